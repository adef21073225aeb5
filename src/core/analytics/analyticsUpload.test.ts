/** @jest-environment node */
import { startTestServer, type TestServer } from '../../test/httpServer';
import { sendAnalyticsRecord } from './analyticsUpload';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const record = {
  event_type: 'page_view',
  register_id: '',
  app_version: '1.1.4',
  platform: 'app',
  device_id: 'device_1_ab',
  page_name: 'Index',
};

describe('analytics upload', () => {
  it('posts the record as JSON text with the usage headers', async () => {
    await sendAnalyticsRecord(
      { record, token: 'tk_1', registerFrom: 'TendwellAPP' },
      `http://127.0.0.1:${server.port}/api`,
    );
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', url: '/api/sys/retention/time/insert' });
    expect(request?.headers).toMatchObject({
      version: '1.1.4',
      token: 'tk_1',
      registerfrom: 'TendwellAPP',
      sysid: 'tdw',
    });
    expect(JSON.parse(request?.body ?? '')).toEqual({ jsonData: JSON.stringify(record) });
  });

  it('gives up after its 5000 ms time-out', async () => {
    server.respond = () => new Promise(() => undefined);
    const started = Date.now();
    await expect(
      sendAnalyticsRecord({ record, token: 'tk_1', registerFrom: 'TendwellAPP' }, `http://127.0.0.1:${server.port}`),
    ).rejects.toThrow(/timeout/i);
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  }, 10000);
});
