import { mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSandbox, type Sandbox, type SandboxOptions } from './server';

export interface Reply {
  status: number;
  /** The body parsed as JSON, or null when it is not JSON. */
  body: Record<string, unknown> | null;
  /** The body as text, and its content type. */
  text: string;
  type: string;
}

/**
 * A sandbox on a free port with a fresh data folder and its test hooks, and a plain HTTP caller
 * for it; `now` fixes the sandbox's clock.
 */
export async function startSandboxClient({ now }: Pick<SandboxOptions, 'now'> = {}) {
  const sandbox: Sandbox = await createSandbox({
    dataDir: mkdtempSync(join(tmpdir(), 'tw-sandbox-')),
    testHooks: true,
    now,
  });

  function call(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
    return new Promise((done, reject) => {
      const req = request(
        `${sandbox.url}${path}`,
        { method: body === undefined ? 'GET' : 'POST', headers: { 'content-type': 'application/json', ...headers } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let parsed: Record<string, unknown> | null = null;
            try {
              parsed = JSON.parse(text) as Record<string, unknown>;
            } catch {
              parsed = null;
            }
            done({ status: res.statusCode ?? 0, body: parsed, text, type: String(res.headers['content-type'] ?? '') });
          });
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  const setSwitch = (name: string, value: unknown) => call('/customer-api/__sandbox/switch', { name, value });
  return { sandbox, call, setSwitch };
}
