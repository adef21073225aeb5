import type { ExpoConfig } from 'expo/config';

// The web build's path prefix, also applied by the linking configuration.
const routerBase = process.env.EXPO_PUBLIC_TENDWELL_ROUTER_BASE ?? '';

const config: ExpoConfig = {
  name: 'tendwell',
  slug: 'tendwell',
  version: '1.1.4',
  orientation: 'portrait',
  scheme: 'tendwell',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tendwell.app', supportsTablet: false },
  android: { package: 'com.tendwell.app' },
  web: { bundler: 'metro', output: 'single', name: 'tendwell', lang: 'zh-CN' },
  experiments: routerBase ? { baseUrl: routerBase } : {},
  plugins: ['expo-secure-store', 'expo-video', 'expo-location', 'expo-image-picker', 'expo-local-authentication'],
};

export default config;
