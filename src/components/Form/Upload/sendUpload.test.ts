/** @jest-environment node */
import { startStoreServer, type StoreServer } from '../../../test/storeServer';

type SendModule = typeof import('./sendUpload');

let env: StoreServer;
let send: SendModule;

beforeAll(async () => {
  env = await startStoreServer();
  // Required here rather than imported at the top, so that the module and what it imports load
  // only after the server has started; the type above loads nothing at run time.
  send = jest.requireActual<SendModule>('./sendUpload');
});
afterAll(() => env.server.close());
beforeEach(() => env.reset());

/**
 * The readable bytes let the test look for the file's content in the raw request body.
 */
const png = { uri: 'blob:local/1', type: 'image/png', fileName: 'a.png', blob: new Blob([Buffer.from('PNGDATA')]) };

describe('upload request', () => {
  it('posts multipart with the file part first, then the extra values in key order', async () => {
    env.server.respond = () => ({ body: { code: 0, msg: 'ok', data: { url: 'http://x/card.png', name: '张三' } } });
    const { store } = env.makeStore();
    const { answer, part } = await send.sendUpload(store.dispatch, png, 'a.png', {
      actionUrl: '/common/importCard',
      formData: { cardSide: 'back', type: 2 },
    });
    expect(answer).toEqual({ url: 'http://x/card.png', name: '张三' });
    // The reported part carries only uri, type and name; the blob and fileName of the picked file
    // are left out.
    expect(part).toEqual({ uri: 'blob:local/1', type: 'image/png', name: 'a.png' });

    const last = env.last();
    expect(last.method).toBe('POST');
    expect(last.url).toBe('/customer-api/common/importCard');
    expect(last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last.headers.token).toBe('stored-token');
    const body = last.body;
    // The pattern needs name right after form-data, so the filename of the file part isn't counted
    // as a field.
    const names = [...body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['file', 'cardSide', 'type']);
    expect(body).toContain('filename="a.png"');
    expect(body).toContain('PNGDATA');
    // The number 2 is sent as text; the blank line separates the part's headers from its value.
    expect(body).toMatch(/name="type"\r\n\r\n2\r\n/);
  });

  it('goes to the common upload address without an action address, and fails with the server message', async () => {
    env.server.respond = () => ({ body: { code: 1, msg: '文件过大', data: null } });
    const { store } = env.makeStore();
    // The answer arrives with code 1, and the call rejects with an object whose msg failureText
    // can read.
    await expect(send.sendUpload(store.dispatch, png, 'a.png', {})).rejects.toMatchObject({ msg: '文件过大' });
    expect(env.last().url).toBe('/customer-api/common/upload');
    expect(send.failureText({ msg: '文件过大' }, '文件上传失败')).toBe('文件过大');
    // A plain Error has a message but no msg, so the fallback is used.
    expect(send.failureText(new Error('x'), '文件上传失败')).toBe('文件上传失败');
  });
});
