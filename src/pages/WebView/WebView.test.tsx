/*
 * Plays the part of the web page inside the bridge view: `post` sends messages as the page would,
 * and the tests check the scripts run in the page, the current route, the payment calls and the
 * toasts. The web page and the payment platform are in-memory fakes shared by the whole module, so
 * they are reset after each test. The screen must be open before anything is posted, because the
 * fake page gets its handler from the rendered view.
 */
import { act, screen } from '@testing-library/react-native';

import { bookingSettings } from '../../core/bookingSettings';
import { payPlatform } from '../../platform/pay/memory';
import { fakeWebPage } from '../../platform/webPage/memory';
import { clearOverlays, renderInRoot } from '../../test/screenHarness';
import { bridgeScript } from './bridgeScript';
import WebViewScreen from './index';

afterEach(clearOverlays);
afterEach(() => {
  fakeWebPage.reset();
  payPlatform.reset();
});

/**
 * Must equal the origin of the configured bridge page, which the first test confirms; messages
 * from other origins are dropped.
 */
const OWN = 'http://localhost:8090';
const post = (value: unknown, origin = OWN) =>
  act(async () => {
    // Text is sent unchanged, so a test can post something that is not JSON; other values are
    // serialised first.
    fakeWebPage.post(typeof value === 'string' ? value : JSON.stringify(value), origin);
    // Lets a short chain of promises, such as registering and then paying, finish inside `act`
    // before the checks.
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
  });

/**
 * The page uses lower-case keys and a numeric timestamp. The expected payment call has camel-case
 * keys, `package` as `packageValue` and the timestamp as text.
 */
const PAY_VALUES = {
  partnerid: '1900000109',
  prepayid: 'wx26160922190729ac8efd',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ',
  timestamp: 1766736000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

async function open() {
  const utils = await renderInRoot('WebView', WebViewScreen);
  return utils;
}

describe('the bridge web view', () => {
  it('loads the bridge page with the bridge script', async () => {
    await open();
    expect(bookingSettings.bridgePageUrl).toBe(`${OWN}/app-bridge.html`);
    expect(fakeWebPage.props?.url).toBe(bookingSettings.bridgePageUrl);
    expect(fakeWebPage.props?.injectedScript).toBe(bridgeScript);
  });

  it("echoes testOnly to the page's callback with the page's own params", async () => {
    await open();
    await post({ type: 'testOnly', params: { echo: '你好', n: [1, 2] }, callback: '__CALLBACK__0' });
    // The whole script is compared: `args` is the page's `params` unchanged, with nested values
    // and Chinese text intact.
    expect(fakeWebPage.scripts).toEqual([
      'window.webviewCallback({"callback":"__CALLBACK__0","args":{"echo":"你好","n":[1,2]}});true;',
    ]);
  });

  it('ignores messages from another origin, text that is not JSON, unknown types and routes without an address', async () => {
    const { navigation } = await open();
    // This message and the next are refused for their origin. The later ones come from the right
    // origin and fail on their content: no JSON, an unknown type, `params` that is not a list, and
    // a route or screen that is not accepted.
    await post({ type: 'testOnly', params: 1, callback: '__CALLBACK__0' }, 'https://evil.example');
    await post({ type: 'navigate', params: ['Home'] }, 'https://evil.example');
    await post('not json');
    await post({ type: 'closeApp' });
    await post({ type: 'navigate', params: 'Home' });
    await post({ type: 'navigate', params: ['DevSession', { token: 'stolen' }] });
    await post({ type: 'navigate', params: ['Setting', { screen: 'Hidden' }] });
    // Both checks are needed: an answered `testOnly` would leave a script, an accepted `navigate`
    // would change the route.
    expect(fakeWebPage.scripts).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('WebView');
  });

  it('navigates with the route and params the page names, and goes back', async () => {
    const { navigation } = await open();
    await post({
      type: 'navigate',
      params: ['AccompanyingService', { screen: 'Attendant', params: { userId: 'N001' } }],
    });
    expect(navigation.getCurrentRoute()?.name).toBe('AccompanyingService');
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Attendant', params: { userId: 'N001' } });
    // Opens `WebView` above `AccompanyingService`, which gives the page's `goBack` a route to
    // return to.
    await act(async () => navigation.navigate('WebView'));
    await post({ type: 'goBack' });
    expect(navigation.getCurrentRoute()?.name).toBe('AccompanyingService');
  });

  it('pays with the page values in the WeChat app; errCode 0 as a number counts as paid', async () => {
    // A number here and the text '-1' in the table below: the code is understood in both forms.
    payPlatform.wechatResult = { errCode: 0 };
    await open();
    await post({ type: 'wxPay', params: PAY_VALUES });
    // Registration has to come before the payment call.
    expect(payPlatform.calls).toEqual([
      ['registerWechat', expect.any(String), expect.any(String)],
      [
        'wechatPay',
        {
          partnerId: '1900000109',
          prepayId: 'wx26160922190729ac8efd',
          packageValue: 'Sign=WXPay',
          nonceStr: '5K8264ILTKCH16CQ',
          timeStamp: '1766736000',
          sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        },
      ],
    ]);
    expect(screen.getByText('购买成功')).toBeTruthy();
    // The result is shown by the app itself; nothing is sent back to the page.
    expect(fakeWebPage.scripts).toEqual([]);
  });

  // Code -2 has its own text and -1 gets the general one. An `Error` stands for a payment that
  // never started, and its message follows a fixed prefix.
  it.each([
    ['a cancel', { errCode: -2 }, '您取消了支付'],
    ['a failure code', { errCode: '-1' }, '支付失败'],
    ['a payment that does not start', new Error('微信未安装'), '微信支付有误，微信未安装'],
  ])('reports %s with a toast', async (_case, result, text) => {
    payPlatform.wechatResult = result;
    await open();
    await post({ type: 'wxPay', params: PAY_VALUES });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('购买成功')).toBeNull();
  });
});
