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

// The push service's application key, the same setting (and placeholder) the app initialises it with.
const pushAppKey = process.env.EXPO_PUBLIC_TENDWELL_JM_APP_KEY || '000000000000000000000000';
const androidPackage = 'com.tendwell.app';

// The pay apps' settings, the same ones (and placeholders) the app pays with.
const payApps = {
  wxPayId: process.env.EXPO_PUBLIC_TENDWELL_WX_PAY_ID || 'wx0000000000000001',
  aliPayId: process.env.EXPO_PUBLIC_TENDWELL_ALI_PAY_ID || 'ali0000000000000001',
  universalLink: process.env.EXPO_PUBLIC_TENDWELL_UNIVERSAL_LINK || 'http://localhost:8090/app/',
};

// The map apps that "导航" hands a hospital's position to: the schemes the app asks whether it can
// open (iOS answers only for declared schemes, Android only for apps named in the manifest's queries).
const mapAppSchemes = { ios: ['iosamap', 'baidumap'], android: ['amapuri', 'baidumap'] };

const config: ExpoConfig = {
  name: 'tendwell',
  slug: 'tendwell',
  version: '1.1.4',
  // App locks portrait in code; full-screen video and the signature pad turn to landscape.
  orientation: 'default',
  scheme: 'tendwell',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tendwell.app',
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: mapAppSchemes.ios },
  },
  android: { package: androidPackage },
  web: { bundler: 'metro', output: 'single', name: 'Tendwell', lang: 'zh-CN' },
  updates,
  ...(updates.enabled ? { runtimeVersion: { policy: 'appVersion' as const } } : {}),
  experiments: routerBase ? { baseUrl: routerBase } : {},
  plugins: [
    'expo-secure-store',
    'expo-video',
    ['expo-location', { locationWhenInUsePermission: '用于获取您所在的城市，为您提供当地的服务' }],
    'expo-image-picker',
    'expo-local-authentication',
    // iOS notification permission (the push service itself is the vendor's): the push entitlement.
    ['expo-notifications', { mode: 'production' }],
    // The push service's native setup; it runs against the production push environment.
    [
      'mx-jpush-expo',
      { appKey: pushAppKey, channel: 'developer-default', packageName: androidPackage, apsForProduction: true },
    ],
    './plugins/withOnePass',
    // WeChat Pay and Alipay: WeChat's library brings its Android entry pages; ours the rest.
    'expo-native-wechat',
    ['./plugins/withPayApps', payApps],
    ['./plugins/withQueriedSchemes', { android: mapAppSchemes.android }],
  ],
};

export default config;
