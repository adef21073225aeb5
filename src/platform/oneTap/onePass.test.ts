/*
 * Checks the phone's one-tap service against a hand-made vendor library. The availability and
 * failure cases run through the app's own set-up step, so they cover the way from an SDK answer to
 * the state behind the button. The event test plays the SDK by calling the captured callbacks, and
 * the last test uses the module's exported `oneTap` instead of a fake.
 */
import { NativeModules } from 'react-native';

import { oneTapShown, setUpOneTap } from '../../pages/Auth/LoginForm/oneTapLogin';
import type { createOnePassService as Create, OnePassLibrary } from './index';

// jest.setup maps this layer to its fake; the phone implementation is loaded by its file.
const { createOnePassService } = jest.requireActual<{ createOnePassService: typeof Create }>('./index');

/**
 * A real `Error` with `code` added beside its message, so a case can vary the two independently.
 */
const sdkError = (code: string, message: string) => Object.assign(new Error(message), { code });

/**
 * Only the environment check differs between cases. The other calls resolve, so a changed outcome
 * can be traced to that one answer.
 */
function fakeLibrary(checkEnvAvailable: () => Promise<unknown>) {
  const listeners: { event: string; callback: (payload?: unknown) => void }[] = [];
  const lib = {
    init: jest.fn(async () => ''),
    checkEnvAvailable: jest.fn(checkEnvAvailable),
    prefetch: jest.fn(async () => '{}'),
    getOperatorType: jest.fn(async () => '中国电信'),
    setUIConfig: jest.fn(async () => ''),
    onePass: jest.fn(async () => ''),
    quitLoginPage: jest.fn(async () => ''),
    hideLoginLoading: jest.fn(async () => ''),
    addListener: jest.fn((event: string, callback: (payload?: unknown) => void) => {
      // Kept so that a test can fire the callback itself; the returned `remove` is a bare mock and
      // leaves this list as it is.
      listeners.push({ event, callback });
      return { remove: jest.fn() };
    }),
  };
  // The double type lets the fake be passed as the library while its methods keep their mock types
  // for the assertions.
  return { lib: lib as unknown as OnePassLibrary & typeof lib, listeners };
}

describe('one-tap on the vendor library', () => {
  // The platforms answer differently: Android resolves with a boolean, while iOS resolves with
  // text when usable and rejects with a code when not. So a non-boolean resolution must count as
  // usable, and codes 600007 and 600008 must hide the button.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['Android answering true', async () => true, true],
    ['Android answering false', async () => false, false],
    ['iOS resolving', async () => '', true],
    ['iOS refusing: no mobile data', () => Promise.reject(sdkError('600008', '蜂窝网络未开启')), false],
    ['iOS refusing: no SIM card', () => Promise.reject(sdkError('600007', '未检测到sim卡')), false],
  ])('shows the button only where the SDK reports the environment usable (%s)', async (_case, check, shown) => {
    const { lib } = fakeLibrary(check);
    const state = await setUpOneTap(createOnePassService(lib), 'c2VjcmV0');
    expect(lib.init).toHaveBeenCalledWith('c2VjcmV0');
    // Holds for the refusing rows too: set-up is expected to call `prefetch` whatever the
    // environment check answers.
    expect(lib.prefetch).toHaveBeenCalled();
    expect(oneTapShown(state)).toBe(shown);
  });

  it('treats a library failure other than the environment as a failed set-up', async () => {
    // Code "0" is not one of the environment refusals above, so the state must carry an error
    // text. `initialised` is still true because the fake's `init` resolved.
    const { lib } = fakeLibrary(() => Promise.reject(sdkError('0', '请先调用初始化接口init')));
    expect(await setUpOneTap(createOnePassService(lib), 'c2VjcmV0')).toEqual({
      initialised: true,
      available: false,
      error: '获取失败',
    });
  });

  it('passes token events on, with an empty record where the SDK sent none', () => {
    const { lib, listeners } = fakeLibrary(async () => true);
    const received: unknown[] = [];
    const subscription = createOnePassService(lib).addListener('onTokenSuccess', (event) => received.push(event));
    listeners[0]?.callback({ code: '600000', msg: '获取token成功', token: 'tok-1' });
    // An event without a payload must still reach the listener as a record, here `{ code: '' }`,
    // so listeners can read `code` without a null check.
    listeners[0]?.callback(undefined);
    expect(listeners[0]?.event).toBe('onTokenSuccess');
    expect(received).toEqual([{ code: '600000', msg: '获取token成功', token: 'tok-1' }, { code: '' }]);
    expect(typeof subscription.remove).toBe('function');
  });

  it('is unavailable, without loading the library, where its native module is missing', async () => {
    const modules = NativeModules as Record<string, unknown>;
    delete modules.RNAliOnepass;
    const { oneTap } = jest.requireActual<typeof import('./index')>('./index');
    await expect(oneTap.checkEnvAvailable()).rejects.toThrow('一键登录不可用');
  });
});
