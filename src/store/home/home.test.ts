/** @jest-environment node */
import { Platform } from 'react-native';

import { sendThrough, type SentRequest } from '../../test/requestTable';
import { startStoreServer, type StoreServer } from '../../test/storeServer';
import type { RequestAction } from '../types';

/**
 * Only the type is taken here; the module itself is loaded in beforeAll, after the server has
 * started.
 */
type Home = typeof import('./index');

let env: StoreServer;
let home: Home;
/**
 * Kept so that beforeEach can undo the web test's change of platform, which would otherwise leak
 * into later tests.
 */
const originalOS = Platform.OS;

beforeAll(async () => {
  env = await startStoreServer();
  home = jest.requireActual<Home>('./index');
});
afterAll(() => env.server.close());
beforeEach(async () => {
  await env.reset();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

const API = '/customer-api';

describe('each home creator sends its request', () => {
  // `cfg` is left out of the rows because the shared assertion below adds the same value to each
  // of them.
  it.each<[string, (h: Home) => RequestAction, Omit<SentRequest, 'cfg'>]>([
    [
      'getBanners',
      (h) => h.getBanners({ serviceCity: '上海市' }),
      {
        method: 'POST',
        url: `${API}/rotation/getRotationList`,
        body: { serviceCity: '上海市' },
        type: 'home/GET_BANNERS',
      },
    ],
    [
      'getMuneList',
      (h) => h.getMuneList({ serviceType: 'A', pageIndex: 1, pageSize: 7 }),
      {
        method: 'POST',
        url: `${API}/serviceColumn/serviceColumnList`,
        body: { serviceType: 'A', pageIndex: 1, pageSize: 7 },
        type: 'home/GET_MENU_LIST',
      },
    ],
    [
      'getIsHasMag',
      (h) => h.getIsHasMag(),
      { method: 'GET', url: `${API}/msg/getIsHasMag`, body: undefined, type: 'COMMON/COMMON' },
    ],
    [
      'search',
      (h) => h.search({ pageIndex: 2, pageSize: 15, serviceCity: '北京市', param: '陪诊' }),
      {
        method: 'POST',
        url: `${API}/commonSearch`,
        body: { pageIndex: 2, pageSize: 15, serviceCity: '北京市', param: '陪诊' },
        type: 'COMMON/COMMON',
      },
    ],
    [
      'getSysStatus (phone)',
      (h) => h.getSysStatus(),
      { method: 'GET', url: `${API}/menu/getSysStatus`, body: undefined, type: 'home/GET_SYS_STATUS' },
    ],
  ])('%s', async (_, make, expected) => {
    // No creator of this module sets request options.
    expect(await sendThrough(env, make(home))).toEqual({ ...expected, cfg: undefined });
  });

  // The creator reads Platform.OS on each call, so switching it after the module has loaded still
  // takes effect. The promise resolves locally and the answer reaches the slice through the usual
  // success action, hence no request received and a status of 2.
  it('asks nothing for the system status in the web build, which keeps 2', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const { store } = env.makeStore();
    await store.dispatch(home.getSysStatus());
    expect(env.server.received).toHaveLength(0);
    expect(store.getState().home.sysStatus).toBe(2);
  });
});

describe('the home slice', () => {
  it('takes banners, menus and the system status from answers, keeps them on failures, and starts over on sign-out', async () => {
    const { store } = env.makeStore();
    expect(store.getState().home.banners).toBeUndefined();
    // One responder serves all three requests: the status URL gets a record, the others the same
    // one-row list. The status is sent as the text "3" to show that the reducer stores the number
    // 3.
    env.server.respond = (request) => ({
      body: {
        code: 0,
        data: request.url.endsWith('getSysStatus')
          ? { sysStatus: '3' }
          : { list: [{ id: 1, picUrl: 'p1', columnName: '居家护理' }], count: 1 },
      },
    });
    await store.dispatch(home.getBanners({ serviceCity: '北京市' }));
    await store.dispatch(home.getMuneList({ serviceType: 'A', pageIndex: 1, pageSize: 7 }));
    await store.dispatch(home.getSysStatus());
    expect(store.getState().home).toEqual({
      banners: [{ id: 1, picUrl: 'p1', columnName: '居家护理' }],
      menuList: [{ id: 1, picUrl: 'p1', columnName: '居家护理' }],
      sysStatus: 3,
    });

    // A code other than 0 makes the dispatch reject. The rejections are swallowed because only the
    // state afterwards matters: both lists must still hold their one row.
    env.server.respond = () => ({ body: { code: 1, msg: '查询失败' } });
    await store.dispatch(home.getBanners({ serviceCity: '北京市' })).catch(() => undefined);
    await store.dispatch(home.getMuneList({ serviceType: 'A', pageIndex: 1, pageSize: 7 })).catch(() => undefined);
    expect(store.getState().home.banners).toHaveLength(1);
    expect(store.getState().home.menuList).toHaveLength(1);

    // homeReducer has no case for this action, so the reset has to come from outside it. Banners
    // return to undefined, not to an empty list, which keeps "not answered yet" distinct from "no
    // banners".
    store.dispatch({ type: 'USER_LOGOUT' });
    expect(store.getState().home.banners).toBeUndefined();
    expect(store.getState().home.menuList).toEqual([]);
  });
});
