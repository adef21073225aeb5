import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { startEnv, type E2EEnv } from './harness';

/**
 * What the proxy answers in place of the sandbox:
 * - `status`: a bare HTTP status (500, 502, 503) with a short plain text, as a gateway would;
 * - `refuse`: the provider's refusal envelope `{code, msg, data: null}` with HTTP 200;
 * - `empty`: a success envelope without data, `{code: 0, msg, data: null}` (a record that is gone);
 * - `reset`: the connection is cut before any answer;
 * - `cut`: the request body is read up to half its declared length (at least one chunk), then the
 *   connection is cut, as an upload dropped midway;
 * - `never`: no answer at all; the request stays open until the proxy closes.
 */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'refuse'; code?: number | string; msg: string }
  | { kind: 'empty' }
  | { kind: 'reset' }
  | { kind: 'cut' }
  | { kind: 'never' };

/** One injected fault: the requests it answers, by method (any when absent) and path. */
export interface FaultRule {
  method?: string;
  /** The request's path (without the query): equal to a text, or matching a pattern. */
  path: string | RegExp;
  fault: Fault;
  /** Answers only this many of the matching requests; the later ones reach the sandbox. */
  times?: number;
}

export interface FaultProxy {
  /** The address to open the app at: the sandbox's, behind the proxy. */
  url: string;
  /** Answers the matching requests with the fault until `clear`. */
  inject(rule: FaultRule): void;
  /** Removes every fault: requests reach the sandbox again. */
  clear(): void;
  /** How many requests each fault has answered so far, for the rule's path. */
  hits(path: FaultRule['path']): number;
  close(): Promise<void>;
}

const TEXT = { 'content-type': 'text/plain; charset=utf-8', 'access-control-allow-origin': '*' };

function matches(rule: FaultRule, req: IncomingMessage, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== (req.method ?? 'GET')) return false;
  return typeof rule.path === 'string' ? rule.path === path : rule.path.test(path);
}

function answerFault(fault: Fault, req: IncomingMessage, res: ServerResponse, held: Set<Socket>): void {
  switch (fault.kind) {
    case 'status':
      res.writeHead(fault.status, TEXT);
      res.end(`fault proxy: HTTP ${fault.status}`);
      return;
    case 'refuse':
    case 'empty': {
      const envelope =
        fault.kind === 'refuse' ? { code: fault.code ?? 1, msg: fault.msg } : { code: 0, msg: '操作成功' };
      res.writeHead(200, { ...TEXT, 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ ...envelope, data: null }));
      return;
    }
    case 'reset':
      req.socket.destroy();
      return;
    case 'cut': {
      const half = Number(req.headers['content-length']) / 2;
      let read = 0;
      req.on('data', (chunk: Buffer) => {
        read += chunk.length;
        if (!(read < half)) req.socket.destroy();
      });
      req.on('end', () => req.socket.destroy());
      return;
    }
    case 'never':
      held.add(req.socket);
      req.resume();
      return;
  }
}

/** Passes a request on to the sandbox unchanged (its Host too, so the addresses it answers lead back here). */
function forward(target: URL, req: IncomingMessage, res: ServerResponse): void {
  const upstream = request(
    { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

/**
 * A small HTTP proxy in front of the sandbox for fault runs: every request passes through
 * unchanged unless an injected rule answers it with a fault. The app is opened at the proxy's
 * address, so its page, its API calls and the files it loads all cross it.
 */
export async function startFaultProxy(sandboxUrl: string): Promise<FaultProxy> {
  const target = new URL(sandboxUrl);
  const rules: FaultRule[] = [];
  const counts = new Map<FaultRule['path'], number>();
  const answered = new WeakMap<FaultRule, number>();
  const due = (rule: FaultRule) => rule.times === undefined || (answered.get(rule) ?? 0) < rule.times;
  const held = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://proxy.local').pathname;
    const rule = req.method === 'OPTIONS' ? undefined : rules.find((r) => due(r) && matches(r, req, path));
    if (!rule) return forward(target, req, res);
    counts.set(rule.path, (counts.get(rule.path) ?? 0) + 1);
    answered.set(rule, (answered.get(rule) ?? 0) + 1);
    answerFault(rule.fault, req, res, held);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    inject(rule) {
      rules.unshift(rule);
    },
    clear() {
      rules.length = 0;
      // Requests left unanswered are cut now, so none stays open into the next case.
      held.forEach((socket) => socket.destroy());
      held.clear();
    },
    hits: (path) => counts.get(path) ?? 0,
    close: () =>
      new Promise<void>((closed) => {
        held.forEach((socket) => socket.destroy());
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}

/** A browser test's sandbox with the fault proxy in front of it. */
export interface FaultEnv {
  env: E2EEnv;
  proxy: FaultProxy;
  /** The sandbox as the page sees it: behind the proxy (its `url` is the proxy's). */
  behind: E2EEnv;
  close(): Promise<void>;
}

/** Starts the sandbox and the browser (`startEnv`) with the fault proxy in front of the sandbox. */
export async function startFaultEnv(): Promise<FaultEnv> {
  const env = await startEnv();
  const proxy = await startFaultProxy(env.url);
  return {
    env,
    proxy,
    behind: { ...env, url: proxy.url },
    async close() {
      await proxy.close();
      await env.close();
    },
  };
}
