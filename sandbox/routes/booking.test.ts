/** @jest-environment node */
import { secureStore } from '../../src/platform/secureStore/memory';
import type { RequestAction } from '../../src/store/types';
import { httpGet, startBookingApp, type BookingApp } from './bookingApp';

/**
 * Lets `tab` below take the type of `state` from `orderTabQuery` itself instead of repeating its
 * values.
 */
type Order = BookingApp['order'];

/**
 * Filled in `beforeAll`, so it is still undefined while the `describe` bodies run. Code that uses
 * it has to sit inside a function.
 */
let app: BookingApp;
let dispatch: BookingApp['dispatch'];

// One sandbox serves the whole file. `dispatch` is copied out here because it exists only once the
// app has started.
beforeAll(async () => {
  app = await startBookingApp();
  dispatch = app.dispatch;
});
// Closes the sandbox's server, so no open socket outlives the tests.
afterAll(() => app.sandbox.close());
// Restores the seed data and signs in afresh before each test, so one test's orders or a replaced
// token can't reach the next. The ids and counts expected below rely on it.
beforeEach(() => app.reset());

/**
 * `list` holds the rows of one page and `count` the number of matches over all pages; not every
 * answer is read for its count.
 */
type Rows = { list: Record<string, unknown>[]; count?: number };
/**
 * Takes one field from each row in the order of the answer, so a `toEqual` on the result checks
 * the order as well as the content.
 */
const names = (answer: Rows, field: string) => answer.list.map((row) => row[field]);

// Each row dispatches a request action through the app's own store, so the expected values are
// what the app's modules receive and not the raw replies of the sandbox.
describe('the catalogue answers every request of the home, service and science modules', () => {
  // A row is a title, a function that makes the action and a check of its answer. The action is
  // wrapped in a function because Jest reads this table before `beforeAll` has set `app`; calling
  // `app.home` directly in the row would fail while the tests are still being collected.
  it.each<[string, () => RequestAction, (answer: any) => void]>([
    [
      'banners of a city',
      () => app.home.getBanners({ serviceCity: '上海市' }),
      (a: Rows) => {
        expect(a.list).toHaveLength(2);
        // The port is matched as digits only, since it isn't fixed here; the rest of the address
        // has to lead back to the sandbox.
        expect(a.list[0]!.picUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-pictures\/banner-.+\.png$/);
      },
    ],
    [
      'no banners for an unserved city',
      () => app.home.getBanners({ serviceCity: '定位失败' }),
      (a: Rows) => expect(a.list).toEqual([]),
    ],
    [
      'home menus: the home-nursing categories',
      () => app.home.getMuneList({ serviceType: 'A', pageIndex: 1, pageSize: 7 }),
      (a: Rows) => expect(names(a, 'columnName')).toEqual(['基础护理', '康复护理', '母婴护理', '慢病管理']),
    ],
    ['unread messages', () => app.home.getIsHasMag(), (a) => expect(a).toBe('Y')],
    [
      'home search over services, categories and lectures',
      () => app.home.search({ pageIndex: 1, pageSize: 15, serviceCity: '北京市', param: '护理' }),
      (a: Rows) =>
        expect(new Set(names(a, 'searchType'))).toEqual(new Set(['serviceInfo', 'serviceColumn', 'healthScience'])),
    ],
    ['system status', () => app.home.getSysStatus(), (a) => expect(a).toEqual({ sysStatus: 1 })],
    [
      'a service detail with its texts',
      () => app.service.getServiceInfo(201),
      (a) =>
        expect(a).toMatchObject({
          id: 201,
          serviceTitle: '全程陪诊',
          serviceType: 'B',
          formId: 2001,
          serviceFee: '299.00',
        }),
    ],
    [
      'four hot services of Beijing',
      () => app.service.getTopServiceList({ serviceCity: '北京市' }),
      (a: Rows) => expect(a.list).toHaveLength(4),
    ],
    [
      'services of a category in a city, searched',
      () =>
        app.service.getServiceInfosList({
          pageIndex: 1,
          pageSize: 10,
          columnId: 11,
          param: '换药',
          serviceCity: '上海市',
        }),
      (a: Rows) => expect(names(a, 'serviceTitle')).toEqual(['上门换药']),
    ],
    [
      'accompaniment services of Guangdong',
      () => app.service.getServiceInfosList({ pageIndex: 1, pageSize: 10, serviceType: 'B', serviceCity: '广东省' }),
      (a: Rows) => expect(a.count).toBe(4),
    ],
    [
      'categories of a type',
      () => app.service.getServiceColumnList({ serviceType: 'B', pageIndex: 1, pageSize: 100 }),
      (a: Rows) => expect(names(a, 'columnName')).toEqual(['院内陪诊', '代办服务', '检查陪同']),
    ],
    [
      'agreements with both insurance texts',
      () => app.service.getObjectByServiceId(201),
      (a) =>
        expect(Object.keys(a)).toEqual(
          expect.arrayContaining(['medicalContent', 'liabilityContent', 'accidentContent']),
        ),
    ],
    [
      'agreements without insurance texts',
      () => app.service.getObjectByServiceId(104),
      (a) => {
        // Service 104 keeps its medical text, while the two insurance keys must be absent
        // altogether and not just empty. Service 201 above is the opposite case, with all three
        // present.
        expect(a.medicalContent).toContain('康复');
        expect(a).not.toHaveProperty('liabilityContent');
        expect(a).not.toHaveProperty('accidentContent');
      },
    ],
    [
      'the entry menus of a city',
      () => app.service.getServiceMenu({ pageIndex: 1, pageSize: 3, serviceType: 'B', param: '北京市' }),
      (a: Rows) => expect(Object.keys(a.list[0]!)).toEqual(['id', 'servicePhoto', 'serviceTitle']),
    ],
    [
      'service counts of the user',
      () => app.service.serviceTypeStatistics(),
      (a) => expect(a.serviceTypeCount).toEqual({ A: 6, B: 8 }),
    ],
    [
      'Beijing hospitals, ten to a page',
      () => app.service.serviceHospitalList({ pageIndex: 2, pageSize: 10, location: '北京市', hospitalUserName: '' }),
      (a: Rows) => {
        // `count` covers every match and not the page: with 12 hospitals at ten to a page, page 2
        // holds the remaining 2.
        expect(a.count).toBe(12);
        expect(a.list).toHaveLength(2);
      },
    ],
    [
      'a hospital with its coordinates',
      () => app.service.getHospitalById({ id: 1 }),
      (a) => expect(JSON.parse(a.otherInfo)).toEqual({ longitude: 116.4177, latitude: 39.9127 }),
    ],
    [
      'a hospital whose coordinates are missing',
      () => app.service.getHospitalById({ id: 12 }),
      (a) => expect(a.otherInfo).toBe('坐标待补充'),
    ],
    [
      'nurses of a city, searched by name',
      () => app.service.serviceNurseList({ pageIndex: 1, pageSize: 10, location: '上海市', userName: '沈' }),
      (a: Rows) => expect(names(a, 'userName')).toEqual(['沈慧']),
    ],
    [
      'a nurse with case videos',
      () => app.service.getNurseInfo({ userId: 'N001' }),
      (a) => {
        expect(a.videos).toHaveLength(3);
        // Only the end of the address is checked, so the host and port may vary.
        expect(a.videos[0].dispose).toMatch(/\/sandbox-media\/sample\.mp4$/);
      },
    ],
    [
      "a nurse's comments, paged",
      () => app.service.getNurseCommentList({ pageIndex: 2, pageSize: 10, serverNurse: 'N001' }),
      (a: Rows) => {
        // 13 comments at ten to a page leave 3 for page 2.
        expect(a.count).toBe(13);
        expect(a.list).toHaveLength(3);
      },
    ],
    [
      'the evaluation of an order',
      () => app.service.getOrderCommentDetail({ orderDetailId: 38 }),
      (a) => expect(a).toMatchObject({ serviceScore: 5, specialScore: 5, contentScore: 4 }),
    ],
    [
      'consumables of the given ids',
      () => app.service.getProductList({ ids: '1,3,99' }),
      (a: Rows) => expect(names(a, 'productName')).toEqual(['无菌换药包', '碘伏消毒液 100ml']),
    ],
    ['the meeting banners', () => app.service.getBannerList(), (a: Rows) => expect(a.list).toEqual([])],
    [
      'lectures of the content API',
      () => app.science.getScienceList({ pageIndex: 3, pageSize: 10, param: '', dataType: 2, articalType: 'jkjt' }),
      (a: Rows) => {
        // 25 lectures at ten to a page put 10, 10 and 5 on three pages, so page 3 is the short
        // last one.
        expect(a.count).toBe(25);
        expect(a.list).toHaveLength(5);
        // The list leaves `content` out; the detail request in the next row is the one that
        // returns it.
        expect(a.list[0]).not.toHaveProperty('content');
      },
    ],
    [
      'a lecture with its content',
      () => app.science.getScienceDetail(3001),
      (a) => expect(a).toMatchObject({ title: '冬季老人如何预防跌倒', content: expect.stringContaining('<p>') }),
    ],
  ])('%s', async (_, make, check) => {
    // `make` is called only now, when `app` is ready. Awaiting the dispatch makes a refused
    // request fail the test before `check` runs.
    check(await dispatch(make()));
  });

  // Follows an address taken from an answer, which shows that the catalogue and the picture route
  // agree.
  it('serves the pictures it names', async () => {
    const { list } = await dispatch(app.service.getServiceInfosList({ serviceType: 'A', serviceCity: '北京市' }));
    // If the list were empty this would become the text "undefined", which is no valid URL, so the
    // request would reject and the test fail.
    const picture = await httpGet(String(list?.[0]?.servicePhoto));
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3; the end
    // index 4 is exclusive.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
  });
});

// `reset` signs in as its default user, so the ids expected here are that user's orders in the
// seed data.
describe('orders of the signed-in user', () => {
  // Builds the Order tab's query. The year comes from the sandbox's fixed clock, so the expected
  // rows don't change when the tests run in another year.
  const tab = (kind: 'A' | 'B' | 'C', state: Parameters<Order['orderTabQuery']>[0]['state'], pageIndex = 1) =>
    app.order.orderTabQuery({ kind, state, year: app.year, pageIndex });

  // Expected ids are in answer order, so [802, 808, 803] fixes the sorting too. An order with no
  // refund answers null, while a missing service gives an empty list of packages. The WeChat Pay
  // keys are sorted before comparing, so only their presence counts and not their order.
  it.each<[string, () => RequestAction, (answer: any) => void]>([
    [
      'the Service tab lists paid orders of a type and state',
      () =>
        app.order.getValidServiceByDocNo(
          app.order.serviceDeskQuery({ serviceType: 'B', status: 'CONFIRM', pageIndex: 1 }),
        ),
      (a: Rows) => expect(names(a, 'id')).toEqual([34, 35, 44]),
    ],
    [
      'the Order tab: unpaid home nursing of this year',
      () => app.order.getOrderList(tab('A', 'WAIT')),
      (a: Rows) => expect(a.list.map((r) => [r.detailId, r.payStatus])).toEqual([[31, 'N']]),
    ],
    [
      'the Order tab: home nursing to evaluate',
      () => app.order.getOrderList(tab('A', 'EVALUATE')),
      (a: Rows) => expect(names(a, 'detailId')).toEqual([37]),
    ],
    [
      'the Order tab: accompaniment evaluated',
      () => app.order.getOrderList(tab('B', 'EVALUATED')),
      (a: Rows) => expect(names(a, 'detailId')).toEqual([38]),
    ],
    [
      'the Order tab: home nursing refunds',
      () => app.order.getOrderList(tab('A', 'REFUND')),
      (a: Rows) => expect(names(a, 'detailId')).toEqual([43]),
    ],
    [
      'the Order tab: consumables by pay state',
      () => app.order.getProductOrderList(tab('C', 'SUCCESS')),
      (a: Rows) => expect(names(a, 'id')).toEqual([802, 808, 803]),
    ],
    [
      'the Order tab: consumables refunded',
      () => app.order.getProductOrderList(tab('C', 'REFUND')),
      (a: Rows) => expect(names(a, 'id')).toEqual([806]),
    ],
    [
      'an order detail',
      () => app.order.getOrderDetailById(36),
      (a) =>
        expect(a).toMatchObject({
          orderDocNo: 'SO202612190036',
          payStatus: 'Y',
          serviceStatus: 'ARRIVE',
          payWay: 'aliPay',
          addProductIds: '3,3',
        }),
    ],
    ['price packages of a service', () => app.order.getServiceAmountList(104), (a) => expect(a).toHaveLength(2)],
    ['no packages without a service', () => app.order.getServiceAmountList(''), (a) => expect(a).toEqual([])],
    [
      'a refused refund',
      () => app.order.queryRefund({ docNo: 'SO202612160041' }),
      (a) => expect(a).toEqual({ refundStatus: 'REJECT', refundVerifyStatus: 'REJECT', refundReason: '时间冲突' }),
    ],
    ['no refund', () => app.order.queryRefund({ docNo: 'SO202612240031' }), (a) => expect(a).toBeNull()],
    [
      'a consumables order',
      () => app.order.getProductOrderDetail({ id: 807 }),
      (a) => expect(a).toMatchObject({ docNo: 'PO202612110807', payStatus: '6' }),
    ],
    [
      'its refunds with the item names',
      () => app.order.queryProductOrderRefund({ docNo: 'PO202612110807' }),
      (a: Rows) =>
        expect(a.list.map((r) => [r.productNames, r.refundVerifyStatus])).toEqual([
          ['碘伏消毒液 100ml', 'Y'],
          ['酒精棉片（100片）', 'N'],
        ]),
    ],
    [
      'phone WeChat Pay values',
      () => app.order.getOrderInfo({ docNo: 'SO202612240031', payWay: 'tenPay' }),
      (a) =>
        expect(Object.keys(a).sort()).toEqual(['noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']),
    ],
    [
      'phone Alipay order text',
      () => app.order.getProdcutOrderInfo({ docNo: 'PO202612250801', payWay: 'aliPay' }),
      (a) => expect(new URLSearchParams(a).get('method')).toBe('alipay.trade.app.pay'),
    ],
  ])('%s', async (_, make, check) => {
    check(await dispatch(make()));
  });

  // Each row ends with the exact message of the refusal. The actions are well formed and are
  // refused because of the state of the data: the owner, the payment, the progress of the service,
  // an earlier refund or the stock.
  it.each<[string, () => RequestAction, string]>([
    ["another user's order", () => app.order.getOrderDetailById(61), '订单不存在'],
    [
      'paying a paid order',
      () => app.order.getOrderInfo({ docNo: 'SO202612220033', payWay: 'tenPay' }),
      '订单状态已变更，无法支付',
    ],
    [
      'changing a paid reservation',
      () => app.order.updateOrderDetail({ id: 33, address: '新地址' }),
      '订单已支付或已取消，无法修改',
    ],
    [
      'refunding a finished order',
      () => app.order.applyRefund({ docNo: 'SO202612100037', refundReason: '不想要了' }),
      '当前订单状态不可申请退款',
    ],
    [
      'refunding twice',
      () => app.order.applyRefund({ docNo: 'SO202612180040', refundReason: '再申请' }),
      '退款申请已提交，请勿重复申请',
    ],
    [
      'buying a consumable out of stock',
      () => app.order.addProductOrder({ orderDocNo: 'SO202612190036', productIds: '1,8', payWay: 'tenPay' }),
      '库存不足',
    ],
    [
      'rating an unpaid consumables order',
      () => app.order.updateProductOrder({ id: 801, rating: '{"starlevel":3}' }),
      '订单未支付，无法评价',
    ],
  ])('refuses %s', async (_, make, msg) => {
    // Fails also when the dispatch succeeds, because `rejects` requires a rejection. Code 1 marks
    // an ordinary refusal, unlike the 99 of the sign-in test below.
    await expect(dispatch(make())).rejects.toMatchObject({ code: 1, msg });
  });

  it('needs a sign-in', async () => {
    // Overwrites the good token that `reset` has just stored under the same key; the next
    // `beforeEach` puts a good one back.
    await secureStore.setItem('@tend-well:token', 'unknown');
    // Order 31 belongs to the default user, as the unpaid row of the Order tab shows, so the
    // refusal comes from the token and not from a missing order.
    await expect(dispatch(app.order.getOrderDetailById(31))).rejects.toMatchObject({ code: 99 });
  });
});
