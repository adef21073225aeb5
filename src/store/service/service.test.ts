/** @jest-environment node */
import { sendThrough, type SentRequest } from '../../test/requestTable';
import { startStoreServer, type StoreServer } from '../../test/storeServer';
import { until } from '../../test/until';
import type { RequestAction } from '../types';

/**
 * Gives `service` the module's type without loading the module at run time.
 */
type Service = typeof import('./index');

let env: StoreServer;
let service: Service;

// The server is started before the module is required; the tests read `env` and `service` only
// after both are set.
beforeAll(async () => {
  env = await startStoreServer();
  service = jest.requireActual<Service>('./index');
});
afterAll(() => env.server.close());
beforeEach(() => env.reset());

const API = '/customer-api';
/**
 * The expected request of a creator without `types`: the customer API prefix before the path, and
 * the generic COMMON type.
 */
const post = (path: string, body: unknown) => ({ method: 'POST', url: `${API}${path}`, body, type: 'COMMON/COMMON' });
/**
 * A GET carries no body. A creator with its own types overrides `type` after spreading this
 * record, as the `getServiceInfo` row does.
 */
const get = (path: string) => ({ method: 'GET', url: `${API}${path}`, body: undefined, type: 'COMMON/COMMON' });

describe('each service creator sends its request', () => {
  // Paging shared by several rows; it differs from page 1, so a creator that put in its own
  // default would fail.
  const page = { pageIndex: 2, pageSize: 10 };
  // Serves as both argument and expected body, which shows that `insertComment` passes its fields
  // on unrenamed.
  const comment = {
    orderDetailId: 31,
    orderDocNo: 'SO20260101',
    serviceScore: 5,
    specialScore: 4,
    contentScore: 5,
    serviceDesc: '护士很耐心',
    fileUrls: '',
  };
  // The table is built while the tests are being collected, before `beforeAll` has set `service`.
  // Each row therefore holds a function that takes the module and is called only inside its test.
  it.each<[string, (s: Service) => RequestAction, Omit<SentRequest, 'cfg'>]>([
    [
      'getServiceInfo (the id encoded as one segment)',
      (s) => s.getServiceInfo('S 1/2'),
      { ...get('/serviceInfos/getServiceInfosById/S%201%2F2'), type: 'service/GET_SERVICE_DETAIL' },
    ],
    [
      'getTopServiceList with only the city',
      (s) => s.getTopServiceList({ serviceCity: '上海市' }),
      post('/serviceInfos/getTopServiceList', { pageIndex: 1, pageSize: 4, serviceCity: '上海市' }),
    ],
    [
      "getTopServiceList with the caller's paging",
      (s) => s.getTopServiceList({ serviceCity: '北京市', pageIndex: 3, pageSize: 8 }),
      post('/serviceInfos/getTopServiceList', { pageIndex: 3, pageSize: 8, serviceCity: '北京市' }),
    ],
    [
      'getServiceInfosList',
      (s) => s.getServiceInfosList({ ...page, columnId: 7, serviceCity: '北京市' }),
      post('/serviceInfos/getServiceInfosList', { ...page, columnId: 7, serviceCity: '北京市' }),
    ],
    [
      'getServiceColumnList',
      (s) => s.getServiceColumnList({ serviceType: 'B', pageIndex: 1, pageSize: 100 }),
      post('/serviceColumn/serviceColumnList', { serviceType: 'B', pageIndex: 1, pageSize: 100 }),
    ],
    ['getObjectByServiceId', (s) => s.getObjectByServiceId('a/b'), get('/serviceColumn/getObjectByServiceId/a%2Fb')],
    [
      'getServiceMenu',
      (s) => s.getServiceMenu({ pageIndex: 1, pageSize: 5, serviceType: 'B', param: '北京市' }),
      post('/customer/infos/list', { pageIndex: 1, pageSize: 5, serviceType: 'B', param: '北京市' }),
    ],
    [
      'serviceTypeStatistics',
      (s) => s.serviceTypeStatistics(),
      post('/customer/infos/serviceTypeStatistics', undefined),
    ],
    [
      'serviceHospitalList',
      (s) => s.serviceHospitalList({ ...page, location: '北京市', hospitalUserName: '协和' }),
      post('/customer/attend/hospital/list', { ...page, location: '北京市', hospitalUserName: '协和' }),
    ],
    ['getHospitalById', (s) => s.getHospitalById({ id: 3 }), post('/customer/attend/hospital/hospitalById', { id: 3 })],
    [
      'serviceNurseList',
      (s) => s.serviceNurseList({ ...page, location: '上海市', userName: '' }),
      post('/nurse/companionNurse', { ...page, location: '上海市', userName: '' }),
    ],
    ['getNurseInfo', (s) => s.getNurseInfo({ userId: 'N001' }), post('/nurse/companionNurseById', { userId: 'N001' })],
    [
      'getNurseCommentList',
      (s) => s.getNurseCommentList({ ...page, serverNurse: 'N001' }),
      post('/nurse/commentNurse', { ...page, serverNurse: 'N001' }),
    ],
    ['insertComment', (s) => s.insertComment(comment), post('/customer/order/comment/insert', comment)],
    [
      'getOrderCommentDetail',
      (s) => s.getOrderCommentDetail({ orderDetailId: 31 }),
      post('/customer/order/comment/model', { orderDetailId: 31 }),
    ],
    ['getProductList', (s) => s.getProductList({ ids: '1,3,12' }), post('/customer/product/list', { ids: '1,3,12' })],
    ['getBannerList', (s) => s.getBannerList(), get('/meetInfo/banners/meet')],
    [
      'getLiveList',
      (s) => s.getLiveList({ pageIndex: 2, pageSize: 15, isBefore: '', param: '护理' }),
      post('/meetInfo/liveList', { pageIndex: 2, pageSize: 15, isBefore: '', param: '护理' }),
    ],
  ])('%s', async (_, make, expected) => {
    // No creator of this module sets request options.
    expect(await sendThrough(env, make(service))).toEqual({ ...expected, cfg: undefined });
  });
});

describe('the service slice', () => {
  // Follows one store through three requests: an answered one, one held open so that the time in
  // between can be checked, and a refused one.
  it('empties the detail when the next one is asked for, fills it with the answer, and leaves it empty after a failure', async () => {
    const { store } = env.makeStore();
    // The body is an envelope: with `code` 0 its `data` becomes the action's result, so `detail`
    // holds the inner record only.
    env.server.respond = () => ({ body: { code: 0, data: { id: 1, serviceTitle: '院内陪诊' } } });
    await store.dispatch(service.getServiceInfo(1));
    expect(store.getState().service.detail).toEqual({ id: 1, serviceTitle: '院内陪诊' });

    // Set by the server handler below; while it is undefined, the second request has not arrived
    // there.
    let answer: (() => void) | undefined;
    // Returning an unresolved promise holds the answer back until the test calls `answer`.
    env.server.respond = () =>
      new Promise((done) => (answer = () => done({ body: { code: 0, data: { id: 2, serviceTitle: '居家换药' } } })));
    // Not awaited here: the answer is still held, so awaiting now would never finish.
    const second = store.dispatch(service.getServiceInfo(2));
    // The detail of service 1 is gone as soon as `dispatch` returns, before any answer.
    expect(store.getState().service.detail).toEqual({});
    // The request reaches the server some time later; without this wait `answer` could still be
    // undefined when it is called.
    await until(() => answer !== undefined, { what: 'the held request' });
    // Checked again with the request known to be in flight: its arrival has put nothing back.
    expect(store.getState().service.detail).toEqual({});
    answer!();
    // Waits for the released answer to pass through the store before `detail` is read.
    await second;
    expect(store.getState().service.detail).toEqual({ id: 2, serviceTitle: '居家换药' });

    // A `code` of 1 refuses the request inside the body, and the dispatch rejects with the
    // server's `msg`.
    env.server.respond = () => ({ body: { code: 1, msg: '服务已下架' } });
    await expect(store.dispatch(service.getServiceInfo(3))).rejects.toMatchObject({ msg: '服务已下架' });
    // Service 2 does not come back: the request emptied `detail` and the failure restores nothing.
    expect(store.getState().service.detail).toEqual({});
  });

  // Dispatches plain actions with a ready `result`, so no request is sent and every state change
  // is synchronous.
  it('pages the meet list it was given and starts over on its reset and on sign-out', () => {
    const { store } = env.makeStore();
    store.dispatch({ type: service.GET_MEET_LIST_SUCCESS, result: { list: [{ id: 'm1' }], count: 3 } });
    store.dispatch({ type: service.GET_MEET_LIST_SUCCESS, result: { list: [{ id: 'm2' }], count: 3 } });
    // From page 1, two successes lead to page 3, with the rows in order of arrival.
    // `toMatchObject` leaves the slice's other fields unchecked.
    expect(store.getState().service).toMatchObject({
      list: [{ id: 'm1' }, { id: 'm2' }],
      pageInfo: { pageSize: 10, pageIndex: 3 },
      pageCount: 3,
    });
    store.dispatch({ type: service.RESET_MEET_LIST });
    // Rows and page start over, but `pageCount` keeps the 3 from the last answer.
    expect(store.getState().service).toMatchObject({
      list: [],
      pageInfo: { pageSize: 10, pageIndex: 1 },
      pageCount: 3,
    });
    // Fills `detail` first, so that sign-out has something to clear besides the list fields.
    store.dispatch({ type: service.GET_SERVICE_DETAIL_SUCCESS, result: { id: 9 } });
    store.dispatch({ type: 'USER_LOGOUT' });
    // The root reducer hands on only `location` at sign-out, so the whole slice returns to its
    // initial state. Unlike the reset, this also takes `pageCount` from 3 back to Infinity.
    expect(store.getState().service).toEqual(service.initialServiceState);
  });
});
