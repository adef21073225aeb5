import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpStatus, SandboxFailure } from './envelope';
import type { SandboxState, SandboxUser } from './state';

export interface Ctx {
  method: string;
  /** Path below the API base. */
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** JSON or URL-encoded body, parsed; multipart bodies stay in `raw`. */
  body: Record<string, unknown>;
  raw: Buffer;
  params: Record<string, string>;
  state: SandboxState;
  /** The signed-in user named by the `token` header, if any. */
  user: SandboxUser | undefined;
  req: IncomingMessage;
  res: ServerResponse;
}

/** The signed-in user of a route that requires one (see `{ auth: 'user' }`). */
export function requireUser(ctx: Ctx): SandboxUser {
  if (!ctx.user) throw new SandboxFailure(99, '登录已过期，请重新登录');
  return ctx.user;
}

/** Decodes the percent-escapes of a request path (or a part of it); a malformed one answers 400. */
export function decodePathPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpStatus(400, '请求地址中有无效的转义序列');
  }
}

/** A reply that is sent as it is, outside the envelope. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: string | Buffer,
  ) {}
}

export type Handler = (ctx: Ctx) => unknown;

export interface RouteOptions {
  /** "user": answered with code 99 unless the `token` header names a session. */
  auth?: 'user' | 'anon';
  /** The largest body read, in bytes (the server's default when absent); a larger one answers 413. */
  maxBody?: number;
}

export interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  options: RouteOptions;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export class RouteTable {
  private readonly routes: Route[] = [];

  constructor(readonly base: string) {}

  get(path: string, handler: Handler, options: RouteOptions = {}): this {
    return this.add('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options: RouteOptions = {}): this {
    return this.add('POST', path, handler, options);
  }

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method, segments: path.split('/'), handler, options });
    return this;
  }

  /** Finds the route for a path below this table's base; ":name" segments capture. */
  match(method: string, path: string): RouteMatch | undefined {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const hit = route.segments.every((segment, i) => {
        const part = parts[i] ?? '';
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decodePathPart(part);
          return true;
        }
        return segment === part;
      });
      if (hit) return { route, params };
    }
    return undefined;
  }
}

/** The route tables a route module fills. */
export interface Routes {
  /** The customer API, under "/customer-api". */
  customer: RouteTable;
  /** The content API, under "/meetapi". */
  meet: RouteTable;
  /** Pages and files outside the two APIs, by absolute path. */
  site: RouteTable;
}

export type RouteModule = (routes: Routes) => void;
