/** @jest-environment node */
import { badgeCalls } from '../../platform/badge/memory';
import { sendThrough, type SentRequest } from '../../test/requestTable';
import { startStoreServer, type StoreServer } from '../../test/storeServer';
import type { RequestAction } from '../types';

/**
 * Only a type: it is erased at compile time and loads nothing, so the module itself comes from the
 * `requireActual` in `beforeAll`.
 */
type Message = typeof import('./index');

let env: StoreServer;
let message: Message;

// The server start is awaited before the module is required, and the tests then share both. A test
// that needs its own state makes a store of its own.
beforeAll(async () => {
  env = await startStoreServer();
  message = jest.requireActual<Message>('./index');
});
afterAll(() => env.server.close());
beforeEach(() => env.reset());

/**
 * `cfg` and `type` are left out here, hence `Partial`; the assertion of the table supplies their
 * usual values.
 */
const get = (url: string): Partial<SentRequest> => ({ method: 'GET', url: `/customer-api${url}`, body: undefined });
const post = (url: string, body: unknown): Partial<SentRequest> => ({
  method: 'POST',
  url: `/customer-api${url}`,
  body,
});
/**
 * `userReply` is JSON text, so a feedback without replies carries "[]" and not an array.
 */
const feedback = { id: 5, type: 'SERVICE', content: '护士很专业', userReply: '[]', platform: 'CUSTOMER' };

describe('message requests', () => {
  // Each row gives a name, a creator call and the part of the request that matters. The id 'm/1'
  // must arrive as 'm%2F1', since a bare slash would add a path segment.
  it.each<[string, (m: Message) => RequestAction, Partial<SentRequest>]>([
    [
      'the message list',
      (m) => m.getMsgList({ pageIndex: 2, pageSize: 30, msgType: 'server' }),
      post('/msg/getMsgList', { pageIndex: 2, pageSize: 30, msgType: 'server' }),
    ],
    ['one message', (m) => m.queryMsgInfo('m/1'), get('/msg/getMsgInfo/m%2F1')],
    [
      'the unread count under its own types',
      (m) => m.getUnreadMsgCount(),
      { ...get('/msg/getUnreadCount'), type: 'message/GET_UNREAD_MSG_COUNT' },
    ],
    ['marking all read, without a body', (m) => m.readAllMsg(), post('/msg/hasRead', undefined)],
    [
      'the FAQ list',
      (m) => m.queryProblemList({ pageIndex: 1, pageSize: 30 }),
      post('/faq/getFaqList', { pageIndex: 1, pageSize: 30 }),
    ],
    ['one FAQ entry', (m) => m.getProblemDetail(7), get('/faq/getFaqInfo/7')],
    [
      'the feedback list',
      (m) => m.queryFeedBackList({ pageIndex: 1, pageSize: 30 }),
      post('/sys/feedback/list', { pageIndex: 1, pageSize: 30 }),
    ],
    ['one feedback', (m) => m.queryFeedbackInfo(5), post('/sys/feedback/getObject', { id: 5 })],
    ['new feedback', (m) => m.submitFeedback(feedback), post('/sys/feedback/insert', feedback)],
    ['a reply, as the whole record', (m) => m.submitReply(feedback), post('/sys/feedback/update', feedback)],
  ])('sends %s without options', async (_name, make, expected) => {
    // The row is spread last, so the unread count can replace the common type with its own, while
    // the other rows keep the default.
    expect(await sendThrough(env, make(message))).toEqual({ cfg: undefined, type: 'COMMON/COMMON', ...expected });
  });

  it('hands a message and a FAQ entry over as detail content', async () => {
    const { store } = env.makeStore();
    // The answer carries `msgType` on purpose: `queryMsgInfo` picks three fields, and `toEqual`
    // would fail if a fourth came through.
    env.server.respond = () => ({
      body: {
        code: 0,
        msg: 'ok',
        data: { id: 3, content: '<p>您的订单已接单</p>', fillDate: '2026-12-20', msgType: 'server' },
      },
    });
    await expect(store.dispatch(message.queryMsgInfo(3))).resolves.toEqual({
      id: 3,
      content: '<p>您的订单已接单</p>',
      fillDate: '2026-12-20',
    });
    // Here `faqInfo` has to move to `content`, `faqName` has to go, and the title is the fixed
    // text and not part of the answer.
    env.server.respond = () => ({
      body: {
        code: 0,
        msg: 'ok',
        data: { id: 9, faqName: '如何退款', faqInfo: '<p>在订单详情申请</p>', fillDate: '2026-01-01' },
      },
    });
    await expect(store.dispatch(message.getProblemDetail(9))).resolves.toEqual({
      id: 9,
      title: '问题详情',
      content: '<p>在订单详情申请</p>',
      fillDate: '2026-01-01',
    });
  });
});

describe('the unread count and the app-icon badge', () => {
  // Builds a responder for the server: code 0 is a success, any other code a failure with its
  // message.
  const answer =
    (data: unknown, code = 0) =>
    () => ({ body: { code, msg: code ? '失败' : 'ok', data } });

  it('change together at every change of the count, sign-out included', async () => {
    const { store, actions } = env.makeStore();
    // Emptied in place, because an imported binding cannot be reassigned.
    badgeCalls.length = 0;
    const count = () => store.getState().message.unreadMsgCount;
    // The steps depend on their order, as each starts from the count the last one left: 3, 3, 2,
    // 2, 0, 0, 4, 0. A failed count reaches the reducer's default branch, and a failed "all read"
    // rejects before `CLEAR_UNREAD_MSG_COUNT` is dispatched, so both keep the number. The tap at 0
    // gives max(0, 0 - 1) = 0, and the text '4' becomes the number 4. The `catch` calls keep an
    // expected rejection from ending the loop.
    const steps: [string, () => Promise<unknown> | unknown, number][] = [
      ['the count arrives', () => ((env.server.respond = answer(3)), store.dispatch(message.getUnreadMsgCount())), 3],
      [
        'a failed count keeps it',
        () => (
          (env.server.respond = answer(null, 1)),
          store.dispatch(message.getUnreadMsgCount()).catch(() => undefined)
        ),
        3,
      ],
      ['an unread message is opened', () => store.dispatch(message.decreaseUnreadMsgCount()), 2],
      [
        'all read fails',
        () => ((env.server.respond = answer(null, 1)), store.dispatch(message.readAllMsg()).catch(() => undefined)),
        2,
      ],
      ['all read succeeds', () => ((env.server.respond = answer(null)), store.dispatch(message.readAllMsg())), 0],
      ['a later tap stays at 0', () => store.dispatch(message.decreaseUnreadMsgCount()), 0],
      ['a new count', () => ((env.server.respond = answer('4')), store.dispatch(message.getUnreadMsgCount())), 4],
      ['sign-out', () => store.dispatch({ type: 'USER_LOGOUT' }), 0],
    ];
    const seen: [string, number, number | undefined][] = [];
    for (const [name, run, expected] of steps) {
      await run();
      // Pairs the count with the latest badge call. A step that makes no call leaves the earlier
      // one in place, which must still match the unchanged count.
      seen.push([name, count(), badgeCalls[badgeCalls.length - 1]]);
      // The name is compared along with the count so that a failure tells which step broke.
      expect([name, count()]).toEqual([name, expected]);
    }
    // The badge always shows the count.
    expect(seen.every(([, value, badge]) => value === badge)).toBe(true);
    // Shows that the failing step really went through the failure action; an unchanged count alone
    // would not prove it.
    expect(actions.map((a) => a.type)).toContain('message/GET_UNREAD_MSG_COUNT_FAILURE');
  });
});
