/**
 * The phone projects' native configuration: runs `expo prebuild` of both platforms into a scratch
 * copy of the project and checks that the config plugins put the push, one-tap and pay entries
 * where the vendors' SDKs look for them. Gradle and Xcode do not run here; what they would build from
 * these files is a device's to show. Run alone with `npm run check:native`.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

const root = join(__dirname, '..');
/** The native template of this SDK that builds here (the newest one needs a newer SDK). */
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const PUSH_KEY = 'a1b2c3d4e5f6a7b8c9d0e1f2';
const WX_PAY_ID = 'wx5f3e2d1c0b9a8877';
const ALI_PAY_SCHEME = 'ap2021000000000001';
const UNIVERSAL_LINK = 'https://app.tendwell.example/app/';

let copy = '';
const read = (path: string): string => readFileSync(join(copy, path), 'utf8');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** The React Native modules that the native build of `platform` links, as Expo's autolinking resolves them. */
function linkedModules(platform: 'android' | 'ios'): Record<string, { platforms?: Record<string, unknown> }> {
  const resolved = spawnSync(
    npx,
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', platform],
    {
      cwd: copy,
      encoding: 'utf8',
      timeout: 120_000,
    },
  );
  assert.equal(resolved.status, 0, resolved.stderr);
  return (JSON.parse(resolved.stdout) as { dependencies: Record<string, { platforms?: Record<string, unknown> }> })
    .dependencies;
}

/** The project's own files (tracked, or new and not ignored), copied; node_modules linked. */
function copyProject(): string {
  const target = mkdtempSync(join(tmpdir(), 'tw-native-'));
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  assert.equal(listed.status, 0, listed.stderr);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(target, file)), { recursive: true });
    copyFileSync(join(root, file), join(target, file));
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
  return target;
}

before(() => {
  copy = copyProject();
  const prebuild = spawnSync(npx, ['expo', 'prebuild', '--no-install', '--template', TEMPLATE], {
    cwd: copy,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_TENDWELL_JM_APP_KEY: PUSH_KEY,
      EXPO_PUBLIC_TENDWELL_WX_PAY_ID: WX_PAY_ID,
      EXPO_PUBLIC_TENDWELL_ALI_PAY_ID: ALI_PAY_SCHEME,
      EXPO_PUBLIC_TENDWELL_UNIVERSAL_LINK: UNIVERSAL_LINK,
    },
    timeout: 240_000,
  });
  assert.equal(prebuild.status, 0, `expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
});

after(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('Android project', () => {
  it('carries the push key and channel for the push SDK', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /<meta-data android:name="JPUSH_APPKEY" android:value="\$\{JPUSH_APPKEY\}"\/>/);
    assert.match(manifest, /<meta-data android:name="JPUSH_CHANNEL" android:value="\$\{JPUSH_CHANNEL\}"\/>/);
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`JPUSH_APPKEY: .*"${PUSH_KEY}"`));
    assert.match(gradle, /JPUSH_CHANNEL: .*"developer-default"/);
    assert.match(gradle, /JPUSH_PKGNAME: .*"com\.tendwell\.app"/);
  });

  it("declares the one-tap SDK's permissions and pages", () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /android\.permission\.CHANGE_NETWORK_STATE/);
    assert.match(manifest, /android\.permission\.ACCESS_NETWORK_STATE/);
    for (const page of [
      'com.mobile.auth.gatewayauth.LoginAuthActivity',
      'com.mobile.auth.gatewayauth.activity.AuthWebVeiwActivity',
      'com.cmic.sso.sdk.activity.LoginAuthActivity',
    ]) {
      assert.ok(manifest.includes(`<activity android:name="${page}"`), page);
    }
    assert.ok(existsSync(join(copy, 'android/app/src/main/res/drawable/back_icon.xml')));
  });

  it('builds the one-tap library from a current module file', () => {
    assert.match(read('android/settings.gradle'), /project\(':react-native-ali-onepass'\)\.projectDir = /);
    const module = read('android/react-native-ali-onepass/build.gradle');
    assert.match(module, /namespace 'com\.ali\.onepass'/);
    assert.doesNotMatch(module, /jcenter/);
  });
  it("has WeChat's pay entry page and lets both pay SDKs find their apps", () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /<activity android:name="\.wxapi\.WXPayEntryActivity"/);
    assert.ok(existsSync(join(copy, 'android/app/src/main/java/com/tendwell/app/wxapi/WXPayEntryActivity.java')));
    assert.match(manifest, /<package android:name="com\.tencent\.mm"\/>/);
    assert.match(manifest, /<package android:name="com\.eg\.android\.AlipayGphone"\/>/);
  });

  it('lets the app ask whether the map apps take their navigation addresses', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    for (const scheme of ['amapuri', 'baidumap']) {
      assert.match(
        queries,
        new RegExp(
          `<intent>\\s*<action android:name="android\\.intent\\.action\\.VIEW"/>\\s*<data android:scheme="${scheme}"/>\\s*</intent>`,
        ),
        scheme,
      );
    }
  });

  it("fixes the position with the system location manager's library, with the permissions it needs", () => {
    const geolocation = linkedModules('android')['@react-native-community/geolocation'];
    assert.ok(geolocation, 'the geolocation library is not linked into the Android build');
    // Built as a turbo module of the new architecture the project runs on.
    assert.equal((geolocation.platforms?.android as { libraryName?: string }).libraryName, 'RNCGeolocationSpec');
    assert.match(read('android/gradle.properties'), /^newArchEnabled=true$/m);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
      assert.ok(manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`), permission);
    }
  });

  it('builds the Alipay library from a current module file with the SDK from Maven Central', () => {
    assert.match(read('android/settings.gradle'), /project\(':uiw_react-native-alipay'\)\.projectDir = /);
    const module = read('android/react-native-alipay/build.gradle');
    assert.match(module, /namespace 'com\.uiwjs\.alipay'/);
    assert.match(module, /com\.alipay\.sdk:alipaysdk-android:/);
    assert.doesNotMatch(module, /jcenter/);
  });
});

describe('iOS project', () => {
  it("fixes the position with Expo's location module alone", () => {
    assert.equal(linkedModules('ios')['@react-native-community/geolocation'], undefined);
    assert.match(read('ios/tendwell/Info.plist'), /<key>NSLocationWhenInUseUsageDescription<\/key>/);
  });

  it("lets WeChat and Alipay return to the app, and asks about their schemes and the map apps' schemes", () => {
    const plist = read('ios/tendwell/Info.plist');
    for (const scheme of [WX_PAY_ID, ALI_PAY_SCHEME, 'tendwell']) {
      assert.match(plist, new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${scheme}</string>`), scheme);
    }
    const queried = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'iosamap', 'baidumap']) {
      assert.ok(queried.includes(`<string>${scheme}</string>`), scheme);
    }
    assert.match(
      read('ios/tendwell/tendwell.entitlements'),
      /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:app\.tendwell\.example<\/string>/,
    );
  });

  it('carries the push key, channel, environment and background delivery', () => {
    const plist = read('ios/tendwell/Info.plist');
    assert.match(plist, new RegExp(`<key>JPUSH_APPKEY</key>\\s*<string>${PUSH_KEY}</string>`));
    assert.match(plist, /<key>JPUSH_CHANNEL<\/key>\s*<string>developer-default<\/string>/);
    assert.match(plist, /<key>JPUSH_APS_FOR_PRODUCTION<\/key>\s*<true\/>/);
    assert.match(plist, /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/);
    assert.match(
      read('ios/tendwell/tendwell.entitlements'),
      /<key>aps-environment<\/key>\s*<string>production<\/string>/,
    );
  });

  it("hands the device token and notifications to the push SDK, and has the one-tap page's back picture", () => {
    const delegate = read('ios/tendwell/AppDelegate.swift');
    assert.match(delegate, /JPUSHService\.registerDeviceToken\(deviceToken\)/);
    assert.match(delegate, /extension AppDelegate: JPUSHRegisterDelegate/);
    assert.match(read('ios/tendwell/tendwell-Bridging-Header.h'), /#import <RCTJPushModule\.h>/);
    assert.ok(existsSync(join(copy, 'ios/tendwell/Images.xcassets/back_icon.imageset/back_icon.svg')));
  });
});
