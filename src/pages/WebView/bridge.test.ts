import { routesFor } from '../rootRoutes';
import { readBridgeMessage } from './bridgeMessage';
import { answerScript, bridgeScript } from './bridgeScript';
import { isLinkedRoute } from './linkedRoute';

const PAGE = 'https://h5.tendwell.example/app-bridge.html';
const ORIGIN = 'https://h5.tendwell.example';

describe('readBridgeMessage', () => {
  const message = (value: unknown) => JSON.stringify(value);

  it.each([
    ['another site', 'https://evil.example'],
    ['another scheme', 'http://h5.tendwell.example'],
    ['another port', 'https://h5.tendwell.example:8443'],
    ['a look-alike host', 'https://h5.tendwell.example.evil.example'],
    ['a page without origin', 'about:blank'],
    ['no origin at all', ''],
  ])('drops a message from %s', (_case, origin) => {
    expect(readBridgeMessage(message({ type: 'goBack' }), origin, PAGE)).toBeUndefined();
  });

  it('takes the bridge page origin however it is written', () => {
    expect(readBridgeMessage(message({ type: 'goBack' }), 'HTTPS://H5.tendwell.example:443', PAGE)).toEqual({
      type: 'goBack',
    });
  });

  it.each([
    ['text that is not JSON', '{type: goBack'],
    ['JSON of nothing', 'null'],
    ['JSON of a number', '42'],
    ['JSON of a list', '[{"type":"goBack"}]'],
    ['an unknown type', message({ type: 'openUrl', params: 'https://a.example' })],
    ['navigate with params that are not a list', message({ type: 'navigate', params: { name: 'Home' } })],
    ['navigate with a text as params', message({ type: 'navigate', params: 'Home' })],
    ['navigate without a route name', message({ type: 'navigate', params: [{ screen: 'Detail' }] })],
  ])('drops %s', (_case, data) => {
    expect(readBridgeMessage(data, ORIGIN, PAGE)).toBeUndefined();
  });

  it('reads the four requests', () => {
    const params = { a: [1, { b: '二' }] };
    expect(readBridgeMessage(message({ type: 'testOnly', params, callback: '__CALLBACK__3' }), ORIGIN, PAGE)).toEqual({
      type: 'testOnly',
      params,
      callback: '__CALLBACK__3',
    });
    expect(
      readBridgeMessage(
        message({
          type: 'navigate',
          params: ['AccompanyingService', { screen: 'Attendant', params: { userId: 'N1' } }],
        }),
        ORIGIN,
        PAGE,
      ),
    ).toEqual({
      type: 'navigate',
      route: 'AccompanyingService',
      params: { screen: 'Attendant', params: { userId: 'N1' } },
    });
    expect(readBridgeMessage(message({ type: 'navigate', params: ['Home'] }), ORIGIN, PAGE)).toEqual({
      type: 'navigate',
      route: 'Home',
      params: undefined,
    });
    expect(readBridgeMessage(message({ type: 'wxPay', params: { prepayid: 'wx1' } }), ORIGIN, PAGE)).toEqual({
      type: 'wxPay',
      params: { prepayid: 'wx1' },
    });
  });
});

describe('where the bridge page may move the app', () => {
  const navigate = (...params: unknown[]) => JSON.stringify({ type: 'navigate', params });

  it.each([
    ['a root route', ['Home'], true],
    ['a tab by its screen', ['Home', { screen: 'Mine' }], true],
    ['a nested screen with params', ['AccompanyingService', { screen: 'Attendant', params: { userId: 'N1' } }], true],
    ['a route with params of its own', ['HealthLecture', { id: 7 }], true],
    ['a development route', ['DevSession', { token: 'abc' }], false],
    ['an unknown route', ['Nowhere'], false],
    ['a name of the object prototype', ['constructor'], false],
    ['an unknown nested screen', ['AccompanyingService', { screen: 'Admin' }], false],
    ['a nested screen of a route without any', ['HealthLecture', { screen: 'Detail' }], false],
    ['a screen nested below a screen', ['Setting', { screen: 'Security', params: { screen: 'About' } }], false],
    ['a screen that is not a name', ['Setting', { screen: ['Security'] }], false],
    ['a prototype name as a screen', ['Setting', { screen: 'toString' }], false],
  ])('%s: %j taken %s', (_case, params, taken) => {
    const request = readBridgeMessage(navigate(...params), ORIGIN, PAGE);
    expect(request !== undefined).toBe(taken);
  });

  it("reaches the web build's own routes only in the web build", () => {
    expect(isLinkedRoute('WXAuth', { screen: 'Pay' }, routesFor('web'))).toBe(true);
    expect(isLinkedRoute('WXAuth', { screen: 'Pay' }, routesFor('android'))).toBe(false);
  });
});

/** A page window for the script: its timers are the test's fake ones. */
function loadScript() {
  const posted: string[] = [];
  const events: string[] = [];
  const page: Record<string, any> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    dispatchEvent: (event: { type: string }) => {
      events.push(event.type);
      // APP and webviewCallback exist when the page hears that the bridge is ready.
      expect(typeof page.APP.invokeClientMethod).toBe('function');
      expect(typeof page.webviewCallback).toBe('function');
    },
  };
  class PageEvent {
    constructor(readonly type: string) {}
  }

  new Function('window', 'setTimeout', 'Event', bridgeScript)(page, setTimeout, PageEvent);
  const answer = (script: string) => new Function('window', script)(page);
  return { page, posted, events, answer };
}

describe('the bridge script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('dispatches "onHybirdLoad" 100 ms after it ran', () => {
    const { events } = loadScript();
    jest.advanceTimersByTime(99);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['onHybirdLoad']);
  });

  it('keeps each callback under the next counter value and posts its name', () => {
    const { page, posted } = loadScript();
    expect(page.APP.__GLOBAL_FUNC_INDEX__).toBe(0);
    page.APP.invokeClientMethod('testOnly', { n: 1 }, () => undefined);
    page.APP.invokeClientMethod('goBack');
    page.APP.invokeClientMethod('testOnly', [2], () => undefined);
    expect(page.APP.__GLOBAL_FUNC_INDEX__).toBe(2);
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { type: 'testOnly', params: { n: 1 }, callback: '__CALLBACK__0' },
      { type: 'goBack' },
      { type: 'testOnly', params: [2], callback: '__CALLBACK__1' },
    ]);
    expect(typeof page.APP.__CALLBACK__1).toBe('function');
  });

  it("runs the named callback with the answer's args on the next turn, and again on a later answer", () => {
    const { page, answer } = loadScript();
    const callback = jest.fn();
    page.APP.invokeClientMethod('testOnly', { a: 1 }, callback);
    answer(answerScript('__CALLBACK__0', { a: 1 }));
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledWith({ a: 1 });
    answer(answerScript('__CALLBACK__0', '再一次'));
    jest.advanceTimersByTime(0);
    expect(callback).toHaveBeenLastCalledWith('再一次');
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no callback', undefined],
    ['an unknown name', '__CALLBACK__9'],
    ["a name that is not the page's function", '__GLOBAL_FUNC_INDEX__'],
    ['an inherited name', 'toString'],
  ])('runs nothing for an answer with %s', (_case, name) => {
    const { page, answer } = loadScript();
    const callback = jest.fn();
    page.APP.invokeClientMethod('testOnly', 1, callback);
    expect(() => answer(answerScript(name, 1))).not.toThrow();
    jest.runOnlyPendingTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
