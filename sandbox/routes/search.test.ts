/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSandbox, type Sandbox } from '../server';

/**
 * One server serves all tests here with no reset between them, so recorded signs stay until the
 * end.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // A new temporary directory per run keeps data from earlier runs out of the exact comparisons
  // below.
  sandbox = await createSandbox({ dataDir: mkdtempSync(join(tmpdir(), 'tw-search-')), testHooks: true });
});
afterAll(() => sandbox.close());

/**
 * The presence of a body picks the method: none sends a GET, anything else a JSON POST. The
 * promise resolves for error statuses too, so tests can check a 404, and rejects only when the
 * connection fails. The reply stays a Buffer so that byte lengths of media are exact.
 */
function call(path: string, body?: unknown, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; raw: Buffer }>((done, reject) => {
    const req = request(
      `${sandbox.url}${path}`,
      { method: body === undefined ? 'GET' : 'POST', headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const search = async (body: unknown) => {
  const answer = await call('/customer-api/hospital/searchPage', body);
  return JSON.parse(answer.raw.toString('utf8')) as { code: number; data: { list: Row[]; count: number } };
};
type Row = Record<string, unknown>;

describe('search lists', () => {
  it('pages 25 hospitals ten at a time', async () => {
    // Page 3 of size 10 is the slice from 20 to 30, which holds the last 5 of 25 rows, while
    // `count` still reports all matches.
    const third = await search({ pageIndex: 3, pageSize: 10 });
    expect(third.code).toBe(0);
    expect(third.data.count).toBe(25);
    expect(third.data.list).toHaveLength(5);
  });

  // The keyword may come as `param` or under the list's own field name, and both must give the
  // same result. The route also searches `district`, hence the check that each match has the word
  // in its name.
  it.each([{ param: '儿童' }, { hospitalName: '儿童' }])('filters by the keyword in %p', async (keyword) => {
    const answer = await search({ pageIndex: 1, pageSize: 10, ...keyword });
    expect(answer.data.count).toBe(2);
    expect(answer.data.list.every((row) => String(row.hospitalName).includes('儿童'))).toBe(true);
  });
});

describe('sample videos', () => {
  it('serves a whole file and byte ranges of it', async () => {
    const whole = await call('/sandbox-media/sample.webm');
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const part = await call('/sandbox-media/sample.webm', undefined, { range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.raw).toHaveLength(100);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.raw.length}`);
    expect((await call('/sandbox-media/other.webm')).status).toBe(404);
  });
});

describe('live-stream signs', () => {
  const sign = (body: unknown, headers: Record<string, string> = {}) =>
    call('/customer-api/recordLiveSign', body, headers).then(
      (answer) => JSON.parse(answer.raw.toString('utf8')) as { code: number; msg: string; data: unknown },
    );

  it('needs a sign-in, answers the sign time and keeps the sign', async () => {
    // No token is sent here, so the call is refused with 99 before the sign is looked at.
    expect((await sign({ liveId: 7, signName: '王秀兰' })).code).toBe(99);
    const session = await call('/customer-api/__sandbox/session', { userId: '13812345678' });
    const { token } = (JSON.parse(session.raw.toString('utf8')) as { data: { token: string } }).data;
    const answer = await sign({ liveId: 7, signName: '王秀兰' }, { token });
    expect(answer.code).toBe(0);
    expect(answer.data).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A name of only spaces is trimmed to nothing and refused with code 1.
    expect((await sign({ liveId: 7, signName: ' ' }, { token })).code).toBe(1);
    const kept = await call('/customer-api/__sandbox/module/liveSigns');
    // Comparing the whole list shows that the two refused signs left nothing behind, and that the
    // stored time is the very string that was answered.
    expect(JSON.parse(kept.raw.toString('utf8')).data).toEqual([
      { liveId: 7, signName: '王秀兰', userId: '13812345678', time: answer.data },
    ]);
  });
});
