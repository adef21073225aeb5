/** @jest-environment node */
import { until } from '../../src/test/until';
import { startSandboxClient } from '../testClient';

let client: Awaited<ReturnType<typeof startSandboxClient>>;
const KEY = '0'.repeat(32);

beforeAll(async () => {
  client = await startSandboxClient();
});
afterAll(() => client.sandbox.close());
beforeEach(() => client.call('/customer-api/__sandbox/reset', {}));

const regeo = (location: string, key = KEY) =>
  client.call(`/map-api/v3/geocode/regeo?output=JSON&location=${location}&key=${key}&radius=1000&extensions=all`);

describe('the map service stand-in', () => {
  it.each([
    ['116.4032,39.9104', '北京市', []],
    ['113.27,23.125', '广东省', '广州市'],
    ['121.47,31.23', '上海市', []],
  ])('answers the address near %s', async (location, province, city) => {
    const { body } = await regeo(location);
    expect(body).toMatchObject({ status: '1', regeocode: { addressComponent: { province, city } } });
  });

  it('answers the empty address of a point at sea, and failure statuses for bad keys and points', async () => {
    expect((await regeo('125.0,30.0')).body).toMatchObject({
      status: '1',
      regeocode: { addressComponent: { province: [], streetNumber: [] } },
    });
    expect((await regeo('113.27,23.125', 'not-a-key')).body).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' });
    expect((await regeo('north')).body).toMatchObject({ status: '0', info: 'INVALID_PARAMS' });
  });

  it('fails or never answers when switched so, and keeps what it was asked', async () => {
    await client.setSwitch('regeo', 'fail');
    expect((await regeo('113.27,23.125')).body).toMatchObject({ status: '0' });
    await client.setSwitch('regeo', 'hang');
    const asked = () => (client.sandbox.state.modules.map as { requests?: unknown[] } | undefined)?.requests?.length;
    const held = regeo('113.27,23.125').then(() => 'answered');
    await until(() => asked() === 2, { what: 'the held request' });
    const outcome = await Promise.race([held, new Promise((done) => setTimeout(() => done('waiting'), 200))]);
    expect(outcome).toBe('waiting');
    const { body } = await client.call('/customer-api/__sandbox/module/map');
    expect((body?.data as { requests: unknown[] }).requests).toHaveLength(2);
  });
});
