/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { plainStore } from '../../src/platform/plainStore/memory';
import { secureStore } from '../../src/platform/secureStore/memory';
import { until } from '../../src/test/until';
import { createSandbox, type Sandbox } from '../server';

/**
 * These are types alone and load nothing at run time. The modules themselves are required in
 * `beforeAll`, once the addresses they talk to are known.
 */
type Store = typeof import('../../src/store');
type Auth = typeof import('../../src/store/auth');
type Common = typeof import('../../src/store/common');
type Client = typeof import('../../src/core/RequestClient');

/**
 * One server and one set of loaded modules serve all the tests below; what a test changes in them
 * is undone in `beforeEach`.
 */
let sandbox: Sandbox;
let S: Store;
let auth: Auth;
let common: Common;
let client: Client;

beforeAll(async () => {
  // The server has to be up first, because its `url` goes into both environment variables, and
  // those have to be set before the client and store modules are required.
  sandbox = await createSandbox({ dataDir: mkdtempSync(join(tmpdir(), 'tw-account-')), testHooks: true });
  process.env.EXPO_PUBLIC_TENDWELL_API = `${sandbox.url}/customer-api`;
  process.env.EXPO_PUBLIC_TENDWELL_MEET_API = `${sandbox.url}/meetapi`;
  client = jest.requireActual<Client>('../../src/core/RequestClient');
  S = jest.requireActual<Store>('../../src/store');
  auth = jest.requireActual<Auth>('../../src/store/auth');
  common = jest.requireActual<Common>('../../src/store/common');
});
afterAll(() => sandbox.close());

beforeEach(() => {
  // The tests change passwords, move a number and open sessions on the one running server, so each
  // starts from the seed again. Without this, a later sign-in with the seeded password could meet
  // the changed one.
  sandbox.state.reset();
  // Both device stores are module-level maps that outlive a `freshStore()`; a token left in them
  // would carry over into the next test.
  plainStore.entries.clear();
  secureStore.entries.clear();
  // This flag belongs to the client module, not to a store or a client instance, so a new store
  // does not clear it.
  client.requestFlags.isOverdue = false;
});

/**
 * A seeded account: the tests rely on its password, name and ID card data.
 */
const WANG = '13812345678';
/**
 * Must have no account in the seed. One test registers it and expects an empty profile, another
 * moves an existing account to it.
 */
const NEW_PHONE = '13600001111';
/**
 * The SMS code the sandbox accepts in these tests, for sign-in, password reset and change of
 * number alike. It works once a code has been requested.
 */
const CODE = '2468';
/** The store keeps a new token on the device without waiting for it: wait until it is there. */
const tokenKept = (store: ReturnType<typeof freshStore>) =>
  until(() => secureStore.entries.get('@tend-well:token') === store.getState().auth.token, {
    what: 'the token on the device',
  });

/**
 * Gives a store with empty memory and its own client. The device stores are still shared, so a
 * second store in the same test would find the first one's token there.
 */
function freshStore() {
  return S.createAppStore(
    jest.requireActual<typeof import('redux')>('redux').applyMiddleware(S.clientMiddleware(new client.RequestClient())),
  ).store;
}

/**
 * Takes the plain password and encodes it as the sign-in call expects. A refused login rejects
 * before the wait, so tests can check the failure itself. After a success the token is on the
 * device when this returns, and checks that read `secureStore` directly do not run too early.
 */
async function passwordLogin(store: ReturnType<typeof freshStore>, phone: string, password: string) {
  const result = await store.dispatch(
    auth.loginByPassword(phone, { password: auth.encodePassword(password), loginWay: 1 }),
  );
  await tokenKept(store);
  return result;
}

async function solveCaptchaAndSendCode(store: ReturnType<typeof freshStore>, phone: string) {
  const puzzle = await store.dispatch(common.getCaptcha({ canvasWidth: 280, canvasHeight: 140 }));
  expect(puzzle.canvasSrc).toMatch(/^data:image\/png;base64,/);
  // Answers slightly off target on purpose: a target of 100 becomes 102.4 and is sent as 102,
  // which has to pass. The `nonceStr` must come from the same puzzle as the position. Passing the
  // captcha is what sends the code.
  await store.dispatch(auth.getCommonLoginCode(phone, puzzle.nonceStr, Math.round(puzzle.blockTargetX + 2.4)));
}

describe('sign-in', () => {
  it('logs in with the encoded password and refuses a wrong one', async () => {
    const store = freshStore();
    await expect(passwordLogin(store, WANG, 'wrong-Pass1')).rejects.toMatchObject({ code: 1, msg: '账号或密码错误' });
    const result = await passwordLogin(store, WANG, 'Tendwell2026');
    expect(result.userInfo).toMatchObject({ userName: '王秀兰', cellPhone: WANG });
    // The password must not come back with the user record, in any form.
    expect(result.userInfo).not.toHaveProperty('password');
    expect(secureStore.entries.get('@tend-well:token')).toBe(result.token);
    // Shows that the token just stored is good for a request that needs a signed-in user.
    await expect(store.dispatch(auth.getUserInfo())).resolves.toMatchObject({ userName: '王秀兰' });
  });

  it('logs a new number in by SMS code after the captcha; its empty profile answers 90 until completed', async () => {
    const store = freshStore();
    const puzzle = await store.dispatch(common.getCaptcha({ canvasWidth: 280, canvasHeight: 140 }));
    // 40 pixels off is beyond the tolerance, unlike the small miss in `solveCaptchaAndSendCode`.
    await expect(
      store.dispatch(auth.getCommonLoginCode(NEW_PHONE, puzzle.nonceStr, puzzle.blockTargetX + 40)),
    ).rejects.toMatchObject({ msg: '验证失败，请重试' });
    // The code is the right one, yet it is refused because the failed captcha sent none.
    await expect(store.dispatch(auth.loginOrRegister(NEW_PHONE, { smscode: CODE, loginWay: 2 }))).rejects.toMatchObject(
      {
        msg: '请先获取验证码',
      },
    );

    await solveCaptchaAndSendCode(store, NEW_PHONE);
    // A wrong code must not use up the one that was sent: the next call still signs in with it.
    await expect(
      store.dispatch(auth.loginOrRegister(NEW_PHONE, { smscode: '0000', loginWay: 2 })),
    ).rejects.toMatchObject({
      msg: '验证码错误',
    });
    await store.dispatch(auth.loginOrRegister(NEW_PHONE, { smscode: CODE, loginWay: 2 }));
    expect(store.getState().auth.token).toMatch(/^tk_/);
    await tokenKept(store);

    // Signing in worked, but the record has no profile yet. Code 90 says so, where 99 would mean
    // no session.
    await expect(store.dispatch(auth.getUserInfo())).rejects.toMatchObject({ code: 90 });
    // The password is passed along to show that it does not end up in the store's `userInfo`. The
    // phone number is not passed, so it has to come from the account.
    await store.dispatch(auth.updateUserInfo({ userName: '赵淑芬', gender: '女', password: 'x' }));
    expect(store.getState().auth.userInfo).toMatchObject({ userName: '赵淑芬', cellPhone: NEW_PHONE });
    expect(store.getState().auth.userInfo).not.toHaveProperty('password');
  });

  it('answers 99 to the user record without a token', async () => {
    const store = freshStore();
    await expect(store.dispatch(auth.getUserInfo())).rejects.toMatchObject({ code: 99 });
  });

  it('answers the login type, the version list and the remaining account operations', async () => {
    const store = freshStore();
    // This call and the next run before the sign-in, so they have to work without a session.
    await expect(store.dispatch(auth.getLoginType())).resolves.toMatchObject({ loginWay: 0 });
    await expect(store.dispatch(auth.getVersion())).resolves.toHaveProperty('packages');
    await passwordLogin(store, WANG, 'Tendwell2026');
    await expect(store.dispatch(auth.getIsManager())).resolves.toEqual({ isManager: 'N' });
    await expect(store.dispatch(auth.payCountCanView())).resolves.toMatchObject({ list: [{ dicCode: 'Y' }] });
    await expect(store.dispatch(auth.storeRegistrationID('rid-1'))).resolves.toBeNull();
    // WeChat codes come only from the sandbox's authorisation relay (see wechat.test.ts).
    await expect(store.dispatch(auth.loginAndRegisterByWXCode(`wx_${WANG}`))).rejects.toMatchObject({
      msg: '微信授权码无效或已使用',
    });
  });
});

describe('account changes', () => {
  it('resets the password with the code and logs in with the new one', async () => {
    const store = freshStore();
    // This request needs no captcha, unlike the one for the login code.
    await store.dispatch(auth.getChangePasswordCode(WANG));
    await store.dispatch(auth.changePassword(WANG, CODE, 'NewPass2027'));
    // The old password is tried first, which proves that the reset replaced it rather than adding
    // a second one.
    await expect(passwordLogin(store, WANG, 'Tendwell2026')).rejects.toMatchObject({ code: 1 });
    await expect(passwordLogin(store, WANG, 'NewPass2027')).resolves.toHaveProperty('token');
  });

  it('resets the password with the login code the login form has sent after the captcha', async () => {
    const store = freshStore();
    await solveCaptchaAndSendCode(store, WANG);
    await store.dispatch(auth.changePassword(WANG, CODE, 'NewPass2027'));
    await expect(passwordLogin(store, WANG, 'NewPass2027')).resolves.toHaveProperty('token');
    // The code was spent by the reset.
    await expect(store.dispatch(auth.changePassword(WANG, CODE, 'Other2028x'))).rejects.toMatchObject({
      msg: '请先获取验证码',
    });
  });

  it('moves the account to a new number and hands out a new token', async () => {
    const store = freshStore();
    const { token: oldToken } = await passwordLogin(store, WANG, 'Tendwell2026');
    // A number that already has an account is refused when the code is requested, before anything
    // is changed.
    await expect(store.dispatch(auth.getChangePhoneCode('13987654321'))).rejects.toMatchObject({
      msg: '该手机号已被注册',
    });
    await store.dispatch(auth.getChangePhoneCode(NEW_PHONE));
    const { token } = await store.dispatch(auth.changePhone({ smscode: CODE, tel: NEW_PHONE }));
    expect(token).not.toBe(oldToken);
    // The device already holds a token from the sign-in, so waiting for just any token would end
    // at once. This waits for the new one to replace it.
    await until(() => secureStore.entries.get('@tend-well:token') === token, { what: 'the new token on the device' });
    // The same name under the new number shows that the account was moved, not created afresh.
    await expect(store.dispatch(auth.getUserInfo())).resolves.toMatchObject({
      cellPhone: NEW_PHONE,
      userName: '王秀兰',
    });
  });

  it('ends the session on logout; a failing logout still leaves the device signed out', async () => {
    const store = freshStore();
    await passwordLogin(store, WANG, 'Tendwell2026');
    await new client.RequestClient().post('/__sandbox/switch', { data: { name: 'failLogout', value: true } });
    // `clearToken` passes the server's failure on to its caller, while `logout` below resolves
    // despite it and clears both the device and the store.
    await expect(store.dispatch(auth.clearToken())).rejects.toMatchObject({ msg: '退出登录失败，请稍后重试' });
    await store.dispatch(auth.logout());
    expect(secureStore.entries.has('@tend-well:token')).toBe(false);
    expect(store.getState().auth.token).toBe('');

    // The switch is still on here, but it affects logging out, not signing in.
    await passwordLogin(store, WANG, 'Tendwell2026');
    // Turned off again so that `clearToken` can succeed and the server side of the logout can be
    // checked.
    await new client.RequestClient().post('/__sandbox/switch', { data: { name: 'failLogout', value: false } });
    await store.dispatch(auth.clearToken());
    const token = secureStore.entries.get('@tend-well:token');
    expect(sandbox.state.userByToken(token)).toBeUndefined();
  });
});

describe('common operations', () => {
  it('serves the profile form and the every-field form as formBody JSON text', async () => {
    const store = freshStore();
    const profile = await store.dispatch(common.getDynamicFormByCode('TW_USER_INFO'));
    // `formBody` arrives as text, so it has to be parsed before its fields can be read.
    const definition = JSON.parse(profile.formBody) as { form: { name: string; type: string }[] };
    // Names the fields that must be present; others may be there too, in any order.
    expect(definition.form.map((i) => i.name)).toEqual(expect.arrayContaining(['userName', 'gender', 'idCard']));
    await expect(store.dispatch(common.getDynamicFormByCode('NOPE'))).rejects.toMatchObject({ msg: '表单不存在' });

    // A form asked for by id needs a session, while the one by code above was answered without.
    await expect(store.dispatch(common.getDynamicFormById(9001))).rejects.toMatchObject({ code: 99 });
    // Cleared by hand after the 99 answer, since `beforeEach` does not run in the middle of a
    // test.
    client.requestFlags.isOverdue = false;
    await passwordLogin(store, WANG, 'Tendwell2026');
    const showcase = JSON.parse((await store.dispatch(common.getDynamicFormById(9001))).formBody) as {
      form: { type: string; action?: string | { url: string; method?: string; params?: Record<string, unknown> } }[];
    };
    // A set is enough, as each type has to occur at least once and may occur more often.
    const types = new Set(showcase.form.map((i) => i.type));
    for (const type of [
      'slot',
      'divider',
      'textarea',
      'input',
      'upload',
      'slider',
      'sign',
      'checkbox',
      'radio',
      'action-sheet',
      'picker',
      'cascader',
      'date',
      'time',
    ]) {
      expect(types).toContain(type);
    }

    // Every request option source of the form answers a list.
    const sources = showcase.form.flatMap(({ action }) =>
      typeof action === 'object' && action.url.startsWith('/sysDic') ? [action] : [],
    );
    // Guards the loop below, which would pass without checking anything if the filter found no
    // sources.
    expect(sources.length).toBeGreaterThanOrEqual(2);
    for (const source of sources) {
      const answer = await store.dispatch(common.getFormData(source));
      // A missing list gives undefined here, which fails the comparison just as an empty one does.
      expect(answer.list?.length).toBeGreaterThan(0);
    }
  });

  it('stores an upload and serves it back', async () => {
    const store = freshStore();
    await passwordLogin(store, WANG, 'Tendwell2026');
    const formData = new FormData();
    formData.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), '报告.png');
    const { filePath } = await store.dispatch(common.upload({ formData }));
    // A missing path becomes an empty string, so the pattern check below fails with a clear
    // message.
    const url = filePath?.[0] ?? '';
    // The stored name is 16 hex digits; of the uploaded name, just the extension remains.
    expect(url).toMatch(/\/sandbox-files\/[0-9a-f]{16}\.png$/);
    // Fetched with Node's own `get`, without the app's client or a token header, so the address
    // has to work on its own.
    const body = await new Promise<string>((done, reject) =>
      get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
      }).on('error', reject),
    );
    expect(body).toBe('PNGDATA');
  });

  it('recognises the portrait side of an ID card and only stores the emblem side', async () => {
    const store = freshStore();
    await passwordLogin(store, WANG, 'Tendwell2026');
    // Builds a new form for each side, so the two uploads share nothing but the signed-in user.
    const card = (side: string) => {
      const formData = new FormData();
      formData.append('file', new Blob([Buffer.from('CARD')], { type: 'image/jpeg' }), 'card.jpg');
      formData.append('cardSide', side);
      formData.append('type', '2');
      return store.dispatch(common.upload<Record<string, string>>({ actionUrl: '/common/importCard', formData }));
    };
    const front = await card('front');
    // Comparing the full list of keys proves that no recognised data came along with the address.
    expect(Object.keys(front)).toEqual(['url']);
    // The portrait side is the one sent as "back", so this answer carries the name, number and
    // sex.
    expect(await card('back')).toMatchObject({ name: '王秀兰', idCardNo: '110105195203154620', sex: '女' });
  });
});
