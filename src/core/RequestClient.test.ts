/** @jest-environment node */
import { Platform } from 'react-native';

import { plainStore } from '../platform/plainStore/memory';
import { secureStore } from '../platform/secureStore/memory';
import { startTestServer, stateOf, type TestServer } from '../test/httpServer';
import { until } from '../test/until';

/**
 * These two stand in type positions only, so they load nothing at run time and leave the moment of
 * loading to `beforeAll`.
 */
type Module = typeof import('./RequestClient');
type Bus = typeof import('./eventBus');

let server: TestServer;
let mod: Module;
let bus: Bus['eventBus'];
let api: string;
const originalOS = Platform.OS;

/**
 * The user agent falls back to '' on each call, so one test's browser does not carry over into the
 * next. Both properties must stay configurable, or the second call would throw.
 */
function setPlatform(os: typeof Platform.OS, userAgent = '') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
}

beforeAll(async () => {
  server = await startTestServer();
  // 127.0.0.1 is the provider's origin; "localhost" on the same port stands for any other site.
  api = `http://127.0.0.1:${server.port}/customer-api`;
  // The port is known only once the server listens, so the addresses are set here and the modules
  // loaded after them. A static import at the top would run before either address was in place.
  process.env.EXPO_PUBLIC_TENDWELL_API = api;
  process.env.EXPO_PUBLIC_TENDWELL_MEET_API = `http://127.0.0.1:${server.port}/meetapi`;
  mod = jest.requireActual<Module>('./RequestClient');
  // Loaded from the same module registry as the client, so a listener added here hears what the
  // client emits.
  bus = jest.requireActual<Bus>('./eventBus').eventBus;
});

afterAll(() => server.close());

// The flags outlive each client, and nothing in the client clears them. A leftover `isOverdue`
// would leave every non-anon request pending, and a leftover `isNoUserInfo` would swallow the one
// event the code-90 test counts.
beforeEach(() => {
  server.received = [];
  server.respond = () => ({ body: { code: 0, msg: 'ok', data: null } });
  plainStore.entries.clear();
  secureStore.entries.clear();
  mod.requestFlags.isOverdue = false;
  mod.requestFlags.isNoUserInfo = false;
  setPlatform(originalOS);
});

/**
 * A new client for each call shows that the sign-in state is shared: it sits in `requestFlags` and
 * the stores, not in the instance.
 */
const client = () => new mod.RequestClient();
const envelope = (body: unknown) => () => ({ body });
/**
 * Holds only after a request has reached the server; with an empty list the `!` hides an
 * undefined.
 */
const last = () => server.received[server.received.length - 1]!;

describe('paths', () => {
  it('sends a path beginning with "/" to the customer API and a full address unchanged', async () => {
    await client().get('/customer/user/getUserInfoById');
    expect(last().url).toBe('/customer-api/customer/user/getUserInfoById');
    await client().post(`http://127.0.0.1:${server.port}/meetapi/healthScience/healthSciences`, { data: { a: 1 } });
    expect(last().url).toBe('/meetapi/healthScience/healthSciences');
    expect(last().method).toBe('POST');
    expect(JSON.parse(last().body)).toEqual({ a: 1 });
  });

  it('sends params as the query and form as a URL-encoded body; data wins over form', async () => {
    await client().get('/x', { params: { a: '1', b: '北京' } });
    expect(last().url).toBe('/customer-api/x?a=1&b=%E5%8C%97%E4%BA%AC');
    await client().post('/x', { form: { name: '王 秀兰', n: 2 } });
    expect(last().headers['content-type']).toContain('application/x-www-form-urlencoded');
    // `encodeForm` uses `encodeURIComponent`, so the space becomes %20 rather than "+", and the
    // number 2 is turned into text first.
    expect(last().body).toBe('name=%E7%8E%8B%20%E7%A7%80%E5%85%B0&n=2');
    // The client looks at `form` only when `data` is undefined, so the form is dropped whole and
    // not merged.
    await client().post('/x', { form: { a: 1 }, data: { b: 2 } });
    expect(JSON.parse(last().body)).toEqual({ b: 2 });
  });

  it.each([
    ['put', 'PUT'],
    ['patch', 'PATCH'],
    ['del', 'DELETE'],
  ] as const)('%s sends %s', async (name, method) => {
    await client()[name]('/x');
    expect(last().method).toBe(method);
  });
});

describe('envelope', () => {
  // The client compares `String(code)`, so 0 and '0' both resolve, while a failure keeps the code
  // in the type it came in. A missing code becomes the text 'undefined' and falls to the default
  // case. The code-99 rows reject rather than hang because no `noLoginPopup` is given.
  it.each([
    [{ code: 0, data: 5 }, 'resolved', 5],
    [{ code: '0', data: 5 }, 'resolved', 5],
    [{ code: 1, msg: '失败了', data: { a: 1 } }, 'rejected', { code: 1, msg: '失败了', data: { a: 1 } }],
    [{ code: 'E1', msg: '文字代码' }, 'rejected', { code: 'E1', msg: '文字代码', data: undefined }],
    [{ msg: '没有代码' }, 'rejected', { code: undefined, msg: '没有代码', data: undefined }],
    [{ code: 99, msg: '登录过期' }, 'rejected', { code: 99, msg: '登录过期', data: undefined }],
    [{ code: '99', msg: '登录过期' }, 'rejected', { code: '99', msg: '登录过期', data: undefined }],
    [{ code: 90, msg: '无用户信息' }, 'rejected', { code: 90, msg: '无用户信息', data: undefined }],
    [{ code: '90', msg: '无用户信息' }, 'rejected', { code: '90', msg: '无用户信息', data: undefined }],
  ])('%j is %s', async (body, outcome, value) => {
    server.respond = envelope(body);
    const call = client().post('/x');
    if (outcome === 'resolved') await expect(call).resolves.toEqual(value);
    else await expect(call).rejects.toEqual(value);
  });

  it('fails without msg when the body is not a record', async () => {
    // A body that is a plain string is no envelope, so `settle` rejects with an Error of its own,
    // which carries no text for the user.
    server.respond = () => ({ body: '<html>not json</html>', headers: { 'content-type': 'text/html' } });
    const error = await client()
      .get('/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as { msg?: string }).msg).toBeUndefined();
  });
});

describe('sign-in expiry', () => {
  it('sets isOverdue once for two code-99 answers and holds back later requests', async () => {
    const events: unknown[] = [];
    const listener = (payload: unknown) => events.push(payload);
    bus.on('@app-login-overdue', listener);
    server.respond = envelope({ code: '99', msg: '登录已过期' });

    const cfg = { loginPopup: { needLogin: true } };
    // Both calls pass the overdue check in the same tick, before either answer can set the flag.
    // The second code-99 answer then finds the flag set: it still rejects, but emits nothing.
    const results = await Promise.allSettled([client().get('/a', { cfg }), client().get('/b', { cfg })]);
    bus.off('@app-login-overdue', listener);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect((results[0] as PromiseRejectedResult).reason).toEqual({ code: '99', data: undefined, msg: '登录已过期' });
    expect(events).toEqual([{ msg: '登录已过期', needLogin: true }]);
    expect(mod.requestFlags.isOverdue).toBe(true);

    server.received = [];
    server.respond = envelope({ code: 0, data: 'fine' });
    // The overdue check comes first in `request`, so this call gets a promise that never settles
    // and nothing is sent.
    const held = client().get('/c');
    expect(await stateOf(held)).toBe('pending');
    // `auth: 'anon'` is the way past the overdue check; without it the sign-in itself would be
    // held back.
    await expect(client().post('/login', { cfg: { auth: 'anon' } })).resolves.toBe('fine');
    expect(server.received.map((r) => r.url)).toEqual(['/customer-api/login']);

    // The prompt clears the flag: later requests go out, the held one stays unsent.
    mod.requestFlags.isOverdue = false;
    // There is no queue behind a held request: clearing the flag lets new calls through, but /c
    // has to be asked for again by its caller.
    await expect(client().get('/d')).resolves.toBe('fine');
    expect(await stateOf(held)).toBe('pending');
    expect(server.received.map((r) => r.url)).toEqual(['/customer-api/login', '/customer-api/d']);
  });

  it('lets a msg field of loginPopup win', async () => {
    const listener = jest.fn();
    bus.on('@app-login-overdue', listener);
    server.respond = envelope({ code: 99, msg: 'server' });
    // `loginPopup` is spread after the server's `msg`, so 'mine' replaces 'server', and extra
    // fields such as `back` travel along in the event.
    await client()
      .get('/a', { cfg: { loginPopup: { msg: 'mine', back: 1 } } })
      .catch(() => undefined);
    bus.off('@app-login-overdue', listener);
    expect(listener).toHaveBeenCalledWith({ msg: 'mine', back: 1 });
  });

  it('fails an anon code-99 answer while overdue without a second event', async () => {
    // Set by hand to stand for an expiry already announced. The anon call still goes out, and its
    // code-99 answer rejects without a second prompt.
    mod.requestFlags.isOverdue = true;
    const listener = jest.fn();
    bus.on('@app-login-overdue', listener);
    server.respond = envelope({ code: 99, msg: 'x' });
    await expect(client().post('/captcha', { cfg: { auth: 'anon' } })).rejects.toMatchObject({ code: 99 });
    bus.off('@app-login-overdue', listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('never settles a noLoginPopup request without a token, and sends it without the option', async () => {
    // The store is empty here, so the token reads as ''. The client then gives up before it builds
    // the request, and the caller sees neither a result nor an error.
    expect(await stateOf(client().get('/u', { cfg: { noLoginPopup: true } }))).toBe('pending');
    expect(server.received).toHaveLength(0);
    await client().get('/u');
    expect(last().headers.token).toBe('');
  });

  it('never settles a code-99 answer to a noLoginPopup request and raises nothing', async () => {
    // Without a stored token the call would be held before sending, and the code-99 answer under
    // test would never come.
    await secureStore.setItem('@tend-well:token', 'abc');
    const listener = jest.fn();
    bus.on('@app-login-overdue', listener);
    server.respond = envelope({ code: 99, msg: 'x' });
    const call = client().get('/u', { cfg: { noLoginPopup: true } });
    await until(() => server.received.length === 1, { what: 'the request' });
    expect(await stateOf(call)).toBe('pending');
    bus.off('@app-login-overdue', listener);
    expect(server.received).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
    // `noLoginPopup` is checked before the flag is set, so a silent request does not hold back the
    // others.
    expect(mod.requestFlags.isOverdue).toBe(false);
  });

  it('emits @app-no-userinfo once for two code-90 answers', async () => {
    const listener = jest.fn();
    bus.on('@app-no-userinfo', listener);
    server.respond = envelope({ code: 90, msg: '请完善信息' });
    // Unlike code 99, this flag holds no request back: the second call is sent and rejects too,
    // and only its event is left out. The payload is the bare text, not a record.
    await expect(client().get('/a')).rejects.toMatchObject({ code: 90 });
    await expect(client().get('/b')).rejects.toMatchObject({ code: 90 });
    bus.off('@app-no-userinfo', listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('请完善信息');
  });
});

describe('transport failures', () => {
  it.each([
    [401, '请登录'],
    [500, '服务器错误'],
    [502, '请求数据超时，请刷新页面重试'],
    [503, '服务器错误'],
    [418, undefined],
  ])('status %i fails with msg %p', async (status, msg) => {
    // The body says code 0 on purpose: a failing status rejects in the transport, so the envelope
    // is not looked at.
    server.respond = () => ({ status, body: { code: 0 } });
    const error = (await client()
      .get('/x')
      .catch((e: unknown) => e)) as { msg?: string; status?: number };
    expect(error.msg).toBe(msg);
    expect(error.status).toBe(status);
    // A status without a text of its own leaves the key off altogether, rather than setting it to
    // undefined.
    if (msg === undefined) expect('msg' in error).toBe(false);
  });

  it('names the full address on 404', async () => {
    server.respond = () => ({ status: 404, body: 'missing' });
    // The text holds the address after `resolveUrl` has put the API in front, not the path the
    // caller gave.
    await expect(client().get('/nothing/here')).rejects.toMatchObject({
      msg: `请求地址出错: ${api}/nothing/here`,
    });
  });

  it.each(['android', 'web'] as const)('fails with 网络有误 when no answer comes (%s)', async (os) => {
    setPlatform(os);
    // Nothing is expected to listen on port 1, so the failure has no status and `networkError`
    // replaces it with a plain record.
    await expect(client().get('http://127.0.0.1:1/x')).rejects.toEqual({ msg: '网络有误' });
  });

  it('fails without msg on iOS when no answer comes', async () => {
    setPlatform('ios');
    const error = (await client()
      .get('http://127.0.0.1:1/x')
      .catch((e: unknown) => e)) as { msg?: string };
    expect(error).toBeInstanceOf(Error);
    expect(error.msg).toBeUndefined();
  });
});

describe('headers', () => {
  // The columns are platform, user agent, `registerFrom` and `from`. The mini-program check comes
  // before the platform check, and MicroMessenger alone does not satisfy it. Node lower-cases the
  // header names it receives, hence `registerfrom`.
  it.each([
    ['ios', '', 'TendwellAPP', 'IOS'],
    ['android', '', 'TendwellAPP', undefined],
    ['web', 'Mozilla/5.0 Chrome/120', 'TendwellH5', undefined],
    ['web', 'Mozilla/5.0 MicroMessenger/8.0', 'TendwellH5', undefined],
    ['web', 'Mozilla/5.0 MicroMessenger/8.0 miniProgram', 'Weapp', undefined],
  ] as const)('on %s (%s) registerFrom is %s', async (os, ua, registerFrom, from) => {
    setPlatform(os, ua);
    await client().get('/x');
    expect(last().headers).toMatchObject({ version: '1.1.4', sysid: 'tdw', registerfrom: registerFrom });
    expect(last().headers.from).toBe(from);
  });

  it('treats the mini-program marker like the user agent', async () => {
    setPlatform('web', 'Mozilla/5.0 MicroMessenger');
    (globalThis as { __wxjs_environment?: string }).__wxjs_environment = 'miniprogram';
    await client().get('/x');
    // Removed before the assertion, so that a failed expectation does not leave later web tests
    // running as a mini program.
    delete (globalThis as { __wxjs_environment?: string }).__wxjs_environment;
    expect(last().headers.registerfrom).toBe('Weapp');
  });

  it('sends the stored token, registration id and noTokenVerify once it is set', async () => {
    await secureStore.setItem('@tend-well:token', 'tok-1');
    await secureStore.setItem('@tend-well:registerID', 'reg-9');
    await client().get('/x');
    expect(last().headers).toMatchObject({ token: 'tok-1', registerid: 'reg-9' });
    expect(last().headers.notokenverify).toBeUndefined();

    await mod.setNoTokenVerify('Index');
    await client().get('/x');
    expect(last().headers.notokenverify).toBe('Y');
    await expect(mod.getNoTokenVerify()).resolves.toEqual({ noTokenVerify: 'Y' });
  });

  // Read as numbers, these would change: twenty digits exceed what a JavaScript number holds
  // exactly, and the leading zeros of the registration id would vanish. The client therefore reads
  // both as text.
  it('sends a token and a registration id of digits only unaltered', async () => {
    await secureStore.setItem('@tend-well:token', '12345678901234567890');
    await secureStore.setItem('@tend-well:registerID', '00981234567890123456');
    await client().get('/x');
    expect(last().headers).toMatchObject({ token: '12345678901234567890', registerid: '00981234567890123456' });
  });

  it('lets caller headers override the app headers but not `from` on iOS', async () => {
    setPlatform('ios');
    // Caller headers are spread last, so `sysId` 'other' replaces 'tdw'; `from` is assigned after
    // that spread, so 'ME' gives way to 'IOS'.
    await client().get('/x', { headers: { sysId: 'other', from: 'ME', extra: '1' } });
    expect(last().headers).toMatchObject({ sysid: 'other', extra: '1', from: 'IOS' });
  });

  it('keeps the sign-in headers to the provider origins', async () => {
    await secureStore.setItem('@tend-well:token', 'tok-1');
    await secureStore.setItem('@tend-well:registerID', 'reg-9');
    await client().get(`http://127.0.0.1:${server.port}/meetapi/a`);
    expect(last().headers).toMatchObject({ token: 'tok-1', registerid: 'reg-9' });
    // The same server under another host name: origins are compared as text, so this one matches
    // neither API. The version header is still sent, as it does not depend on the origin.
    await client().get(`http://localhost:${server.port}/elsewhere`);
    expect(last().headers.token).toBeUndefined();
    expect(last().headers.registerid).toBeUndefined();
    expect(last().headers.version).toBe('1.1.4');
  });
});

describe('newtoken', () => {
  it('stores a new token from the provider for the next request', async () => {
    server.respond = () => ({ headers: { newtoken: 'fresh' }, body: { code: 0 } });
    await client().get('/x');
    server.respond = envelope({ code: 0 });
    await client().get('/y');
    expect(last().headers.token).toBe('fresh');
  });

  it('ignores newtoken from another origin', async () => {
    await secureStore.setItem('@tend-well:token', 'mine');
    // The origin check covers the answer as well as the request, so this header must not replace
    // the stored token.
    server.respond = () => ({ headers: { newtoken: 'planted' }, body: { code: 0 } });
    await client().get(`http://localhost:${server.port}/elsewhere`);
    server.respond = envelope({ code: 0 });
    await client().get('/y');
    expect(last().headers.token).toBe('mine');
  });
});

describe('uploads', () => {
  it('sends multipart form data with the file part first', async () => {
    const body = new FormData();
    body.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    body.append('bizType', 'avatar');
    await client().post('/common/upload', { data: body, cfg: { isUpload: true } });
    // The client sets the bare type without a boundary; the pattern requires that one has been
    // added by the time the server sees it. An existing FormData is passed on as it is, which
    // keeps the file part first.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toMatch(/name="file"; filename="a.png"[\s\S]*png-bytes[\s\S]*name="bizType"[\s\S]*avatar/);
  });
});

describe('time-outs', () => {
  /** An answer that never comes. */
  const stall = () => new Promise<never>(() => undefined);
  const settled = async (call: Promise<unknown>) => (await stateOf(call, 50)) !== 'pending';

  beforeEach(() => {
    // Node's networking needs these three to stay real, or the exchange with the test server would
    // stall. `setTimeout` is faked, so deadlines move only when a test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.respond = stall;
  });

  afterEach(() => {
    delete (globalThis as { __tendwellRequestTimeouts?: unknown }).__tendwellRequestTimeouts;
    jest.useRealTimers();
  });

  /** Starts the call, waits until the server has it, then moves the clock on by `ms`. */
  async function sentAndWaited(call: Promise<unknown>, ms: number): Promise<void> {
    // The client reads its stores before it starts the deadline. Once the server has the request
    // the deadline is running, whereas advancing the clock earlier would move it before there was
    // a timer to fire.
    await until(() => server.received.length === 1, { what: 'the request' });
    jest.advanceTimersByTime(ms);
  }

  it.each([
    { what: 'a request', cfg: undefined, ms: 20_000 },
    { what: 'an upload', cfg: { isUpload: true }, ms: 120_000 },
  ])('fails $what without an answer after $ms ms, with the network text', async ({ cfg, ms }) => {
    setPlatform('android');
    const call = client().post('/x', { data: { a: 1 }, cfg });
    // A handler is attached at once, because the call may reject before the test awaits it, and
    // Node would report that as an unhandled rejection.
    call.catch(() => undefined);
    // Stops one millisecond short, at 19,999 for a plain request, where the call must still be
    // pending; the single step below reaches 20,000 and fails it.
    await sentAndWaited(call, ms - 1);
    expect(await settled(call)).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(call).rejects.toEqual({ msg: '网络有误' });
    // The deadline is cleared in a `finally`, so no timer is left after a failure either.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails on iOS like any request without an answer: the bare error, no msg', async () => {
    setPlatform('ios');
    const call = client().get('/x');
    call.catch(() => undefined);
    await sentAndWaited(call, 20_000);
    const error = (await call.catch((e: unknown) => e)) as { msg?: string };
    expect(error).toBeInstanceOf(Error);
    expect(error.msg).toBeUndefined();
  });

  it('leaves no clock running after an answer in time, whatever it was', async () => {
    // One rejection comes from the envelope and one from the status; both must pass through the
    // clearing of the deadline.
    server.respond = envelope({ code: 1, msg: '失败了' });
    await expect(client().get('/x')).rejects.toMatchObject({ msg: '失败了' });
    server.respond = () => ({ status: 500, body: {} });
    await expect(client().get('/x')).rejects.toMatchObject({ status: 500 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps holding the requests it holds back on purpose', async () => {
    const noToken = client().get('/u', { cfg: { noLoginPopup: true } });
    mod.requestFlags.isOverdue = true;
    const overdue = client().get('/a');
    // Thirty times the default wait of 20,000 ms. Neither call has a deadline to run out, since
    // both are held back before one is started.
    jest.advanceTimersByTime(600_000);
    expect(await stateOf(noToken)).toBe('pending');
    expect(await stateOf(overdue)).toBe('pending');

    // Both conditions that held the first two calls must be lifted, or the third would be held as
    // well and never reach the server.
    mod.requestFlags.isOverdue = false;
    await secureStore.setItem('@tend-well:token', 'abc');
    server.respond = envelope({ code: 99, msg: '登录过期' });
    const answeredExpired = client().get('/u', { cfg: { noLoginPopup: true } });
    await until(() => server.received.length === 1, { what: 'the request' });
    expect(await stateOf(answeredExpired)).toBe('pending');
    // The answer has arrived and its deadline is cleared, so the call now waits on a promise that
    // no clock can end.
    jest.advanceTimersByTime(600_000);
    expect(await stateOf(answeredExpired)).toBe('pending');
  });

  // An upload takes its own field, 3000 rather than 1500. A negative wait, or a setting that is
  // not a record, leaves the default of 20,000 ms in force.
  it.each([
    { setting: { request: 1500 }, isUpload: false, ms: 1500 },
    { setting: { request: 1500, upload: 3000 }, isUpload: true, ms: 3000 },
    { setting: { request: -1 }, isUpload: false, ms: 20_000 },
    { setting: 'fast', isUpload: false, ms: 20_000 },
  ])('takes the wait from the page setting $setting (upload: $isUpload): $ms ms', async ({ setting, isUpload, ms }) => {
    setPlatform('web');
    (globalThis as { __tendwellRequestTimeouts?: unknown }).__tendwellRequestTimeouts = setting;
    const call = client().post('/x', { cfg: { isUpload } });
    call.catch(() => undefined);
    await sentAndWaited(call, ms - 1);
    expect(await settled(call)).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(call).rejects.toEqual({ msg: '网络有误' });
  });
});
