/** @jest-environment node */
import { sendThrough } from '../../test/requestTable';
import { startStoreServer, type StoreServer } from '../../test/storeServer';

type Vip = typeof import('./index');

let env: StoreServer;
let vip: Vip;

beforeAll(async () => {
  env = await startStoreServer();
  // Loaded only after the server is up, which a top-level import would not wait for;
  // `requireActual` passes over any mock of the module.
  vip = jest.requireActual<Vip>('./index');
});
afterAll(() => env.server.close());
beforeEach(() => env.reset());

describe('module vip', () => {
  it('sends the invitation code as typed, without request options, under the generic types', async () => {
    // The spaces around and inside the code must reach the body unchanged, since the action trims
    // nothing.
    expect(await sendThrough(env, vip.checkInvestCode({ investCode: ' TW 2026/01 ' }))).toEqual({
      method: 'POST',
      url: '/customer-api/customer/user/checkInvestCode',
      body: { investCode: ' TW 2026/01 ' },
      cfg: undefined,
      type: 'COMMON/COMMON',
    });
  });

  it('keeps its empty slice whatever arrives, sign-out included', async () => {
    const { store } = env.makeStore();
    // The result gives a reducer something to store, so the equality below would fail if this
    // action were ever handled.
    store.dispatch({ type: vip.GET_VIP_INFO_SUCCESS, result: { vipType: '金卡会员' } });
    store.dispatch({ type: 'USER_LOGOUT' });
    expect(store.getState().vip).toEqual({ vipInfo: {}, vipTypes: [], vipTypeDetail: {} });
  });
});
