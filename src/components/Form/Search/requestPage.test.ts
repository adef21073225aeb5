/** @jest-environment node */
import { startTestServer, type TestServer } from '../../../test/httpServer';

/**
 * Type-only references, so naming these modules here does not load them before the environment is
 * set.
 */
type PageModule = typeof import('./requestPage');
type StorageModule = typeof import('../../../core/Storage');

/**
 * Filled in by `beforeAll`, because the port and the modules that depend on it are not available
 * earlier.
 */
let server: TestServer;
let requestPage: PageModule['requestPage'];
let Storage: StorageModule['Storage'];

beforeAll(async () => {
  // The port is known only once the server runs, so the addresses below are built after this.
  server = await startTestServer();
  // 127.0.0.1 is the provider's origin; "localhost" on the same port stands for another site.
  process.env.EXPO_PUBLIC_TENDWELL_API = `http://127.0.0.1:${server.port}/customer-api`;
  process.env.EXPO_PUBLIC_TENDWELL_MEET_API = `http://127.0.0.1:${server.port}/meetapi`;
  // Required after the environment variables are set, so code that reads them while loading
  // already sees the test server's address.
  requestPage = jest.requireActual<PageModule>('./requestPage').requestPage;
  Storage = jest.requireActual<StorageModule>('../../../core/Storage').Storage;
  // The first test expects this value back in the `token` header.
  await Storage.save('token', 'token-of-wang', { crypt: true });
});

afterAll(() => server.close());

beforeEach(() => {
  // Lets each test find its own first request at index 0.
  server.received = [];
});

describe('requestPage', () => {
  it('posts the body as JSON under the customer API and reads list and count', async () => {
    // With 25 rows in all and 10 to a page, page 2 has more because 25 is above 20, and page 3 has
    // none because 25 is not above 30.
    server.respond = () => ({ body: { code: 0, msg: 'ok', data: { list: [{ id: 1 }, { id: 2 }], count: 25 } } });
    const page2 = await requestPage('/hospital/search', { pageIndex: 2, pageSize: 10 }, 2);
    const sent = server.received[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/customer-api/hospital/search');
    expect(JSON.parse(sent.body)).toEqual({ pageIndex: 2, pageSize: 10 });
    expect(sent.headers.token).toBe('token-of-wang');
    expect(page2).toEqual({ rows: [{ id: 1 }, { id: 2 }], hasMore: true });
    expect((await requestPage('/hospital/search', {}, 3)).hasMore).toBe(false);
  });

  it('sends no sign-in headers to a full address on another origin', async () => {
    server.respond = () => ({ body: { code: 0, msg: 'ok', data: [{ id: 'a' }] } });
    // Same server and port, but a different host name makes a different origin, so the request
    // arrives and its headers can be inspected.
    const result = await requestPage(`http://localhost:${server.port}/other/list`, { pageIndex: 1, pageSize: 10 }, 1);
    expect(server.received[0]!.url).toBe('/other/list');
    expect(server.received[0]!.headers.token).toBeUndefined();
    expect(server.received[0]!.headers.registerid).toBeUndefined();
    // A plain array carries no count, so there is no further page.
    expect(result).toEqual({ rows: [{ id: 'a' }], hasMore: false });
  });

  it('fails on an envelope error so the picker keeps its rows', async () => {
    // The error is in the envelope's `code`, and the promise must reject with that code and
    // message instead of yielding an empty page.
    server.respond = () => ({ body: { code: 500, msg: '查询失败', data: null } });
    await expect(requestPage('/hospital/search', {}, 1)).rejects.toMatchObject({ code: 500, msg: '查询失败' });
  });
});
