/** @jest-environment node */
import { stateOf } from '../../test/httpServer';
import { startStoreServer, type StoreServer } from '../../test/storeServer';
import type { RequestAction } from '../types';

/**
 * Naming the module's type through `typeof import` loads nothing, so the test file gets full
 * typing while the module itself waits for `beforeAll`.
 */
type Common = typeof import('./index');

let env: StoreServer;
let common: Common;

beforeAll(async () => {
  env = await startStoreServer();
  // Loaded at run time, once the store server has started; a static import at the top would be
  // evaluated before `beforeAll` runs.
  common = jest.requireActual<Common>('./index');
});
afterAll(() => env.server.close());

beforeEach(() => env.reset());

/**
 * A function rather than a stored value, so each use after a dispatch looks up the newest request.
 */
const last = () => env.last();

describe('common creators', () => {
  // The columns are title, creator call, HTTP method, URL, parsed JSON body and the `cfg` given to
  // the client. An `undefined` body means that the request must arrive without one.
  it.each<[string, (c: Common) => RequestAction, string, string, unknown, unknown]>([
    [
      'getCaptcha',
      (c) => c.getCaptcha({ canvasWidth: 280, canvasHeight: 140 }),
      'POST',
      '/customer-api/login/getCaptcha',
      { canvasWidth: 280, canvasHeight: 140 },
      { auth: 'anon' },
    ],
    [
      'getDynamicFormByCode',
      (c) => c.getDynamicFormByCode('TW_USER_INFO'),
      'POST',
      '/customer-api/dynamic/form/getObject',
      { code: 'TW_USER_INFO' },
      undefined,
    ],
    [
      'getDynamicFormById',
      (c) => c.getDynamicFormById(12),
      'POST',
      '/customer-api/dynamic/form/getObject',
      { id: 12 },
      { loginPopup: { needLogin: true } },
    ],
    [
      'getDynamicFormByIdLimitType',
      (c) => c.getDynamicFormByIdLimitType('a/b'),
      'GET',
      '/customer-api/dynamicForm/getDynamicFormByIdLimitType/a%2Fb',
      undefined,
      undefined,
    ],
    [
      'getFormData "get" drops params',
      (c) => c.getFormData({ method: 'get', url: '/sysDic/x', params: { a: 1 } }),
      'GET',
      '/customer-api/sysDic/x',
      undefined,
      undefined,
    ],
    [
      'getFormData "GET" posts',
      (c) => c.getFormData({ method: 'GET', url: '/sysDic/x', params: { a: 1 } }),
      'POST',
      '/customer-api/sysDic/x',
      { a: 1 },
      undefined,
    ],
    [
      'getFormData without method or params',
      (c) => c.getFormData({ url: '/sysDic/x' }),
      'POST',
      '/customer-api/sysDic/x',
      {},
      undefined,
    ],
    [
      'queryListByModel',
      (c) => c.queryListByModel({ dicType: 'relationship' }),
      'POST',
      '/customer-api/sysDic/queryListByModel',
      { dicType: 'relationship' },
      undefined,
    ],
    ['getTokenUuid', (c) => c.getTokenUuid({ a: 1 }), 'POST', '/customer-api/getTokenUuid', { a: 1 }, undefined],
    ['onComplain', (c) => c.onComplain({ rid: 5 }), 'POST', '/api/messages', { rid: 5, pageIndex: 1 }, undefined],
  ])('%s', async (_, make, method, url, body, cfg) => {
    const { store, actions, calls } = env.makeStore();
    // `clientMiddleware` returns the request's own promise, so awaiting the dispatch guarantees
    // that the server has answered before the checks read what it received.
    await store.dispatch(make(common));
    expect(last().method).toBe(method);
    expect(last().url).toBe(url);
    // A GET arrives with an empty string as its body, which `JSON.parse` would reject with an
    // exception, so it is compared as plain text.
    if (body === undefined) expect(last().body).toBe('');
    else expect(JSON.parse(last().body)).toEqual(body);
    // Rows with `undefined` also pin that their creators hand over no options, while
    // `getDynamicFormById` must carry its nested `loginPopup` object.
    expect(calls[0]!.cfg).toEqual(cfg);
    // None of these creators sets `types`, so the middleware falls back to the common start type
    // for the first action.
    expect(actions[0]!.type).toBe('COMMON/COMMON');
  });

  it('gives a form definition only to the caller', async () => {
    const record = { id: 1, code: 'TW_USER_INFO', formBody: '{"form":[]}' };
    env.server.respond = () => ({ body: { code: 0, data: record } });
    const { store } = env.makeStore();
    const before = store.getState();
    const answer = await store.dispatch(common.getDynamicFormByCode('TW_USER_INFO'));
    expect(answer.formBody).toBe('{"form":[]}');
    // `toBe` compares identity: the common actions must leave the very same state object behind,
    // not merely an equal copy.
    expect(store.getState()).toBe(before);
  });

  it('posts an upload without actionUrl to the common address as multipart form data', async () => {
    env.server.respond = () => ({ body: { code: 0, data: { filePath: ['https://files.example/a.png'] } } });
    const { store } = env.makeStore();
    const formData = new FormData();
    formData.append('file', new Blob(['图片'], { type: 'image/png' }), 'a.png');
    formData.append('type', 'avatar');
    const answer = await store.dispatch(common.upload({ formData }));
    expect(answer.filePath).toEqual(['https://files.example/a.png']);
    expect(last().url).toBe('/customer-api/common/upload');
    // The boundary differs from request to request, so only the fixed beginning of the header is
    // matched.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('name="file"; filename="a.png"');
    expect(last().body).toContain('avatar');
  });

  it('sends the captcha while the sign-in is marked expired, but holds back a form by id', async () => {
    env.client.requestFlags.isOverdue = true;
    const { store } = env.makeStore();
    await store.dispatch(common.getCaptcha({ canvasWidth: 280, canvasHeight: 140 }));
    // This dispatch must not be awaited directly: its promise is expected to stay pending and the
    // test would hang.
    expect(await stateOf(store.dispatch(common.getDynamicFormById(3)))).toBe('pending');
    // The list holds the captcha alone, which shows that the form request never reached the
    // server.
    expect(env.server.received.map((r) => r.url)).toEqual(['/customer-api/login/getCaptcha']);
  });

  it('keeps the version mode until sign-out', () => {
    const { store } = env.makeStore();
    store.dispatch(common.setVersionMode('elderly'));
    expect(store.getState().common.versionMode).toBe('elderly');
    // `commonReducer` has no case for this type, so the return to 'standard' can only be seen
    // through the whole store.
    store.dispatch({ type: 'USER_LOGOUT' });
    expect(store.getState().common.versionMode).toBe('standard');
  });
});
