/** @jest-environment node */
import { sendThrough, type SentRequest } from '../../test/requestTable';
import type { RequestAction } from '../types';
import { startStoreServer, type StoreServer } from '../../test/storeServer';

/**
 * A type-only import is erased at run time, so it does not load the module; beforeAll does that
 * once the server has started.
 */
type Records = typeof import('./index');

let env: StoreServer;
let records: Records;

beforeAll(async () => {
  env = await startStoreServer();
  records = jest.requireActual<Records>('./index');
});
afterAll(() => env.server.close());
beforeEach(() => env.reset());

/**
 * The slash in the id shows whether it is escaped: as a path segment "r/7" must become "r%2F7",
 * while in a posted body it stays as it is.
 */
const record = { id: 'r/7', userName: '王建华', jsonData: '{"jsonDataRelationship":"父母"}' };
const get = (url: string): Partial<SentRequest> => ({ method: 'GET', url, body: undefined });

describe('health-record requests', () => {
  // Each row names the request, builds its action from the loaded module and gives what the server
  // must receive. The creators are called inside the test, because `records` is still unset when
  // the table is built.
  it.each<[string, (r: Records) => RequestAction, Partial<SentRequest>]>([
    ['the list', (r) => r.getCustomerAddrList(), get('/customer-api/customerAddr/getCustomerAddrList')],
    ['one record', (r) => r.getCustomerAddrById('r/7'), get('/customer-api/customerAddr/getCustomerAddrById/r%2F7')],
    [
      'a new record',
      (r) => r.insertCustomerAddr({ userName: '王建华' }),
      { method: 'POST', url: '/customer-api/customerAddr/insertCustomerAddr', body: { userName: '王建华' } },
    ],
    [
      'a changed record with its id',
      (r) => r.editCustomerAddr(record),
      { method: 'POST', url: '/customer-api/customerAddr/editCustomerAddr', body: record },
    ],
    ['a deletion', (r) => r.delCustomerAddr(12), get('/customer-api/customerAddr/delCustomerAddr/12')],
    [
      'the default person',
      (r) => r.editDefaultCustomerAddr(12),
      get('/customer-api/customerAddr/editDefaultCustomerAddr/12'),
    ],
  ])('sends %s under the generic types, without options', async (_name, make, expected) => {
    // The expected type shows that the creators pass no action types of their own.
    expect(await sendThrough(env, make(records))).toEqual({ cfg: undefined, type: 'COMMON/COMMON', ...expected });
  });

  it('keeps no records in its slice', async () => {
    const { store } = env.makeStore();
    // Code 0 marks success; the dispatch resolves with `data` alone, without the envelope around
    // it.
    env.server.respond = () => ({ body: { code: 0, msg: 'ok', data: [record] } });
    await expect(store.dispatch(records.getCustomerAddrList())).resolves.toEqual([record]);
    expect(store.getState().healthRecords).toEqual({});
  });
});
