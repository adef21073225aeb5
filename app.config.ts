import type { ExpoConfig } from 'expo/config';

// The web build's path prefix, also applied by the linking configuration.
const routerBase = process.env.EXPO_PUBLIC_TENDWELL_ROUTER_BASE ?? '';

// Over-the-air updates run only signed: without a certificate and an update address they are off.
const updatesCert = process.env.EXPO_PUBLIC_TENDWELL_UPDATES_CERT ?? '';
const updatesUrl = process.env.EXPO_PUBLIC_TENDWELL_UPDATES_URL ?? '';
const updates: ExpoConfig['updates'] =
  updatesCert && updatesUrl
    ? {
        enabled: true,
        url: updatesUrl,
        codeSigningCertificate: updatesCert,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false };

const config: ExpoConfig = {
  name: 'tendwell',
  slug: 'tendwell',
  version: '1.1.4',
  // App locks portrait in code; full-screen video and the signature pad turn to landscape.
  orientation: 'default',
  scheme: 'tendwell',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tendwell.app', supportsTablet: false },
  android: { package: 'com.tendwell.app' },
  web: { bundler: 'metro', output: 'single', name: 'Tendwell', lang: 'zh-CN' },
  updates,
  ...(updates.enabled ? { runtimeVersion: { policy: 'appVersion' as const } } : {}),
  experiments: routerBase ? { baseUrl: routerBase } : {},
  plugins: ['expo-secure-store', 'expo-video', 'expo-location', 'expo-image-picker', 'expo-local-authentication'],
};

export default config;
