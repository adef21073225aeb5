import type { UrlQuery } from '../../core/urlQuery';
import { acceptAuthState, isLeavingFor, type SavedRoute, type SavedRoutes } from '../../core/wxAuthState';
import { AUTH_INVALID_TEXT, HOME, hasText, messageOf, resetTo, type AlertContent, type NavTarget } from './wxFlowTypes';

export const NOT_WECHAT_LOGIN_TEXT = '非微信环境，不可进行微信登录';
export const WX_LOGIN_FAILED_TEXT = '微信登录失败';

export interface GrantDeps {
  isWeChat: () => boolean;
  /** The page query (`urlQuery`): WeChat's `code` and the `state` sent with the authorisation. */
  query: UrlQuery;
  /** The route parameter `time`. */
  time: unknown;
  /** Signs in with the code (GET "/autoRegister/" + the encoded code); rejects with the failure. */
  autoRegister: (code: string) => Promise<unknown>;
}

/**
 * What `Grant` shows and does:
 * - `refused`: outside WeChat; show `alert`, whose OK goes to `onOk`.
 * - `waiting`: the page is just leaving for the authorisation; stay on "正在登录".
 * - `invalid`: no code, or a state that was not stored on this device (foreign, or already used,
 *   as after a browser back onto the return address): nothing is sent; show the failure.
 * - `success`: signed in; go to `target` (none: stay).
 * - `failure`: show `alert`; its OK goes to `target` (none: stay).
 */
export type GrantOutcome =
  | { kind: 'refused'; alert: AlertContent; onOk: NavTarget }
  | { kind: 'waiting' }
  | { kind: 'invalid'; reason: string }
  | { kind: 'success'; target?: NavTarget }
  | { kind: 'failure'; alert: AlertContent; target?: NavTarget };

const warn = (info: string): AlertContent => ({ type: 'warn', title: '提示', info, okText: '确定' });

/** The routes to return to for a result, from what was saved before the authorisation. */
export function returnRoutes(saved: SavedRoutes | undefined, result: 'success' | 'fail'): SavedRoute[] | undefined {
  if (Array.isArray(saved)) {
    const routes = result === 'fail' && saved.length > 1 ? saved.slice(0, -1) : saved;
    return routes.length > 0 ? routes : undefined;
  }
  const member = saved?.[result];
  return Array.isArray(member) && member.length > 0 ? member : undefined;
}

function targetFor(saved: SavedRoutes | undefined, result: 'success' | 'fail'): NavTarget | undefined {
  const routes = returnRoutes(saved, result);
  return routes && resetTo(routes);
}

/** Runs the sign-in of `Grant` once, when it opens. */
export async function runGrant(deps: GrantDeps): Promise<GrantOutcome> {
  if (!deps.isWeChat()) return { kind: 'refused', alert: warn(NOT_WECHAT_LOGIN_TEXT), onOk: HOME };
  if (isLeavingFor(deps.time)) return { kind: 'waiting' };
  const invalid: GrantOutcome = { kind: 'invalid', reason: AUTH_INVALID_TEXT };
  const { code, state } = deps.query;
  if (!hasText(code)) return invalid;
  const entry = await acceptAuthState(state, deps.time);
  if (!entry) return invalid;
  try {
    await deps.autoRegister(code);
  } catch (error) {
    return {
      kind: 'failure',
      alert: warn(messageOf(error) ?? WX_LOGIN_FAILED_TEXT),
      target: targetFor(entry.routes, 'fail'),
    };
  }
  return { kind: 'success', target: targetFor(entry.routes, 'success') };
}
