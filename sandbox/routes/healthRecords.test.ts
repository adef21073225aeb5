/** @jest-environment node */
import { startSandboxClient } from '../testClient';

/**
 * Started once for the file; the reset before each test brings back the seeded records.
 */
let client: Awaited<ReturnType<typeof startSandboxClient>>;
let token: string;

beforeAll(async () => {
  client = await startSandboxClient();
});
afterAll(() => client.sandbox.close());
// Reset first, then sign in, so that the token belongs to the state the test works on.
beforeEach(async () => {
  await client.call('/customer-api/__sandbox/reset', {});
  token = client.sandbox.state.signIn('13812345678');
});

/**
 * Acts as the first user and returns the whole response, so tests read `.body` themselves.
 */
const api = (path: string, body?: unknown) => client.call(`/customer-api${path}`, body, { token });
type Row = Record<string, unknown>;
/**
 * Reads the list afresh on each call, which lets a test see the effect of the change it just made.
 */
const list = async () => (await api('/customerAddr/getCustomerAddrList')).body?.data as Row[];

describe('health records of the sandbox users', () => {
  it('lists the seeded persons with full photo addresses that serve a picture', async () => {
    const rows = await list();
    expect(rows.map((r) => r.userName)).toEqual(['王秀兰', '张志强']);
    expect(rows[0]!.idCardImageFront).toBe(
      `${client.sandbox.url.replace('127.0.0.1', '127.0.0.1')}/sandbox-media/idcard/front.png`,
    );
    const picture = await client.call('/sandbox-media/idcard/back.png');
    expect(picture.status).toBe(200);
    // Only "front" and "back" are known sides, so any other name is answered with 404.
    expect((await client.call('/sandbox-media/idcard/side.png')).status).toBe(404);
  });

  it('adds, changes, makes default and deletes a record; unknown ids and bad records fail', async () => {
    expect(
      (await api('/customerAddr/insertCustomerAddr', { userName: '王建华', cellPhone: '13700001111' })).body,
    ).toMatchObject({ code: 0 });
    // The insert answers no data, so the new record is looked up by name to learn its id.
    const added = (await list()).find((r) => r.userName === '王建华')!;
    expect(added.id).toEqual(expect.any(String));
    // An edit replaces the stored record, so the whole record is sent along with the new address.
    await api('/customerAddr/editCustomerAddr', { ...added, address: '北京市西城区' });
    expect((await api(`/customerAddr/getCustomerAddrById/${String(added.id)}`)).body?.data).toMatchObject({
      address: '北京市西城区',
    });
    await api(`/customerAddr/editDefaultCustomerAddr/${String(added.id)}`);
    // New records go to the end, so the third entry is the added one; making it the default sets
    // the two seeded records to "N".
    expect((await list()).map((r) => r.defaultAddress)).toEqual(['N', 'N', 'Y']);
    await api(`/customerAddr/delCustomerAddr/${String(added.id)}`);
    expect(await list()).toHaveLength(2);

    expect((await api('/customerAddr/getCustomerAddrById/nope')).body).toMatchObject({
      code: 1,
      msg: '健康档案不存在',
    });
    // A name of only spaces counts as missing, and "123" below fails the check for eleven digits.
    expect((await api('/customerAddr/insertCustomerAddr', { userName: ' ' })).body).toMatchObject({ code: 1 });
    expect((await api('/customerAddr/insertCustomerAddr', { userName: '甲', cellPhone: '123' })).body).toMatchObject({
      code: 1,
      msg: '手机号格式不正确',
    });
  });

  it('keeps each user to their own records and asks for a sign-in', async () => {
    // `api` is tied to the first user's token, so requests of the second user pass theirs
    // explicitly.
    const other = client.sandbox.state.signIn('13987654321');
    const rows = (await client.call('/customer-api/customerAddr/getCustomerAddrList', undefined, { token: other }))
      .body;
    expect((rows?.data as Row[]).map((r) => r.userName)).toEqual(['李建国']);
    // Another user's record fails with code 1, just like an unknown id; code 99 is what a request
    // without a token gets.
    expect(
      (await client.call('/customer-api/customerAddr/getCustomerAddrById/3001', undefined, { token: other })).body,
    ).toMatchObject({ code: 1 });
    expect((await client.call('/customer-api/customerAddr/getCustomerAddrList')).body).toMatchObject({ code: 99 });
  });

  it('answers the two record forms', async () => {
    // Looking up a form by code needs no sign-in, and the definition arrives as JSON text that
    // must be parsed.
    for (const code of ['TW_HEALTH_RECORD_EDIT', 'TW_HEALTH_RECORD_DETAIL']) {
      const { body } = await client.call('/customer-api/dynamic/form/getObject', { code });
      const form = JSON.parse(String((body?.data as Row).formBody)) as { initialValues: Row };
      expect(form.initialValues).toHaveProperty('jsonDataRelationship');
    }
  });
});
