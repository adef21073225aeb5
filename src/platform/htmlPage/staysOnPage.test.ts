import { staysOnPage } from './staysOnPage';

describe('the phone web view of our own page', () => {
  it.each([
    ['our page itself', { url: 'about:blank' }, true],
    ['our page written as data', { url: 'data:text/html;charset=utf-8,...' }, true],
    ['a script or frame inside the page', { url: 'https://webapi.amap.com/maps?v=1.4.15', isTopFrame: false }, true],
    ['the page navigating away', { url: 'https://evil.example/', isTopFrame: true }, false],
    ['a link without a frame told', { url: 'https://evil.example/' }, false],
    ['an app scheme', { url: 'weixin://dl/business', isTopFrame: true }, false],
  ])('%s: %s', (_name, request, allowed) => {
    expect(staysOnPage(request)).toBe(allowed);
  });
});
