/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { createSandbox, type Sandbox } from '../server';

/**
 * The tests run in the same process as the server, so they can set its switches directly through
 * `sandbox.state`.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ dataDir: mkdtempSync(join(tmpdir(), 'tw-wechat-')), testHooks: true });
});
afterAll(() => sandbox.close());
// The script cases depend on this: the row with `wxConfig` set to 'error' is followed by one that
// expects success, which a leftover switch would spoil.
beforeEach(() => sandbox.state.reset());

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** One plain HTTP call that does not follow redirects. */
function call(path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // Any HTTP status resolves, so a 302 or 400 can be inspected; only a connection error rejects.
  return new Promise<Reply>((done, reject) => {
    const req = request(`${sandbox.url}${path}`, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * Sends GETs only and unwraps the JSON envelope; the session request needs a POST and therefore
 * uses `call` directly.
 */
const api = async (path: string, headers: Record<string, string> = {}) =>
  JSON.parse((await call(`/customer-api${path}`, { headers })).text) as { code: number; msg: string; data: any };

/** Goes through the relay as the authorisation link does; answers the address it sends back to. */
async function authorise(redirect: string, state = '1766700000000-00ff') {
  // The return address has its own `?` and `&`, so it must be encoded whole. Otherwise its
  // `&time=1` would be read as a parameter of the relay.
  const link =
    `/wx-auth-relay?appid=wx0000000000000002&redirect_uri=${encodeURIComponent(redirect)}` +
    `&response_type=code&type&scope=snsapi_base&state=${state}&connect_redirect=1`;
  return call(link);
}

/**
 * Draws a new code on each call, which matters because a code signs in only once. A refused
 * redirect has no location, so `new URL` throws here instead of passing on an empty code.
 */
async function codeFor(redirect = `${sandbox.url}/WXAuth/Grant?type=COMMON&time=1`) {
  const reply = await authorise(redirect);
  return new URL(String(reply.headers.location)).searchParams.get('code') ?? '';
}

describe('WeChat authorisation relay', () => {
  it('sends the browser back to its own page with a code and the state, keeping the page query', async () => {
    // `D%201` must come back still encoded, which shows that the page's query is kept as written
    // and not decoded and rebuilt.
    const reply = await authorise(`${sandbox.url}/WXAuth/Pay?type=SERVICE&time=17&docNo=D%201`);
    expect(reply.status).toBe(302);
    const back = String(reply.headers.location);
    expect(back).toMatch(
      new RegExp(
        `^${sandbox.url}/WXAuth/Pay\\?type=SERVICE&time=17&docNo=D%201&code=wxcode_[0-9a-f]{24}&state=1766700000000-00ff$`,
      ),
    );
  });

  // The return address must match the sandbox's own origin: the loopback row shares the host type
  // but not the port, and the relative one names no origin at all.
  it.each([
    ['another host', 'http://evil.example/WXAuth/Grant'],
    ['another port of loopback', 'http://127.0.0.1:1/WXAuth/Grant'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/WXAuth/Grant'],
  ])('refuses a return address on %s', async (_name, redirect) => {
    const reply = await authorise(redirect);
    expect(reply.status).toBe(400);
    expect(reply.headers.location).toBeUndefined();
  });
});

describe('WeChat code operations', () => {
  it('signs in with a relay code once, like a login', async () => {
    const code = await codeFor();
    const first = await api(`/autoRegister/${encodeURIComponent(code)}`);
    expect(first).toMatchObject({
      code: 0,
      data: { token: expect.stringMatching(/^tk_/), userInfo: { userId: '13812345678' } },
    });
    expect(first.data.userInfo.password).toBeUndefined();
    // The token from the code login has to work on an ordinary signed-in route, just like one from
    // a normal login.
    const me = await api('/customer/user/getUserInfoById', { token: first.data.token });
    expect(me).toMatchObject({ code: 0, data: { userName: '王秀兰' } });

    // The same code again: the first call used it up, so this one gets the same kind of refusal as
    // an invented code.
    expect(await api(`/autoRegister/${code}`)).toMatchObject({ code: 1, msg: '微信授权码无效或已使用' });
    expect(await api('/autoRegister/made-up')).toMatchObject({ code: 1 });
  });

  it('exchanges a code for the openid and answers the web pay values of both order kinds', async () => {
    const session = await call('/customer-api/__sandbox/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: '13812345678' }),
    });
    const headers = { token: (JSON.parse(session.text) as { data: { token: string } }).data.token };

    // The exchange needs only the code, no token. The openid is the user id behind an `o_` prefix.
    const { data } = await api(`/customerOrder/getWxUserOpenid/${await codeFor()}`);
    expect(data).toEqual({ openid: 'o_13812345678' });
    // Unlike the code, the openid can be used again, here once for each order kind.
    for (const base of ['/customerOrder/pay', '/customer/product/order/pay']) {
      const values = await api(`${base}/D20261226001/${data.openid}/tenPay`, headers);
      expect(values).toMatchObject({
        code: 0,
        data: { timeStamp: expect.any(String), package: expect.stringMatching(/^prepay_id=/) },
      });
    }
    // Token and openid are checked separately: a valid token with an unknown openid gives 1, and a
    // valid openid without a token gives 99.
    expect(await api('/customerOrder/pay/D1/o_unknown/tenPay', headers)).toMatchObject({ code: 1, msg: 'openid无效' });
    expect(await api(`/customerOrder/pay/D1/${data.openid}/tenPay`)).toMatchObject({ code: 99 });
  });

  it('answers without an openid when the wxNoOpenid switch is on', async () => {
    sandbox.state.switches.wxNoOpenid = true;
    expect(await api(`/customerOrder/getWxUserOpenid/${await codeFor()}`)).toMatchObject({ code: 0, data: {} });
  });
});

describe('stand-in web SDK script', () => {
  async function loadScript(): Promise<{ wx: any; calls: unknown[] }> {
    const reply = await call('/wx-jssdk.js');
    expect(reply.headers['content-type']).toContain('javascript');
    const window: Record<string, any> = {};
    // The script runs in a fresh context with a bare `window` object, on which it leaves `wx` and
    // `__wxCalls`. Such a context has no timers of its own, so `setTimeout` is handed in.
    runInNewContext(reply.text, { window, setTimeout });
    return { wx: window.wx, calls: window.__wxCalls };
  }

  const pay = (wx: any) =>
    new Promise<string>((done) => {
      // `config` is called before either handler is registered, so the script must still deliver
      // its outcome to handlers added afterwards. The first callback to fire settles the promise;
      // later ones change nothing.
      wx.config({ jsApiList: ['chooseWXPay'] });
      wx.error(() => done('config error'));
      wx.ready(() =>
        wx.chooseWXPay({ success: () => done('success'), cancel: () => done('cancel'), fail: () => done('fail') }),
      );
    });

  // The last row puts markup into a switch value: the script must still parse and run, and the
  // unknown value ends in success, as with no switch.
  it.each([
    [{}, 'success'],
    [{ wxPay: 'cancel' }, 'cancel'],
    [{ wxPay: 'fail' }, 'fail'],
    [{ wxConfig: 'error' }, 'config error'],
    [{ wxPay: '</script><script>alert(1)' }, 'success'],
  ])('answers as the switches %j say', async (switches, outcome) => {
    // Switches are set before the script is fetched, so the outcome holds whether they are read
    // when it is served or later.
    Object.assign(sandbox.state.switches, switches);
    const { wx, calls } = await loadScript();
    expect(await pay(wx)).toBe(outcome);
    // The config call must be recorded with its arguments in each case, including those where
    // payment or config fails.
    expect(calls).toContainEqual({ api: 'config', args: { jsApiList: ['chooseWXPay'] } });
  });
});
