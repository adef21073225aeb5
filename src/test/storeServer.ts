import { applyMiddleware, type Middleware } from 'redux';

import type { RequestCfg } from '../core/requestTypes';
import { plainStore } from '../platform/plainStore/memory';
import { secureStore } from '../platform/secureStore/memory';
import type { SliceAction } from '../store/types';
import { startTestServer, type ReceivedRequest, type TestServer } from './httpServer';

type StoreModule = typeof import('../store');
type ClientModule = typeof import('../core/RequestClient');

export interface ClientCall {
  method: string;
  path: string;
  cfg: RequestCfg | undefined;
}

export interface StoreServer {
  server: TestServer;
  store: StoreModule;
  client: ClientModule;
  /** The last request the server received. */
  last(): ReceivedRequest;
  /**
   * Between tests: nothing received, every answer a success without data, no expired sign-in, and
   * the device holding only a stored token.
   */
  reset(): Promise<void>;
  /** A fresh store (a restart) with a real client aimed at the test server. */
  makeStore(): {
    store: ReturnType<StoreModule['createAppStore']>['store'];
    /** Every action that reached the reducers, in order. */
    actions: SliceAction[];
    /** What the store's client was asked to send, with the request options. */
    calls: ClientCall[];
  };
}

/**
 * A loopback provider and the store modules loaded against it. Call in `beforeAll` of a test file
 * that runs under `@jest-environment node`; the settings are read when the modules first load.
 */
export async function startStoreServer(): Promise<StoreServer> {
  const server = await startTestServer();
  const origin = `http://127.0.0.1:${server.port}`;
  process.env.EXPO_PUBLIC_TENDWELL_API = `${origin}/customer-api`;
  process.env.EXPO_PUBLIC_TENDWELL_MEET_API = `${origin}/meetapi`;
  process.env.EXPO_PUBLIC_TENDWELL_COMMENT_API = `${origin}/api`;
  const client = jest.requireActual<ClientModule>('../core/RequestClient');
  const store = jest.requireActual<StoreModule>('../store');

  function makeStore() {
    const requestClient = new client.RequestClient();
    const calls: ClientCall[] = [];
    for (const method of ['get', 'post'] as const) {
      const send = requestClient[method].bind(requestClient);
      requestClient[method] = ((path: string, options?: { cfg?: RequestCfg }) => {
        calls.push({ method, path, cfg: options?.cfg });
        return send(path, options);
      }) as typeof send;
    }
    const actions: SliceAction[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      actions.push(action as SliceAction);
      return next(action);
    };
    const made = store.createAppStore(applyMiddleware(store.clientMiddleware(requestClient), recorder));
    return { store: made.store, actions, calls };
  }

  async function reset() {
    server.received = [];
    server.respond = () => ({ body: { code: 0, msg: 'ok', data: null } });
    client.requestFlags.isOverdue = false;
    plainStore.entries.clear();
    secureStore.entries.clear();
    await secureStore.setItem('@tend-well:token', 'stored-token');
  }

  const last = () => server.received[server.received.length - 1]!;

  return { server, store, client, makeStore, reset, last };
}
