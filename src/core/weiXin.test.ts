/** @jest-environment node */
import { wechatWebSdk } from '../platform/wechatWeb';
import type { MemoryWechatWebSdk } from '../platform/wechatWeb/memory';
import { startTestServer, type TestServer } from '../test/httpServer';
import { until } from '../test/until';
import { Storage } from './Storage';
import { isWeChat } from './webEnv';
import weiXin, { weiXinAuth, weiXinConfig, weiXinScan, weiXinShare } from './weiXin';

jest.mock('./webEnv', () => ({ ...jest.requireActual('./webEnv'), isWeChat: jest.fn(() => true) }));

const sdk = wechatWebSdk as MemoryWechatWebSdk;
const inWeChat = isWeChat as jest.Mock;
let server: TestServer;
let url: string;

const SIGNATURE = {
  appid: 'wxSigned',
  timestamp: 1766700000,
  noncestr: 'n1',
  signature: 'sig',
  shareTitle: '服务端标题',
};

beforeAll(async () => {
  server = await startTestServer();
  url = `http://127.0.0.1:${server.port}/getWxParamater`;
});
afterAll(() => server.close());
beforeEach(() => {
  sdk.reset();
  inWeChat.mockReturnValue(true);
  server.received.length = 0;
  server.respond = () => ({ body: { code: 0, data: SIGNATURE } });
});

/** Lets stray follow-up work run before checking that nothing more happened. */
const settled = () => new Promise((done) => setTimeout(done, 20));

describe('weiXinConfig', () => {
  it('signs the stored entry address and configures the SDK with the answer', async () => {
    await Storage.save('ios-url', 'https://h5.example/entry');
    const errors: unknown[] = [];
    sdk.configAnswer = 'error';
    expect(await weiXinConfig({ url, readyError: (e) => errors.push(e) })).toEqual(SIGNATURE);
    await Storage.delete('ios-url');

    expect(JSON.parse(server.received[0]?.body ?? '')).toEqual({ param: 'https://h5.example/entry' });
    expect(server.received[0]?.headers.token).toBeUndefined();
    expect(sdk.calls).toEqual([
      [
        'config',
        {
          debug: false,
          appId: 'wxSigned',
          timestamp: '1766700000',
          nonceStr: 'n1',
          signature: 'sig',
          jsApiList: ['scanQRCode', 'updateTimelineShareData', 'updateAppMessageShareData', 'onMenuShareAppMessage'],
          openTagList: ['wx-open-launch-app'],
        },
      ],
    ]);
    await until(() => errors.length > 0, { what: 'the ready error' });
    await settled();
    expect(errors).toHaveLength(1);
  });

  it('resolves to nothing when signing fails', async () => {
    server.respond = () => ({ status: 500, body: 'down' });
    expect(await weiXinConfig({ url, param: 'https://h5.example/a' })).toBeUndefined();
    expect(sdk.calls).toEqual([]);
  });

  it('outside WeChat sends nothing and never touches the SDK', async () => {
    inWeChat.mockReturnValue(false);
    const success = jest.fn();
    expect(await weiXinConfig({ url })).toBeUndefined();
    await weiXinShare({ url, success });
    await weiXinScan({ url, success });
    await settled();
    expect(server.received).toEqual([]);
    expect(sdk.calls).toEqual([]);
    expect(success).not.toHaveBeenCalled();
  });
});

it('offers the four functions in one default record', () => {
  expect(weiXin).toEqual({ weiXinConfig, weiXinShare, weiXinAuth, weiXinScan });
});

describe('weiXinShare and weiXinScan', () => {
  it('sets both share data once ready, the server texts before the given ones', async () => {
    const success = jest.fn();
    const readySuccess = jest.fn();
    await weiXinShare({ url, shareTitle: '本地标题', shareLink: 'https://h5.example/s', success, readySuccess });
    await until(() => success.mock.calls.length === 2, { what: 'both share data' });
    await settled();
    expect(readySuccess).toHaveBeenCalledTimes(1);
    const share = { title: '服务端标题', link: 'https://h5.example/s', imgUrl: '' };
    expect(sdk.calls.slice(1)).toEqual([
      ['updateTimelineShareData', share],
      ['updateAppMessageShareData', { ...share, desc: '' }],
    ]);
    expect(success).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['success', 'TW-001', undefined],
    ['fail', undefined, { errMsg: 'scanQRCode:fail' }],
  ] as const)('hands a scan that ends in %s to its callback', async (outcome, text, failure) => {
    sdk.outcome = outcome;
    sdk.scanText = 'TW-001';
    const success = jest.fn();
    const error = jest.fn();
    await weiXinScan({ url, success, error });
    await settled();
    expect(sdk.calls.at(-1)).toEqual(['scanQRCode', { needResult: 1, scanType: ['qrCode'] }]);
    expect(success.mock.calls).toEqual(text ? [[text]] : []);
    expect(error.mock.calls).toEqual(failure ? [[failure]] : []);
  });
});
