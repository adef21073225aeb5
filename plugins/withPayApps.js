/**
 * Config plugin for paying through the WeChat and Alipay apps. WeChat's library
 * (expo-native-wechat) brings its own plugin for Android's WeChat entry pages and its iOS
 * URL handling; this one adds what either app needs besides, from the deployment settings it is
 * given (`wxPayId`, `aliPayId`, `universalLink`):
 *
 * iOS: the URL schemes through which WeChat (the WeChat app id) and Alipay (the Alipay return
 * scheme) come back to the app, the schemes the app may ask about (WeChat's three, Alipay's), and
 * the universal link's domain as an associated domain (https links only).
 *
 * Android: the Alipay app in the package queries, so the SDK can find it; and, since the Alipay
 * library's own Gradle file calls `jcenter()` and declares no namespace, its sources are built
 * from a module folder written at prebuild (plugins/libraryModule.js), with Alipay's SDK from
 * Maven Central.
 */
const {
  createRunOncePlugin,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withSettingsGradle,
} = require('expo/config-plugins');

const { addModuleSettings, moduleBuildGradle, writeModule } = require('./libraryModule');

const ALIPAY_LIBRARY = '@uiw/react-native-alipay';
/** The autolinked project's name: the scope's "@" dropped and its "/" made "_". */
const ALIPAY_PROJECT = 'uiw_react-native-alipay';
const ALIPAY_MODULE_DIR = 'react-native-alipay';
const ALIPAY_SDK = 'com.alipay.sdk:alipaysdk-android:15.8.10@aar';
const ALIPAY_APP_PACKAGE = 'com.eg.android.AlipayGphone';
const QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay'];

/** Adds the app's return schemes and the queried schemes to Info.plist (each once). */
function addPayInfoPlist(plist, { wxPayId, aliPayId }) {
  const types = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
  const known = new Set(types.flatMap((type) => type.CFBundleURLSchemes ?? []));
  for (const [name, scheme] of [
    ['weixin', wxPayId],
    ['alipay', aliPayId],
  ]) {
    if (scheme && !known.has(scheme)) types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
  }
  const queried = Array.isArray(plist.LSApplicationQueriesSchemes) ? plist.LSApplicationQueriesSchemes : [];
  for (const scheme of QUERIED_SCHEMES) if (!queried.includes(scheme)) queried.push(scheme);
  return { ...plist, CFBundleURLTypes: types, LSApplicationQueriesSchemes: queried };
}

/** The universal link's domain, for an https link only. */
function universalLinkDomain(universalLink) {
  try {
    const url = new URL(universalLink);
    return url.protocol === 'https:' ? `applinks:${url.host}` : undefined;
  } catch {
    return undefined;
  }
}

function addPayEntitlements(entitlements, { universalLink }) {
  const domain = universalLinkDomain(universalLink);
  if (!domain) return entitlements;
  const key = 'com.apple.developer.associated-domains';
  const domains = Array.isArray(entitlements[key]) ? entitlements[key] : [];
  return { ...entitlements, [key]: domains.includes(domain) ? domains : [...domains, domain] };
}

/** Lets the Alipay SDK see the Alipay app (Android 11 and later hide other apps unless queried). */
function addAlipayQuery(manifest) {
  const root = manifest.manifest;
  root.queries = Array.isArray(root.queries) && root.queries.length > 0 ? root.queries : [{}];
  const queries = root.queries[0];
  queries.package = queries.package ?? [];
  if (!queries.package.some((entry) => entry.$?.['android:name'] === ALIPAY_APP_PACKAGE)) {
    queries.package.push({ $: { 'android:name': ALIPAY_APP_PACKAGE } });
  }
  return manifest;
}

const SETTINGS_MARK = '// tendwell-alipay: the Alipay library builds from the module folder written at prebuild';

function addAlipaySettings(contents) {
  return addModuleSettings(contents, {
    library: ALIPAY_LIBRARY,
    project: ALIPAY_PROJECT,
    moduleDir: ALIPAY_MODULE_DIR,
    dirProperty: 'alipayLibraryDir',
    mark: SETTINGS_MARK,
  });
}

function alipayBuildGradle() {
  return moduleBuildGradle({
    plugin: 'plugins/withPayApps.js',
    dirProperty: 'alipayLibraryDir',
    namespace: 'com.uiwjs.alipay',
    dependencies: [`implementation '${ALIPAY_SDK}'`],
  });
}

const withPayApps = (config, settings = {}) => {
  config = withInfoPlist(config, (next) => {
    next.modResults = addPayInfoPlist(next.modResults, settings);
    return next;
  });
  config = withEntitlementsPlist(config, (next) => {
    next.modResults = addPayEntitlements(next.modResults, settings);
    return next;
  });
  config = withAndroidManifest(config, (next) => {
    next.modResults = addAlipayQuery(next.modResults);
    return next;
  });
  config = withSettingsGradle(config, (next) => {
    next.modResults.contents = addAlipaySettings(next.modResults.contents);
    return next;
  });
  return withDangerousMod(config, [
    'android',
    (next) => {
      writeModule(next.modRequest.platformProjectRoot, ALIPAY_MODULE_DIR, alipayBuildGradle());
      return next;
    },
  ]);
};

module.exports = createRunOncePlugin(withPayApps, 'tendwell-pay-apps', '1.0.0');
module.exports.addPayInfoPlist = addPayInfoPlist;
module.exports.addPayEntitlements = addPayEntitlements;
