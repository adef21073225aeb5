import { createUnavailablePay } from './types';

export * from './types';

/** The web build pays through WeChat's web payment and the Alipay page, never through these apps. */
export const payPlatform = createUnavailablePay();
