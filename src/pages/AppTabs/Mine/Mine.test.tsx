/*
 * Runs the whole Mine page, in its standard and elderly forms, against fake server answers and
 * in-memory stores. Each test picks a mode, optional answers and a token through one opener, then
 * looks at the screen, the recorded requests, the store or the storage. Pages reached by
 * navigation are placeholders that print their route name and parameters, which is how
 * destinations are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Storage } from '../../../core/Storage';
import { plainStore } from '../../../platform/plainStore/memory';
import { secureStore } from '../../../platform/secureStore/memory';
import { GET_USERINFO_TYPES, type UserInfo } from '../../../store/auth';
import { SET_TOKEN } from '../../../store/auth/types';
import { clearOverlays, Placeholder, renderInRoot, type FakeAnswer, type FakeCall } from '../../../test/screenHarness';
import { THEME_MODE_KEY } from '../../../theme/ThemeProvider';
import Mine from './index';

/**
 * The expected texts derive from this record: the number is shown as 138****5678, the level text
 * gives level 3, and 800 appears in the line about points still needed.
 */
const USER: UserInfo = {
  userId: '13812345678',
  userName: '王秀兰',
  cellPhone: '13812345678',
  lastLoginDate: '2026/12/20 09:30',
  vipType: '金卡会员',
  pointProcess: 40,
  nextLevelPoints: 800,
  nowYearPoints: 3200,
};

/**
 * Each destination outside the page under test is the same placeholder, so no real screen is
 * loaded.
 */
const ROUTES = Object.fromEntries(
  ['Service', 'HealthRecords', 'Feedback', 'Problem', 'Setting', 'RealTime', 'Vip'].map((name) => [name, Placeholder]),
);

/**
 * Each answer is a function called once per request, so a test can return a different value each
 * time or a rejected promise.
 */
interface Server {
  user?: () => unknown;
  unread?: () => unknown;
  counts?: () => unknown;
}

/**
 * A test overrides only the answer it cares about. The default counts differ, 1 for A and 3 for B,
 * so swapped cards would be noticed. Any other path is answered with null.
 */
function answerFrom({
  user = () => USER,
  unread = () => 'N',
  counts = () => ({ serviceTypeCount: { A: 1, B: 3 } }),
}: Server) {
  const answer: FakeAnswer = ({ path }) => {
    if (path === '/customer/user/getUserInfoById') return user();
    if (path === '/msg/getIsHasMag') return unread();
    if (path === '/customer/infos/serviceTypeStatistics') return counts();
    return null;
  };
  return answer;
}

let dial: jest.SpyInstance;

// Both stores are emptied before each test because the opener writes the mode and token into them.
// Opening a URL is replaced by a mock, so no call is placed, and the hotline is set for each test
// since one of them deletes it.
beforeEach(async () => {
  plainStore.entries.clear();
  secureStore.entries.clear();
  dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  process.env.EXPO_PUBLIC_TENDWELL_HOTLINE = '400-820-6688';
});
// Open overlays are cleared so that a toast or dialog does not reach the next test.
afterEach(() => {
  clearOverlays();
  dial.mockRestore();
  delete process.env.EXPO_PUBLIC_TENDWELL_HOTLINE;
});

/**
 * The mode and token are stored before rendering because the page depends on them from its start.
 * An empty token is not written at all, which stands for a visitor who never signed in.
 */
async function openMine(mode: 'standard' | 'elderly', server: Server = {}, token = 'stored-token') {
  await Storage.save(THEME_MODE_KEY, mode);
  if (token) await Storage.save('token', token, { crypt: true });
  return renderInRoot('Mine', Mine, answerFrom(server), undefined, ROUTES);
}

/**
 * Pressing inside an async `act` lets the promises and state updates started by the press settle
 * before the next check.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const asked = (calls: FakeCall[], path: string) => calls.filter((c) => c.path === path).length;
/**
 * Reads the text of the placeholder on screen; its children are an array of parts, hence the join.
 */
const shownRoute = () => screen.getByTestId(/^route-/).props.children.join('');

describe('the standard Mine page', () => {
  // The bell's dot is expected because this test answers "Y"; the default is "N".
  it('shows the user, the level, the counts, the bell and the menu', async () => {
    await openMine('standard', { unread: () => 'Y' });
    expect(await screen.findByText('王秀兰')).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByTestId('vip-level-card-3')).toBeTruthy();
    expect(screen.getByText('再获得800积分升级钻石会员')).toBeTruthy();
    expect(screen.getByText('陪诊服务 3')).toBeTruthy();
    expect(screen.getByText('上门护理 1')).toBeTruthy();
    expect(screen.getByTestId('mine-bell-dot')).toBeTruthy();
    const menuTitles = ['健康档案', '意见反馈', '常见问题', '设置', '联系商家'];
    for (const title of menuTitles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('mine-vip-exchange')).toBeTruthy();
  });

  it.each<[string, string | RegExp, string]>([
    ['陪诊服务', 'mine-service-B', 'Service {"serviceType":"B"}'],
    ['上门护理', 'mine-service-A', 'Service {"serviceType":"A"}'],
    ['健康档案', '健康档案', 'HealthRecords {}'],
    ['意见反馈', '意见反馈', 'Feedback {}'],
    ['常见问题', '常见问题', 'Problem {}'],
    ['设置', '设置', 'Setting {}'],
    ['the exchange banner', 'mine-vip-exchange', 'Vip {"screen":"InvestCode"}'],
    ['the account line', 'mine-account', 'Auth {"screen":"Personal","params":{"back":true}}'],
    ['the bell with a stored sign-in', 'mine-bell', 'RealTime {}'],
    ['"全部权益" of the level card', '全部权益', 'Vip {"screen":"MemberShip"}'],
  ])('%s opens its page', async (_, target, route) => {
    // The cards appear only once the user and the counts have arrived, so the test waits for the
    // count before pressing.
    await openMine('standard');
    await screen.findByText('陪诊服务 3');
    // A target starting with a lower-case Latin letter is a test ID, such as `mine-bell`; the
    // Chinese titles are looked up as visible text.
    const element =
      typeof target === 'string' && /^[a-z]/.test(target) ? screen.getByTestId(target) : screen.getByText(target);
    await press(element);
    expect(await screen.findByText(route)).toBeTruthy();
  });

  // Only "Y" means unread; an empty answer draws the plain bell just as "N" does.
  it.each([
    ['N', 'mine-bell-plain'],
    ['', 'mine-bell-plain'],
    ['Y', 'mine-bell-dot'],
  ])('the unread answer %j draws %s', async (unread, bell) => {
    await openMine('standard', { unread: () => unread });
    await screen.findByText('王秀兰');
    expect(screen.getByTestId(bell)).toBeTruthy();
  });

  it('counts 0 on both cards for an answer without counts, and keeps them after a failed count', async () => {
    // The first focus takes the empty answer and the return to the page takes the rejection. A
    // third request would fail, as the array is empty by then.
    const answers: (() => unknown)[] = [() => ({}), () => Promise.reject({ code: 1, msg: '统计失败' })];
    const { navigation } = await openMine('standard', { counts: () => answers.shift()!() });
    expect(await screen.findByText('陪诊服务 0')).toBeTruthy();
    expect(screen.getByText('上门护理 0')).toBeTruthy();
    await act(async () => navigation.navigate('Feedback'));
    await act(async () => navigation.goBack());
    expect(screen.getByText('陪诊服务 0')).toBeTruthy();
    // A failed count stays silent, unlike a failed user record, whose message is shown.
    expect(screen.queryByText('统计失败')).toBeNull();
  });

  // Starts with an unread dot, so that the plain bell at the end proves a reset and not merely the
  // default.
  it('a sign-out leaves no name, no service cards and a plain bell', async () => {
    const { store } = await openMine('standard', { unread: () => 'Y' });
    await screen.findByTestId('mine-bell-dot');
    await act(async () => store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } }));
    await act(async () => store.dispatch({ type: 'USER_LOGOUT' }));
    expect(screen.getByTestId('mine-bell-plain')).toBeTruthy();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('');
    expect(screen.queryByText(/陪诊服务/)).toBeNull();
  });

  // Leaving and coming back gives two focuses, so exactly 2 requests per path are expected; a
  // third would mean one focus asked twice.
  it('asks for the user, the unread flag and the counts again on every focus', async () => {
    const { calls, navigation } = await openMine('standard');
    await screen.findByText('陪诊服务 3');
    await act(async () => navigation.navigate('Problem'));
    await act(async () => navigation.goBack());
    await screen.findByText('陪诊服务 3');
    expect(asked(calls, '/customer/user/getUserInfoById')).toBe(2);
    expect(asked(calls, '/msg/getIsHasMag')).toBe(2);
    expect(asked(calls, '/customer/infos/serviceTypeStatistics')).toBe(2);
  });

  it('without a stored sign-in the bell asks the user to sign in', async () => {
    await openMine('standard', {}, '');
    await press(await screen.findByTestId('mine-bell'));
    const dialog = screen.getByTestId('alert-modal');
    expect(within(dialog).getByText('你还未登录，请先登录')).toBeTruthy();
    await press(within(dialog).getByText('随便看看'));
    expect(screen.queryByTestId('alert-modal')).toBeNull();

    // The bell is pressed again after the dialog was dismissed, showing that declining once does
    // not block it, and this time confirming leads to the sign-in route.
    await press(screen.getByTestId('mine-bell'));
    await press(within(screen.getByTestId('alert-modal')).getByText('确定'));
    expect(await screen.findByText('Auth {}')).toBeTruthy();
  });
});

describe('the elderly Mine page', () => {
  // The absent parts are checked after the greeting has appeared, so they are not missing merely
  // because the page is still loading.
  it('greets the user, shows the level pictures, and has no bell, service cards or banner', async () => {
    await openMine('elderly');
    expect(await screen.findByText('您好，王秀兰')).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByTestId('elderly-vip-card-3')).toBeTruthy();
    expect(screen.getByTestId('vip-level-3')).toBeTruthy();
    expect(screen.getByTestId('vip-title-3')).toBeTruthy();
    expect(screen.queryByTestId('mine-bell')).toBeNull();
    expect(screen.queryByText(/陪诊服务/)).toBeNull();
    expect(screen.queryByTestId('mine-vip-exchange')).toBeNull();
    expect(screen.queryByText(/积分升级/)).toBeNull();
  });

  it.each([
    ['健康档案', 'HealthRecords {}'],
    ['意见反馈', 'Feedback {}'],
    ['常见问题', 'Problem {}'],
    ['设置', 'Setting {}'],
    ['消息中心', 'RealTime {}'],
    ['兑换会员', 'Vip {"screen":"InvestCode"}'],
    ['查看权益', 'Vip {"screen":"MemberShip"}'],
  ])('%s opens its page', async (title, route) => {
    // The message centre opens even without a stored sign-in.
    await openMine('elderly', {}, '');
    await press(await screen.findByText(title));
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('"切换标准版" swaps to the standard page at once, which asks for the user again', async () => {
    const { calls } = await openMine('elderly');
    await screen.findByText('您好，王秀兰');
    // Counted after the greeting is shown, so the single extra request below belongs to the
    // standard page that replaces this one.
    const before = asked(calls, '/customer/user/getUserInfoById');
    await press(screen.getByText('切换标准版'));
    // Looked up without waiting: the swap must be complete as soon as the press has settled.
    expect(screen.getByTestId('mine-standard')).toBeTruthy();
    expect(await screen.findByText('陪诊服务 3')).toBeTruthy();
    expect(asked(calls, '/customer/user/getUserInfoById')).toBe(before + 1);
  });
});

describe('in both modes', () => {
  it.each([
    ['standard', '联系商家'],
    ['elderly', '拨打电话'],
  ] as const)('the %s page\'s "%s" dials the hotline, and is absent from a build without one', async (mode, title) => {
    await openMine(mode);
    await press(await screen.findByText(title));
    expect(dial).toHaveBeenCalledWith('tel:400-820-6688');
    // The page is opened a second time in the same test, and `screen` then refers to the newer
    // render, so the first page's button cannot be found by mistake.
    clearOverlays();
    delete process.env.EXPO_PUBLIC_TENDWELL_HOTLINE;
    await openMine(mode);
    // This entry is in both menus, so waiting for it proves the menu is drawn before the hotline's
    // absence is checked.
    await screen.findByText('常见问题');
    expect(screen.queryByText(title)).toBeNull();
  });

  // An empty level text must give level 1 in both the standard card and the elderly one.
  it.each(['standard', 'elderly'] as const)('%s: a user without a level gets the entry level', async (mode) => {
    await openMine(mode, { user: () => ({ ...USER, vipType: '' }) });
    await screen.findByText(/王秀兰/);
    expect(screen.getByTestId(mode === 'standard' ? 'vip-level-card-1' : 'elderly-vip-card-1')).toBeTruthy();
  });

  // A function rather than a ready promise, so the rejection is created only when the request is
  // made.
  const noProfile = () => Promise.reject({ code: 90, msg: '请先完善个人信息' });
  // The code leads to the profile form whichever request reports it. The middle column only fills
  // in the test's title.
  it.each([
    ['standard', 'the user record', { user: noProfile }],
    ['elderly', 'the user record', { user: noProfile }],
    ['standard', 'the unread check', { unread: noProfile }],
  ] as const)(
    '%s: a user without a profile (code 90 on %s) sees the message and is sent to complete it',
    async (mode, _request, server) => {
      await openMine(mode, server);
      expect(await screen.findByText('请先完善个人信息')).toBeTruthy();
      // `isEmpty` sets this apart from the account line, which opens the same form with `back`
      // alone.
      expect(shownRoute()).toBe('Auth {"screen":"Personal","params":{"isEmpty":true,"back":true}}');
    },
  );

  // The server gives the same answer, code 99, in both cases; only the stored token decides
  // whether the expiry message is shown.
  it.each([
    ['an expired sign-in is told so', 'stored-token', true],
    ['a visitor who never signed in is not told of an expiry', '', false],
  ])('%s', async (_case, token, told) => {
    const { store } = await openMine(
      'standard',
      { user: () => Promise.reject({ code: 99, msg: '登录已过期，请重新登录' }) },
      token,
    );
    // Lets pending requests settle first. The visitor's case expects no message, which would pass
    // trivially if checked too early.
    await act(async () => undefined);
    expect(store.getState().auth.userInfo).toEqual({});
    expect(screen.queryByText('登录已过期，请重新登录') !== null).toBe(told);
  });

  // A failure drops the whole record, so the page falls back to an empty name and level 1 instead
  // of showing old data.
  it('a failed user record empties the page: no name, no cards, the entry level', async () => {
    await openMine('standard', { user: () => Promise.reject({ code: 1, msg: '服务繁忙' }) });
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.getByTestId('vip-level-card-1')).toBeTruthy();
    expect(screen.queryByText(/陪诊服务/)).toBeNull();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('');
  });

  it('keeps the mobile number and login time encrypted, and deletes them when the user is gone', async () => {
    const { store } = await openMine('standard');
    await screen.findByText('王秀兰');
    expect(await Storage.getText('userCellPhone', { crypt: true })).toBe('13812345678');
    expect(await Storage.getText('lastLoginDate', { crypt: true })).toBe('2026/12/20 09:30');
    // Looks into the plain store directly, to prove that the number was not also written there
    // unencrypted.
    expect(plainStore.entries.has('@tend-well:userCellPhone')).toBe(false);

    // A newer record without a mobile number must clear the stored one, so that reading it gives
    // an empty string and not the earlier value.
    await act(async () => store.dispatch({ type: GET_USERINFO_TYPES[1], result: { userName: '王秀兰' } }));
    expect(await Storage.getText('userCellPhone', { crypt: true })).toBe('');

    await act(async () => store.dispatch({ type: 'USER_LOGOUT' }));
    // After a sign-out the keys themselves must be gone, which is stricter than reading back an
    // empty text.
    expect(secureStore.entries.has('@tend-well:userCellPhone')).toBe(false);
    expect(secureStore.entries.has('@tend-well:lastLoginDate')).toBe(false);
  });
});
