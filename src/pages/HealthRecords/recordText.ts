import { getJsonParse } from '../../core/commonUtils';
import type { HealthRecord } from '../../store/healthRecords';

/** The extra answers of a record: the object in its `jsonData`, or nothing. */
export function extraAnswers(record: HealthRecord): Record<string, unknown> | undefined {
  const parsed = getJsonParse(record.jsonData);
  return parsed && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
}

/** The person's relationship to the user, from the extra answers. */
export const relationshipOf = (record: HealthRecord): unknown => extraAnswers(record)?.jsonDataRelationship;

/** Characters 7 to 14 of the ID number: as YYYY-MM-DD when they are eight digits, else as they are. */
export function birthDateOf(idCard: unknown): string {
  if (typeof idCard !== 'string' || idCard === '') return '';
  const part = idCard.slice(6, 14);
  return /^\d{8}$/.test(part) ? `${part.slice(0, 4)}-${part.slice(4, 6)}-${part.slice(6)}` : part;
}

/** The record the select mode hands back: the row as sent, with its relationship at the top level. */
export function chosenRecord(row: HealthRecord): HealthRecord {
  const chosen: HealthRecord = { ...row };
  if (!Object.prototype.hasOwnProperty.call(row, 'jsonDataRelationship')) {
    const relationship = relationshipOf(row);
    if (relationship !== undefined) chosen.jsonDataRelationship = relationship;
  }
  return chosen;
}
