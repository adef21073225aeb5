/*
 * Tables for the two address rules of the phone web view: where it may navigate, and whose
 * messages it accepts. They are separate because the same address can pass one and fail the other;
 * `about:srcdoc` may load in a frame but does not identify the page as a sender.
 */
import { fromOwnPage, staysOnPage } from './staysOnPage';

describe('the phone web view of our own page', () => {
  // The answer depends on the frame as well as the address: a `data:` address passes when no frame
  // is told, but is refused when `isTopFrame` is false.
  it.each([
    ['our page itself', { url: 'about:blank' }, true],
    ['our page written as data', { url: 'data:text/html;charset=utf-8,...' }, true],
    ['a blank frame inside the page', { url: 'about:blank', isTopFrame: false }, true],
    ['a written frame inside the page', { url: 'about:srcdoc', isTopFrame: false }, true],
    ['a frame steered to a site', { url: 'https://evil.example/frame.html', isTopFrame: false }, false],
    ['a frame steered to the map vendor', { url: 'https://webapi.amap.com/maps?v=1.4.15', isTopFrame: false }, false],
    ['a frame given a data address', { url: 'data:text/html,<script>', isTopFrame: false }, false],
    ['the page navigating away', { url: 'https://evil.example/', isTopFrame: true }, false],
    ['a navigation without a frame told', { url: 'https://evil.example/' }, false],
    ['an app scheme', { url: 'weixin://dl/business', isTopFrame: true }, false],
  ])('%s: %s', (_name, request, allowed) => {
    expect(staysOnPage(request)).toBe(allowed);
  });

  // An empty or missing address belongs to no known page, so it is refused without throwing.
  it.each([
    ['about:blank', true],
    ['null', true],
    ['data:text/html;charset=utf-8,...', true],
    ['https://evil.example', false],
    ['https://evil.example/frame.html', false],
    ['about:srcdoc', false],
    ['', false],
    [undefined, false],
  ])('a message from %j is ours: %s', (url, ours) => {
    expect(fromOwnPage(url)).toBe(ours);
  });
});
