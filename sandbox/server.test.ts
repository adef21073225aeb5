/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request, type IncomingHttpHeaders } from 'node:http';

import { createSandbox, type Sandbox } from './server';

/**
 * One server and one state serve the tests below, so anything a test stores (switches, sessions,
 * logged requests) is still there for the next test unless it is reset.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  const webDir = mkdtempSync(join(tmpdir(), 'tw-sandbox-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Tendwell</title>');
  // `testHooks` mounts the `/__sandbox` operations that most tests here rely on. No port is given,
  // so the system picks a free one, and tests must build addresses from `sandbox.url`.
  sandbox = await createSandbox({ dataDir: mkdtempSync(join(tmpdir(), 'tw-sandbox-')), webDir, testHooks: true });
});
afterAll(() => sandbox.close());

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/** A plain HTTP call (the test environment's fetch is a stub). */
function fetchText(url: string, init: Init = {}): Promise<Answer> {
  return new Promise((done, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      // Chunks are joined as bytes and decoded once at the end, because a multi-byte character,
      // such as the Chinese in the page titles, can be split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    // Only a failed connection rejects. An HTTP error status such as 404 or 500 still resolves, so
    // tests can check it.
    req.on('error', reject);
    req.end(init.body);
  });
}

const call = async (path: string, init: Init = {}) => {
  const { status, text } = await fetchText(`${sandbox.url}/customer-api${path}`, init);
  // A body that is not JSON leaves `body` null and keeps the status. For example, the plain-text
  // 404 for `/no/such` gives `{ status: 404, body: null }`.
  let body: Record<string, unknown> | null = null;
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    body = null;
  }
  return { status, body };
};
/**
 * The JSON content type is required: the server parses a body by its type and hands the handler
 * `{}` for a type it does not know.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('sandbox provider', () => {
  it('answers the version list without a sign-in', async () => {
    const { body } = await post('/hotupdate/list', { classify: 'TNWL' });
    expect(body).toMatchObject({ code: 0, data: { packages: { android: { appVersion: '1.1.4' } } } });
  });

  it('lets tests set a maintenance notice, store versions and update settings on the version list', async () => {
    await post('/__sandbox/switch', {
      name: 'versionList',
      value: {
        maintenance: { version: 4, canClose: true, msg: '系统维护中，预计30分钟后恢复' },
        packages: { android: { appVersion: '1.2.0' }, ios: null, codePush: { android: { cancel: false } } },
      },
    });
    const { body } = await post('/hotupdate/list', { classify: 'TNWL' });
    const data = body?.data as Record<string, Record<string, Record<string, unknown>>>;
    expect(data.maintenance).toEqual({ version: 4, canClose: true, msg: '系统维护中，预计30分钟后恢复' });
    // `alwaysPopup` was not in the switch value, so it shows that the override is merged into the
    // default list and does not replace it.
    expect(data.packages?.android).toMatchObject({ appVersion: '1.2.0', alwaysPopup: true });
    // A null platform in the switch removes its entry from the answer.
    expect(data.packages).not.toHaveProperty('ios');
    // The merge goes down to single fields: only `cancel` was given for android, yet
    // `updateDialog` and the whole `ios` entry keep their defaults.
    expect(data.packages?.codePush).toMatchObject({
      android: { cancel: false, updateDialog: true },
      ios: { cancel: true },
    });
    // The switch lives in the shared state, so it has to be dropped before later tests read the
    // version list.
    await post('/__sandbox/reset', {});
  });

  it('refuses a missing or unknown token with code 99 and answers a known one', async () => {
    // The refusal travels as HTTP 200 with code 99 in the body, so the check is on the body and
    // not on the status.
    expect((await call('/customer/user/getUserInfoById')).body).toMatchObject({ code: 99 });
    expect((await call('/customer/user/getUserInfoById', { headers: { token: 'nope' } })).body).toMatchObject({
      code: 99,
    });
    const { body } = await post('/__sandbox/session', { userId: '13812345678' });
    const token = (body?.data as { token: string }).token;
    const answer = await call('/customer/user/getUserInfoById', { headers: { token } });
    expect(answer.body).toMatchObject({ code: 0, data: { userName: '王秀兰', cellPhone: '13812345678' } });
    // `toMatchObject` ignores extra fields, so a leaked password would pass the line above and
    // needs its own check.
    expect(answer.body?.data).not.toHaveProperty('password');
  });

  it('logs requests with their headers for tests', async () => {
    await post('/hotupdate/list', { classify: 'TNWL' }, { version: '1.1.4', sysId: 'tdw' });
    // The log stores the path below the API base, hence the filter without `/customer-api`. Calls
    // to the hooks themselves are not logged.
    const { body } = await call('/__sandbox/requests?path=/hotupdate/list');
    const logged = body?.data as { headers: Record<string, string> }[];
    // Earlier tests called the same path, so only the last entry belongs to this one. Node
    // lower-cases header names, which turns `sysId` into `sysid`.
    expect(logged[logged.length - 1]?.headers).toMatchObject({ version: '1.1.4', sysid: 'tdw' });
  });

  it('serves the test hooks to tests only: no CORS headers, and pages of other sites are refused', async () => {
    const provider = await fetchText(`${sandbox.url}/customer-api/hotupdate/list`, { method: 'POST' });
    expect(provider.headers['access-control-allow-origin']).toBe('*');

    // This request carries no `Origin` header, so it does not count as coming from another site
    // and is answered.
    const log = await fetchText(`${sandbox.url}/customer-api/__sandbox/requests`);
    expect(log.status).toBe(200);
    expect(log.headers).not.toHaveProperty('access-control-allow-origin');
    // OPTIONS is answered before the origin check, so the missing CORS header is what makes a
    // browser stop here.
    const preflight = await fetchText(`${sandbox.url}/customer-api/__sandbox/session`, {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers).not.toHaveProperty('access-control-allow-origin');

    const session = (origin: string) =>
      fetchText(`${sandbox.url}/customer-api/__sandbox/session`, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/json' },
        body: JSON.stringify({ userId: '13812345678' }),
      });
    const foreign = await session('https://elsewhere.example');
    expect(foreign.status).toBe(403);
    expect(foreign.text).not.toContain('token');
    // The development pages the sandbox serves itself still reach them.
    const own = await session(sandbox.url);
    expect(JSON.parse(own.text)).toMatchObject({ code: 0, data: { token: expect.any(String) } });
  });

  it('mounts no test hooks on a sandbox started without them (the demo)', async () => {
    // Without `testHooks` the hooks' table is absent, so these paths fall to the customer table,
    // which has no match and gives 404.
    const demo = await createSandbox({ dataDir: mkdtempSync(join(tmpdir(), 'tw-demo-')) });
    try {
      for (const [method, path] of [
        ['POST', '/customer-api/__sandbox/session'],
        ['GET', '/customer-api/__sandbox/requests'],
        ['POST', '/customer-api/__sandbox/reset'],
        ['GET', '/customer-api/__sandbox/module/analytics'],
      ] as const) {
        const body = method === 'POST' ? JSON.stringify({ userId: '13812345678' }) : undefined;
        const answer = await fetchText(`${demo.url}${path}`, {
          method,
          headers: { 'content-type': 'application/json' },
          body,
        });
        // The CORS header is withheld by path, even with no hooks mounted. The path is part of the
        // compared array so that a failure names it.
        expect([path, answer.status, answer.headers['access-control-allow-origin']]).toEqual([path, 404, undefined]);
      }
      // The session request above must not have signed anyone in.
      expect(demo.state.sessions.size).toBe(0);
      const provider = await fetchText(`${demo.url}/customer-api/hotupdate/list`, { method: 'POST' });
      expect(JSON.parse(provider.text)).toMatchObject({ code: 0 });
    } finally {
      await demo.close();
    }
  });

  // `%A` lacks a hex digit and `%ZZ` has none, so decoding either throws. The rows cover the
  // customer table, the hooks' table and the static files.
  it.each([
    ['an operation', '/customer-api/sysDic/getDicList/%E0%A4%A'],
    ['a test hook', '/customer-api/__sandbox/module/%ZZ'],
    ['the web build', '/static/%E0%A4%A.js'],
  ])('answers a malformed percent-escape in the path of %s with 400 and no error text', async (_what, path) => {
    const answer = await fetchText(`${sandbox.url}${path}`);
    expect(answer.status).toBe(400);
    expect(answer.text).not.toMatch(/URIError|malformed|at /i);
  });

  it('answers an unknown operation with 404 and keeps the web build out of the API', async () => {
    expect((await call('/no/such')).status).toBe(404);
    // URL parsing treats `%2e%2e` as `..` and resolves it, so the server is asked for
    // `/etc/passwd`, which lies under no API base and goes to the web build.
    const page = await fetchText(`${sandbox.url}/%2e%2e/%2e%2e/etc/passwd`);
    expect(page.text).not.toContain('root:');
  });

  it.each([
    ['/yhxy.html', '用户协议'],
    ['/yszc.html', '隐私条款'],
  ])('serves the agreement page %s of the provider site', async (path, title) => {
    const page = await fetchText(`${sandbox.url}${path}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<title>${title}</title>`);
  });
});
