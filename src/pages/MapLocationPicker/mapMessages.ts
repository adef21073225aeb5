import type { MapPlace } from './pickedPlace';

/** A result row of the page's place search. */
export interface SearchResult extends MapPlace {
  id: string;
  name: string;
}

export type MapMessage = { type: 'selectLocation'; data: MapPlace } | { type: 'searchResults'; data: SearchResult[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The point of a record, when both coordinates are finite numbers. */
function placeOf(value: Record<string, unknown>): MapPlace | undefined {
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return undefined;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return undefined;
  return { address: text(value.address), latitude, longitude };
}

/**
 * Reads a message of the map page: JSON text of {type, data}. Anything else, another type, or a
 * point whose latitude or longitude is not a finite number is dropped (undefined); search rows
 * without such a point are left out.
 */
export function readMapMessage(raw: unknown): MapMessage | undefined {
  if (typeof raw !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) return undefined;
  if (message.type === 'selectLocation') {
    const place = isRecord(message.data) ? placeOf(message.data) : undefined;
    return place ? { type: 'selectLocation', data: place } : undefined;
  }
  if (message.type === 'searchResults') {
    if (!Array.isArray(message.data)) return undefined;
    const results: SearchResult[] = [];
    for (const row of message.data) {
      const place = isRecord(row) ? placeOf(row) : undefined;
      if (place && isRecord(row)) results.push({ ...place, id: text(row.id), name: text(row.name) });
    }
    return { type: 'searchResults', data: results };
  }
  return undefined;
}

/**
 * The message that centres the page's map and marker on a point: JSON text of {type: "moveTo",
 * data: {longitude, latitude}}, only for finite numbers.
 */
export function moveToMessage(longitude: number, latitude: number): string | undefined {
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  return JSON.stringify({ type: 'moveTo', data: { longitude, latitude } });
}
