/** The signed-in user's record of one person served; unknown fields travel as the record form made them. */
export interface HealthRecord {
  /** Absent before the first save. */
  id?: string | number;
  userName?: string;
  cellPhone?: string;
  gender?: string;
  /** Resident ID number; characters 7 to 14 are the birth date as YYYYMMDD. */
  idCard?: string;
  address?: string;
  /** "Y": the default person served. */
  defaultAddress?: string;
  /** JSON text of the record form's "jsonData…" fields. */
  jsonData?: string;
  idCardImageFront?: string;
  idCardImageBack?: string;
  /** The relationship to the user, as the select mode hands the record back. */
  jsonDataRelationship?: unknown;
  [field: string]: unknown;
}

export type HealthRecordsState = Record<string, never>;
