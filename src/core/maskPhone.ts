/**
 * A phone number as the settings pages and record cards show it: characters 4 to 7 (counted from 1) each become
 * "*"; nothing is added beyond the end. An 11-digit number shows its first three and last four digits.
 */
export function maskPhone(userId: unknown): string {
  const text = typeof userId === 'string' ? userId : typeof userId === 'number' ? String(userId) : '';
  return Array.from(text)
    .map((char, index) => (index >= 3 && index <= 6 ? '*' : char))
    .join('');
}
