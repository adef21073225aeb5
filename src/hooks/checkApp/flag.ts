/** A flag of the server: true, or the letter "Y" (also 1 and "true"); anything else is off. */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === 'Y' || value === 'y' || value === 'true';
}
