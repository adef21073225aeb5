/** One entry of an upload field's value. */
export interface UploadedFile {
  name: string;
  /** The stored address on the server. */
  url: string;
  /** Local address of the file on the phone that uploaded it. */
  uri?: string;
  type: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUploadedFile(value: unknown): value is UploadedFile {
  return isRecord(value) && typeof value.url === 'string';
}

/** An entry for an address the server already holds. */
export function entryFromAddress(address: string): UploadedFile {
  const name = address ? address.slice(address.lastIndexOf('/') + 1) || '未知文件' : '未知文件';
  return { name, url: address, type: 'image/*' };
}

/**
 * The list an upload field shows for a value: a list of entries or addresses, one address, or
 * nothing. Any other value gives `undefined`, and the shown list stays as it was.
 */
export function entriesOf(value: unknown): UploadedFile[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') return [entryFromAddress(value)];
  if (!Array.isArray(value)) return undefined;
  const entries: UploadedFile[] = [];
  for (const element of value) {
    if (typeof element === 'string') entries.push(entryFromAddress(element));
    else if (isUploadedFile(element)) entries.push(element);
  }
  return entries;
}

const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.webp'];

export function isPicture(entry: UploadedFile): boolean {
  if (entry.type?.startsWith('image/')) return true;
  const url = entry.url ?? '';
  return PICTURE_EXTENSIONS.some((ext) => url.includes(ext));
}
