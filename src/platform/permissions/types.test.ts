/*
 * Checks statusFromExpo against a table of Expo answers: a grant with limited access stays
 * "limited", "undetermined" reads as "denied", and a refusal is "blocked" only once canAskAgain is
 * false.
 */
import { statusFromExpo } from './types';

it.each([
  [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
  [{ status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' as const }, 'limited'],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
])('reads the Expo answer %o as %s', (answer, expected) => {
  expect(statusFromExpo(answer)).toBe(expected);
});
