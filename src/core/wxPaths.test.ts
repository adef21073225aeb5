/*
 * Pins the exact request paths, above all that a value holding `/`, `?`, `#` or `%` stays inside
 * its own segment.
 */
import { autoRegisterPath, webPayPath, wxUserOpenidPath } from './wxPaths';

describe('WeChat request paths', () => {
  it('encodes a code from the page address as one path segment', () => {
    expect(autoRegisterPath('0a1B/../x?y#z')).toBe('/autoRegister/0a1B%2F..%2Fx%3Fy%23z');
    // The percent sign is itself encoded, so the server decodes back to `c%41` and not to `cA`.
    expect(wxUserOpenidPath('c%41')).toBe('/customerOrder/getWxUserOpenid/c%2541');
  });

  it.each([
    ['service', 'tenPay', '/customerOrder/pay/D%2F1/o-1/tenPay'],
    ['service', 'aliPay', '/customerOrder/pay/D%2F1/1/aliPay'],
    ['product', 'tenPay', '/customer/product/order/pay/D%2F1/o-1/tenPay'],
  ] as const)('builds the %s pay values path for %s', (kind, payWay, path) => {
    expect(webPayPath(kind, { docNo: 'D/1', openid: 'o-1', payWay })).toBe(path);
  });
});
