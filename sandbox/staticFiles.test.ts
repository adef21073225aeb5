/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createSandbox, type Sandbox } from './server';
import { cacheControl, chooseEncoding } from './staticFiles';

/**
 * In UTF-8 this is 2,416 bytes, since each of the 800 Chinese characters takes three. A length
 * counted in characters (816) would therefore fail the content-length check, and the repetition
 * lets both encodings get well below a quarter of the size.
 */
const SCRIPT = `console.log(${JSON.stringify('护理'.repeat(400))});`;
/**
 * The 32 hex digits between the dash and the extension make `cacheControl` treat the name as
 * hashed. The path serves both as the URL and, joined to the web folder, as the file to write.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let sandbox: Sandbox;

// The build folder is filled before the server starts; the later tests only read from it, so one
// sandbox serves them all.
beforeAll(async () => {
  const web = mkdtempSync(join(tmpdir(), 'tw-web-'));
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(web, HASHED), SCRIPT);
  writeFileSync(join(web, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  sandbox = await createSandbox({ dataDir: mkdtempSync(join(tmpdir(), 'tw-sandbox-')), webDir: web });
});
afterAll(() => sandbox.close());

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Plain `node:http` neither asks for compression nor undoes it, so `body` holds the bytes as sent
 * and a test can decode them itself.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, reject) => {
    const req = request(`${sandbox.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build as the sandbox serves it', () => {
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('sends a script %s-compressed, cached for a year', async (encoding, accept, decode) => {
    const answer = await get(HASHED, { 'accept-encoding': accept });
    expect(answer.headers).toMatchObject({
      'content-encoding': encoding,
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
    });
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
    expect(decode(answer.body).toString('utf8')).toBe(SCRIPT);
  });

  it('sends the file as it is to a browser that accepts no compression', async () => {
    const answer = await get(HASHED, { 'accept-encoding': 'identity' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(SCRIPT);
  });

  // None of these paths names a file: "/" is the build folder itself and the other two do not
  // exist, so `serve` falls back to index.html. Caching follows that file's name, not the path
  // asked for.
  it.each(['/', '/Setting/Security', '/dev/form-lab?x=1'])(
    'answers %s with index.html, revalidated each time',
    async (path) => {
      const answer = await get(path, { 'accept-encoding': 'br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(brotliDecompressSync(answer.body).toString('utf8')).toContain('<div id="root">');
    },
  );

  it('leaves pictures uncompressed', async () => {
    const answer = await get('/logo.png', { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body).toHaveLength(4);
  });

  // The slashes are escaped so that the URL parser sees one ordinary segment. It would collapse a
  // plain "/../../etc/passwd" before sending, and the folder check would not be reached.
  it('refuses paths that leave the build folder', async () => {
    expect((await get('/..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
  });
});

describe('static file rules', () => {
  it.each([
    ['index.html', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png', 'public, max-age=31536000, immutable'],
  ])('%s: %s', (file, rule) => {
    expect(cacheControl(file)).toBe(rule);
  });

  // A weight of 0 refuses an encoding, so "gzip;q=1, br;q=0" gives gzip although brotli is
  // preferred. "*" covers names that are not listed, and so allows brotli.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['', 'identity'],
    ['deflate', 'identity'],
  ] as const)('accept-encoding %p gives %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
