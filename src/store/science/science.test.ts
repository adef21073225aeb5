/** @jest-environment node */
import { sendThrough } from '../../test/requestTable';
import { startStoreServer, type StoreServer } from '../../test/storeServer';

/**
 * A type-only import is erased when compiled, so this line loads nothing; `beforeAll` does the
 * loading.
 */
type Science = typeof import('./index');

let env: StoreServer;
let science: Science;

// The module is required only after the server has started, and `requireActual` returns the real
// one even if a mock is registered.
beforeAll(async () => {
  env = await startStoreServer();
  science = jest.requireActual<Science>('./index');
});
afterAll(() => env.server.close());
beforeEach(() => env.reset());

describe('science requests go to the content API', () => {
  it.each([
    [
      'getScienceList without a body sends an empty record',
      () => science.getScienceList(),
      { method: 'POST', url: '/meetapi/healthScience/healthSciences', body: {}, type: 'science/GET_LIST' },
    ],
    [
      'getScienceList (home lectures)',
      () =>
        science.getScienceList({
          pageIndex: 1,
          pageSize: 5,
          onlyTitle: 1,
          articalType: 'jkjt',
          dataType: 3,
          queryType: '',
        }),
      {
        method: 'POST',
        url: '/meetapi/healthScience/healthSciences',
        body: { pageIndex: 1, pageSize: 5, onlyTitle: 1, articalType: 'jkjt', dataType: 3, queryType: '' },
        type: 'science/GET_LIST',
      },
    ],
    [
      'getScienceDetail',
      () => science.getScienceDetail('k 7'),
      {
        method: 'GET',
        url: '/meetapi/healthScience/getHealthScienceById/k%207',
        body: undefined,
        type: 'COMMON/COMMON',
      },
    ],
  ])('%s', async (_, make, expected) => {
    // `toEqual` treats an undefined property like a missing one, so `cfg: undefined` and `body:
    // undefined` fail only when a real value was sent.
    expect(await sendThrough(env, make())).toEqual({ ...expected, cfg: undefined });
    // The same sign-in headers as the customer API.
    expect(env.last().headers.token).toBe('stored-token');
  });

  it('is not mounted in the store, while its own reducer pages what it is given', async () => {
    const { store } = env.makeStore();
    expect(store.getState()).not.toHaveProperty('science');
    // An action type the reducer does not know, with no state given, yields the initial state: no
    // rows, page 1, `pageCount` Infinity.
    let state = science.scienceReducer(undefined, { type: '@@init' });
    state = science.scienceReducer(state, { type: science.GET_LIST_SUCCESS, result: { list: [{ id: 1 }], count: 2 } });
    state = science.scienceReducer(state, { type: science.GET_LIST_SUCCESS, result: { list: [{ id: 2 }], count: 2 } });
    // Two answers of one row each move `pageIndex` from 1 over 2 to 3, and `count` 2 replaces
    // Infinity.
    expect(state).toEqual({ list: [{ id: 1 }, { id: 2 }], pageInfo: { pageSize: 15, pageIndex: 3 }, pageCount: 2 });
    // The reset starts again at page 1 without rows, while `pageCount` stays at the 2 of the last
    // answer.
    expect(science.scienceReducer(state, { type: science.RESET_LIST })).toEqual({
      list: [],
      pageInfo: { pageSize: 15, pageIndex: 1 },
      pageCount: 2,
    });
  });
});
