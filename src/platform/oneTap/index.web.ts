import { createUnavailableOneTap, type OneTapService } from './types';

export * from './types';

/** Browsers have no carrier one-tap login: set-up fails and the button is never drawn. */
export const oneTap: OneTapService = createUnavailableOneTap();
