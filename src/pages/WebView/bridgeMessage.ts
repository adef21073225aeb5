import { pageOrigin } from '../../platform/webPage';
import { isLinkedRoute } from './linkedRoute';

/** What the page asks of the app. */
export type BridgeRequest =
  | { type: 'testOnly'; params: unknown; callback?: string }
  | { type: 'navigate'; route: string; params?: Record<string, unknown> }
  | { type: 'goBack' }
  | { type: 'wxPay'; params: Record<string, unknown> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function parse(data: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The request a message carries, or nothing for a message to drop: one from a page of another
 * origin than the bridge page's, text that is not a JSON object, an unknown type, a navigation
 * whose params are not a list that starts with a route name, or one to a route (or nested screen)
 * without an address in the web build's link table.
 */
export function readBridgeMessage(
  data: unknown,
  senderOrigin: string,
  bridgePageUrl: string,
): BridgeRequest | undefined {
  const allowed = pageOrigin(bridgePageUrl);
  if (allowed === undefined || pageOrigin(senderOrigin) !== allowed) return undefined;
  if (typeof data !== 'string') return undefined;
  const message = parse(data);
  if (!message) return undefined;
  const { type, params, callback } = message;
  switch (type) {
    case 'testOnly':
      return { type, params, callback: typeof callback === 'string' ? callback : undefined };
    case 'navigate': {
      if (!Array.isArray(params) || typeof params[0] !== 'string' || params[0] === '') return undefined;
      const routeParams: unknown = params[1];
      const given = isRecord(routeParams) ? routeParams : undefined;
      return isLinkedRoute(params[0], given) ? { type, route: params[0], params: given } : undefined;
    }
    case 'goBack':
      return { type };
    case 'wxPay':
      return { type, params: isRecord(params) ? params : {} };
    default:
      return undefined;
  }
}
