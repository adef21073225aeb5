import { appConfig } from './config';
import { setAssignPageLocation } from './pageLocation';
import { Storage } from './Storage';
import { authorisationLink, startWxWebPay, weiXinAuth } from './weiXinAuth';
import { acceptAuthState } from './wxAuthState';

let pages: string[];
/** How each page was left: in place of the current history entry, or after it. */
let leaves: ('replace' | 'push')[];
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  pages = [];
  leaves = [];
  navigation.navigate.mockClear();
  setAssignPageLocation((url, options) => {
    pages.push(url);
    leaves.push(options?.replace ? 'replace' : 'push');
  });
});
afterAll(() => setAssignPageLocation());

/** The query of the authorisation link, decoded the way the authorisation page reads it. */
function linkQuery(link: string): URLSearchParams {
  const [address = '', fragment] = link.split('#');
  expect(fragment).toBe('wechat_redirect');
  expect(address.startsWith(`${appConfig.authUrl}?appid=${appConfig.appid}&redirect_uri=`)).toBe(true);
  return new URL(address).searchParams;
}

describe('authorisation link', () => {
  it('percent-encodes the return address, so its own query stays inside it', () => {
    const link = authorisationLink('http://h.example/WXAuth/Pay?type=SERVICE&id=7', '1-ab');
    expect(link).toContain('redirect_uri=http%3A%2F%2Fh.example%2FWXAuth%2FPay%3Ftype%3DSERVICE%26id%3D7&');
    expect(link).toContain('&response_type=code&type&scope=snsapi_base&state=1-ab&connect_redirect=1#wechat_redirect');
    expect(linkQuery(link).get('redirect_uri')).toBe('http://h.example/WXAuth/Pay?type=SERVICE&id=7');
  });
});

describe('weiXinAuth', () => {
  it('keeps the routes under a fresh state, shows Grant and leaves for the authorisation', async () => {
    const routes = [{ name: 'Home' }, { name: 'Setting', params: { screen: 'Setting' } }];
    await weiXinAuth(navigation, routes);

    expect(pages).toHaveLength(1);
    const query = linkQuery(pages[0] ?? '');
    const state = query.get('state') ?? '';
    const time = Number(state.split('-')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('WXAuth', { screen: 'Grant', params: { time, type: 'COMMON' } });
    expect(query.get('redirect_uri')).toBe(
      `${appConfig.domain}${appConfig.routerBase}/WXAuth/Grant?type=COMMON&time=${time}`,
    );
    expect(await Storage.get(`WX_TEMP_${state}`)).toEqual({ time, routes });
    expect(await acceptAuthState(state, time)).toEqual({ time, routes });
  });
});

describe('startWxWebPay', () => {
  it('brings the order back to Pay through the authorisation, its values encoded', async () => {
    await startWxWebPay(navigation, { payWay: 'tenPay', id: 'a/b', docNo: 'NO 1&x', type: 'PRODUCT' });

    const query = linkQuery(pages[0] ?? '');
    const state = query.get('state') ?? '';
    const time = Number(state.split('-')[0]);
    const params = { type: 'PRODUCT', time, id: 'a/b', docNo: 'NO 1&x', payWay: 'tenPay' };
    expect(navigation.navigate).toHaveBeenCalledWith('WXAuth', { screen: 'Pay', params });
    const back = new URL(query.get('redirect_uri') ?? '');
    expect(back.pathname).toBe(`${appConfig.routerBase}/WXAuth/Pay`);
    expect(back.search).toBe(`?type=PRODUCT&time=${time}&id=a%2Fb&docNo=NO%201%26x&payWay=tenPay`);
    // The waiting page gives its history entry to the authorisation, which WeChat gives to the return.
    expect(leaves).toEqual(['replace']);
    expect(await acceptAuthState(state, time)).toEqual({ time });
  });
});
