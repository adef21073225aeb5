import type { IncomingMessage } from 'node:http';

import { FILE_MAX_SIZE } from '../src/core/fileMaxSize';
import { HttpStatus } from './envelope';

const MB = 1048576;

/** The largest request body the sandbox reads (20 MB); a larger one is refused with 413. */
export const BODY_LIMIT = 20 * MB;

/** An upload's body: the app's own file limit and room for the multipart framing around the file. */
export const UPLOAD_BODY_LIMIT = FILE_MAX_SIZE + 64 * 1024;

/** The refusal of a body over `limit` bytes: 413 with a plain text naming the limit. */
export function tooLarge(limit: number, what = '请求内容'): HttpStatus {
  return new HttpStatus(413, `${what}过大，不能超过 ${Math.floor(limit / MB)} MB`);
}

/** Refuses an uploaded file larger than the app's own file limit. */
export function checkFileSize(bytes: number): void {
  if (bytes > FILE_MAX_SIZE) throw tooLarge(FILE_MAX_SIZE, '上传文件');
}

/**
 * Reads a request body of at most `limit` bytes. A declared length over the limit is refused before
 * anything is read; a body that grows over it while it streams is refused at that point, and what
 * came so far is dropped. Either way the promise rejects with the 413 of `tooLarge`; the rest of
 * the body is discarded unread as it arrives, so the client still gets the answer.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(tooLarge(limit));
      return;
    }
    let chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks = [];
        req.off('data', onData);
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
