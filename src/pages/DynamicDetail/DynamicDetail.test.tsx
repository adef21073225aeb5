/*
 * Checks the detail screen from its helper functions up to the whole page. Table tests cover the
 * content parse, the file types and the opening of attachments; the screen tests then render the
 * page in a test root where fake answers are chosen by path ending and the calls are recorded.
 * Addresses that would be opened end up in the `Linking.openURL` mock, and the picture viewer's
 * props in `viewerProps`. Both are shared by the tests, so the recorded openings are cleared after
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { modalPortal } from '../../components/ModalPortal';
import { appConfig } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { clearOverlays, renderInRoot, settle, type FakeCall } from '../../test/screenHarness';
import DynamicDetail from './index';
import { getFileType, parseDetailContent } from './detailContent';
import { attachmentName, officeViewerAddress, openAttachment } from './openAttachment';

// Keeps the tests from opening a real browser. The mock resolves to true and serves as the record
// of opened addresses.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// The zoomable viewer itself is checked in the browser; here a stand-in keeps its props.
const viewerProps: { current: Record<string, unknown> } = { current: {} };
// The factory returns the component itself, a function that stores its latest props and draws
// nothing. The props are kept from one test to the next, so read them only after the test has
// opened the viewer.
jest.mock('react-native-image-zoom-viewer', () => (props: Record<string, unknown>) => {
  viewerProps.current = props;
  return null;
});
const opened = Linking.openURL as jest.Mock;

// `mockClear` drops the recorded calls but keeps the implementation, so `openURL` still resolves
// to true in the next test.
afterEach(() => {
  clearOverlays();
  opened.mockClear();
});

const json = (value: unknown) => JSON.stringify(value);

describe('the content parse', () => {
  // Only a JSON object is taken apart. Text that is broken JSON, or that parses to a number or a
  // string, comes back whole as HTML, so a message reading 42 is still shown as 42. A JSON list
  // gives an empty result, and a `url` that is not a list gives no files.
  it.each<[string, unknown, ReturnType<typeof parseDetailContent>]>([
    ['HTML', '<p>多喝水</p>', { html: '<p>多喝水</p>', videoUrl: '', files: [] }],
    [
      'JSON with rich text, video and files',
      json({ richContent: '<p>a</p>', videoUrl: 'https://v/1.mp4', url: [{ url: 'https://f/a.pdf' }] }),
      { html: '<p>a</p>', videoUrl: 'https://v/1.mp4', files: [{ url: 'https://f/a.pdf' }] },
    ],
    [
      'JSON with a video alone',
      json({ videoUrl: 'https://v/1.mp4' }),
      { html: '', videoUrl: 'https://v/1.mp4', files: [] },
    ],
    ['JSON of a list', json([{ richContent: 'x' }]), { html: '', videoUrl: '', files: [] }],
    ['JSON of a number', '42', { html: '42', videoUrl: '', files: [] }],
    ['JSON of a text', '"你好"', { html: '"你好"', videoUrl: '', files: [] }],
    ['broken JSON', '{"richContent": ', { html: '{"richContent": ', videoUrl: '', files: [] }],
    ['nothing', undefined, { html: '', videoUrl: '', files: [] }],
    ['a file list that is no list', json({ url: 'https://f/a.pdf' }), { html: '', videoUrl: '', files: [] }],
  ])('%s', (_name, content, expected) => {
    expect(parseDetailContent(content)).toEqual(expected);
  });
});

describe('getFileType', () => {
  // The type follows from the ending, whatever its case. An unknown ending is returned in lower
  // case, and a query counts as part of it, so `a.pdf?x=1` is not taken for a PDF. Without a dot
  // the whole text comes back, `README` as `readme`; an empty ending or a value that is not text
  // gives false.
  it.each<[unknown, string | false]>([
    ['https://f/a.xls', 'Excel'],
    ['https://f/a.XLSX', 'Excel'],
    ['https://f/a.doc', 'Word'],
    ['https://f/a.docx', 'Word'],
    ['https://f/a.ppt', 'PPT'],
    ['https://f/a.pptx', 'PPT'],
    ['https://f/报告.PDF', 'PDF'],
    ['https://f/a.jpg', 'Image'],
    ['https://f/a.jpeg', 'Image'],
    ['https://f/a.png', 'Image'],
    ['https://f/a.gif', 'Image'],
    ['https://f/a.zip', 'zip'],
    ['https://f/a.pdf?x=1', 'pdf?x=1'],
    ['README', 'readme'],
    ['https://f/a.', false],
    ['', false],
    [undefined, false],
    [12, false],
  ])('%p is %p', (address, type) => {
    expect(getFileType(address)).toBe(type);
  });
});

describe('opening a file', () => {
  // Starts the call without awaiting it, lets one timer turn pass inside `act` so pending work can
  // settle, and only then reads the result. No picture callback is passed, so pictures take the
  // refusal path here.
  const open = async (url?: string) => {
    const toast = jest.fn();
    const result = openAttachment({ url }, toast);
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    return { result: await result, toast };
  };

  // The columns are case name, address, expected target and expected refusal. `viewer` is a marker
  // that the test swaps for the real viewer address, and an undefined target means nothing may be
  // opened. A PDF must be https, while the Excel file over http still goes through the viewer.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a Word file, through the viewer with its address encoded', 'https://f/护理 须知&v=1.docx', 'viewer', undefined],
    ['an Excel file', 'http://f/a.xlsx', 'viewer', undefined],
    ['a PowerPoint file', 'https://f/a.pptx', 'viewer', undefined],
    ['a PDF, in the system browser', 'https://f/a.pdf', 'https://f/a.pdf', undefined],
    ['a PDF that is not https', 'http://other.example/a.pdf', undefined, '该文件无法打开'],
    [
      "a PDF of the provider's own site over plain http",
      `${appConfig.domain.replace(/^https:/, 'http:')}/a.pdf`,
      undefined,
      '该文件无法打开',
    ],
    ['a PDF address with spaces around it', ' https://f/a.pdf\n', 'https://f/a.pdf', undefined],
    ['a Word file whose address ends in a space', 'https://f/a.docx ', 'viewer', undefined],
    ['an Office file that is no web address', 'javascript:alert(1)//.doc', undefined, '该文件无法打开'],
    ['a picture, where the screen has no viewer for it', 'https://f/a.png', undefined, '暂不支持该文件格式！'],
    ['a query after the extension', 'https://f/a.pdf?x=1', undefined, '暂不支持该文件格式！'],
    ['a file without an address', undefined, undefined, '未找到文件'],
  ])('%s', async (_name, url, target, refusal) => {
    const { result, toast } = await open(url);
    const expected = target === 'viewer' ? officeViewerAddress(url!) : target;
    // Compares the whole list of calls, so opening a file twice fails as well as opening a refused
    // one.
    expect(opened.mock.calls.map(([address]) => address)).toEqual(expected ? [expected] : []);
    // The returned flag must agree with the effect: true when an address was opened, false when
    // the file was refused.
    expect(result).toBe(expected !== undefined);
    expect(toast.mock.calls).toEqual(refusal ? [[refusal]] : []);
  });

  it.each([
    ['a picture opens in the app’s viewer', 'https://f/a.png', ['https://f/a.png']],
    ['a picture that is no web address is refused', 'file:///a.png', []],
  ])('%s', async (_name, url, shown) => {
    const showPicture = jest.fn();
    const toast = jest.fn();
    await openAttachment({ url }, toast, showPicture);
    expect(showPicture.mock.calls.map(([address]) => address)).toEqual(shown);
    expect(toast.mock.calls).toEqual(shown.length ? [] : [['暂不支持该文件格式！']]);
  });

  // The name is the last path segment, decoded and without its query. The third address ends in a
  // lone percent sign, which `decodeURIComponent` rejects with an error, so the undecoded segment
  // is expected.
  it.each([
    ['https://f/docs/care-guide.pdf?v=2', 'care-guide.pdf'],
    ['https://f/%E6%8A%A4%E7%90%86.docx', '护理.docx'],
    ['https://f/%E6%8A%A4.docx%', '%E6%8A%A4.docx%'],
    [undefined, ''],
  ])('the file %p is named %p', (url, name) => {
    expect(attachmentName({ url })).toBe(name);
  });

  // The `?` and `&` of the file address have to be encoded too. Left as they are, `&x=2` would be
  // read as a parameter of the viewer and the file address would be cut short.
  it('hands the viewer the whole file address as one percent-encoded value', () => {
    expect(officeViewerAddress('https://f/a b.docx?v=1&x=2', 'https://viewer.test/view')).toBe(
      'https://viewer.test/view?src=https%3A%2F%2Ff%2Fa%20b.docx%3Fv%3D1%26x%3D2',
    );
  });
});

/**
 * Keys are path endings, so a test can leave out the prefix that comes before them.
 */
type Answers = Record<string, (call: FakeCall) => unknown>;

/**
 * Renders the screen with the given params and waits for the first load, unless a test holds its
 * answer back. The returned utilities include the recorded calls and the navigation.
 */
async function openDetail(params: object, answers: Answers) {
  const answer = (call: FakeCall) => {
    // The first key that fits wins, in the order they were written. A path that fits none is
    // answered with null.
    const hit = Object.keys(answers).find((path) => call.path.endsWith(path));
    return hit ? answers[hit]!(call) : null;
  };
  const utils = await renderInRoot('DynamicDetail', DynamicDetail, answer, params);
  await settle();
  return utils;
}

describe('the detail screen', () => {
  // The style prop may be an array or nested, so it is flattened before the padding is compared.
  it('loads a message and draws its HTML with a margin; a message has no title', async () => {
    const { calls } = await openDetail(
      { id: 3, type: 'MSG' },
      { '/msg/getMsgInfo/3': () => ({ id: 3, content: '<p>您的订单已接单</p>', title: '忽略' }) },
    );
    expect(calls.map((c) => c.path)).toEqual(['/msg/getMsgInfo/3']);
    expect(screen.getByText('您的订单已接单')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('detail').props.contentContainerStyle)).toMatchObject({ padding: 20 });
  });

  it('loads a FAQ entry with its answer', async () => {
    await openDetail(
      { id: 9, type: 'FAQ' },
      { '/faq/getFaqInfo/9': () => ({ id: 9, faqName: '如何退款', faqInfo: '<p>在订单详情申请退款</p>' }) },
    );
    expect(screen.getByText('在订单详情申请退款')).toBeTruthy();
  });

  // No `type` is given, and the request still goes to the health article. Two files are needed
  // here, since a single one would be opened without a press. The picture is pressed first: it
  // must reach the preview without touching `openURL`, so the later press on the document leaves
  // exactly one recorded address.
  it('draws a health article with its text inside a margin, named file buttons and a picture in the viewer; two files open nothing by themselves', async () => {
    const content = json({
      richContent: '<p>每天走路30分钟</p>',
      videoUrl: 'https://v/walk.mp4',
      url: [{ url: 'https://f/a.docx' }, { url: 'https://f/b.png' }],
    });
    const { calls } = await openDetail(
      { id: 5 },
      { '/healthScience/getHealthScienceById/5': () => ({ id: 5, title: '散步的好处', content }) },
    );
    expect(calls[0]?.path).toMatch(/\/meetapi\/healthScience\/getHealthScienceById\/5$/);
    expect(screen.getByText('查看文件：a.docx')).toBeTruthy();
    expect(screen.getByText('查看文件：b.png')).toBeTruthy();
    expect(screen.getByText('每天走路30分钟')).toBeTruthy();
    // The video runs from edge to edge, the text below it keeps 20 from each edge.
    expect(StyleSheet.flatten(screen.getByTestId('detail').props.contentContainerStyle)).not.toHaveProperty('padding');
    expect(StyleSheet.flatten(screen.getByTestId('detail-body').props.style)).toMatchObject({ paddingHorizontal: 20 });
    expect(opened).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('detail-file-1'));
    await settle();
    expect(modalPortal.isOpen('image-preview')).toBe(true);
    expect(viewerProps.current.imageUrls).toEqual([{ url: 'https://f/b.png' }]);
    expect(screen.queryByText('暂不支持该文件格式！')).toBeNull();
    await fireEvent.press(screen.getByTestId('detail-file-0'));
    await settle();
    expect(opened.mock.calls).toEqual([[officeViewerAddress('https://f/a.docx')]]);
  });

  // Opening is tied to the focus and not to the load: the test ends with three loads but only two
  // openings.
  it('opens a single file at once on every focus, and not again when a sign-in reloads the item', async () => {
    const content = json({ url: [{ url: 'https://f/only.doc' }] });
    const { calls, navigation } = await openDetail(
      { id: 5, type: 'HEALTH' },
      { '/getHealthScienceById/5': () => ({ id: 5, title: '用药须知', content }) },
    );
    const file = [officeViewerAddress('https://f/only.doc')];
    expect(opened.mock.calls).toEqual([file]);

    // The sign-in event makes the screen load again, hence the second call. The file stays
    // unopened this time because the current focus has already opened it.
    await act(async () => eventBus.emit('@app-login-success'));
    await settle();
    expect(calls).toHaveLength(2);
    expect(opened.mock.calls).toEqual([file]);

    // Going to another screen and back gives a new focus, which loads a third time and opens the
    // file once more.
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.goBack());
    await settle();
    expect(calls).toHaveLength(3);
    expect(opened.mock.calls).toEqual([file, file]);
  });

  it('opens the single file with the sign-in’s load when the focus’s load was held back', async () => {
    const content = json({ url: [{ url: 'https://f/only.doc' }] });
    let signedIn = false;
    // Before the sign-in the answer is a promise that never settles, so the focus has not opened
    // its file yet. The first sign-in's load then opens it, and the second sign-in must not, which
    // leaves one address in total.
    await openDetail(
      { id: 5, type: 'MSG' },
      { '/msg/getMsgInfo/5': () => (signedIn ? { id: 5, content } : new Promise(() => undefined)) },
    );
    expect(opened).not.toHaveBeenCalled();
    signedIn = true;
    await act(async () => eventBus.emit('@app-login-success'));
    await settle();
    await act(async () => eventBus.emit('@app-login-success'));
    await settle();
    expect(opened.mock.calls).toEqual([[officeViewerAddress('https://f/only.doc')]]);
  });

  // Two separate reasons for asking nothing: a known type without an id, and an id with a type the
  // screen does not know.
  it('asks nothing without an id or for an unknown type', async () => {
    const { calls } = await openDetail({ type: 'MSG' }, {});
    expect(calls).toEqual([]);
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
    const other = await openDetail({ id: 1, type: 'OTHER' }, {});
    expect(other.calls).toEqual([]);
  });

  it('shows "加载中" while the item loads, and "暂无内容" only for an answer without content', async () => {
    // Takes over the resolver of the pending request, so the test decides when the answer arrives
    // and can look at the loading state before that. The initial function only keeps the variable
    // callable until the request is made.
    let answer: (value: unknown) => void = () => undefined;
    await openDetail({ id: 2, type: 'MSG' }, { '/msg/getMsgInfo/2': () => new Promise((done) => (answer = done)) });
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    await act(async () => answer({ id: 2, content: '' }));
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('shows a failed first load with its message until "点击重试" loads the item', async () => {
    let fail = true;
    const { calls } = await openDetail(
      { id: 2, type: 'MSG' },
      {
        '/msg/getMsgInfo/2': () => {
          // The error's own message is empty, so the text found on the screen must come from
          // `msg`.
          if (fail) throw Object.assign(new Error(), { code: 1, msg: '消息不存在' });
          return { id: 2, content: '<p>您的订单已完成</p>' };
        },
      },
    );
    // One pattern covers both texts, so the general failure line has to come before the server's
    // message within the same view.
    expect(screen.getByTestId('detail-failed')).toHaveTextContent(/加载失败.*消息不存在/);
    expect(screen.queryByText('暂无内容')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByText('点击重试'));
    await settle();
    expect(calls).toHaveLength(2);
    expect(screen.getByText('您的订单已完成')).toBeTruthy();
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });

  it('keeps the item shown when a later load fails, and says the load failed', async () => {
    let fail = false;
    const { navigation, calls } = await openDetail(
      { id: 2, type: 'MSG' },
      {
        '/msg/getMsgInfo/2': () => {
          if (fail) throw Object.assign(new Error(), { msg: '网络有误' });
          return { id: 2, content: '<p>您的订单已完成</p>' };
        },
      },
    );
    // Switched only after the first load has succeeded, so the load made on returning from `Auth`
    // is the one that fails. The item must stay, the server's message must appear, and the full
    // failure view must not take the item's place.
    fail = true;
    await act(async () => navigation.navigate('Auth'));
    await act(async () => navigation.goBack());
    await settle();
    expect(calls).toHaveLength(2);
    expect(screen.getByText('您的订单已完成')).toBeTruthy();
    expect(screen.getByText('网络有误')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
