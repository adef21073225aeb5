/**
 * The age from a resident ID number (birth date in characters 7 to 14), on `today`; nothing when
 * no valid birth date can be read.
 */
export function ageFromIdCard(idCard: unknown, today = new Date()): number | undefined {
  if (typeof idCard !== 'string') return undefined;
  const digits = /^\d{8}$/.exec(idCard.slice(6, 14))?.[0];
  if (!digits) return undefined;
  const year = Number(digits.slice(0, 4));
  const month = Number(digits.slice(4, 6));
  const day = Number(digits.slice(6, 8));
  const birth = new Date(year, month - 1, day);
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) return undefined;
  if (birth > today) return undefined;
  const beforeBirthday = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}
