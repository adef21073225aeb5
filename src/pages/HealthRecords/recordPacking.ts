import { getJsonString } from '../../core/commonUtils';
import type { HealthRecord } from '../../store/healthRecords';
import { extraAnswers } from './recordText';

type Values = Record<string, unknown>;

/** The photo addresses of a loaded record, kept beside the form. */
export interface RecordPhotos {
  idCardImageFront?: unknown;
  idCardImageBack?: unknown;
}

const PHOTOS = ['idCardImageFront', 'idCardImageBack'] as const;

/** "jsonData" followed by at least one more character: a field packed into `jsonData`. */
const isPackedName = (name: string) => name.startsWith('jsonData') && name.length > 'jsonData'.length;

/** The fields of the form's initial values that travel inside `jsonData`. */
export function packedNames(initialValues: Values | undefined): string[] {
  return Object.keys(initialValues ?? {}).filter(isPackedName);
}

/**
 * A loaded record as the form takes it: `jsonData` and the two photos go aside; the extra answers
 * parsed from `jsonData` join the top-level fields and win over fields of the same name.
 */
export function unpackRecord(record: HealthRecord): { values: Values; photos: RecordPhotos } {
  const { jsonData: _jsonData, idCardImageFront, idCardImageBack, ...rest } = record;
  return { values: { ...rest, ...extraAnswers(record) }, photos: { idCardImageFront, idCardImageBack } };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The record a save sends: every value that is not packed, top level (the loaded record's `id`
 * and other fields among them), the packed ones as JSON text in `jsonData`, and the loaded photos
 * where the form holds no photo of its own.
 */
export function packRecord(values: Values, packed: readonly string[], photos: RecordPhotos): HealthRecord {
  const inside: Values = {};
  const body: Values = {};
  for (const [name, value] of Object.entries(values)) {
    if (packed.includes(name)) inside[name] = value;
    else body[name] = value;
  }
  for (const photo of PHOTOS) {
    if (isEmpty(body[photo]) && !isEmpty(photos[photo])) body[photo] = photos[photo];
  }
  return { ...body, jsonData: getJsonString(inside) };
}
