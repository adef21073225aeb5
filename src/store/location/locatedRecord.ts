import type { CurrentPosition } from './types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The map service writes an empty field as []; a text field is that text, or "" for anything else. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** An empty list stands for an empty record, as the map service writes one. */
const recordOf = (value: unknown): Fields | undefined =>
  isRecord(value) ? value : Array.isArray(value) && value.length === 0 ? {} : undefined;

/**
 * The place of a successful reverse geocoding of (latitude, longitude), or nothing when the answer
 * is not a success or lacks a part the place needs (the address, its street number, its province).
 * The province is the place name: the lists are served by province.
 */
export function locatedRecord(answer: unknown, latitude: number, longitude: number): CurrentPosition | undefined {
  if (!isRecord(answer) || answer.status !== '1' || !isRecord(answer.regeocode)) return undefined;
  const { regeocode } = answer;
  const address = recordOf(regeocode.addressComponent);
  const street = address && recordOf(address.streetNumber);
  if (!address || !street) return undefined;
  const province = textOf(address.province);
  if (province === '') return undefined;
  const city = textOf(address.city);
  return {
    text: province,
    latitude,
    longitude,
    country: textOf(address.country),
    province,
    city: city === '' ? province : city,
    district: textOf(address.district),
    township: textOf(address.township),
    street: textOf(street.street),
    streetNumber: textOf(street.number),
    formattedAddress: textOf(regeocode.formatted_address),
    businessAreas: Array.isArray(regeocode.pois) ? regeocode.pois : [],
  };
}
