/*
 * Runs the script SDK against a fake global object and a fake loader, so it needs neither a page
 * nor WeChat. One helper records the calls and lets a test choose which callback answers; the
 * other builds an SDK that finds the fake only after its loader has run. The cases cover loading
 * once, refusal outside WeChat, the outcome each callback leads to, and which addresses pass.
 */
import { configureAndWait } from './types';
import { createScriptSdk, isLoadableScriptUrl, type RawWx } from './scriptSdk';

type Callbacks = { success?: (r: unknown) => void; cancel?: (r: unknown) => void; fail?: (r: unknown) => void };

/** A stand-in for the SDK's global object, answering every call with `answer`. */
function fakeWx(answer: (api: string, callbacks: Callbacks) => void) {
  const calls: [string, unknown][] = [];
  let ready: (() => void) | undefined;
  const api =
    (name: string) =>
    (args: Callbacks): void => {
      calls.push([name, args]);
      answer(name, args);
    };
  const wx: RawWx = {
    config: (options) => {
      calls.push(['config', options]);
      // Deferred because `config` can arrive a few microtasks before `ready` does: the first load
      // waits for the script's promise, while later ones find the object at once.
      setTimeout(() => ready?.(), 0);
    },
    ready: (callback) => {
      ready = callback;
    },
    error: () => undefined,
    chooseWXPay: api('chooseWXPay'),
    scanQRCode: api('scanQRCode'),
  };
  return { wx, calls };
}

function sdkWith(wx: RawWx, inWeChat = true) {
  // Undefined until the loader runs, which forces the SDK through `loadScript` on first use.
  let loaded: RawWx | undefined;
  const loadScript = jest.fn((_url: string) => {
    loaded = wx;
    return Promise.resolve();
  });
  const sdk = createScriptSdk({
    scriptUrl: 'https://res.example.com/jweixin.js',
    canLoad: () => inWeChat,
    loadScript,
    getWx: () => loaded,
  });
  return { sdk, loadScript };
}

describe('script SDK', () => {
  it('loads the configured script once, and only inside WeChat', async () => {
    const { wx } = fakeWx(() => undefined);
    const inside = sdkWith(wx);
    await configureAndWait(inside.sdk, { jsApiList: ['chooseWXPay'] });
    await inside.sdk.load();
    expect(inside.loadScript.mock.calls).toEqual([['https://res.example.com/jweixin.js']]);

    const outside = sdkWith(wx, false);
    await expect(outside.sdk.load()).rejects.toThrow('非微信环境');
    // API calls turn a refused load into a "fail" outcome, whereas `load` itself rejects.
    await expect(outside.sdk.chooseWXPay({})).resolves.toMatchObject({ outcome: 'fail' });
    expect(outside.loadScript).not.toHaveBeenCalled();
  });

  // The third row arrives through `fail`, yet its errMsg ends in ":cancel", and that ending
  // decides the outcome.
  it.each([
    ['success', (c: Callbacks) => c.success?.({ errMsg: 'chooseWXPay:ok' }), 'success'],
    ['cancel', (c: Callbacks) => c.cancel?.({ errMsg: 'chooseWXPay:cancel' }), 'cancel'],
    ['a cancel reported as failure', (c: Callbacks) => c.fail?.({ errMsg: 'chooseWXPay:cancel' }), 'cancel'],
    ['failure', (c: Callbacks) => c.fail?.({ errMsg: 'chooseWXPay:fail' }), 'fail'],
  ])('reports a payment that ends in %s', async (_name, answer, outcome) => {
    const { wx, calls } = fakeWx((_api, callbacks) => answer(callbacks));
    const { sdk } = sdkWith(wx);
    await expect(sdk.chooseWXPay({ paySign: 's' })).resolves.toMatchObject({ outcome });
    // A partial match, because the SDK adds its three callbacks to the same argument object.
    expect(calls[0]).toEqual(['chooseWXPay', expect.objectContaining({ paySign: 's' })]);
  });

  it('hands a scan result back', async () => {
    const { wx } = fakeWx((_api, c) => c.success?.({ resultStr: 'TW-001' }));
    await expect(sdkWith(wx).sdk.scanQRCode({ needResult: 1, scanType: ['qrCode'] })).resolves.toEqual({
      outcome: 'success',
      result: { resultStr: 'TW-001' },
    });
  });

  // "//evil.example/x.js" begins with a slash too, but names another host, so it must not pass as
  // a path.
  it.each([
    ['https://res.example.com/jweixin.js', true],
    ['/wx-jssdk.js', true],
    ['//evil.example/x.js', false],
    ['javascript:alert(1)', false],
    ['data:text/javascript,alert(1)', false],
    ['', false],
  ])('loads scripts only from http(s) or own-origin addresses: %s', (url, ok) => {
    expect(isLoadableScriptUrl(url)).toBe(ok);
  });
});
