/**
 * On phones the Order tab's cards need no drawing ahead of the first rows (see the browser's
 * file): nothing.
 */
export function WarmCard(_props: { elderly: boolean }) {
  return null;
}
