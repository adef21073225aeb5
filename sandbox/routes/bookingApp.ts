import { get } from 'node:http';

import { secureStore } from '../../src/platform/secureStore/memory';
import type { RequestAction } from '../../src/store/types';
import type { Sandbox } from '../server';
import { startSandboxClient, type Reply } from '../testClient';

type Store = typeof import('../../src/store');
type Client = typeof import('../../src/core/RequestClient');

/** The sandbox's clock in the contract tests: a day of the fixtures' year, whatever today is. */
export const BOOKING_NOW = new Date('2026-12-26T10:00:00+08:00');

export interface BookingApp {
  sandbox: Sandbox;
  /** The year of the sandbox's clock, the one the Order tab lists. */
  year: string;
  home: typeof import('../../src/store/home');
  service: typeof import('../../src/store/service');
  science: typeof import('../../src/store/science');
  order: typeof import('../../src/store/order');
  /** Runs one of the app's request actions against the sandbox through the app's store. */
  dispatch<T>(action: RequestAction<T>): Promise<T>;
  /** A plain call of the sandbox: GET without a body, else a JSON POST. */
  call(path: string, body?: unknown): Promise<Reply>;
  /** Back to the seed data, signed in as the user. */
  reset(userId?: string): Promise<void>;
}

/**
 * The app's store modules aimed at a fresh sandbox, for tests of the provider's contract under
 * `@jest-environment node`. Call in `beforeAll`; the settings are read when the modules load.
 */
export async function startBookingApp(): Promise<BookingApp> {
  const { sandbox, call } = await startSandboxClient({ now: () => new Date(BOOKING_NOW) });
  process.env.EXPO_PUBLIC_TENDWELL_API = `${sandbox.url}/customer-api`;
  process.env.EXPO_PUBLIC_TENDWELL_MEET_API = `${sandbox.url}/meetapi`;
  const { store } = jest.requireActual<Store>('../../src/store');
  const client = jest.requireActual<Client>('../../src/core/RequestClient');
  return {
    sandbox,
    year: String(BOOKING_NOW.getFullYear()),
    home: jest.requireActual('../../src/store/home'),
    service: jest.requireActual('../../src/store/service'),
    science: jest.requireActual('../../src/store/science'),
    order: jest.requireActual('../../src/store/order'),
    dispatch: (action) => store.dispatch(action),
    call,
    async reset(userId = '13812345678') {
      sandbox.state.reset();
      client.requestFlags.isOverdue = false;
      await secureStore.setItem('@tend-well:token', sandbox.state.signIn(userId));
    },
  };
}

/** A plain GET that does not follow redirects: its status, headers and body. */
export function httpGet(url: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, reject) =>
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject),
  );
}
