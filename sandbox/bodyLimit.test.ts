/** @jest-environment node */
import { mkdtempSync, readdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FILE_MAX_SIZE } from '../src/core/fileMaxSize';
import { BODY_LIMIT } from './bodyLimit';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let dataDir: string;

// One sandbox serves all the cases over a fresh temporary folder, so files from earlier runs
// cannot affect the counts.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'tw-sandbox-limit-'));
  sandbox = await createSandbox({ dataDir, testHooks: true });
});
afterAll(() => sandbox.close());

interface Sent {
  status: number;
  text: string;
  /** Bytes of the body written before the answer came. */
  written: number;
}

const MB = 1048576;

/**
 * A POST whose body is `total` bytes of `chunk`s, written one after the other until the answer
 * comes; `declare` sends the length up front (else the body is chunked).
 */
function post(path: string, total: number, headers: Record<string, string>, declare: boolean): Promise<Sent> {
  return new Promise((done, reject) => {
    let written = 0;
    // Set as soon as the response headers arrive. From then on `pump` writes no more, and a socket
    // error no longer rejects the promise.
    let answered = false;
    const req = request(
      `${sandbox.url}/customer-api${path}`,
      { method: 'POST', headers: { ...headers, ...(declare ? { 'content-length': String(total) } : {}) } },
      (res) => {
        answered = true;
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // The rest of the body is never sent: the request ends here.
          req.destroy();
          done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), written });
        });
      },
    );
    // Writes that fail once the sandbox has closed a refused upload do not matter.
    req.on('error', (error) => (answered ? undefined : reject(error)));
    const chunk = Buffer.alloc(MB, 0x61);
    const pump = () => {
      while (!answered && written < total) {
        // Counts bytes handed to `req.write` in whole chunks, so `total` has to be a multiple of 1
        // MB; otherwise the last chunk would overrun a declared length.
        written += chunk.length;
        // A false return means Node's write buffer is full. Waiting for `drain` also gives the
        // event loop a turn, without which no response could set `answered` and the whole body
        // would be queued in memory.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      if (!answered) req.end();
    };
    pump();
  });
}

const signedIn = () => ({ token: sandbox.state.signIn('13812345678') });

/**
 * The line break before the closing mark belongs to the delimiter, so the file part is exactly
 * `fileBytes` long, which the one-byte-over test relies on.
 */
function multipart(fileBytes: number): { body: Buffer; type: string } {
  const mark = 'tw-limit-boundary';
  const head = `--${mark}\r\ncontent-disposition: form-data; name="file"; filename="scan.png"\r\ncontent-type: image/png\r\n\r\n`;
  const body = Buffer.concat([Buffer.from(head), Buffer.alloc(fileBytes, 0x62), Buffer.from(`\r\n--${mark}--\r\n`)]);
  return { body, type: `multipart/form-data; boundary=${mark}` };
}

/**
 * Sends the form in one piece with its true length, which exceeds `fileBytes` by the part headers
 * and boundaries.
 */
function upload(fileBytes: number): Promise<{ status: number; text: string }> {
  const { body, type } = multipart(fileBytes);
  return new Promise((done, reject) => {
    const req = request(
      `${sandbox.url}/customer-api/common/upload`,
      { method: 'POST', headers: { ...signedIn(), 'content-type': type, 'content-length': String(body.length) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Number of entries in the sandbox's upload folder; a folder that cannot be read, such as one not
 * yet created, counts as 0.
 */
const stored = () => {
  try {
    return readdirSync(join(dataDir, 'uploads')).length;
  } catch {
    return 0;
  }
};

describe('request body limits', () => {
  // Columns after the title: path, body size, whether a sign-in token is sent, whether the length
  // is declared, and the expected text. The 300 MB sizes let the `written` check tell an early
  // refusal from a body read to its end.
  it.each([
    ['an upload declaring 300 MB, without a sign-in', '/common/upload', 300 * MB, false, true, '不能超过 10 MB'],
    ['an upload streaming 300 MB unannounced', '/common/upload', 300 * MB, true, false, '不能超过 10 MB'],
    ['a JSON body declaring 21 MB', '/hotupdate/list', 21 * MB, false, true, '请求内容过大，不能超过 20 MB'],
    ['a JSON body streaming 300 MB', '/hotupdate/list', 300 * MB, true, false, '请求内容过大，不能超过 20 MB'],
  ])(
    'refuses %s with 413 and a plain text, before the sign-in check',
    async (_what, path, total, user, declare, text) => {
      // The log is compared with its earlier length, not with zero, because the cases share one
      // sandbox.
      const before = sandbox.state.requests.length;
      const headers = { 'content-type': 'application/json', ...(user ? signedIn() : {}) };
      const answer = await post(path, total, headers, declare);
      expect(answer.status).toBe(413);
      expect(answer.text).toContain(text);
      // Not read on to its end, and never handled: nothing logged, no code 99 envelope.
      expect(answer.written).toBeLessThan(BODY_LIMIT + 32 * MB);
      expect(sandbox.state.requests.length).toBe(before);
    },
  );

  it('keeps a file at the app limit and refuses one byte more without storing it', async () => {
    const kept = await upload(FILE_MAX_SIZE);
    expect(JSON.parse(kept.text)).toMatchObject({
      code: 0,
      data: { filePath: [expect.stringContaining('/sandbox-files/')] },
    });
    // Taken after the accepted upload, so the refused one must leave the count exactly as it was.
    const count = stored();
    const refused = await upload(FILE_MAX_SIZE + 1);
    expect(refused).toEqual({ status: 413, text: '上传文件过大，不能超过 10 MB' });
    expect(stored()).toBe(count);
  });
});
