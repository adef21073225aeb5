/*
 * Presses the buttons of the upload controls and reads what reaches the services, the posts and
 * the callbacks. A test that uploads first queues the menu choice and the picker's result, plus an
 * answer where the default one won't do, because a single press runs the chain from menu to
 * upload. Posts, toasts and previews are then read from the harness, which each test makes for
 * itself. The picker queues and the call log are module-level and shared, so they are emptied
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickerCalls, pickerQueue, resetPickers, type PickedFile } from '../../../platform/filePicker/memory';
import { uploadHarness } from '../../../test/uploadHarness';
import { AvatorUpload } from '../Slots/AvatorUpload';
import { ImageUpload } from './ImageUpload';
import { UploadContainer } from './UploadContainer';
import type { UploadedFile } from './uploadedFile';

/**
 * Positions in the action sheet of the container, which counts from 0: camera, album, phone files.
 * Changing the order of that sheet means changing these too.
 */
const DOCUMENTS = 2;
const ALBUM = 1;

/**
 * The default of 1000 bytes stays under the size limits set in these tests, so only a test that
 * passes its own size meets the size check.
 */
function file(name: string, type: string, size = 1000): PickedFile {
  return { uri: `file:///${name}`, name, type, size };
}

/**
 * The choice has to be queued before the press, since the press is what opens the sheet. The async
 * act lets the promises that follow, picking and uploading, settle before the test goes on.
 */
async function press(h: ReturnType<typeof uploadHarness>, choice: number) {
  h.sheetChoices.push(choice);
  await act(async () => fireEvent.press(screen.getByTestId('upload-add')));
}

// Without this, a result left unused or a call logged by one test would show up in the next, and
// pickerCalls[0] would no longer be that test's own call.
beforeEach(resetPickers);

describe('UploadContainer', () => {
  it('uploads a multiple pick in turn, appending each entry, and reports the whole list', async () => {
    const h = uploadHarness();
    const onChange = jest.fn();
    await render(<UploadContainer onChange={onChange} />, { wrapper: h.wrapper });
    pickerQueue.documents.push({
      status: 'picked',
      files: [file('a.pdf', 'application/pdf'), file('b.png', 'image/png'), file('c.txt', 'text/plain')],
    });
    await press(h, DOCUMENTS);
    expect(h.sheets[0]).toEqual(['拍照', '选择相册', '手机文件']);
    expect(h.posts.map((p) => p.path)).toEqual(['/common/upload', '/common/upload', '/common/upload']);
    // The container reports after every file, with lists of one, two and then three entries, so
    // the last call holds the whole pick.
    const list: UploadedFile[] = onChange.mock.calls.at(-1)![0];
    expect(list.map((e) => [e.name, e.url])).toEqual([
      ['a.pdf', 'http://files/1'],
      ['b.png', 'http://files/2'],
      ['c.txt', 'http://files/3'],
    ]);
    // The toast is given 100 seconds, so it has to be hidden when its upload ends rather than left
    // to run out.
    expect(h.lasting.every((t) => t.text === '文件正在上传...' && t.durationMs === 100000 && t.hidden)).toBe(true);
    expect(screen.getByText('a.pdf')).toBeTruthy();
  });

  it('caps a multiple pick at the slots left under fileNum and then hides the add tile', async () => {
    const h = uploadHarness();
    // One of the two slots is already taken, so slotsLeft gives 2 - 1 = 1: a.png is uploaded,
    // b.png is dropped, and the limit toast follows because one file is fewer than the two picked.
    await render(<UploadContainer fileNum={2} value={['http://files/old.png']} />, { wrapper: h.wrapper });
    pickerQueue.documents.push({ status: 'picked', files: [file('a.png', 'image/png'), file('b.png', 'image/png')] });
    await press(h, DOCUMENTS);
    expect(h.posts).toHaveLength(1);
    expect(h.toasts).toEqual(['最多只能上传2个文件']);
    expect(screen.queryByTestId('upload-add')).toBeNull();
  });

  it('lets the document picker take one file only when fileNum is 1, filtered to the accepted kinds', async () => {
    const h = uploadHarness();
    await render(<UploadContainer fileNum={1} accept="image/*, .pdf" />, { wrapper: h.wrapper });
    await press(h, DOCUMENTS);
    expect(pickerCalls[0]).toEqual({
      kind: 'documents',
      options: { multiple: false, types: ['image/*', 'application/pdf', '.pdf'] },
    });
  });

  it.each([
    ['a HEIC photo under image/*', 'image/*', file('IMG_1.HEIC', 'image/heic'), '请上传图片格式的文件'],
    [
      'a Word file under .doc and .docx',
      '.doc,.docx',
      file('x.txt', 'text/plain'),
      '请上传Word文件、Word文件格式的文件',
    ],
    ['a file over the size limit', undefined, file('big.png', 'image/png', 6 * 1048576), '文件大小不能超过5M'],
  ])('refuses %s before uploading', async (_, accept, picked, text) => {
    const h = uploadHarness();
    await render(<UploadContainer accept={accept} maxSize={5242880} />, { wrapper: h.wrapper });
    // The album stands for either source here: the checks sit in uploadOne, which camera, album
    // and document picks all pass through.
    pickerQueue.album.push({ status: 'picked', files: [picked] });
    await press(h, ALBUM);
    expect(h.toasts).toEqual([text]);
    expect(h.posts).toHaveLength(0);
  });

  it('takes a PDF by its upper-case extension when its type is unknown', async () => {
    const h = uploadHarness();
    const onChange = jest.fn();
    await render(<UploadContainer accept=".pdf" onChange={onChange} />, { wrapper: h.wrapper });
    // The MIME type matches no entry, so the extension decides; it is lowered to .pdf before it is
    // compared.
    pickerQueue.documents.push({ status: 'picked', files: [file('REPORT.PDF', 'application/octet-stream')] });
    await press(h, DOCUMENTS);
    expect(h.posts).toHaveLength(1);
  });

  it('turns the toast into the failure message and adds nothing; an answer without filePath fails too', async () => {
    const h = uploadHarness();
    const onChange = jest.fn();
    await render(<UploadContainer onChange={onChange} />, { wrapper: h.wrapper });
    // Answers are used in order. The first failure carries a msg, which becomes the toast text;
    // the second answer succeeds but has no filePath, so the container's own failure text is
    // shown.
    h.answers.push({ fail: { code: 1, msg: '存储空间不足' } }, { ok: {} });
    pickerQueue.album.push({ status: 'picked', files: [file('a.png', 'image/png')] });
    await press(h, ALBUM);
    pickerQueue.album.push({ status: 'picked', files: [file('b.png', 'image/png')] });
    await press(h, ALBUM);
    expect(h.lasting.map((t) => t.failedWith)).toEqual(['存储空间不足', '文件上传失败']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('refuses a second pick while an upload runs', async () => {
    const h = uploadHarness();
    await render(<UploadContainer />, { wrapper: h.wrapper });
    let finish: (v: unknown) => void = () => undefined;
    // An answer that stays pending keeps the first upload running until the test calls finish.
    h.answers.push({ ok: new Promise((resolve) => (finish = resolve)) });
    pickerQueue.album.push({ status: 'picked', files: [file('a.png', 'image/png')] });
    await press(h, ALBUM);
    // No choice is queued for this press, because the busy check returns before a sheet is opened.
    await act(async () => fireEvent.press(screen.getByTestId('upload-add')));
    expect(h.toasts).toEqual(['其他文件正在上传，请稍后再试']);
    // Settled inside act so that the state updates at the end of the upload happen within the
    // test.
    await act(async () => finish({ filePath: ['http://files/a.png'] }));
  });

  it('shows bare addresses as pictures and hands the form the list without the deleted entry', async () => {
    const h = uploadHarness();
    const onChange = jest.fn();
    await render(
      <UploadContainer value={['http://f/1.png', 'http://f/doc.pdf', 'http://f/3.jpg']} onChange={onChange} />,
      { wrapper: h.wrapper },
    );
    expect(screen.getAllByLabelText(/^预览/)).toHaveLength(3);
    // Only the picture tile labels its delete button with the entry's name, so finding this label
    // also shows that the bare .pdf address is drawn as a tile. The count of three would hold for
    // rows as well.
    await act(async () => fireEvent.press(screen.getByLabelText('删除doc.pdf')));
    expect(onChange.mock.calls[0][0].map((e: UploadedFile) => e.url)).toEqual(['http://f/1.png', 'http://f/3.jpg']);
  });
});

it('previews a picture entry through the image preview, or the caller’s own; other entries do nothing', async () => {
  const h = uploadHarness();
  const doc = { name: '病历.pdf', url: 'http://f/record', type: 'application/pdf' };
  await render(<UploadContainer value={[doc, 'http://f/photo.png']} />, { wrapper: h.wrapper });
  await act(async () => fireEvent.press(screen.getByText('病历.pdf')));
  await act(async () => fireEvent.press(screen.getByLabelText('预览photo.png')));
  // One call with one address: pressing the PDF row before it added nothing.
  expect(h.previews).toEqual([['http://f/photo.png']]);

  const onPreview = jest.fn();
  // From this render on, screen refers to the new tree. The caller's handler is tried before the
  // picture check, so it receives the PDF that the built-in preview ignored.
  await render(<UploadContainer value={[doc]} onPreview={onPreview} />, { wrapper: h.wrapper });
  await act(async () => fireEvent.press(screen.getByText('病历.pdf')));
  expect(onPreview).toHaveBeenCalledWith(doc);
});

describe('ImageUpload', () => {
  it('sends the photo with the extra values and hands the answer over; failures use its own text', async () => {
    const h = uploadHarness();
    const onSuccess = jest.fn();
    await render(
      <ImageUpload actionUrl="/common/importCard" formData={{ cardSide: 'front', type: 2 }} onSuccess={onSuccess}>
        <></>
      </ImageUpload>,
      { wrapper: h.wrapper },
    );
    // Both answers are queued up front, one for each press below. The first has no filePath and
    // still counts as success here, unlike in UploadContainer; the second fails without a msg.
    h.answers.push({ ok: { url: 'http://f/card.png' } }, { fail: {} });
    pickerQueue.album.push({ status: 'picked', files: [{ uri: 'file:///p.jpg', type: 'image/jpeg' }] });
    h.sheetChoices.push(ALBUM);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(h.sheets[0]).toEqual(['拍照', '选择相册']);
    expect(h.posts[0]!.path).toBe('/common/importCard');
    expect(onSuccess).toHaveBeenCalledWith(
      { url: 'http://f/card.png' },
      expect.objectContaining({ type: 'image/jpeg' }),
    );
    // The picked photo has no fileName, so the name is the time in milliseconds plus .png, even
    // for a JPEG.
    expect(onSuccess.mock.calls[0][1].name).toMatch(/^\d+\.png$/);

    // With no maxSize given, these 3145728 bytes still reach the upload, where the second queued
    // answer fails it.
    pickerQueue.album.push({
      status: 'picked',
      files: [{ uri: 'file:///q.jpg', type: 'image/jpeg', size: 3 * 1048576 }],
    });
    h.sheetChoices.push(ALBUM);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(h.lasting.map((t) => [t.text, t.failedWith])).toEqual([
      ['图片正在上传...', undefined],
      ['图片正在上传...', '图片上传失败'],
    ]);
  });

  it('refuses a photo over its limit', async () => {
    const h = uploadHarness();
    await render(<ImageUpload maxSize={2 * 1048576} />, { wrapper: h.wrapper });
    // 3000000 bytes is above the limit of 2097152, so the photo is refused before anything is
    // posted.
    pickerQueue.camera.push({ status: 'picked', files: [{ uri: 'file:///p.jpg', type: 'image/jpeg', size: 3e6 }] });
    h.sheetChoices.push(0);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(h.toasts).toEqual(['文件大小不能超过2M']);
    expect(h.posts).toHaveLength(0);
  });
});

describe('avatar slot', () => {
  it('refuses a photo over the 2 MB its caption states, and stores the first stored address', async () => {
    const h = uploadHarness();
    const onChange = jest.fn();
    await render(<AvatorUpload input={{ value: '', onChange }} />, { wrapper: h.wrapper });
    expect(screen.getByText('上传头像，大小不能大于2M')).toBeTruthy();
    // One byte over 2 MB is refused, while the 2097152 bytes picked below are exactly the limit
    // and pass, since only a larger size is refused.
    pickerQueue.album.push({ status: 'picked', files: [{ uri: 'file:///a.jpg', type: 'image/jpeg', size: 2097153 }] });
    h.sheetChoices.push(ALBUM);
    await act(async () => fireEvent.press(screen.getByLabelText('上传头像')));
    expect(h.toasts).toEqual(['文件大小不能超过2M']);
    // Queued only now because the refused photo never got as far as asking for an answer.
    h.answers.push({ ok: { filePath: ['http://f/head.jpg', 'http://f/other.jpg'] } });
    pickerQueue.album.push({ status: 'picked', files: [{ uri: 'file:///b.jpg', type: 'image/jpeg', size: 2097152 }] });
    h.sheetChoices.push(ALBUM);
    await act(async () => fireEvent.press(screen.getByLabelText('上传头像')));
    expect(onChange).toHaveBeenCalledWith('http://f/head.jpg');
  });
});
