/*
 * Pins the pure rules behind the form with tables: how the server's answer becomes an allowed
 * type, which mode a new form opens in, and which switch links each combination offers. No
 * rendering or store is involved.
 */
import { allowedTypeOf, startingMode, switchLinks, type AllowedType, type LoginMode } from './loginRules';

describe('allowed login type', () => {
  it.each([
    [{ loginWay: 0 }, 'ALL'],
    [{}, 'ALL'],
    [undefined, 'ALL'],
    [null, 'ALL'],
    [{ loginWay: 1 }, 'PWD'],
    [{ loginWay: '2' }, 'CODE'],
    [{ loginWay: 3 }, 'GROUP'],
    [{ loginWay: 7 }, 'ALL'],
  ])('%j gives %s', (answer, type) => {
    // The string "2" is converted to a number and gives CODE; null and undefined count as 0, and 7
    // has no entry, so these give ALL.
    expect(allowedTypeOf(answer)).toBe(type);
  });
});

describe('starting mode', () => {
  // allowed type: [nothing remembered, remembered without biometrics, remembered with biometrics]
  const table: [AllowedType, LoginMode, LoginMode, LoginMode][] = [
    ['ALL', 'CODE', 'PWD', 'FINGER'],
    ['PWD', 'PWD', 'PWD', 'PWD'],
    ['CODE', 'CODE', 'CODE', 'CODE'],
    ['GROUP', 'CODE', 'PWD', 'FINGER'],
  ];
  it.each(table)('%s', (allowed, none, remembered, withBiometrics) => {
    expect(startingMode(allowed, false, '')).toBe(none);
    // For GROUP the mode starts as CODE and the remembered account raises it to PWD; a biometric
    // label gives FINGER, which the remembered account does not override.
    expect(startingMode(allowed, true, '')).toBe(remembered);
    // The biometric label is only asked for when an account is remembered.
    expect(startingMode(allowed, true, '指纹')).toBe(withBiometrics);
  });
});

describe('switch links', () => {
  const labels = (allowed: AllowedType, mode: LoginMode, biometricLabel = '') =>
    switchLinks({ allowed, mode, biometricLabel, findPassword: false }).map((link) => link.label);

  it('never offers an SMS-code login where only passwords are allowed', () => {
    // The password link is dropped as the current mode, and the other two need a type other than
    // PWD.
    expect(labels('PWD', 'PWD', '指纹')).toEqual([]);
  });
  it('offers every other way in ALL', () => {
    expect(labels('ALL', 'CODE', '面部识别')).toEqual(['密码登录', '面部识别登录']);
    expect(labels('ALL', 'FINGER', '指纹')).toEqual(['密码登录', '验证码登录']);
  });
  it('offers the SMS-code and biometric switches in GROUP', () => {
    // GROUP has no password link in any mode, since its password field is shown throughout.
    expect(labels('GROUP', 'PWD', '指纹')).toEqual(['验证码登录', '指纹登录']);
  });
});
