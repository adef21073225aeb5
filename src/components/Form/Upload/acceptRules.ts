import type { PickedFile } from '../../../platform/filePicker';

interface KnownKind {
  mimes: string[];
  label: string;
  /** What the document picker is filtered to. */
  filter: string[];
}

const KNOWN_KINDS: Record<string, KnownKind> = {
  'image/*': { mimes: ['image/jpeg', 'image/png', 'image/gif', 'image/webp'], label: '图片', filter: ['image/*'] },
  'video/*': { mimes: ['video/mp4', 'video/quicktime', 'video/x-msvideo'], label: '视频', filter: ['video/*'] },
  'audio/*': { mimes: ['audio/mpeg', 'audio/wav', 'audio/mp4'], label: '音频', filter: ['audio/*'] },
  '.xls': { mimes: ['application/vnd.ms-excel'], label: 'Excel文件', filter: ['application/vnd.ms-excel', '.xls'] },
  '.xlsx': {
    mimes: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    label: 'Excel文件',
    filter: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', '.xlsx'],
  },
  '.doc': { mimes: ['application/msword'], label: 'Word文件', filter: ['application/msword', '.doc'] },
  '.docx': {
    mimes: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    label: 'Word文件',
    filter: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', '.docx'],
  },
  '.pdf': { mimes: ['application/pdf'], label: 'PDF文件', filter: ['application/pdf', '.pdf'] },
  '.txt': { mimes: ['text/plain'], label: '文本文件', filter: ['text/plain', '.txt'] },
};

/** The entries of an `accept` text, blanks dropped. */
export function acceptEntries(accept: string | undefined): string[] {
  if (!accept) return [];
  return accept
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** The document picker's filters for an `accept` text; empty means every file. */
export function documentFilters(accept: string | undefined): string[] {
  return acceptEntries(accept).flatMap((entry) => KNOWN_KINDS[entry]?.filter ?? []);
}

function extensionOf(file: PickedFile): string {
  const name = file.fileName || file.name || '';
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot).toLowerCase();
}

/** Whether a picked file is of an accepted kind: by its MIME type, else by its extension. */
export function isAccepted(file: PickedFile, accept: string | undefined): boolean {
  const entries = acceptEntries(accept);
  if (entries.length === 0) return true;
  if (file.type && entries.some((entry) => KNOWN_KINDS[entry]?.mimes.includes(file.type!))) return true;
  const ext = extensionOf(file);
  return ext !== '' && entries.includes(ext);
}

/** "请上传图片、PDF文件格式的文件": every entry's label in order, repeats kept. */
export function refusalText(accept: string | undefined): string {
  const labels = acceptEntries(accept).map((entry) => KNOWN_KINDS[entry]?.label ?? entry);
  return `请上传${labels.join('、')}格式的文件`;
}

const MEGABYTE = 1048576;

/** The size refusal, in whole megabytes of the byte limit. */
export function sizeRefusalText(maxSize: number): string {
  return `文件大小不能超过${Math.floor(maxSize / MEGABYTE)}M`;
}

/** A file whose known size is above the limit; a file of unknown size passes. */
export function isTooLarge(file: PickedFile, maxSize: number | undefined): boolean {
  return typeof maxSize === 'number' && maxSize > 0 && typeof file.size === 'number' && file.size > maxSize;
}

/** The name `UploadContainer` sends: the picker's name, else the time and the type's subtype. */
export function fileSendName(file: PickedFile, now = Date.now()): string {
  if (file.fileName) return file.fileName;
  if (file.name) return file.name;
  const subtype = file.type?.includes('/') ? file.type.slice(file.type.indexOf('/') + 1) : '';
  return `${now}.${subtype || 'file'}`;
}

/** The name `ImageUpload` sends. */
export function photoSendName(file: PickedFile, now = Date.now()): string {
  return file.fileName || `${now}.png`;
}
