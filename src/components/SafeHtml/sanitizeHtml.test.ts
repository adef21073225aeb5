/** @jest-environment jsdom */
import { containedStyle } from './containedStyle';
import { sanitizeHtml } from './sanitizeHtml';

// These cases run the whole path: DOMPurify parses the HTML in jsdom's window, then the hook
// rewrites styles and links.
describe('sanitizeHtml', () => {
  // The `javascript:` link loses its `href` but still gains `target` and `rel`, because the hook
  // sets those on every anchor whether or not the address was kept.
  it.each([
    ['<p onclick="steal()">护理<script>steal()</script></p>', '<p>护理</p>'],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<a href="javascript:steal()">点我</a>', '<a target="_blank" rel="noopener noreferrer">点我</a>'],
    ['<iframe src="https://evil.example"></iframe><b>好</b>', '<b>好</b>'],
    [
      '<a href="https://tendwell.example/a">须知</a>',
      '<a href="https://tendwell.example/a" target="_blank" rel="noopener noreferrer">须知</a>',
    ],
  ])('cleans %s', (html, expected) => {
    expect(sanitizeHtml(html, window)).toBe(expected);
  });

  // In the margin case, `-200px 0 12px` is split at spaces and only the part starting with a minus
  // becomes 0, giving `0 0 12px`. When no declaration is left, the whole attribute is removed
  // instead of staying empty.
  it.each([
    [
      'keeps the text its colours, fonts and sizes',
      '<p style="color: #e33; font-size: 16px; text-align: center">温馨提示</p>',
      '<p style="color: #e33; font-size: 16px; text-align: center">温馨提示</p>',
    ],
    [
      'drops a fixed layer over the page',
      '<div style="position: fixed; top: 0; left: 0; width: 100%; z-index: 99999; background: #fff">请拨打</div>',
      '<div style="width: 100%; background: #fff">请拨打</div>',
    ],
    ['drops a style that only placed', '<span style="position:absolute;inset:0">x</span>', '<span>x</span>'],
    [
      'sets negative margins to zero and keeps the others',
      '<p style="margin: -200px 0 12px; margin-left: -9999px; padding: 4px">x</p>',
      '<p style="margin: 0 0 12px; margin-left: 0; padding: 4px">x</p>',
    ],
    [
      'takes no class names',
      '<div class="r-u8s1d r-ipm5af" style="color: red">x</div>',
      '<div style="color: red">x</div>',
    ],
    [
      'keeps a picture its own size, for the column to shrink',
      '<img src="https://img.example/a.png" width="1600" style="width: 1600px; height: 900px">',
      '<img src="https://img.example/a.png" width="1600" style="width: 1600px; height: 900px">',
    ],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeHtml(html, window)).toBe(expected);
  });
});

// These cases call the style filter directly, with no DOM, so odd spellings reach it exactly as
// written.
describe('containedStyle', () => {
  it.each([
    ['Position: FIXED; color: red', 'color: red'],
    ['-webkit-position: fixed; -webkit-transition: none', '-webkit-transition: none'],
    ['z-index: 9; top: 0; right: 0; bottom: 0; left: 0; inset-inline-start: 0', ''],
    ['posi/**/tion: fixed; position/**/: fixed; color: red', 'posi tion: fixed; color: red'],
    ['\\70 osition: fixed; color: red', 'color: red'],
    ['margin-top: -1em !important; margin-bottom: 2em', 'margin-top: 0 !important; margin-bottom: 2em'],
    ['margin-top: calc(0px - 500px); margin: var(--m); margin-left: \\2d 5px', ''],
    ['margin: 0 auto', 'margin: 0 auto'],
    ['margin-inline-start: -20px', 'margin-inline-start: 0'],
    [
      'background: url("data:image/png;base64,AAA;position:fixed"); font-weight: bold',
      'background: url("data:image/png;base64,AAA;position:fixed"); font-weight: bold',
    ],
    ["content: 'a;position:fixed'; color: red", "content: 'a;position:fixed'; color: red"],
    ['color red; ; font-size: 12px', 'font-size: 12px'],
  ])('%j → %j', (style, expected) => {
    // The result is rebuilt, not cut from the input: names are lower-cased, pieces without a colon
    // vanish, and the rest is joined with `; `.
    expect(containedStyle(style)).toBe(expected);
  });
});
