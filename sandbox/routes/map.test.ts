/** @jest-environment node */
import { until } from '../../src/test/until';
import { startSandboxClient } from '../testClient';

/**
 * One sandbox serves the whole file: it starts once, is closed after the last test, and is reset
 * before each test.
 */
let client: Awaited<ReturnType<typeof startSandboxClient>>;
/**
 * The stub checks the shape of a key, 32 lowercase hex digits, and compares it with nothing, so no
 * real key is needed.
 */
const KEY = '0'.repeat(32);

beforeAll(async () => {
  client = await startSandboxClient();
});
afterAll(() => client.sandbox.close());
// Two tests count what the map module recorded, so requests left over from an earlier test would
// break their numbers.
beforeEach(() => client.call('/customer-api/__sandbox/reset', {}));

/**
 * The stub reads `key` and `location` to build its answer; the other parameters are merely kept in
 * the recorded query.
 */
const regeo = (location: string, key = KEY) =>
  client.call(`/map-api/v3/geocode/regeo?output=JSON&location=${location}&key=${key}&radius=1000&extensions=all`);

describe('the map service stand-in', () => {
  // A municipality has no city of its own, which the format expresses as an empty array instead of
  // a text; `toMatchObject` compares array lengths, so [] here demands an empty one.
  it.each([
    ['116.4032,39.9104', '北京市', []],
    ['113.27,23.125', '广东省', '广州市'],
    ['121.47,31.23', '上海市', []],
  ])('answers the address near %s', async (location, province, city) => {
    const { body } = await regeo(location);
    expect(body).toMatchObject({ status: '1', regeocode: { addressComponent: { province, city } } });
  });

  it('answers the empty address of a point at sea, and failure statuses for bad keys and points', async () => {
    // No fixture place lies within the match distance of this point, so the table's `nowhere`
    // address comes back, still with the success status.
    expect((await regeo('125.0,30.0')).body).toMatchObject({
      status: '1',
      regeocode: { addressComponent: { province: [], streetNumber: [] } },
    });
    // The key is checked before the location; the point is a good one here, so the failure can
    // come from the key alone.
    expect((await regeo('113.27,23.125', 'not-a-key')).body).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' });
    // "north" splits into one part instead of two numbers, so no point can be read from it.
    expect((await regeo('north')).body).toMatchObject({ status: '0', info: 'INVALID_PARAMS' });
  });

  it('fails or never answers when switched so, and keeps what it was asked', async () => {
    await client.setSwitch('regeo', 'fail');
    expect((await regeo('113.27,23.125')).body).toMatchObject({ status: '0' });
    await client.setSwitch('regeo', 'hang');
    // The module state is created by the first request, hence the optional steps: before that the
    // count is undefined, not 0.
    const asked = () => (client.sandbox.state.modules.map as { requests?: unknown[] } | undefined)?.requests?.length;
    // Not awaited, since this request gets no answer; awaiting it would hang the test.
    const held = regeo('113.27,23.125').then(() => 'answered');
    // Waits until the server has recorded the request, the failed one being the first, so that the
    // 200 ms below measure the stub and not the way to it.
    await until(() => asked() === 2, { what: 'the held request' });
    const outcome = await Promise.race([held, new Promise((done) => setTimeout(() => done('waiting'), 200))]);
    expect(outcome).toBe('waiting');
    const { body } = await client.call('/customer-api/__sandbox/module/map');
    // A request is recorded before the switch is looked at, so the failed and the held one both
    // count.
    expect((body?.data as { requests: unknown[] }).requests).toHaveLength(2);
  });
});

describe('the web map library stand-in', () => {
  const script = (path: string) => client.call(path);

  /** Runs the served library without a page and gives its global `AMap`. */
  async function library(securityJsCode?: string) {
    const { text } = await script(`/map-js/maps?v=1.4.15&key=${KEY}`);
    // The script looks for its security code on this object; without an argument the property is
    // missing altogether.
    const window: Record<string, unknown> = securityJsCode ? { _AMapSecurityConfig: { securityJsCode } } : {};
    // The parameters hide any globals of the same names. `document` may be undefined because
    // loading the library does not touch it; constructing a Map, Marker or Autocomplete would.
    new Function('window', 'document', text)(window, undefined);
    return window.AMap as {
      PlaceSearch: new (o: object) => { search(k: string, done: (status: string, result: unknown) => void): void };
      Geocoder: new (o: object) => { getAddress(p: number[], done: (status: string, result: unknown) => void): void };
    };
  }
  // Turns the library's callback style into a promise of the pair status and result.
  const answer = <T>(run: (done: (status: string, result: unknown) => void) => void) =>
    new Promise<[string, T]>((resolve) => run((status, result) => resolve([status, result as T])));

  it('serves the library and its UI script as scripts, and no library for a key that is not 32 hex digits', async () => {
    const served = await script(`/map-js/maps?v=1.4.15&key=${KEY}`);
    expect(served.type).toMatch(/javascript/);
    expect(served.text).toContain('window.AMap =');
    expect((await script('/map-js/maps?v=1.4.15&key=bad')).text).not.toContain('window.AMap =');
    expect((await script('/map-js/ui/1.0/main.js')).text).toContain('window.AMapUI');
    const { body } = await client.call('/customer-api/__sandbox/module/map');
    // The refused request counts too, because it is recorded before its key is checked: two
    // library requests and one UI script make 3.
    expect((body?.data as { scripts: unknown[] }).scripts).toHaveLength(3);
  });

  it('finds places by name or address, five to a page, and looks up the address of a point near one', async () => {
    const AMap = await library('f'.repeat(32));
    const [status, found] = await answer<{ poiList: { pois: { name: string }[]; count: number } }>((done) =>
      new AMap.PlaceSearch({ pageSize: 5 }).search('医院', done),
    );
    expect(status).toBe('complete');
    // `count` is the number of all matches, while `pois` is cut to the page size: 6 found, 5
    // handed out.
    expect(found.poiList.count).toBe(6);
    expect(found.poiList.pois.map((p) => p.name)).toHaveLength(5);
    expect(await answer((done) => new AMap.PlaceSearch({ pageSize: 5 }).search('长城', done))).toEqual(['no_data', 0]);

    const [, near] = await answer<{ regeocode: { formattedAddress: string } }>((done) =>
      new AMap.Geocoder({}).getAddress([116.4179, 39.9124], done),
    );
    expect(near.regeocode.formattedAddress).toBe('北京市东城区东华门街道帅府园1号北京协和医院');
    // This point is farther from each known place than the match distance, so the lookup has
    // nothing to answer.
    expect((await answer((done) => new AMap.Geocoder({}).getAddress([116.44, 39.93], done)))[0]).toBe('no_data');
  });

  it('refuses searches and lookups of a page without the security code', async () => {
    const AMap = await library();
    // The refusal arrives through the callback as a status, not as an exception.
    expect(await answer((done) => new AMap.PlaceSearch({}).search('医院', done))).toEqual([
      'error',
      'INVALID_USER_SCODE',
    ]);
  });
});
