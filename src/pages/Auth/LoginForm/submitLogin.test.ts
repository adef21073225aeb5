/*
 * Runs `submitLogin` against a hand-built context and checks which request leaves, with which
 * arguments, and which callbacks fire around it. `setup` builds that context around a working busy
 * flag and request stubs that append their name and arguments to `calls`, so a test compares the
 * whole list of requests and also notices an extra one. The cases go from the choice of request to
 * the checks that stop one, then to consent, the busy flag and the outcome.
 */
import { encodePassword } from '../../../core/encodePassword';
import type { AllowedType, LoginMode } from './loginRules';
import { submitLogin, type LoginValues, type SubmitContext } from './submitLogin';

const TEL = '13812345678';
/**
 * Computed with the same function `submitLogin` uses, because login requests and remembered
 * accounts carry the encoded form, not the typed text.
 */
const STORED = encodePassword('Tendwell2026');

/**
 * The defaults describe a user who has agreed, has no remembered account and passes the biometric
 * prompt, so a test states only what differs. `overrides` is spread last and replaces whole
 * members: passing `accounts` swaps the entire list.
 */
function setup(
  view: { mode: LoginMode; allowed: AllowedType; findPassword?: boolean; biometricLabel?: string },
  overrides: Partial<SubmitContext> = {},
) {
  // Shared by `isBusy` and `setBusy`, so a change is visible to the very next call. A stub with a
  // fixed answer could not show that a second press is refused while the first one runs.
  let busy = false;
  const calls: unknown[][] = [];
  const request =
    (name: string) =>
    (...args: unknown[]) => {
      // Recorded before the promise is returned, so a request counts from the moment it is sent,
      // not when it settles.
      calls.push([name, ...args]);
      return Promise.resolve({ token: 't' });
    };
  const ctx: SubmitContext = {
    view: { findPassword: false, biometricLabel: '', ...view },
    agreed: true,
    initialValues: {},
    accounts: [],
    requests: {
      loginByPassword: request('loginByPassword'),
      loginOrRegister: request('loginOrRegister'),
      changePassword: request('changePassword'),
    },
    isBusy: () => busy,
    setBusy: jest.fn((next: boolean) => void (busy = next)),
    authenticate: jest.fn(() => Promise.resolve(true)),
    closeConsent: jest.fn(),
    openConsent: jest.fn(),
    showMessage: jest.fn(),
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    remember: jest.fn(),
    afterReset: jest.fn(),
    onSuccess: jest.fn(),
    ...overrides,
  };
  return { ctx, calls };
}

/**
 * The biometric branch runs only with a non-empty account list, so tests that should reach the
 * prompt pass this one.
 */
const remembered = [{ value: TEL, label: TEL, password: STORED }];

describe('which request a submit sends', () => {
  // Each row holds the allowed type, the mode, the typed values, the context overrides and the
  // expected request, where undefined means that none may leave. `loginWay` follows from the
  // branch taken: 1 for a password or biometric login, 2 for a code alone, 3 for code and password
  // together.
  it.each<[AllowedType, LoginMode, LoginValues, Partial<SubmitContext>, unknown[] | undefined]>([
    [
      'ALL',
      'PWD',
      { tel: TEL, password: 'Tendwell2026' },
      {},
      ['loginByPassword', TEL, { password: STORED, loginWay: 1 }],
    ],
    [
      'PWD',
      'PWD',
      { tel: TEL, password: 'Tendwell2026' },
      {},
      ['loginByPassword', TEL, { password: STORED, loginWay: 1 }],
    ],
    ['ALL', 'CODE', { tel: TEL, smscode: '2468' }, {}, ['loginOrRegister', TEL, { smscode: '2468', loginWay: 2 }]],
    ['CODE', 'CODE', { tel: TEL, smscode: '2468' }, {}, ['loginOrRegister', TEL, { smscode: '2468', loginWay: 2 }]],
    // "立即注册" in PWD-only still reaches mode CODE, which sends an SMS-code login.
    ['PWD', 'CODE', { tel: TEL, smscode: '2468' }, {}, ['loginOrRegister', TEL, { smscode: '2468', loginWay: 2 }]],
    [
      'GROUP',
      'CODE',
      { tel: TEL, smscode: '2468', password: 'Tendwell2026' },
      {},
      ['loginOrRegister', TEL, { smscode: '2468', password: STORED, loginWay: 3 }],
    ],
    ['GROUP', 'PWD', { tel: TEL, password: 'Tendwell2026' }, {}, undefined],
    [
      'ALL',
      'FINGER',
      { tel: TEL },
      { accounts: remembered },
      ['loginByPassword', TEL, { password: STORED, loginWay: 1 }],
    ],
    [
      'GROUP',
      'FINGER',
      { tel: TEL, password: 'Tendwell2026' },
      { accounts: remembered },
      ['loginByPassword', TEL, { password: STORED, loginWay: 1 }],
    ],
  ])('%s in mode %s', async (allowed, mode, values, overrides, expected) => {
    // Mode FINGER opens the prompt only when a label is present as well, so those rows get one and
    // the others keep it empty.
    const { ctx, calls } = setup({ allowed, mode, biometricLabel: mode === 'FINGER' ? '指纹' : '' }, overrides);
    await submitLogin(values, ctx);
    expect(calls).toEqual(expected ? [expected] : []);
    // Reached by the GROUP row in mode PWD: its password is filled in, but GROUP also demands a
    // code, and only a passed biometric check lifts that demand.
    if (!expected) expect(ctx.showMessage).toHaveBeenCalledWith('验证码不可为空');
  });

  it('sends a password reset with the typed new password in the find-password state', async () => {
    // The mode is empty, so the find-password flag alone selects the request. `agreed` is false to
    // show that a reset goes out without the consent dialog.
    const { ctx, calls } = setup({ allowed: 'ALL', mode: '', findPassword: true }, { agreed: false });
    await submitLogin({ tel: TEL, smscode: '2468', password: 'NewPass123' }, ctx);
    // The reset request takes the password as typed, while `remember` receives the encoded form,
    // which a later login sends.
    expect(calls).toEqual([['changePassword', TEL, '2468', 'NewPass123']]);
    expect(ctx.remember).toHaveBeenCalledWith(TEL, encodePassword('NewPass123'));
    expect(ctx.afterReset).toHaveBeenCalled();
    expect(ctx.onSuccess).not.toHaveBeenCalled();
  });

  it('sends the first account’s stored password for the marker, whatever number is typed', async () => {
    // When the password field holds the marker, `pwd` from the initial values is used as it is.
    // The plain text 'stored-hash' arriving unchanged shows that it is not encoded a second time.
    const { ctx, calls } = setup({ allowed: 'ALL', mode: 'PWD' }, { initialValues: { pwd: 'stored-hash' } });
    await submitLogin({ tel: '13987654321', password: '********' }, ctx);
    expect(calls).toEqual([['loginByPassword', '13987654321', { password: 'stored-hash', loginWay: 1 }]]);
    expect(ctx.remember).toHaveBeenCalledWith('13987654321', 'stored-hash');
  });
});

describe('checks before the request, in order', () => {
  // Several rows break more than one rule, and the expected message tells which check comes first.
  // With find-password on, the password 'short' and no code, the missing code is reported before
  // the weak password.
  it.each<[AllowedType, LoginMode, boolean, LoginValues, string]>([
    ['ALL', 'PWD', false, {}, '手机号不可为空'],
    ['ALL', 'PWD', false, { tel: '12812345678', password: 'x' }, '请输入正确的手机号！'],
    ['ALL', 'PWD', false, { tel: '1381234567' }, '请输入正确的手机号！'],
    ['GROUP', 'CODE', false, { tel: TEL, smscode: '2468' }, '密码不可为空'],
    ['ALL', 'CODE', false, { tel: TEL }, '验证码不可为空'],
    ['ALL', 'PWD', false, { tel: TEL }, '密码不可为空'],
    ['ALL', '', true, { tel: TEL, password: 'short' }, '验证码不可为空'],
    ['ALL', '', true, { tel: TEL, smscode: '2468' }, '密码不可为空'],
    [
      'ALL',
      '',
      true,
      { tel: TEL, smscode: '2468', password: 'alllowercase1' },
      '密码必须包含大小写字母和数字并且长度在8-16',
    ],
  ])('%s/%s (find-password %s) %j: %s', async (allowed, mode, findPassword, values, message) => {
    const { ctx, calls } = setup({ allowed, mode, findPassword });
    await submitLogin(values, ctx);
    // A failed check returns at once, so a second message would mean that a later check still ran.
    expect(ctx.showMessage).toHaveBeenCalledTimes(1);
    expect(ctx.showMessage).toHaveBeenCalledWith(message);
    expect(calls).toEqual([]);
  });

  it('refuses a GROUP biometric login whose typed password is not the remembered one', async () => {
    // The prompt passes here by default. The refusal comes from comparing the encoded 'Wrong1234'
    // with the remembered password, which GROUP demands on top of the biometric check.
    const { ctx, calls } = setup(
      { allowed: 'GROUP', mode: 'FINGER', biometricLabel: '指纹' },
      { accounts: remembered },
    );
    await submitLogin({ tel: TEL, password: 'Wrong1234' }, ctx);
    expect(ctx.showMessage).toHaveBeenCalledWith('密码有误');
    expect(calls).toEqual([]);
  });

  // Both conditions are tested together once the prompt has closed. In the second row the prompt
  // passes, but 13987654321 has no entry in the list, so there is no password to send.
  it.each([
    ['a failed prompt', false, TEL],
    ['a number without a remembered account', true, '13987654321'],
  ])('stops silently after %s', async (_name, passed, tel) => {
    const { ctx, calls } = setup(
      { allowed: 'ALL', mode: 'FINGER', biometricLabel: '指纹' },
      { accounts: remembered, authenticate: () => Promise.resolve(passed) },
    );
    await submitLogin({ tel }, ctx);
    expect(ctx.showMessage).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('consent, busy and outcome', () => {
  it('keeps the values for the consent dialog until the agreement is given', async () => {
    const { ctx, calls } = setup({ allowed: 'ALL', mode: 'CODE' }, { agreed: false });
    const values = { tel: TEL, smscode: '2468' };
    await submitLogin(values, ctx);
    expect(ctx.openConsent).toHaveBeenCalledWith(values);
    expect(calls).toEqual([]);

    // `agreed` is still false in this context, so the flag in the values is what lets the second
    // submit through.
    await submitLogin({ ...values, isAgreeFromPopup: true }, ctx);
    expect(calls).toHaveLength(1);
    expect(ctx.onSuccess).toHaveBeenCalledWith({ ...values, isAgreeFromPopup: true });
  });

  it('asks no consent in mode FINGER', async () => {
    // `agreed` is false here too; the mode alone exempts the submit from consent.
    const { ctx, calls } = setup(
      { allowed: 'ALL', mode: 'FINGER', biometricLabel: '指纹' },
      { agreed: false, accounts: remembered },
    );
    await submitLogin({ tel: TEL }, ctx);
    expect(ctx.openConsent).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it('ignores presses while a request runs', async () => {
    const { ctx } = setup({ allowed: 'ALL', mode: 'PWD' });
    // Receives the resolver once the stub is called, which lets the test hold the request open for
    // as long as it needs.
    let settle: (value: unknown) => void = () => undefined;
    const loginByPassword = jest.fn(() => new Promise((resolve) => (settle = resolve)));
    ctx.requests.loginByPassword = loginByPassword;
    const values = { tel: TEL, password: 'Tendwell2026' };
    // Not awaited on purpose. In mode PWD nothing is awaited before the request, so the busy flag
    // is already set when this call returns and the next two submits stop at it.
    const first = submitLogin(values, ctx);
    await submitLogin(values, ctx);
    await submitLogin(values, ctx);
    expect(loginByPassword).toHaveBeenCalledTimes(1);
    settle({ token: 't' });
    await first;
    expect(ctx.onSuccess).toHaveBeenCalledTimes(1);
    // Shows that the flag was released after the first login. This request is never settled, so
    // awaiting it would hang the test.
    void submitLogin(values, ctx);
    expect(loginByPassword).toHaveBeenCalledTimes(2);
  });

  it('lets beforeSubmit stop the request', async () => {
    const { ctx, calls } = setup({ allowed: 'ALL', mode: 'PWD' }, { beforeSubmit: () => true });
    await submitLogin({ tel: TEL, password: 'Tendwell2026' }, ctx);
    expect(calls).toEqual([]);
    // The hook runs before the busy flag is set, so a stopped submit has nothing to release.
    expect(ctx.setBusy).not.toHaveBeenCalled();
  });

  it('shows the server’s message on failure, keeps the loading toast and remembers nothing', async () => {
    const { ctx } = setup({ allowed: 'ALL', mode: 'PWD' });
    ctx.requests.loginByPassword = () => Promise.reject({ code: 1, msg: '账号或密码错误' });
    await submitLogin({ tel: TEL, password: 'Wrong1234' }, ctx);
    expect(ctx.showMessage).toHaveBeenCalledWith('账号或密码错误');
    // The message is meant to take the place of the loading toast, so the failure path must not
    // hide it first.
    expect(ctx.hideLoading).not.toHaveBeenCalled();
    expect(ctx.remember).not.toHaveBeenCalled();
    expect(ctx.isBusy()).toBe(false);
  });

  it('shows nothing for a failure without a message', async () => {
    const { ctx } = setup({ allowed: 'ALL', mode: 'PWD' });
    // An error with only a code yields no text, and then `showMessage` must not be called with an
    // empty one.
    ctx.requests.loginByPassword = () => Promise.reject({ code: 500 });
    await submitLogin({ tel: TEL, password: 'Wrong1234' }, ctx);
    expect(ctx.showMessage).not.toHaveBeenCalled();
  });

  // Mode CODE is left out of remembering even for GROUP, where a password was typed and sent.
  it.each<[AllowedType, LoginMode, LoginValues]>([
    ['ALL', 'CODE', { tel: TEL, smscode: '2468' }],
    ['GROUP', 'CODE', { tel: TEL, smscode: '2468', password: 'Tendwell2026' }],
  ])('remembers nothing after a %s login in mode %s', async (allowed, mode, values) => {
    const { ctx } = setup({ allowed, mode });
    await submitLogin(values, ctx);
    expect(ctx.onSuccess).toHaveBeenCalled();
    expect(ctx.remember).not.toHaveBeenCalled();
  });
});
