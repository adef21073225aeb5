import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { decodePathPart } from './router';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

/** Text types worth compressing (pictures, fonts and videos are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

/** A file whose name carries its content hash ("index-<32 hex>.js", "icon.<32 hex>.png") never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Cache rules: hashed files for a year; anything else (index.html above all) asked again each time. */
export function cacheControl(file: string): string {
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const offered = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

/**
 * Compresses on the fly. Brotli at quality 9 takes a tenth of the time of 11 for files within a
 * tenth of its size; a deployment compresses once, ahead, at the highest quality.
 */
export function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return body;
}

type Variant = { key: string; body: Buffer };

/**
 * The exported web build, served as a deployment should serve it: text files compressed (brotli
 * or gzip, as the browser accepts), hashed files cached for a year, index.html revalidated; an
 * unknown path answers index.html, so a reload keeps its route. Compressed files are kept in
 * memory, keyed by the file's size and time.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Variant>();

  constructor(webDir: string) {
    this.root = resolve(webDir);
  }

  get available(): boolean {
    return existsSync(join(this.root, 'index.html'));
  }

  serve(req: IncomingMessage, res: ServerResponse, pathname: string, headers: Record<string, string>): void {
    // A malformed escape answers 400 (thrown by the decoder).
    let file = normalize(join(this.root, decodePathPart(pathname)));
    if (file !== this.root && !file.startsWith(this.root + sep)) {
      res.writeHead(403, headers);
      res.end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) file = join(this.root, 'index.html');

    const type = extname(file);
    const encoding = COMPRESSIBLE.has(type) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const body = this.read(file, encoding);
    res.writeHead(200, {
      ...headers,
      'content-type': MIME[type] ?? 'application/octet-stream',
      'content-length': String(body.length),
      'cache-control': cacheControl(file),
      ...(COMPRESSIBLE.has(type) ? { vary: 'Accept-Encoding' } : {}),
      ...(encoding !== 'identity' ? { 'content-encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  private read(file: string, encoding: Encoding): Buffer {
    if (encoding === 'identity') return readFileSync(file);
    const { size, mtimeMs } = statSync(file);
    const key = `${size}:${mtimeMs}`;
    const id = `${encoding}:${file}`;
    const kept = this.cache.get(id);
    if (kept?.key === key) return kept.body;
    const body = compress(readFileSync(file), encoding);
    this.cache.set(id, { key, body });
    return body;
  }
}
