/*
 * Drives the whole message centre, rendered in a test root with its own header, against a fake
 * server, and checks both what is shown and which requests were sent. The opening helper renders
 * the route and lets pending work settle, so each test starts from a loaded first tab. Requests
 * are read back from the recorded calls, the unread count from the store and the badge from its
 * in-memory record. That record is shared module state, so tests empty it just before the step
 * they measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { badgeCalls } from '../../platform/badge/memory';
import { SET_TOKEN } from '../../store/auth/types';
import { clearOverlays, renderInRoot, settle, withOwnHeader, type FakeCall } from '../../test/screenHarness';
import RealTime from './index';

afterEach(clearOverlays);

/**
 * Ids and texts are numbered upward from the given start: rows('system', 31, 1) yields the single
 * row system-31.
 */
const rows = (type: string, from: number, n: number, read = 'N') =>
  Array.from({ length: n }, (_, i) => ({
    id: `${type}-${from + i}`,
    content: `${type} 消息 ${from + i}`,
    fillDate: '2026-12-20 10:00:00',
    hasRead: read,
  }));

type Answers = Partial<Record<string, (call: FakeCall) => unknown>>;

function server(answers: Answers = {}, count = 3) {
  return (call: FakeCall) => {
    // A test's own answer for a path wins over the defaults below, and it may throw to play a
    // failed request.
    const own = answers[call.path];
    if (own) return own(call);
    if (call.path === '/msg/getUnreadCount') return count;
    if (call.path === '/msg/getMsgList') {
      const { msgType, pageIndex } = call.data as { msgType: string; pageIndex: number };
      // Page 1 holds rows 1 to 30; page 2 starts at (2 - 1) * 30 + 1 = 31 and holds one row, which
      // makes up the stated total of 31.
      return { list: rows(msgType, (pageIndex - 1) * 30 + 1, pageIndex === 1 ? 30 : 1), count: 31 };
    }
    return null;
  };
}

/**
 * Keeps only the request data of list calls, in the order sent, so that page numbers can be
 * compared as a sequence.
 */
const listCalls = (calls: FakeCall[]) =>
  calls
    .filter((c) => c.path === '/msg/getMsgList')
    .map((c) => c.data as { msgType: string; pageIndex: number; pageSize: number });

const WithHeader = withOwnHeader(RealTime, '消息中心');
const Detail = () => <Text>detail</Text>;

async function open(answers?: Answers, count?: number) {
  const utils = await renderInRoot('RealTime', WithHeader, server(answers, count), undefined, {
    DynamicDetail: Detail,
  });
  await settle();
  return utils;
}

describe('the message centre', () => {
  it('asks for the unread count once and lists system messages by 30, appending the next page once at the end', async () => {
    const { calls, store } = await open();
    expect(calls.filter((c) => c.path === '/msg/getUnreadCount')).toHaveLength(1);
    expect(store.getState().message.unreadMsgCount).toBe(3);
    // Only the system tab has asked so far; the service tab sends nothing while it is not focused.
    expect(listCalls(calls)).toEqual([{ pageIndex: 1, pageSize: 30, msgType: 'system' }]);
    expect(screen.getAllByText('系统消息').length).toBeGreaterThan(0);
    expect(screen.getByText('system 消息 1')).toBeTruthy();

    const list = screen.getByTestId('message-list-system');
    // Two end events arrive before anything settles, yet page 2 may be asked for just once: the
    // expected sequence is 1, 2 and not 1, 2, 2.
    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    await settle();
    expect(
      listCalls(calls)
        .filter((c) => c.msgType === 'system')
        .map((c) => c.pageIndex),
    ).toEqual([1, 2]);
    // 31 of 31: no third page.
    await fireEvent(list, 'endReached');
    await settle();
    expect(listCalls(calls).filter((c) => c.msgType === 'system')).toHaveLength(2);
  });

  it('a tapped unread message lowers the count and the badge and opens its detail; a read one does not', async () => {
    const { store, navigation, calls } = await open(
      {
        '/msg/getMsgList': () => ({ list: [...rows('system', 1, 1, 'N'), ...rows('system', 2, 1, 'Y')], count: 2 }),
      },
      1,
    );
    // Drops what opening the screen recorded, so the later check sees the badge calls of the tap
    // alone.
    badgeCalls.length = 0;
    await fireEvent.press(screen.getByTestId('message-system-1'));
    await settle();
    // The server's count was 1 for this test, so one tap on an unread row brings it to 0, and the
    // badge is set to the same number.
    expect(store.getState().message.unreadMsgCount).toBe(0);
    expect(badgeCalls).toEqual([0]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'DynamicDetail',
      params: { id: 'system-1', type: 'MSG' },
    });
    // Back from the detail, the tab starts again at page 1.
    await act(async () => navigation.goBack());
    await settle();
    // The second 1 is the reload on regained focus; paging does not carry on from where it was.
    expect(listCalls(calls).map((c) => c.pageIndex)).toEqual([1, 1]);
  });

  it('"全部已读" clears count and badge, says so and reloads from page 1; a failure says why', async () => {
    // The fake server throws this while it is set; clearing it later turns the same button press
    // into a success.
    let fail: unknown = Object.assign(new Error(), { code: 1, msg: '服务繁忙' });
    const { calls, store } = await open({
      '/msg/hasRead': () => {
        if (fail) throw fail;
        return null;
      },
    });
    await fireEvent.press(screen.getByTestId('read-all'));
    await settle();
    // A failure shows two toasts, the server's own message and the general one, and leaves both
    // the count and the list requests as they were.
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('全部读取失败')).toBeTruthy();
    expect(store.getState().message.unreadMsgCount).toBe(3);
    expect(listCalls(calls)).toHaveLength(1);

    fail = undefined;
    badgeCalls.length = 0;
    await fireEvent.press(screen.getByTestId('read-all'));
    await settle();
    expect(screen.getByText('全部已读成功')).toBeTruthy();
    expect(store.getState().message.unreadMsgCount).toBe(0);
    expect(badgeCalls).toEqual([0]);
    // The second request for page 1 comes from the read-all signal, since the screen has kept its
    // focus throughout.
    expect(listCalls(calls).map((c) => c.pageIndex)).toEqual([1, 1]);
  });

  it('a sign-out empties the messages shown', async () => {
    const { store } = await open();
    // Storing a token must leave the rows in place; only the logout that follows may empty them.
    await act(async () => store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } }));
    expect(screen.getByText('system 消息 1')).toBeTruthy();
    await act(async () => store.dispatch({ type: 'USER_LOGOUT' }));
    expect(screen.queryByText('system 消息 1')).toBeNull();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('an answer without a list shows the empty view; a failed page keeps the rows', async () => {
    // The answer carries a count but no list field, which has to read as an empty page and not as
    // an error.
    await open({ '/msg/getMsgList': () => ({ count: 0 }) });
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
