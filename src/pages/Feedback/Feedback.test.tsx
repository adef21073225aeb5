/*
 * Renders the feedback list, detail and entry pages against scripted answers, then checks both the
 * screen and the requests that went out. `answering` turns a table of paths into the fake backend,
 * and `sent` reads back the payloads posted to one path. Handlers often close over a variable that
 * the test changes midway, which is how a server that recovers or gains data is played. `settle`
 * has to run after a load or a press before its outcome is checked, and overlays are cleared
 * between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import feedbackForm from '../../../sandbox/fixtures/forms/TW_FEDDBACK_FORM.json';
import { contentSettings } from '../../core/contentSettings';
import { clearOverlays, renderInRoot, settle, type FakeCall } from '../../test/screenHarness';
import { feedbackTime, withReply } from './feedbackText';
import FeedbackDetail from './FeedbackDetail';
import FeedbackEdit, { feedbackBody } from './FeedbackEdit';
import FeedbackList from './FeedbackList';

afterEach(clearOverlays);

type Answers = Record<string, (call: FakeCall) => unknown>;
/**
 * A path without an entry answers null, so a test lists just the requests it cares about. A
 * handler that throws plays a failed request.
 */
const answering = (answers: Answers) => (call: FakeCall) => answers[call.path]?.(call) ?? null;
/**
 * Payloads come in call order, and a path that was never called gives an empty list, which is how
 * "sends nothing" is checked.
 */
const sent = (calls: FakeCall[], path: string) => calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Called without a message, it makes the page show its own fallback text, such as "提交失败" for a
 * reply.
 */
const fail = (msg?: string) => Object.assign(new Error(), { code: 1, msg });

describe('the feedback list', () => {
  // Ids run on from `from`: `rows(31, 30)` gives 31 to 60. The first row of a page has another
  // type than the rest, so two kinds are on screen.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      type: i === 0 ? 'SUGGEST' : 'SERVICE',
      content: `反馈 ${from + i}`,
      fillDate: '2026-12-20 19:32:10',
    }));

  it('pages by 30: page 2 appends its rows once, each shown once; an unknown kind is "反馈"', async () => {
    const { calls } = await renderInRoot(
      'FeedbackList',
      FeedbackList,
      answering({
        '/sys/feedback/list': (call) => {
          const { pageIndex } = call.data as { pageIndex: number };
          // Page 2 starts at (2 - 1) * 30 + 1 = 31. The count of 60 makes the second page the
          // last, although it is full.
          return { list: rows((pageIndex - 1) * 30 + 1, 30), count: 60 };
        },
      }),
    );
    await settle();
    expect(screen.getByText('反馈 1')).toBeTruthy();
    expect(screen.getAllByText('反馈').length).toBeGreaterThan(0);
    expect(screen.getAllByText('2026/12/20 19:32:10').length).toBeGreaterThan(0);
    const list = screen.getByTestId('feedback-list');
    // Reaching the end twice before settling must still ask for page 2 just once.
    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    await settle();
    // All 60 rows are there by now, so this further event must not ask for a page 3.
    await fireEvent(list, 'endReached');
    await settle();
    expect(sent(calls, '/sys/feedback/list')).toEqual([
      { pageIndex: 1, pageSize: 30 },
      { pageIndex: 2, pageSize: 30 },
    ]);
    // Read from the list's data and not from the screen, since a virtualized list need not draw
    // all its rows. Comparing with 1 to 60 in order catches duplicates, gaps and misplaced pages
    // at once.
    const shown = (list.props.data as { id: number }[]).map((row) => row.id);
    expect(shown).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  });

  it("shows a failure's message in place of the rows, and its empty text only after an empty answer", async () => {
    // Read anew on each call, so the same mounted page can fail first and succeed on the retry.
    let busy = true;
    await renderInRoot(
      'FeedbackList',
      FeedbackList,
      answering({
        '/sys/feedback/list': () => {
          if (busy) throw fail('服务繁忙');
          return { list: [], count: 0 };
        },
      }),
    );
    await settle();
    expect(screen.getAllByText('服务繁忙').length).toBeGreaterThan(0);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A failed load says nothing about whether feedback exists, so the empty text must not appear
    // yet.
    expect(screen.queryByText('暂无反馈，可点击底部按钮进行反馈~')).toBeNull();
    busy = false;
    await fireEvent.press(screen.getByText('点击重试'));
    await settle();
    expect(screen.getByText('暂无反馈，可点击底部按钮进行反馈~')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

/**
 * `attachment` and `userReply` are JSON text inside the record, as the pages expect them, not
 * arrays. Tests override single fields by spreading this object, which leaves it unchanged for the
 * next one.
 */
const RECORD = {
  id: 7001,
  type: 'SERVICE',
  content: '护士迟到了',
  hasAttachment: 'Y',
  attachment: JSON.stringify([{ url: 'http://files/a.png' }, { url: 'http://files/b.png' }]),
  userReply: JSON.stringify([{ content: '非常抱歉', type: 'Service', isDelete: 'N', fillDate: '2026/12/21 09:15:00' }]),
  platform: 'CUSTOMER',
};

/** Tests run as iOS: the bar's look-alike opens the overlay with the real field. */
async function openField() {
  // Until this press the real `reply-input` is not on screen, so tests must call it before typing.
  await fireEvent.press(screen.getByTestId('reply-look-alike'));
}

describe('the feedback detail and its replies', () => {
  it('shows the text, the pictures and the thread by author', async () => {
    const { store } = await renderInRoot(
      'FeedbackDetail',
      FeedbackDetail,
      answering({ '/sys/feedback/getObject': () => RECORD }),
      { id: 7001 },
    );
    await settle();
    expect(screen.getByText('护士迟到了')).toBeTruthy();
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(2);
    expect(screen.getByText('Tendwell')).toBeTruthy();
    expect(screen.getByText('2026/12/21 09:15:00')).toBeTruthy();
    // The source is searched as text, so the check doesn't depend on the shape in which the avatar
    // component passes its address. The thread has a single entry, hence a single avatar to find.
    expect(JSON.stringify(screen.getByTestId('user-avatar-picture').props.source)).toContain(
      contentSettings.serviceAvatarUrl,
    );
    expect(store.getState().auth.userInfo).toBeDefined();
  });

  it('shows no pictures when the record says it has none', async () => {
    await renderInRoot(
      'FeedbackDetail',
      FeedbackDetail,
      answering({ '/sys/feedback/getObject': () => ({ ...RECORD, hasAttachment: 'N', userReply: '' }) }),
      { id: 7001 },
    );
    await settle();
    expect(screen.queryAllByTestId('feedback-picture')).toHaveLength(0);
    expect(screen.queryByText('回复')).toBeNull();
  });

  it('builds the thread from the record fetched again just before sending, so no reply is lost', async () => {
    // The handler returns whatever this holds at the time of the call, so replacing it later
    // changes the server while the page still shows the old record.
    let server = RECORD;
    const { calls } = await renderInRoot(
      'FeedbackDetail',
      FeedbackDetail,
      answering({ '/sys/feedback/getObject': () => server, '/sys/feedback/update': () => null }),
      { id: 7001 },
    );
    await settle();
    // A reply of the service side arrives after the page loaded.
    const later = { content: '已安排回访', type: 'Service', isDelete: 'N', fillDate: '2026/12/22 10:00:00' };
    // The page still holds one reply at this point and the server two.
    server = { ...RECORD, userReply: JSON.stringify([...JSON.parse(RECORD.userReply), later]) };
    await openField();
    await fireEvent.changeText(screen.getByTestId('reply-input'), '谢谢');
    // Sends by the keyboard's submit; the tests below use the send button, so both ways are
    // covered.
    await fireEvent(screen.getByTestId('reply-input'), 'submitEditing');
    await settle();
    const [body] = sent(calls, '/sys/feedback/update') as Record<string, unknown>[];
    const thread = JSON.parse(String(body!.userReply)) as Record<string, unknown>[];
    // A thread built from the page's own copy would lack the middle reply and overwrite it on the
    // server.
    expect(thread.map((r) => r.content)).toEqual(['非常抱歉', '已安排回访', '谢谢']);
    expect(thread[2]).toMatchObject({
      type: 'Reply',
      isDelete: 'N',
      fillDate: expect.stringMatching(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/),
    });
    // The update carries the record's other fields along with the thread, not the new reply alone.
    expect(body).toMatchObject({
      id: 7001,
      content: '护士迟到了',
      attachment: RECORD.attachment,
      platform: 'CUSTOMER',
    });
    // The page shows the server's record again, and the field is empty.
    expect(screen.getByText('已安排回访')).toBeTruthy();
    expect(screen.getByTestId('reply-input').props.value).toBe('');
  });

  it('a failed reply keeps the text; the next one sends the new reply exactly once', async () => {
    // The record starts without replies, so the length of each sent thread counts the new ones
    // directly.
    let refuse = true;
    const { calls } = await renderInRoot(
      'FeedbackDetail',
      FeedbackDetail,
      answering({
        '/sys/feedback/getObject': () => ({ ...RECORD, userReply: undefined }),
        '/sys/feedback/update': () => {
          if (refuse) throw fail();
          return null;
        },
      }),
      { id: 7001 },
    );
    await settle();
    await openField();
    await fireEvent.changeText(screen.getByTestId('reply-input'), '请尽快处理');
    await fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(screen.getByTestId('reply-input').props.value).toBe('请尽快处理');
    refuse = false;
    await fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    const bodies = sent(calls, '/sys/feedback/update') as { userReply: string }[];
    // Had the failed reply been kept in a local thread, the second body would hold two entries
    // instead of one.
    expect(bodies.map((b) => JSON.parse(b.userReply).length)).toEqual([1, 1]);
  });

  // The first three answers succeed but hold no usable record, so they get the page's own text;
  // the last is a failed request and shows the message it came with.
  it.each([
    ['no record', () => null, '获取反馈记录失败，请稍后重试'],
    ['an empty record', () => ({}), '获取反馈记录失败，请稍后重试'],
    ['only the id', () => ({ id: 7001 }), '获取反馈记录失败，请稍后重试'],
    [
      'a failure',
      () => {
        throw fail('服务繁忙');
      },
      '服务繁忙',
    ],
  ])('sends no partial record when the fetch before a reply answers %s; the text stays', async (_what, fresh, text) => {
    // Starts as the full record so that the page loads normally; it is swapped before the reply,
    // and thus affects only the fetch made for sending.
    let answer: () => unknown = () => RECORD;
    const { calls } = await renderInRoot(
      'FeedbackDetail',
      FeedbackDetail,
      answering({ '/sys/feedback/getObject': () => answer(), '/sys/feedback/update': () => null }),
      { id: 7001 },
    );
    await settle();
    answer = fresh;
    await openField();
    await fireEvent.changeText(screen.getByTestId('reply-input'), '请尽快处理');
    await fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    expect(sent(calls, '/sys/feedback/update')).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('reply-input').props.value).toBe('请尽快处理');
    // The page keeps the record it showed, and the next try goes out whole.
    expect(screen.getByText('护士迟到了')).toBeTruthy();
    // The text is not typed again: the retry relies on the field having kept it. Exactly one
    // update in total then shows that the refused try posted nothing.
    answer = () => RECORD;
    await fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    expect(sent(calls, '/sys/feedback/update')).toEqual([
      expect.objectContaining({ id: 7001, content: '护士迟到了', type: 'SERVICE', attachment: RECORD.attachment }),
    ]);
  });

  it('sends nothing for an empty text, and the bar waits for the record', async () => {
    // A promise that never settles holds the page in the state before its record arrives.
    const { calls } = await renderInRoot('FeedbackDetail', FeedbackDetail, () => new Promise(() => undefined), {
      id: 7001,
    });
    expect(screen.getByTestId('reply-look-alike').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('reply-look-alike'));
    // Pressing the disabled look-alike must not open the overlay, so there is no field to type
    // into.
    expect(screen.queryByTestId('reply-input')).toBeNull();
    expect(sent(calls, '/sys/feedback/update')).toEqual([]);
  });

  it('writes a reply at the given time', () => {
    // Months count from 0 in `Date`, so 11 is December. The single digits 9, 5 and 7 check the
    // zero padding.
    const record = withReply({ id: 1, userReply: '' }, '好的', new Date(2026, 11, 26, 9, 5, 7));
    expect(JSON.parse(record.userReply!)).toEqual([
      { content: '好的', type: 'Reply', isDelete: 'N', fillDate: '2026/12/26 09:05:07' },
    ]);
    // A time that can't be parsed comes back as it was given.
    expect(feedbackTime('not a date')).toBe('not a date');
  });
});

describe('new feedback', () => {
  // The form arrives as JSON text in `formBody`, so the fixture has to be stringified first.
  const form = () => ({ code: 'TW_FEDDBACK_FORM', formBody: JSON.stringify(feedbackForm.form) });

  it('checks the rules, then saves a copy of the values with no pictures as empty text', async () => {
    const { calls } = await renderInRoot(
      'FeedbackEdit',
      FeedbackEdit,
      answering({ '/dynamic/form/getObject': form, '/sys/feedback/insert': () => null }),
    );
    await settle();
    // Nothing is filled in yet, so this save must stop at the first rule. The single insert
    // checked at the end also proves that it sent nothing.
    await fireEvent.press(screen.getByTestId('feedback-save'));
    await settle();
    expect(screen.getByText('请选择问题类型')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: '功能异常' }));
    await fireEvent.changeText(screen.getByLabelText('问题描述'), '打开订单很慢');
    await fireEvent.press(screen.getByTestId('feedback-save'));
    await settle();
    // The untouched phone and pictures go out as empty text, not as missing fields, and the chosen
    // label is sent as its code.
    expect(sent(calls, '/sys/feedback/insert')).toEqual([
      { type: 'FUNCTION', content: '打开订单很慢', contactPhone: '', attachment: '', platform: 'CUSTOMER' },
    ]);
    expect(screen.getByText('已保存')).toBeTruthy();
  });

  // A field never touched and a list emptied again must be saved alike, as ""; a filled list
  // becomes its JSON text.
  it.each([
    ['an empty field', undefined, ''],
    ['an emptied list', [], ''],
    ['two pictures', [{ url: 'a' }, { url: 'b' }], JSON.stringify([{ url: 'a' }, { url: 'b' }])],
  ])('saves %s of pictures as its text', (_name, attachment, text) => {
    const values = { content: 'x', attachment };
    expect(feedbackBody(values)).toEqual({ content: 'x', attachment: text, platform: 'CUSTOMER' });
    // `toBe` compares identity, so this fails if the body were built by changing the form's own
    // values.
    expect(values.attachment).toBe(attachment);
  });

  // "[" is cut-off JSON, so the request succeeds and the parsing fails; the second case fails the
  // request itself. The two have different messages.
  it.each([
    ['a body that is not JSON', () => ({ code: 'TW_FEDDBACK_FORM', formBody: '[' }), '表单获取失败！'],
    [
      'a failed request',
      () => {
        throw fail();
      },
      '数据加载失败！',
    ],
  ])('%s shows its message and sends nothing on save', async (_name, answer, text) => {
    const { calls } = await renderInRoot(
      'FeedbackEdit',
      FeedbackEdit,
      answering({ '/dynamic/form/getObject': answer }),
    );
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('feedback-save'));
    await settle();
    // Without a form there are no rules to stop a save, so this makes sure that pressing the
    // button posts no empty feedback.
    expect(sent(calls, '/sys/feedback/insert')).toEqual([]);
  });
});
