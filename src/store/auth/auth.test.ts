/** @jest-environment node */
import { Platform } from 'react-native';

import { encodePassword } from '../../core/encodePassword';
import { plainStore } from '../../platform/plainStore/memory';
import { secureStore } from '../../platform/secureStore/memory';
import { startStoreServer, type StoreServer } from '../../test/storeServer';
import { until } from '../../test/until';
import type { RequestAction } from '../types';

/**
 * A type-only import that is erased at compile time, so it does not load the module; `beforeAll`
 * does that.
 */
type Auth = typeof import('./index');

let env: StoreServer;
let auth: Auth;
/**
 * Kept because some tests overwrite `Platform.OS` and leave putting it back to `beforeEach`.
 */
const originalOS = Platform.OS;
const PHONE = '13812345678';
const anon = { auth: 'anon' };

// The module is required only after the test server has started, and `requireActual` takes the
// real one even if a mock is registered.
beforeAll(async () => {
  env = await startStoreServer();
  auth = jest.requireActual<Auth>('./index');
});
// Returned so that Jest can wait if closing is asynchronous.
afterAll(() => env.server.close());

beforeEach(async () => {
  await env.reset();
  // `configurable: true` matters: without it the property could not be defined again with another
  // value by the next test.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

/**
 * Looked up anew on each call, so await the dispatch first, or an earlier request is read.
 */
const last = () => env.last();
/** Lets stray follow-up work run before checking that nothing more changed. */
const settle = () => new Promise((done) => setTimeout(done, 20));
/** The device writes of a sign-in are not awaited by the store: wait until the token is kept. */
const tokenKept = (token: string) =>
  until(() => secureStore.entries.get('@tend-well:token') === token, { what: `token ${token} on the device` });

describe('each creator sends its request', () => {
  // The login creators take the password already encoded and send it unchanged. `changePassword`,
  // `register` and `bindCellPhone` take it plain and encode it themselves, so their rows pass the
  // plain text and expect this value.
  const enc = encodePassword('Abc12345');
  // After the name, a row holds the creator call, the HTTP method, the path below /customer-api,
  // the parsed body, the request's config and the type of the first action. The module is passed
  // in as `a` because it is not loaded yet when this table is built.
  it.each<[string, (a: Auth) => RequestAction, string, string, unknown, unknown, string]>([
    [
      'getLoginType',
      (a) => a.getLoginType(),
      'POST',
      '/loginType/getObject',
      { sysType: 'APP', version: '1.1.4' },
      anon,
      'COMMON/COMMON',
    ],
    [
      'loginByPassword',
      (a) => a.loginByPassword(PHONE, { password: enc, loginWay: 1 }),
      'POST',
      '/login/getMobileToken',
      { userId: PHONE, password: enc, loginWay: 1, sysType: 'customer', environment: 'APP' },
      anon,
      'auth/LOGIN',
    ],
    [
      'loginOrRegister',
      (a) => a.loginOrRegister(PHONE, { smscode: '2468', loginWay: 2 }),
      'POST',
      '/login/getMobileToken',
      { userId: PHONE, checkCode: '2468', loginWay: 2, environment: 'APP' },
      anon,
      'auth/LOGIN',
    ],
    [
      'login',
      (a) => a.login(PHONE, { password: enc, smscode: '2468', loginWay: 3 }),
      'POST',
      '/login/getMobileToken',
      {
        userId: PHONE,
        password: enc,
        checkCode: '2468',
        loginWay: 3,
        openId: '',
        sysType: 'customer',
        environment: 'APP',
      },
      anon,
      'auth/LOGIN',
    ],
    [
      'loginAndRegisterByWXCode',
      (a) => a.loginAndRegisterByWXCode('c/1 x'),
      'GET',
      '/autoRegister/c%2F1%20x',
      undefined,
      anon,
      'auth/LOGIN_REGISTER_BY_WX_CODE',
    ],
    [
      'getCommonLoginCode',
      (a) => a.getCommonLoginCode(PHONE, 'n0nce', 121),
      'GET',
      `/login/getCommonLoginCode/${PHONE}/n0nce/121`,
      undefined,
      anon,
      'COMMON/COMMON',
    ],
    ['getCode', (a) => a.getCode(PHONE, 'n', 3), 'GET', `/getLoginCode/${PHONE}/n/3`, undefined, anon, 'COMMON/COMMON'],
    [
      'getChangePasswordCode',
      (a) => a.getChangePasswordCode(PHONE),
      'GET',
      `/login/getMobileLoginCode/${PHONE}/2`,
      undefined,
      undefined,
      'COMMON/COMMON',
    ],
    [
      'getChangePhoneCode',
      (a) => a.getChangePhoneCode(PHONE),
      'GET',
      `/login/getMobileLoginCode/${PHONE}/1`,
      undefined,
      undefined,
      'COMMON/COMMON',
    ],
    [
      'changePassword',
      (a) => a.changePassword(PHONE, '2468', 'Abc12345'),
      'POST',
      '/login/getBackPWD',
      { password: enc, environment: 'APP', checkCode: '2468', userId: PHONE },
      anon,
      'COMMON/COMMON',
    ],
    [
      'register',
      (a) => a.register(PHONE, '2468', 'Abc12345'),
      'POST',
      '/addRegister',
      { userId: PHONE, checkCode: '2468', password: enc, sysType: 'client', environment: 'APP' },
      anon,
      'auth/REGISTER',
    ],
    [
      'bindCellPhone',
      (a) => a.bindCellPhone(PHONE, '2468', 'Abc12345'),
      'POST',
      '/user/bindUser',
      { password: enc, checkCode: '2468', cellPhone: PHONE },
      undefined,
      'COMMON/COMMON',
    ],
    [
      'hasBindCellPhone',
      (a) => a.hasBindCellPhone(),
      'GET',
      '/hasBindCellPhone',
      undefined,
      undefined,
      'COMMON/COMMON',
    ],
    [
      'initUser',
      (a) => a.initUser(7, PHONE, '王秀兰'),
      'POST',
      '/meetInfo/initUser',
      { meetId: 7, cellPhone: PHONE, userName: '王秀兰' },
      anon,
      'auth/INIT_USER',
    ],
    [
      'getPhoneWithToken',
      (a) => a.getPhoneWithToken('ot'),
      'POST',
      '/common/ali/getPhoneWithToken',
      { token: 'ot' },
      undefined,
      'COMMON/COMMON',
    ],
    [
      'getAliyunAuth',
      (a) => a.getAliyunAuth({ url: 'x' }),
      'POST',
      '/common/ali/getAuthToken',
      { url: 'x' },
      undefined,
      'COMMON/COMMON',
    ],
    [
      'getUserInfo',
      (a) => a.getUserInfo(),
      'GET',
      '/customer/user/getUserInfoById',
      undefined,
      {},
      'auth/GET_USERINFO',
    ],
    [
      'getUserInfo (home tab)',
      (a) => a.getUserInfo({ noLoginPopup: true }),
      'GET',
      '/customer/user/getUserInfoById',
      undefined,
      { noLoginPopup: true },
      'auth/GET_USERINFO',
    ],
    [
      'syncUserInfo',
      (a) => a.syncUserInfo(),
      'GET',
      '/customer/user/getUserInfoById',
      undefined,
      { noLoginPopup: true },
      'auth/GET_USERINFO',
    ],
    [
      'updateUserInfo',
      (a) => a.updateUserInfo({ userName: '王秀兰', sex: 'F' }),
      'POST',
      '/customer/user/improve',
      { userName: '王秀兰', sex: 'F' },
      undefined,
      'auth/UPDATE_USERINFO',
    ],
    [
      'addUserInfo',
      (a) => a.addUserInfo({ userName: '李', age: 70, other: 1 }),
      'POST',
      '/user/addUserInfo',
      { userName: '李', age: 70 },
      undefined,
      'COMMON/COMMON',
    ],
    [
      'changePhone',
      (a) => a.changePhone({ smscode: '2468', tel: '13700000000' }),
      'POST',
      '/customer/user/updateCellPhone',
      { checkCode: '2468', userId: '13700000000' },
      undefined,
      'auth/CHANGE_PHONE',
    ],
    [
      'getCancelAccountCode',
      (a) => a.getCancelAccountCode(PHONE),
      'GET',
      '/customer/user/getCancleAccountCode',
      undefined,
      anon,
      'COMMON/COMMON',
    ],
    [
      'cancelAccount',
      (a) => a.cancelAccount({ checkCode: '2468' }),
      'POST',
      '/customer/user/cancelAccount',
      { checkCode: '2468' },
      undefined,
      'COMMON/COMMON',
    ],
    ['getIsManager', (a) => a.getIsManager(), 'GET', '/user/getIsManager', undefined, undefined, 'auth/GET_MANAGER'],
    ['getVersion', (a) => a.getVersion(), 'POST', '/hotupdate/list', { classify: 'TNWL' }, anon, 'COMMON/COMMON'],
    [
      'getWxUserOpenid',
      (a) => a.getWxUserOpenid('wxc'),
      'GET',
      '/customerOrder/getWxUserOpenid/wxc',
      undefined,
      anon,
      'COMMON/COMMON',
    ],
    [
      'storeRegistrationID',
      (a) => a.storeRegistrationID('rid-1'),
      'POST',
      '/sub/subscriberApplet',
      { sourceType: 'APP', registrationID: 'rid-1' },
      undefined,
      'COMMON/COMMON',
    ],
    [
      'payCountCanView',
      (a) => a.payCountCanView(),
      'POST',
      '/sysDic/queryListByModel',
      { dicType: 'payCountCanView' },
      undefined,
      'COMMON/COMMON',
    ],
    ['clearToken', (a) => a.clearToken(), 'GET', '/logout', undefined, undefined, 'COMMON/COMMON'],
  ])('%s', async (_, make, method, path, body, cfg, requestType) => {
    // A new store for each row, so index 0 of `actions` and `calls` belongs to this row's request.
    const { store, actions, calls } = env.makeStore();
    await store.dispatch(make(auth));
    expect(last().method).toBe(method);
    // Path parts are compared in encoded form: the code "c/1 x" has to arrive as "c%2F1%20x", or
    // its slash would begin another path segment.
    expect(last().url).toBe(`/customer-api${path}`);
    // A row without a body expects an empty one. Otherwise the parsed JSON is compared, where
    // undefined fields are gone: `addUserInfo` given `userName`, `age` and `other` sends just the
    // first two, as `other` is not in its list and the unset listed fields vanish.
    if (body === undefined) expect(last().body).toBe('');
    else expect(JSON.parse(last().body)).toEqual(body);
    // `toEqual` skips keys whose value is undefined, so a row with `{}` also accepts a config that
    // holds an unset option, but not a missing config.
    expect(calls[0]!.cfg).toEqual(cfg);
    // The request type is dispatched before the success or failure type, hence the first entry.
    expect(actions[0]!.type).toBe(requestType);
  });

  it('sends environment "H5" from the web build, but "APP" for a password reset', async () => {
    // The module was loaded before this change, so the test also shows that the platform is read
    // when a creator is called, not once at load.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const { store } = env.makeStore();
    await store.dispatch(auth.loginByPassword(PHONE, { password: 'p', loginWay: 1 }));
    expect(JSON.parse(last().body)).toMatchObject({ environment: 'H5' });
    await store.dispatch(auth.getLoginType());
    // The same platform value travels as `sysType` here and as `environment` in the logins.
    expect(JSON.parse(last().body)).toMatchObject({ sysType: 'H5' });
    // The platform is still "web" at this point, so "APP" is a fixed value in this request.
    await store.dispatch(auth.changePassword(PHONE, '2468', 'Abc12345'));
    expect(JSON.parse(last().body)).toMatchObject({ environment: 'APP' });
  });

  it('sends no registration id without one, or from the web build', async () => {
    const { store } = env.makeStore();
    // An empty string counts as no id, because the creator tests for a truthy value.
    await expect(store.dispatch(auth.storeRegistrationID(''))).resolves.toBeUndefined();
    // Now an id is present, so the platform alone has to stop the request.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    await expect(store.dispatch(auth.storeRegistrationID('rid'))).resolves.toBeUndefined();
    // Checked after both dispatches, so neither the empty id nor the web build reached the server.
    expect(env.server.received).toHaveLength(0);
  });
});

describe('sign-in state', () => {
  it('keeps a login: token and empty user record in the store, token and login time on the device', async () => {
    // Stays in force for later requests until a test assigns another answer.
    env.server.respond = () => ({ body: { code: 0, data: { token: 'tk-new' } } });
    const { store } = env.makeStore();
    const result = await store.dispatch(auth.loginByPassword(PHONE, { password: 'p', loginWay: 1 }));
    // The caller receives the `data` part of the answer, without the surrounding `code`.
    expect(result).toEqual({ token: 'tk-new' });
    // The answer had no `userInfo`, and the state then holds an empty object, not undefined.
    expect(store.getState().auth).toEqual({ token: 'tk-new', userInfo: {}, manager: {} });
    await tokenKept('tk-new');
    // The login time goes to the plain store and the token to the encrypted one. It is polled for
    // because the dispatch does not promise that this write is finished.
    await until(() => plainStore.entries.has('@tend-well:LAST_LOGIN_DATE'), { what: 'the login time' });
    expect(plainStore.entries.get('@tend-well:LAST_LOGIN_DATE')).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);

    // A restart: the new store is signed out until the stored token is put back.
    const restarted = env.makeStore().store;
    // The token is on the device by now, yet a new store does not pick it up by itself.
    expect(restarted.getState().auth.token).toBe('');
    const action = restarted.dispatch(auth.updateToken('tk-new'));
    // `updateToken` gives a plain action, so `dispatch` hands it back at once and nothing is
    // awaited.
    expect(action).toEqual({ type: 'auth/SET_TOKEN', result: { token: 'tk-new' } });
    expect(restarted.getState().auth.token).toBe('tk-new');
    await restarted.dispatch(auth.getUserInfo());
    // Setting the token in the store is enough for the next request to carry it in its `token`
    // header.
    expect(last().headers.token).toBe('tk-new');
  });

  // Each creator is wrapped in a function because `auth` is still unassigned while this table is
  // built.
  it.each([
    ['password login', () => auth.loginByPassword(PHONE, { password: 'p', loginWay: 1 })],
    ['SMS code login', () => auth.loginOrRegister(PHONE, { smscode: '2468', loginWay: 2 })],
    ['login', () => auth.login(PHONE, { password: 'p', loginWay: 1 })],
    ['WeChat code login', () => auth.loginAndRegisterByWXCode('wx-code')],
    ['registration', () => auth.register(PHONE, '2468', 'Abcdef12')],
    ['phone change', () => auth.changePhone({ smscode: '2468', tel: PHONE })],
  ])('a %s settles only once its token is on the device', async (_name, creator) => {
    env.server.respond = () => ({ body: { code: 0, data: { token: 'tk-slow' } } });
    const { store } = env.makeStore();
    // The encrypted store answers late, as the browser's encryption does.
    const setItem = jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      // For 30 ms the token is absent from the device; a dispatch that settled on the server's
      // answer alone would fail the check below.
      await new Promise((resolve) => setTimeout(resolve, 30));
      // Writes to the map directly, since calling `setItem` from here would run this mock again.
      secureStore.entries.set(key, value);
    });
    try {
      // The rows answer with different result types; the cast gives them one type that `dispatch`
      // accepts.
      await store.dispatch(creator() as RequestAction<unknown>);
      // Read directly and not through `tokenKept`, because polling would hide a write that came
      // too late.
      expect(secureStore.entries.get('@tend-well:token')).toBe('tk-slow');
      expect(store.getState().auth.token).toBe('tk-slow');
    } finally {
      // Done in `finally`, so a failed expectation does not leave the slow store in place for
      // later tests.
      setItem.mockRestore();
      // The rows share one token, so a leftover entry could satisfy the next row's check without a
      // write of its own.
      secureStore.entries.clear();
    }
  });

  it('empties token and user record when a login starts and leaves them empty when it fails', async () => {
    env.server.respond = () => ({ body: { code: 0, data: { token: 't1', userInfo: { userName: '王秀兰' } } } });
    const { store } = env.makeStore();
    await store.dispatch(auth.loginByPassword(PHONE, { password: 'p', loginWay: 1 }));
    expect(store.getState().auth.userInfo).toEqual({ userName: '王秀兰' });
    env.server.respond = () => ({ body: { code: 1, msg: '账号或密码错误' } });
    // Not awaited yet, so the next line sees the state while the request is still under way.
    const login = store.dispatch(auth.loginByPassword(PHONE, { password: 'q', loginWay: 1 }));
    // The request action does the emptying; no answer has been handled at this point.
    expect(store.getState().auth).toMatchObject({ token: '', userInfo: {} });
    await expect(login).rejects.toEqual({ code: 1, msg: '账号或密码错误', data: undefined });
    // A failed login does not bring the earlier sign-in back, although that one had succeeded.
    expect(store.getState().auth).toMatchObject({ token: '', userInfo: {} });
  });

  // The number 1 marks a failure whose `data` is still taken as the user record. The text "1" and
  // the number 90 leave the record empty, so the type of the code counts as well as its value.
  it.each([
    [{ code: 1, msg: '请完善信息', data: { userName: '王秀兰' } }, { userName: '王秀兰' }],
    [{ code: '1', msg: '文字代码', data: { userName: '王秀兰' } }, {}],
    [{ code: 90, msg: '无用户信息', data: { userName: '王秀兰' } }, {}],
  ])('a failed user record %j leaves userInfo %j', async (body, userInfo) => {
    const { store } = env.makeStore();
    // A record is loaded first, so an empty result proves that the failure cleared it and did not
    // merely leave the initial state.
    env.server.respond = () => ({ body: { code: 0, data: { userName: '旧的' } } });
    await store.dispatch(auth.getUserInfo());
    env.server.respond = () => ({ body });
    // The rejection is expected and ignored; this test looks only at the state it leaves.
    await store.dispatch(auth.getUserInfo()).catch(() => undefined);
    await settle();
    expect(store.getState().auth.userInfo).toEqual(userInfo);
  });

  it('takes the token of a phone change and keeps the user record', async () => {
    const { store } = env.makeStore();
    env.server.respond = () => ({ body: { code: 0, data: { userName: '王秀兰' } } });
    await store.dispatch(auth.getUserInfo());
    env.server.respond = () => ({ body: { code: 0, data: { token: 'tk-phone' } } });
    await store.dispatch(auth.changePhone({ smscode: '2468', tel: '13700000000' }));
    // Unlike a login, a phone change does not empty the user record when it starts, so the record
    // loaded before is still there beside the new token.
    expect(store.getState().auth).toMatchObject({ token: 'tk-phone', userInfo: { userName: '王秀兰' } });
    // The device has to get the new token too, or the next restart would restore another one.
    await tokenKept('tk-phone');
  });

  it('hands a code-99 failure to both the failure action and the caller', async () => {
    const { store, actions } = env.makeStore();
    env.server.respond = () => ({ body: { code: 99, msg: '登录已过期' } });
    // Turns the rejection into a value, so the very object can be compared with the action's error
    // below.
    const error = await store.dispatch(auth.getUserInfo()).catch((e: unknown) => e);
    await settle();
    expect(error).toEqual({ code: 99, msg: '登录已过期', data: undefined });
    // The full list after a pause: the failure is followed by no sign-out and no other action.
    expect(actions.map((a) => a.type)).toEqual(['auth/GET_USERINFO', 'auth/GET_USERINFO_FAIL']);
    // `toBe` asks for the same object, not an equal copy, in the action and at the caller.
    expect(actions[1]!.error).toBe(error);
  });

  it('restores the stored token, digits and all, into a store that holds none (restoreSignIn)', async () => {
    const { store } = env.makeStore();
    // With nothing stored, restoring has to leave the empty token as it is.
    secureStore.entries.clear();
    await store.dispatch(auth.restoreSignIn());
    expect(store.getState().auth.token).toBe('');
    // Twenty digits are more than a JavaScript number can hold exactly (about 9.007e15, sixteen
    // digits), so reading the token as a number would change it.
    secureStore.entries.set('@tend-well:token', '12345678901234567890');
    await store.dispatch(auth.restoreSignIn());
    expect(store.getState().auth.token).toBe('12345678901234567890');
    // A sign-in already in the store is kept.
    secureStore.entries.set('@tend-well:token', 'older');
    await store.dispatch(auth.restoreSignIn());
    expect(store.getState().auth.token).toBe('12345678901234567890');
  });

  it('empties a sign-in that has no stored token (checkToken)', async () => {
    env.server.respond = () => ({ body: { code: 0, data: { token: 't1', userInfo: { userName: '王秀兰' } } } });
    const { store, actions } = env.makeStore();
    await store.dispatch(auth.loginByPassword(PHONE, { password: 'p', loginWay: 1 }));
    // The login has settled, so its token is stored; `checkToken` finds it and returns without
    // dispatching.
    await store.dispatch(auth.checkToken());
    expect(store.getState().auth.token).toBe('t1');
    // Removes only the device's copy; the store still shows "t1" until the next check.
    secureStore.entries.clear();
    await store.dispatch(auth.checkToken());
    expect(store.getState().auth).toMatchObject({ token: '', userInfo: {} });
    // The VIP record is already empty, so no third action follows to reset it. The update's
    // success type, sent without a result, is what empties the user record.
    expect(actions.slice(-2).map((a) => a.type)).toEqual(['auth/SET_TOKEN', 'auth/UPDATE_USERINFO_SUCCESS']);
  });
});

describe('logout', () => {
  // Signs in, then fills both stores with the values a logout has to delete.
  async function signedIn() {
    env.server.respond = () => ({ body: { code: 0, data: { token: 'tk-out', userInfo: { userName: '王秀兰' } } } });
    const made = env.makeStore();
    await made.store.dispatch(auth.loginByPassword(PHONE, { password: 'p', loginWay: 1 }));
    await tokenKept('tk-out');
    // Written past `Storage`, so the key needs its full prefix; `logout` names it only as
    // "userCellPhone".
    await secureStore.setItem('@tend-well:userCellPhone', PHONE);
    await secureStore.setItem('@tend-well:lastLoginDate', '2026/12/20 09:30');
    // As an earlier version kept them.
    await plainStore.setItem('@tend-well:userCellPhone', PHONE);
    await plainStore.setItem('@tend-well:lastLoginDate', '2026/12/20 09:30');
    return made;
  }

  it('clears the stored sign-in and the store even when the server fails to log out', async () => {
    const { store } = await signedIn();
    env.server.respond = () => ({ status: 500, body: 'down' });
    // The server side of sign-out rejects on the 500 answer, but it is a separate action, so the
    // local part can still run after it.
    await expect(store.dispatch(auth.clearToken())).rejects.toMatchObject({ msg: '服务器错误' });
    const action = await store.dispatch(auth.logout());
    // `logout` resolves with the dispatched action, and only after the deletions are done.
    expect(action).toEqual({ type: 'USER_LOGOUT' });
    expect(secureStore.entries.has('@tend-well:token')).toBe(false);
    // Both keys must leave both stores, because `logout` deletes each one with and without
    // encryption.
    for (const kept of [secureStore, plainStore]) {
      expect(kept.entries.has('@tend-well:userCellPhone')).toBe(false);
      expect(kept.entries.has('@tend-well:lastLoginDate')).toBe(false);
    }
    // Despite the similar name, this is not the Mine tab's "lastLoginDate"; `logout` does not list
    // it, so the login time outlives a sign-out.
    expect(plainStore.entries.has('@tend-well:LAST_LOGIN_DATE')).toBe(true);
    expect(store.getState().auth).toEqual({ token: '', userInfo: {}, manager: {} });
  });

  it('stops, and does not reset the store, when the token cannot be deleted', async () => {
    const { store } = await signedIn();
    // Rejects a single removal, the first, which is the token's. Later removals would work, so the
    // entries still present below show that `logout` stopped there.
    const removeItem = jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.dispatch(auth.logout())).rejects.toThrow('keychain locked');
    removeItem.mockRestore();
    expect(secureStore.entries.has('@tend-well:userCellPhone')).toBe(true);
    expect(plainStore.entries.has('@tend-well:userCellPhone')).toBe(true);
    // The token could not be removed from the device, so the store goes on showing the same
    // sign-in.
    expect(store.getState().auth.token).toBe('tk-out');
  });
});
