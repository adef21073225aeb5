import { contentSettings } from '../../core/contentSettings';
import { openExternalUrl, type ShowTextToast } from '../../core/openExternalUrl';
import { getFileType, type AttachedFile } from './detailContent';

const OFFICE_TYPES = new Set(['Word', 'Excel', 'PPT']);

const isWebFile = (url: string) => /^https?:\/\//i.test(url);

/** A PDF leaves the app only over https. */
const isSecureFile = (url: string) => /^https:\/\//i.test(url);

/** The Office viewer's page for a file, the file's address percent-encoded as one query value. */
export function officeViewerAddress(fileUrl: string, viewer = contentSettings.officeViewerUrl): string {
  return `${viewer}?src=${encodeURIComponent(fileUrl.trim())}`;
}

export const UNSUPPORTED_FILE_TEXT = '暂不支持该文件格式！';

/** The name a file goes by: the last part of its address's path, decoded; "" without one. */
export function attachmentName(file: AttachedFile): string {
  const url = typeof file.url === 'string' ? file.url.trim() : '';
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Shows a picture in the app's own viewer. */
export type ShowPicture = (url: string) => void;

/**
 * Opens an attached file: Word, Excel and PowerPoint files in the system browser through the
 * online Office viewer, a PDF in the system browser itself, a picture in the app's viewer; only
 * web addresses are opened, and every other kind is refused with a toast. The address is taken
 * without the spaces around it, before its kind is judged. Resolves to whether something was opened.
 */
export function openAttachment(file: AttachedFile, toast: ShowTextToast, showPicture?: ShowPicture): Promise<boolean> {
  const url = typeof file.url === 'string' ? file.url.trim() : '';
  if (url === '') {
    toast('未找到文件');
    return Promise.resolve(false);
  }
  const type = getFileType(url);
  if (type === 'Image' && showPicture && isWebFile(url)) {
    showPicture(url);
    return Promise.resolve(true);
  }
  const target =
    type === 'PDF' && isSecureFile(url)
      ? url
      : typeof type === 'string' && OFFICE_TYPES.has(type) && isWebFile(url)
        ? officeViewerAddress(url)
        : undefined;
  if (target === undefined) {
    toast(type === 'PDF' || OFFICE_TYPES.has(String(type)) ? '该文件无法打开' : UNSUPPORTED_FILE_TEXT);
    return Promise.resolve(false);
  }
  // Opened after the current event, as the screen's own drawing comes first.
  return new Promise((done) => setTimeout(() => void openExternalUrl(target, toast).then(done), 0));
}
