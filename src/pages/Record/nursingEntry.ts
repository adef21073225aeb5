import { getJsonParse } from '../../core/commonUtils';
import { asRecord } from '../../store/request';

/** One stage of the nurse's record: the result photos, a remark and a time. */
export interface NursingRecordEntry {
  imageUrl: { url: string }[];
  remark: string;
  datetime: string;
}

export const EMPTY_ENTRY: NursingRecordEntry = { imageUrl: [], remark: '', datetime: '' };

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A stage from its JSON text; empty or unreadable text is an empty stage, photos without an address are left out. */
export function readNursingEntry(json: unknown): NursingRecordEntry {
  const parsed = getJsonParse(json);
  if (parsed === undefined || Array.isArray(parsed)) return EMPTY_ENTRY;
  const record = asRecord<Record<string, unknown>>(parsed);
  const photos = Array.isArray(record.imageUrl) ? record.imageUrl : [];
  return {
    imageUrl: photos
      .map((photo) => asRecord<{ url?: unknown }>(photo).url)
      .filter((url): url is string => typeof url === 'string' && url !== '')
      .map((url) => ({ url })),
    remark: text(record.remark),
    datetime: text(record.datetime),
  };
}
