/*
 * Checks the pure parts of the map picker without drawing a screen or running the map page.
 * Incoming page messages and the outgoing move message are compared as values, while the generated
 * HTML is searched for exact pieces of text. The last group covers how the address and the
 * detailed address are joined.
 */
import { moveToMessage, readMapMessage } from './mapMessages';
import { mapPageHtml } from './mapPage';
import { pickedPlace } from './pickedPlace';

/**
 * Builds the same JSON text that the page's `post('selectLocation', …)` sends.
 */
const select = (data: unknown) => JSON.stringify({ type: 'selectLocation', data });

describe('the map page messages', () => {
  // Each row is a test name, the raw message and the expected result, where undefined means the
  // message was dropped. The first row carries an `extra` field to prove that only known fields
  // are copied. The infinite longitude is written as raw text because `JSON.parse` turns 1e999
  // into Infinity, whereas `JSON.stringify` would write Infinity as null.
  it.each([
    [
      'a chosen point',
      select({ address: '北京市东城区王府井大街1号', latitude: 39.91, longitude: 116.41, extra: 1 }),
      { type: 'selectLocation', data: { address: '北京市东城区王府井大街1号', latitude: 39.91, longitude: 116.41 } },
    ],
    [
      'search results, rows without a finite point left out',
      JSON.stringify({
        type: 'searchResults',
        data: [
          { id: 'P1', name: '协和医院', address: '帅府园1号', latitude: 39.91, longitude: 116.42 },
          { id: 'P2', name: '坏点', address: 'x', latitude: 'NaN', longitude: 116 },
          { id: 'P3', name: '无坐标', address: 'y' },
        ],
      }),
      {
        type: 'searchResults',
        data: [{ id: 'P1', name: '协和医院', address: '帅府园1号', latitude: 39.91, longitude: 116.42 }],
      },
    ],
    ['an empty result list', JSON.stringify({ type: 'searchResults', data: [] }), { type: 'searchResults', data: [] }],
    ['another type', JSON.stringify({ type: 'navigate', data: { url: 'https://example.com' } }), undefined],
    ['text that is not JSON', 'selectLocation:116,39', undefined],
    ['a value that is not text', { type: 'selectLocation' }, undefined],
    ['JSON that is not a record', '[1,2]', undefined],
    ['a latitude given as text', select({ address: 'a', latitude: '39.9', longitude: 116.4 }), undefined],
    [
      'an infinite longitude',
      '{"type":"selectLocation","data":{"address":"a","latitude":39.9,"longitude":1e999}}',
      undefined,
    ],
    ['a missing point', select({ address: 'a' }), undefined],
    ['results that are not a list', JSON.stringify({ type: 'searchResults', data: { id: 1 } }), undefined],
  ])('%s', (_name, raw, expected) => {
    expect(readMapMessage(raw)).toEqual(expected);
  });

  it('moves the map only to a point of finite numbers', () => {
    // Parsing the text first keeps the check independent of the order of the keys.
    expect(JSON.parse(moveToMessage(116.41, 39.91)!)).toEqual({
      type: 'moveTo',
      data: { longitude: 116.41, latitude: 39.91 },
    });
    // One bad coordinate at a time, so that dropping either half of the check would fail a test.
    expect(moveToMessage(Number.NaN, 39.91)).toBeUndefined();
    expect(moveToMessage(116, Infinity)).toBeUndefined();
  });
});

describe('the map page', () => {
  // The base ends in a slash, which must not be doubled in the addresses, and the key and the code
  // hold characters that would close an attribute or a script element if written as they are.
  const settings = { scriptBase: 'https://maps.example.cn/', key: 'k"><script>', securityCode: '</script><b>' };

  it('centres the map on the point and loads the library with the key and the security code', () => {
    const html = mapPageHtml({ latitude: 39.9042, longitude: 116.4074 }, settings);
    // The argument names latitude first, but the page's centre is a [longitude, latitude] pair.
    expect(html).toContain('var center = [116.4074,39.9042];');
    // Two escapes are at work: `encodeURIComponent` turns the quote and angle brackets of the key
    // into %22, %3E and %3C, then the attribute escape turns the "&" between the parameters into
    // "&amp;".
    expect(html).toContain('src="https://maps.example.cn/maps?v=1.4.15&amp;key=k%22%3E%3Cscript%3E"');
    expect(html).toContain('src="https://maps.example.cn/ui/1.0/main.js"');
    // Only "<" is escaped inside a script literal, which is enough to break up "</script>"; ">"
    // stays as it is.
    expect(html).toContain('securityJsCode: "\\u003c/script>\\u003cb>"');
    expect(html).not.toContain('</script><b>');
    expect(html).toContain('placeholder="搜索地址"');
  });

  it('lets no frame inside the page load anything', () => {
    expect(mapPageHtml({ latitude: 39.9, longitude: 116.4 }, settings)).toContain(
      `<meta http-equiv="Content-Security-Policy" content="frame-src 'none'">`,
    );
  });

  it('never writes a point that is not a finite number into the page', () => {
    // Each coordinate falls back by itself; both are bad here, so the full default pair appears.
    expect(mapPageHtml({ latitude: Number.NaN, longitude: Infinity }, settings)).toContain(
      'var center = [116.4074,39.9042];',
    );
  });
});

describe('the picked place', () => {
  // The third row pins the leading space: the separator depends on the detailed address alone, so
  // it is written even after an empty address.
  it.each([
    ['北京市东城区帅府园1号', '3号楼502', '北京市东城区帅府园1号 3号楼502'],
    ['北京市东城区帅府园1号', '', '北京市东城区帅府园1号'],
    ['', '3号楼502', ' 3号楼502'],
    ['', '', ''],
  ])('%j with %j gives %j', (address, detailed, full) => {
    expect(pickedPlace({ address, latitude: 1, longitude: 2 }, detailed)).toEqual({
      address,
      latitude: 1,
      longitude: 2,
      detailedAddress: detailed,
      fullAddress: full,
    });
  });
});
