/** @jest-environment node */
import { startTestServer, type TestServer } from '../../test/httpServer';

/**
 * Only the type is taken here; it vanishes at run time, so the module is not loaded before the
 * environment is set.
 */
type Regeo = typeof import('./regeo');

let server: TestServer;
let regeo: Regeo;
const KEY = '0123456789abcdef0123456789abcdef';

// The order matters: the port is known only once the server runs, and `./regeo` is loaded after
// both variables are set, so settings read at load time already hold the test values.
beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_TENDWELL_MAP_WEB_API = `http://127.0.0.1:${server.port}/map`;
  process.env.EXPO_PUBLIC_TENDWELL_MAP_WEB_KEY = KEY;
  regeo = jest.requireActual<Regeo>('./regeo');
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_TENDWELL_MAP_WEB_API;
  delete process.env.EXPO_PUBLIC_TENDWELL_MAP_WEB_KEY;
  await server.close();
});

// The web test imports this suite to run it over the other transport, so each case must hold for
// both.
describe('the reverse-geocoding request', () => {
  it('asks the configured base with the keys in order, longitude first, and hands back the answer', async () => {
    server.respond = () => ({ body: { status: '1', regeocode: { formatted_address: '北京市东城区' } } });
    const data = await regeo.requestRegeo(39.91640428150164, 116.41024449916938);
    expect(data).toEqual({ status: '1', regeocode: { formatted_address: '北京市东城区' } });
    const [request] = server.received.slice(-1);
    expect(request!.method).toBe('GET');
    expect(request!.url).toBe(
      `/map/v3/geocode/regeo?output=JSON&location=116.41024449916938,39.91640428150164&key=${KEY}` +
        '&radius=1000&extensions=all',
    );
    expect(request!.headers.token).toBeUndefined();
  });

  it('writes each number in its shortest text', () => {
    expect(regeo.regeoUrl(23.1, 113)).toContain('location=113,23.1&');
  });

  it('fails when the request fails or is abandoned', async () => {
    server.respond = () => ({ status: 502, body: 'bad gateway' });
    await expect(regeo.requestRegeo(23.1, 113.2)).rejects.toBeDefined();
    // Aborted before the call, which covers a signal that is already spent when the request
    // begins.
    const abort = new AbortController();
    abort.abort();
    await expect(regeo.requestRegeo(23.1, 113.2, abort.signal)).rejects.toBeDefined();
  });
});
