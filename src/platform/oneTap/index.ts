import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { createUnavailableOneTap, type OneTapService, type OneTapTokenEvent } from './types';

export * from './types';

/**
 * What a native module of the phone build offers under the name "TendwellOneTap": the service's
 * calls by name (each returning a promise) and its two token events through the module's emitter.
 * Without the module the service counts as unavailable and the one-tap button is not drawn.
 */
interface NativeOneTap extends NativeModule {
  init(secret: string): Promise<void>;
  checkEnvAvailable(): Promise<boolean>;
  prefetch(): Promise<void>;
  getOperatorType(): Promise<string>;
  setUIConfig(config: Record<string, unknown>): Promise<void>;
  onePass(): Promise<void>;
  quitLoginPage(): Promise<void>;
  hideLoginLoading(): Promise<void>;
}

function createNativeOneTap(native: NativeOneTap): OneTapService {
  const emitter = new NativeEventEmitter(native);
  return {
    init: (secret) => native.init(secret),
    checkEnvAvailable: async () => (await native.checkEnvAvailable()) === true,
    prefetch: () => native.prefetch(),
    getOperatorType: async () => String((await native.getOperatorType()) ?? ''),
    setUIConfig: (config) => native.setUIConfig(config),
    onePass: () => native.onePass(),
    quitLoginPage: () => native.quitLoginPage(),
    hideLoginLoading: () => native.hideLoginLoading(),
    addListener: (event, listener) =>
      emitter.addListener(event, (payload: OneTapTokenEvent) => listener(payload ?? { code: '' })),
  };
}

const native = (NativeModules as { TendwellOneTap?: NativeOneTap }).TendwellOneTap;

export const oneTap: OneTapService = native ? createNativeOneTap(native) : createUnavailableOneTap();
