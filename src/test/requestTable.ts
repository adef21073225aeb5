import type { RequestCfg } from '../core/requestTypes';
import type { RequestAction } from '../store/types';
import type { StoreServer } from './storeServer';

/** What one request action put on the wire, as a request table compares it. */
export interface SentRequest {
  method: string;
  /** The path as the server received it, API base included. */
  url: string;
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
  cfg: RequestCfg | undefined;
  /** The first action type the store saw. */
  type: string | undefined;
}

/** Dispatches `action` on a fresh store against the test server and reports what went out. */
export async function sendThrough(env: StoreServer, action: RequestAction): Promise<SentRequest> {
  const { store, actions, calls } = env.makeStore();
  await store.dispatch(action);
  const received = env.last();
  return {
    method: received.method,
    url: received.url,
    body: received.body === '' ? undefined : JSON.parse(received.body),
    cfg: calls[0]?.cfg,
    type: actions[0]?.type,
  };
}
