import { createUnsupportedSdk } from './types';

export * from './types';

/** Phones have no WeChat web SDK. */
export const wechatWebSdk = createUnsupportedSdk();
