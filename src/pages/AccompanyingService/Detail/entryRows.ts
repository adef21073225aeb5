import type { HospitalItem, Id, NurseInfo } from '../../../store/service/types';

export type EntryTab = 'hospital' | 'person';

/** A row of the entry list: the server record, the tab that brought it, and what its card needs. */
export type EntryRow = (HospitalItem | NurseInfo) & {
  type: EntryTab;
  src?: string;
  tags: (string | undefined)[];
  /** Hospital rows: opens the hospital page; nurse cards open the nurse page themselves. */
  onPress?: () => void;
};

/** Rows are keyed by `id`, else by `userId`. */
export const entryRowKey = (row: EntryRow): string => String((row as { id?: Id }).id ?? (row as NurseInfo).userId);

/** The records of one page as rows of the tab that asked for them. */
export function entryRows(
  records: (HospitalItem | NurseInfo)[],
  type: EntryTab,
  openHospital: (hospital: HospitalItem) => void,
): EntryRow[] {
  return records.map((record) => ({
    ...record,
    type,
    src: record.imageUrl as string | undefined,
    tags: [record.hospitalGrade as string | undefined, record.hospitalType as string | undefined],
    onPress: type === 'hospital' ? () => openHospital(record as HospitalItem) : undefined,
  }));
}
