/** @jest-environment node */
import { secureStore } from '../../src/platform/secureStore/memory';
import { httpGet, startBookingApp, type BookingApp } from './bookingApp';

/**
 * A type only, so naming the store here does not load it; the module itself is loaded in
 * `beforeAll`, after the app has started.
 */
type Auth = typeof import('../../src/store/auth');
type Vip = typeof import('../../src/store/vip');

let app: BookingApp;
let auth: Auth;
let vip: Vip;

beforeAll(async () => {
  app = await startBookingApp();
  auth = jest.requireActual<Auth>('../../src/store/auth');
  vip = jest.requireActual<Vip>('../../src/store/vip');
});
afterAll(() => app.sandbox.close());
// Redeeming a code changes both the code and the user in the sandbox's state; the reset seeds them
// again, so the tests do not depend on their order.
beforeEach(() => app.reset());

describe('seeded members', () => {
  // The rows cover each level, including the top one with 0 points to go, and a user without
  // membership, whose `vipType` is the empty text.
  it.each([
    ['13700000001', '张桂芳', '体验会员', 120],
    ['13812345678', '王秀兰', '银卡会员', 2000],
    ['13700000002', '陈志强', '金卡会员', 800],
    ['13700000003', '刘淑珍', '钻石会员', 0],
    ['13987654321', '李建国', '', 500],
  ])('%s %s is a %j with %i points to go', async (userId, userName, vipType, nextLevelPoints) => {
    await app.reset(userId);
    const user = await app.dispatch(auth.getUserInfo());
    expect(user).toMatchObject({ userId, userName, vipType, nextLevelPoints });
  });

  it('answers avatars as addresses of the host asked', async () => {
    await app.reset('13700000002');
    const { headImage } = await app.dispatch(auth.getUserInfo());
    // The port is left open in the pattern because it belongs to the running sandbox, not to the
    // fixture.
    expect(headImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-pictures\/avatar-chen\.png$/);
    expect((await httpGet(headImage!)).headers['content-type']).toBe('image/png');
  });
});

describe('invitation codes', () => {
  const redeem = (investCode: string) => app.dispatch(vip.checkInvestCode({ investCode }));

  it('a valid code grants its level once; the account cannot take a second one', async () => {
    await app.reset('13987654321');
    // Lowercase and a trailing space are deliberate: the route trims the typed text and compares
    // in capitals, so this still finds the gold code.
    expect(await redeem('tw-gold-2026 ')).toEqual({ errCode: 0, vipType: '金卡会员', vipEndDate: '2027/12/31' });
    // Read back from the sandbox, to show that the level was stored with the user and not just
    // answered.
    expect(await app.dispatch(auth.getUserInfo())).toMatchObject({ vipType: '金卡会员', vipEndDate: '2027/12/31' });
    // The route looks at whether the code is used before it looks at the account, so this message
    // also shows that the silver code itself was still free.
    await expect(redeem('TW-SILVER-2026')).rejects.toEqual({ code: 1, msg: '每个账号仅限参与一次', data: null });
    // The gold code is used now, for another account too.
    await secureStore.setItem('@tend-well:token', app.sandbox.state.signIn('13700000001'));
    // Only the token was changed, without a reset, so the code still carries the first account as
    // its user.
    await expect(redeem('TW-GOLD-2026')).rejects.toMatchObject({ code: 1, msg: '该邀请码已被使用' });
  });

  it.each<[string, unknown]>([
    ['TW-USED-0001', { code: 1, msg: '该邀请码已被使用' }],
    ['TW-NOPE-1234', { code: 1, msg: '邀请码无效，请核对后重新输入' }],
    ['  ', { code: 1, msg: '请输入邀请码' }],
  ])('%j answers %j', async (code, expected) => {
    // A rejection is turned into a value to compare. Should a code be accepted by mistake, its
    // answer has no `code` 1 and the match fails.
    const answer = await redeem(code).catch((failure: unknown) => failure);
    expect(answer).toMatchObject(expected as object);
  });

  it('asks for a sign-in', async () => {
    await secureStore.removeItem('@tend-well:token');
    const { status, body } = await app.call('/customer-api/customer/user/checkInvestCode', {
      investCode: 'TW-GOLD-2026',
    });
    // The refusal travels in the envelope: the HTTP status stays 200 and the code 99 tells that a
    // sign-in is needed.
    expect([status, body?.code]).toEqual([200, 99]);
  });

  it('serves the picture comparing the levels', async () => {
    const { status, headers, body } = await httpGet(`${app.sandbox.url}/vip-compare.png`);
    expect([status, headers['content-type']]).toEqual([200, 'image/png']);
    // A PNG file begins with one non-text byte followed by the letters PNG, which are bytes 1 to
    // 3; the end index 4 is exclusive.
    expect(body.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('the live list', () => {
  const page = (isBefore: 1 | 2 | '', param = '', pageIndex = 1) =>
    app.dispatch(app.service.getLiveList({ pageIndex, pageSize: 15, isBefore, param }));

  it('splits the broadcasts into those to come and those that are over', async () => {
    const coming = await page(2);
    const over = await page(1);
    // A broadcast without a state belongs to those to come, because the route tests only whether
    // the state is one of the ended ones.
    expect(new Set(coming.list!.map((l) => l.streamState))).toEqual(new Set(['playing', 'prepare', undefined]));
    expect(new Set(over.list!.map((l) => l.streamState))).toEqual(new Set(['end', 'replay', 'prepareReplay']));
    // The tabs are exact opposites, so together they give the whole fixture, with nothing lost or
    // counted twice.
    expect(coming.count! + over.count!).toBe(19);
  });

  it('pages by 15 and finds a keyword in names and sponsors whatever the tab', async () => {
    // The expected length follows from the count, so 17 rows would leave 2 for the second page and
    // 12 would leave none.
    expect((await page(1, '', 2)).list).toHaveLength(Math.max(0, (await page(1)).count! - 15));
    // Neither name contains the keyword, so both rows are found through their sponsor.
    expect((await page('', '护理学会')).list!.map((l) => l.meetName)).toEqual([
      '老年人跌倒的预防与应对',
      '压疮的早期识别与护理',
    ]);
    expect((await page('', '康复')).count).toBe(3);
  });

  it('answers cover pictures as addresses of the host asked, and some lives without one', async () => {
    const { list } = await page(1);
    // An empty picture address must stay empty and not become a bare host address.
    expect(list!.some((l) => l.listImgUrl === '')).toBe(true);
    expect(list!.find((l) => l.listImgUrl)?.listImgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-pictures\/cover-/);
  });
});
