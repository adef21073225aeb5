/** @jest-environment node */
import { startSandboxClient } from '../testClient';

/**
 * One server serves all tests of the file; what a test changes is undone by the reset before the
 * next one.
 */
let client: Awaited<ReturnType<typeof startSandboxClient>>;
let token: string;

beforeAll(async () => {
  client = await startSandboxClient();
});
afterAll(() => client.sandbox.close());
// The sign-in comes after the reset, so the token is issued on the state that the test will use.
beforeEach(async () => {
  await client.call('/customer-api/__sandbox/reset', {});
  token = client.sandbox.state.signIn('13812345678');
});

type Row = Record<string, unknown>;
/**
 * Sends the token of the current test and unwraps the body, so tests can read `code`, `msg` and
 * `data` directly.
 */
const api = async (path: string, body?: unknown) =>
  (await client.call(`/customer-api${path}`, body, { token })).body as { code: number; msg: string; data: any };
/**
 * Lectures live under `/meetapi`, outside the prefix that `api` adds, and are asked for without a
 * token. Only the page number varies.
 */
const lectures = (pageIndex: number) =>
  client.call('/meetapi/healthScience/healthSciences', {
    pageIndex,
    pageSize: 10,
    param: '',
    dataType: 2,
    articalType: 'jkjt',
  });

describe('messages, FAQ, feedback and content of the sandbox', () => {
  it('counts unread messages, marks one read when it is opened and all read on request', async () => {
    expect((await api('/msg/getUnreadCount')).data).toBe(3);
    expect((await api('/msg/getIsHasMag')).data).toBe('Y');
    const system = (await api('/msg/getMsgList', { pageIndex: 1, pageSize: 30, msgType: 'system' })).data;
    expect(system.count).toBe(3);
    expect(system.list[0]).not.toHaveProperty('detail');
    // Opening the message is also what marks it read, which is why the count checked further down
    // falls from 3 to 2.
    const rich = (await api('/msg/getMsgInfo/5002')).data;
    const content = JSON.parse(rich.content);
    expect(content.videoUrl).toBe(`${client.sandbox.url}/sandbox-media/sample.mp4`);
    // Compares only the last path segment, so the host and folder of the attachments do not matter
    // here.
    expect(content.url.map((f: Row) => String(f.url).split('/').pop())).toEqual([
      'care-guide.pdf',
      'medication.docx',
      'science-guide.png',
    ]);
    expect((await api('/msg/getUnreadCount')).data).toBe(2);
    await api('/msg/hasRead', {});
    expect((await api('/msg/getUnreadCount')).data).toBe(0);
    expect((await api('/msg/getIsHasMag')).data).toBe('N');
  });

  it('serves the attachments, the viewer stand-in with the file address escaped, and the service avatar', async () => {
    expect((await client.call('/sandbox-media/docs/care-guide.pdf')).status).toBe(200);
    // This name has no entry in the table of documents, so the route refuses it.
    expect((await client.call('/sandbox-media/docs/other.pdf')).status).toBe(404);
    expect((await client.call('/service-avatar.png')).status).toBe(200);
    expect((await client.call('/office-viewer?src=%3Cb%3E')).status).toBe(200);
  });

  it('pages the FAQ over two pages of 30', async () => {
    // The 45 entries fill one page of 30 and leave 15 for the second.
    const second = (await api('/faq/getFaqList', { pageIndex: 2, pageSize: 30 })).data;
    expect([second.count, second.list.length]).toEqual([45, 15]);
    expect(second.list.some((row: Row) => row.faqType === '')).toBe(true);
  });

  it('keeps new feedback and a reply thread sent with the whole record', async () => {
    await api('/sys/feedback/insert', { type: 'FUNCTION', content: '页面卡顿', attachment: '', platform: 'CUSTOMER' });
    const list = (await api('/sys/feedback/list', { pageIndex: 1, pageSize: 30 })).data;
    // The insert answers no id, so the new record is found by its content.
    const added = list.list.find((row: Row) => row.content === '页面卡顿');
    expect(added).toMatchObject({ hasAttachment: 'N', attachment: '' });
    const thread = JSON.stringify([
      { content: '补充：安卓手机', type: 'Reply', isDelete: 'N', fillDate: '2026/12/26 10:00:00' },
    ]);
    // The thread travels as JSON text inside the whole record, the way the update route expects
    // it.
    expect((await api('/sys/feedback/update', { ...added, userReply: thread })).code).toBe(0);
    expect((await api('/sys/feedback/getObject', { id: added.id })).data.userReply).toBe(thread);
    // "x" is not JSON, so the reply is refused.
    expect((await api('/sys/feedback/update', { ...added, userReply: 'x' })).msg).toBe('回复内容格式有误');
  });

  it('fails the lecture page named by "lectureFailOnce" once, then answers it', async () => {
    // The switch holds a page number: page 1 must answer as usual, and page 2 fails only on the
    // first request. With 25 lectures in pages of 10, the second page is full.
    await client.setSwitch('lectureFailOnce', 2);
    expect((await lectures(1)).body).toMatchObject({ code: 0, data: { count: 25 } });
    expect((await lectures(2)).body).toMatchObject({ code: 1, msg: '讲堂列表加载失败，请稍后重试' });
    expect(((await lectures(2)).body?.data as { list: Row[] }).list).toHaveLength(10);
    const article = (await client.call('/meetapi/healthScience/getHealthScienceById/3015')).body?.data as Row;
    expect(JSON.parse(String(article.content))).toMatchObject({
      videoUrl: `${client.sandbox.url}/sandbox-media/sample.mp4`,
    });
  });
});
