/** @jest-environment node */
import { Axios } from 'axios';

import { startTestServer, type TestServer } from '../../test/httpServer';
import { ANALYTICS_TIMEOUT_MS, sendAnalyticsRecord } from './analyticsUpload';

/**
 * A fresh server for each test keeps `received` and a replaced `respond` from carrying over into
 * the next one.
 */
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
    // Node lower-cases incoming header names, so `registerFrom` and `sysId` are looked up as
    // `registerfrom` and `sysid`.
    expect(request?.headers).toMatchObject({
      version: '1.1.4',
      token: 'tk_1',
      registerfrom: 'TendwellAPP',
      sysid: 'tdw',
    });
    // The record is encoded twice: it is JSON text inside the `jsonData` field of a JSON body, so
    // one parse still leaves it as a string.
    expect(JSON.parse(request?.body ?? '')).toEqual({ jsonData: JSON.stringify(record) });
  });

  it('gives up on an answer held past its time-out, 5000 ms unless given', async () => {
    // The spy has no replacement implementation, so calls still go out to the server while their
    // arguments are recorded.
    const request = jest.spyOn(Axios.prototype, 'request');
    const input = { record, token: 'tk_1', registerFrom: 'TendwellAPP' };
    await sendAnalyticsRecord(input, `http://127.0.0.1:${server.port}`);
    expect(request.mock.calls[0]?.[0]).toMatchObject({ timeout: ANALYTICS_TIMEOUT_MS });
    expect(ANALYTICS_TIMEOUT_MS).toBe(5000);

    // A held answer: the upload gives up once its time-out is over (a short one here).
    server.respond = () => new Promise(() => undefined);
    // The third argument replaces the default, letting the test see a real time-out after 50 ms
    // instead of 5000.
    await expect(sendAnalyticsRecord(input, `http://127.0.0.1:${server.port}`, 50)).rejects.toThrow(
      'timeout of 50ms exceeded',
    );
    request.mockRestore();
  });
});
