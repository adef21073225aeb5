import { Platform } from 'react-native';

function userAgent(): string {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return '';
  return navigator.userAgent ?? '';
}

/** Web build inside WeChat's browser. */
export function isWeChat(): boolean {
  return /micromessenger/i.test(userAgent());
}

/** Web build in any browser but WeChat's, where WeChat's web payment cannot run. */
export function isWebOutsideWeChat(): boolean {
  return Platform.OS === 'web' && !isWeChat() && !isWeapp();
}

/** Web build inside the web view of a WeChat mini-program. */
export function isWeapp(): boolean {
  if (Platform.OS !== 'web') return false;
  const marker = (globalThis as { __wxjs_environment?: unknown }).__wxjs_environment;
  return /miniprogram/i.test(userAgent()) || marker === 'miniprogram';
}

export function isWebAndroid(): boolean {
  return /android/i.test(userAgent());
}

export function isWebIOS(): boolean {
  return /iphone|ipad|ipod/i.test(userAgent());
}
