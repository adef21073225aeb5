import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SandboxUser {
  userId: string;
  userName: string;
  cellPhone: string;
  /** The password in the form the app sends it (lowercase hex SHA-256). */
  password: string;
  headImage: string;
  lastLoginDate: string;
  vipType: string;
  [field: string]: unknown;
}

export interface LoggedRequest {
  method: string;
  /** Path below the API base, e.g. "/hotupdate/list". */
  path: string;
  /** Full path of the request, base included. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, string>;
  body: unknown;
  time: number;
}

const FIXTURES = join(__dirname, 'fixtures');

/** Reads a fixture file of `sandbox/fixtures`. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

/** Everything the sandbox remembers while it runs; `reset` brings back the seed data. */
export class SandboxState {
  users: SandboxUser[] = [];
  /** token → userId */
  sessions = new Map<string, string>();
  requests: LoggedRequest[] = [];
  /** Named switches that tests flip through `/__sandbox/switch`. */
  switches: Record<string, unknown> = {};
  /** Free-form per-module state, seeded by the route modules. */
  modules: Record<string, unknown> = {};

  constructor(
    readonly dataDir: string,
    /** The clock of the dates the sandbox keeps and answers (the wall clock unless a test fixes it). */
    readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    this.users = fixture<SandboxUser[]>('users.json');
    this.sessions = new Map();
    this.requests = [];
    this.switches = {};
    this.modules = {};
  }

  /** Starts a session for the user and returns its token. */
  signIn(userId: string): string {
    const token = `tk_${randomBytes(16).toString('hex')}`;
    this.sessions.set(token, userId);
    return token;
  }

  userByToken(token: string | undefined): SandboxUser | undefined {
    if (!token) return undefined;
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.users.find((u) => u.userId === userId);
  }

  /** Module state, made by `seed` on first use after a reset. */
  module<T>(name: string, seed: () => T): T {
    if (!(name in this.modules)) this.modules[name] = seed();
    return this.modules[name] as T;
  }
}
