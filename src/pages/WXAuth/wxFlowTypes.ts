import type { SavedRoute } from '../../core/wxAuthState';

/** An alert as `showAlert` takes it, without its `onOk`. */
export interface AlertContent {
  type: 'warn' | 'ok';
  title: string;
  info: string;
  okText: string;
}

/** Where the screen goes next, as data: the screen hands it to its navigation handle. */
export type NavTarget =
  | { action: 'navigate'; name: string; params?: object }
  | { action: 'reset'; state: { index: number; routes: SavedRoute[] } };

/** A return without a code, or with a state this device did not keep (foreign, or already used). */
export const AUTH_INVALID_TEXT = '授权信息无效或已使用';

export const HOME: NavTarget = { action: 'navigate', name: 'Home' };

/** Resets the root navigation to the routes; the last one ends on top. */
export function resetTo(routes: SavedRoute[]): NavTarget {
  return { action: 'reset', state: { index: routes.length - 1, routes } };
}

/** The failure message of a rejected request, when it has one. */
export function messageOf(error: unknown): string | undefined {
  const msg = (error as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

export function hasText(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}
