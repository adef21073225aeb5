import { mkdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { BODY_LIMIT, readBody } from './bodyLimit';
import { fail, HttpStatus, ok, SandboxFailure } from './envelope';
import { RawReply, RouteTable, type Ctx, type RouteMatch, type Routes } from './router';
import { routeModules } from './routes';
import { StaticFiles } from './staticFiles';
import { TEST_HOOKS_BASE, testRoutes } from './testRoutes';
import { SandboxState } from './state';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Folder for files the sandbox writes (uploads). */
  dataDir?: string;
  /** Folder of the exported web build, served at "/". */
  webDir?: string;
  /** Print each request to the console. */
  verbose?: boolean;
  /**
   * Mount the test hooks under "/customer-api/__sandbox" (see testRoutes.ts). Only for tests: the
   * hooks read the request log and sign users in without a password.
   */
  testHooks?: boolean;
  /** The clock of the dates the sandbox keeps (orders, payments); the wall clock unless given. */
  now?: () => Date;
}

export interface Sandbox {
  server: Server;
  state: SandboxState;
  url: string;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'newtoken',
};

function parseBody(raw: Buffer, type: string | undefined): Record<string, unknown> {
  if (raw.length === 0) return {};
  const text = raw.toString('utf8');
  if (type?.includes('application/json')) {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  }
  if (type?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return {};
}

const TEXT = { 'content-type': 'text/plain; charset=utf-8' };

/** Sends a reply; `cors` false leaves out the headers that let other sites' pages read it. */
function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
  cors = true,
) {
  res.writeHead(status, cors ? { ...CORS_HEADERS, ...headers } : headers);
  res.end(body);
}

function sendJson(res: ServerResponse, body: unknown, cors = true) {
  send(res, 200, { 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(body), cors);
}

function under(base: string, pathname: string): boolean {
  return pathname === base || pathname.startsWith(`${base}/`);
}

/**
 * The route of a path: its table, the path below the table's base and the match; `unknown` (that
 * path) under an API base that no operation answers; nothing for the web build's files.
 */
function findRoute(
  tables: RouteTable[],
  method: string,
  pathname: string,
): { table: RouteTable; path: string; found: RouteMatch } | { unknown: string } | undefined {
  for (const table of tables) {
    if (table.base && !under(table.base, pathname)) continue;
    const path = pathname.slice(table.base.length);
    const found = table.match(method, path);
    if (found) return { table, path, found };
    if (table.base) return { unknown: path };
  }
  return undefined;
}

/** A browser request from a page of another site (the page's origin is not this server's). */
function fromOtherSite(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin !== undefined && origin !== `http://${req.headers.host ?? ''}`;
}

/** Serves the exported web build (see staticFiles.ts), or a hint when it was not exported. */
function serveStatic(web: StaticFiles | undefined, req: IncomingMessage, pathname: string, res: ServerResponse) {
  if (!web?.available) {
    send(res, 404, TEXT, '没有找到网页版本：请先运行 npm run web:export');
    return;
  }
  web.serve(req, res, pathname, CORS_HEADERS);
}

export function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const dataDir = resolve(options.dataDir ?? join(__dirname, 'data'));
  mkdirSync(dataDir, { recursive: true });
  const state = new SandboxState(dataDir, options.now);
  const routes: Routes = {
    customer: new RouteTable('/customer-api'),
    meet: new RouteTable('/meetapi'),
    site: new RouteTable(''),
  };
  routeModules.forEach((register) => register(routes));
  const hooks = options.testHooks ? testRoutes(state) : undefined;
  // The hooks' table comes first: its base lies inside the customer API's.
  const tables = [...(hooks ? [hooks] : []), routes.customer, routes.meet, routes.site];
  const web = options.webDir ? new StaticFiles(options.webDir) : undefined;

  const server = createServer(async (req, res) => {
    const method = req.method ?? 'GET';
    const address = new URL(req.url ?? '/', 'http://sandbox.local');
    // Test hooks never answer other sites' pages: no CORS headers, and their requests are refused.
    const hookPath = under(TEST_HOOKS_BASE, address.pathname);
    const cors = !hookPath;
    if (method === 'OPTIONS') return send(res, 204, {}, '', cors);
    if (hooks && hookPath && fromOtherSite(req)) return send(res, 403, TEXT, '测试接口只接受本机页面的请求', cors);

    try {
      const route = findRoute(tables, method, address.pathname);
      if (route && 'unknown' in route) return send(res, 404, TEXT, `no such operation: ${route.unknown}`, cors);
      // The body is capped before anything reads it, the sign-in check included.
      const raw = await readBody(req, route?.found.route.options.maxBody ?? BODY_LIMIT);
      if (!route) return serveStatic(web, req, address.pathname, res);
      const { table, path, found } = route;

      const token = typeof req.headers.token === 'string' ? req.headers.token : undefined;
      const ctx: Ctx = {
        method,
        path,
        query: Object.fromEntries(address.searchParams),
        headers: req.headers,
        body: parseBody(raw, req.headers['content-type']),
        raw,
        params: found.params,
        state,
        user: state.userByToken(token),
        req,
        res,
      };
      if (table.base && table !== hooks) {
        state.requests.push({
          method,
          path,
          url: address.pathname,
          headers: req.headers,
          query: ctx.query,
          body: ctx.body,
          time: Date.now(),
        });
        if (options.verbose) console.log(`${method} ${address.pathname}`);
      }
      if (found.route.options.auth === 'user' && (!ctx.user || state.switches.expireSessions)) {
        return sendJson(res, fail(99, '登录已过期，请重新登录'), cors);
      }
      const result = await found.route.handler(ctx);
      if (res.headersSent) return;
      if (result instanceof RawReply) return send(res, result.status, result.headers, result.body, cors);
      return sendJson(res, ok(result), cors);
    } catch (error) {
      if (error instanceof SandboxFailure) return sendJson(res, fail(error.code, error.message, error.data), cors);
      if (error instanceof HttpStatus) return send(res, error.status, TEXT, error.body, cors);
      // The details go to the console; the answer names no internals.
      console.error(error);
      send(res, 500, TEXT, '沙箱内部错误', cors);
    }
  });

  return new Promise((done) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({
        server,
        state,
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            // Requests held open on purpose (an answer that never comes) must not keep it running.
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.SANDBOX_PORT ?? 8090);
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  createSandbox({
    port,
    host,
    dataDir: process.env.SANDBOX_DATA,
    webDir: process.env.SANDBOX_WEB ?? join(__dirname, '..', 'dist'),
    verbose: true,
    testHooks: process.env.SANDBOX_TEST_HOOKS === '1',
  }).then(({ url }) => {
    const shown = url.replace('127.0.0.1', 'localhost');
    console.log(`\nTendwell 已在本地沙箱运行：${shown}\n（在浏览器中打开这个地址；按 Ctrl+C 结束）\n`);
  });
}
