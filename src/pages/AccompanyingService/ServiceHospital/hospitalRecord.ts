import type { HospitalItem, Id } from '../../../store/service/types';

/** The hospital as the page shows it; everything empty until the detail has arrived. */
export interface HospitalView {
  id?: Id;
  hospitalName: string;
  tags: string[];
  address: string;
  imageUrl: string;
  lng: string | number;
  lat: string | number;
}

export const EMPTY_HOSPITAL: HospitalView = { hospitalName: '', tags: [], address: '', imageUrl: '', lng: '', lat: '' };

/** `otherInfo` is JSON text of the coordinates; text that does not parse counts as an empty record. */
function coordinates(otherInfo: unknown): { longitude?: unknown; latitude?: unknown } {
  if (typeof otherInfo !== 'string') return {};
  try {
    const value: unknown = JSON.parse(otherInfo);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const coordinate = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The page's hospital from the detail record. */
export function hospitalView(record: HospitalItem): HospitalView {
  const { longitude, latitude } = coordinates(record.otherInfo);
  return {
    id: record.id,
    hospitalName: text(record.hospitalName),
    tags: [record.hospitalGrade, record.hospitalType].filter(
      (tag): tag is string => typeof tag === 'string' && tag !== '',
    ),
    address: text(record.address),
    imageUrl: text(record.imageUrl),
    lng: coordinate(longitude),
    lat: coordinate(latitude),
  };
}
