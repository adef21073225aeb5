import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realTimeout } from 'node:timers';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}

/**
 * A real HTTP server on loopback for request tests: it records what arrives and answers with
 * whatever `respond` returns (a record is sent as JSON).
 */
export interface TestServer {
  port: number;
  received: ReceivedRequest[];
  respond: (request: ReceivedRequest) => Answer | Promise<Answer>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const state: Omit<TestServer, 'port' | 'close'> = {
    received: [],
    respond: () => ({ body: { code: 0, msg: 'ok', data: null } }),
  };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.received.push(request);
      const answer = await state.respond(request);
      const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json', ...answer.headers });
      res.end(body);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, {
    port,
    close: () => new Promise<void>((done) => server.close(() => done())),
  });
}

/**
 * Resolves to "pending" when the promise has not settled within `waitMs` of real time (jest's fake
 * timers do not hold it up). Only for promises that must stay pending: a slow machine cannot turn
 * "pending" into a failure, only delay a settled answer past the check.
 */
export async function stateOf(promise: Promise<unknown>, waitMs = 150): Promise<'pending' | 'resolved' | 'rejected'> {
  const sentinel = new Promise<'pending'>((done) => realTimeout(() => done('pending'), waitMs));
  return Promise.race([
    promise.then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    ),
    sentinel,
  ]);
}
