/**
 * Config plugin for the carrier one-tap login library (react-native-ali-onepass), which ships the
 * number-authentication SDK itself (Android .aar files, iOS frameworks) but no config plugin.
 *
 * Android: the library's own Gradle file predates Gradle 9 and AGP 8 (it calls `jcenter()`, pins
 * AGP 2.3.3 and declares no namespace), so the autolinked project is pointed at a module folder
 * that this plugin writes under android/ (plugins/libraryModule.js), compiling the library's Java
 * sources and SDK archives with a current build file. The app manifest gets the SDK's permissions and its authorisation
 * and agreement pages, as the SDK's integration guide lists them.
 *
 * Both platforms: the picture "back_icon" that the authorisation page's back button names.
 */
const path = require('path');
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withDangerousMod,
  withSettingsGradle,
} = require('expo/config-plugins');

const { addModuleSettings, moduleBuildGradle, writeFile, writeModule } = require('./libraryModule');

const LIBRARY = 'react-native-ali-onepass';
const MODULE_DIR = 'react-native-ali-onepass';
const BACK_ICON = 'back_icon';

/** Permissions the number-authentication SDK needs; CHANGE_NETWORK_STATE lets it use mobile data while on Wi-Fi. */
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_NETWORK_STATE',
];

/** The SDK's pages: the authorisation page of two carriers, its agreement web page, and the third carrier's page. */
const ACTIVITIES = [
  { name: 'com.mobile.auth.gatewayauth.LoginAuthActivity', theme: '@style/authsdk_activity_dialog' },
  { name: 'com.mobile.auth.gatewayauth.activity.AuthWebVeiwActivity' },
  { name: 'com.cmic.sso.sdk.activity.LoginAuthActivity', theme: '@style/authsdk_activity_dialog' },
];

/** The header's back arrow, as the SDK page's back button picture. */
const BACK_PATH = 'M15.5 4 7.5 12l8 8';

function addOnePassManifestEntries(manifest) {
  for (const permission of PERMISSIONS) AndroidConfig.Permissions.ensurePermission(manifest, permission);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.activity = application.activity ?? [];
  for (const { name, theme } of ACTIVITIES) {
    if (application.activity.some((activity) => activity.$['android:name'] === name)) continue;
    application.activity.push({
      $: {
        'android:name': name,
        'android:configChanges': 'orientation|keyboardHidden|screenSize',
        'android:exported': 'false',
        'android:launchMode': 'singleTop',
        'android:screenOrientation': 'behind',
        ...(theme ? { 'android:theme': theme } : {}),
      },
    });
  }
  return manifest;
}

const SETTINGS_MARK = '// tendwell-onepass: the one-tap library builds from the module folder written at prebuild';

/** Points the autolinked project at the module folder written by this plugin (once). */
function addOnePassSettings(contents) {
  return addModuleSettings(contents, {
    library: LIBRARY,
    project: LIBRARY,
    moduleDir: MODULE_DIR,
    dirProperty: 'aliOnepassDir',
    mark: SETTINGS_MARK,
  });
}

/** The module's build file: the library's sources and SDK archives, built with the app's SDK levels. */
function onePassBuildGradle() {
  return moduleBuildGradle({
    plugin: 'plugins/withOnePass.js',
    dirProperty: 'aliOnepassDir',
    namespace: 'com.ali.onepass',
    sourceSets: ["jniLibs.srcDirs = [new File(lib, 'libs')]"],
    dependencies: [
      "implementation fileTree(dir: new File(lib, 'libs'), include: ['*.aar', '*.jar'])",
      "// The library parses the SDK's answers with fastjson; 1.2.83 carries the 1.x security fixes.",
      "implementation 'com.alibaba:fastjson:1.2.83'",
    ],
  });
}

const ANDROID_BACK_ICON = `<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:pathData="${BACK_PATH}" android:strokeColor="#333333" android:strokeWidth="2.2"
      android:strokeLineCap="round" android:strokeLineJoin="round" android:fillColor="#00000000" />
</vector>
`;

const IOS_BACK_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
  <path d="${BACK_PATH}" stroke="#333333" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

const IOS_BACK_ICON_CONTENTS = {
  images: [{ filename: `${BACK_ICON}.svg`, idiom: 'universal' }],
  info: { author: 'xcode', version: 1 },
  properties: { 'preserves-vector-representation': true },
};

const withOnePassAndroid = (config) => {
  config = withAndroidManifest(config, (next) => {
    next.modResults = addOnePassManifestEntries(next.modResults);
    return next;
  });
  config = withSettingsGradle(config, (next) => {
    next.modResults.contents = addOnePassSettings(next.modResults.contents);
    return next;
  });
  return withDangerousMod(config, [
    'android',
    (next) => {
      const root = next.modRequest.platformProjectRoot;
      writeModule(root, MODULE_DIR, onePassBuildGradle());
      writeFile(path.join(root, 'app/src/main/res/drawable', `${BACK_ICON}.xml`), ANDROID_BACK_ICON);
      return next;
    },
  ]);
};

const withOnePassIos = (config) =>
  withDangerousMod(config, [
    'ios',
    (next) => {
      const { platformProjectRoot, projectName } = next.modRequest;
      const imageSet = path.join(platformProjectRoot, projectName, 'Images.xcassets', `${BACK_ICON}.imageset`);
      writeFile(path.join(imageSet, `${BACK_ICON}.svg`), IOS_BACK_ICON);
      writeFile(path.join(imageSet, 'Contents.json'), `${JSON.stringify(IOS_BACK_ICON_CONTENTS, null, 2)}\n`);
      return next;
    },
  ]);

const withOnePass = (config) => withOnePassIos(withOnePassAndroid(config));

module.exports = createRunOncePlugin(withOnePass, 'tendwell-onepass', '1.0.0');
module.exports.addOnePassManifestEntries = addOnePassManifestEntries;
module.exports.addOnePassSettings = addOnePassSettings;
