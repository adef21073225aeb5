import { NativeModules } from 'react-native';

import { createUnavailableOneTap, type OneTapService, type OneTapTokenEvent } from './types';

export * from './types';

/** The calls of the carrier's number-authentication library (react-native-ali-onepass) that the app uses. */
export type OnePassLibrary = Pick<
  typeof import('react-native-ali-onepass'),
  | 'init'
  | 'checkEnvAvailable'
  | 'prefetch'
  | 'getOperatorType'
  | 'setUIConfig'
  | 'onePass'
  | 'quitLoginPage'
  | 'hideLoginLoading'
  | 'addListener'
>;

/** The SDK's own result codes ("600008": no mobile data, ...), as its rejections carry them. */
const SDK_RESULT = /^6\d{5}$/;

/**
 * Whether one-tap login can run here. Android's library answers true or false; iOS's resolves when
 * it can and rejects with the SDK's result code when the phone or network does not allow it.
 */
async function environmentUsable(lib: OnePassLibrary): Promise<boolean> {
  try {
    return (await lib.checkEnvAvailable()) !== false;
  } catch (error) {
    if (SDK_RESULT.test(String((error as { code?: unknown } | null)?.code ?? ''))) return false;
    throw error;
  }
}

export function createOnePassService(lib: OnePassLibrary): OneTapService {
  return {
    init: async (secret) => void (await lib.init(secret)),
    checkEnvAvailable: () => environmentUsable(lib),
    prefetch: async () => void (await lib.prefetch()),
    getOperatorType: async () => String((await lib.getOperatorType()) ?? ''),
    setUIConfig: async (config) => void (await lib.setUIConfig(config)),
    onePass: async () => void (await lib.onePass()),
    quitLoginPage: async () => void (await lib.quitLoginPage()),
    hideLoginLoading: async () => void (await lib.hideLoginLoading()),
    addListener: (event, listener) =>
      lib.addListener(event, (payload?: OneTapTokenEvent) => listener(payload ?? { code: '' })),
  };
}

/**
 * The library builds its event emitter when it is loaded, which fails where its native module is
 * missing (Expo Go, say): load it only when the module is there, else one-tap is unavailable.
 */
function load(): OneTapService {
  if ((NativeModules as Record<string, unknown>).RNAliOnepass == null) return createUnavailableOneTap();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return createOnePassService(require('react-native-ali-onepass') as OnePassLibrary);
}

export const oneTap: OneTapService = load();
