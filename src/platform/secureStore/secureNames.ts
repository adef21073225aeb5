// The names the web build's encrypted store keeps its data under. The page's head script that
// starts reading the sign-in before the app's code arrives (earlyRead.ts) is made from them too.

/** localStorage prefix of the encrypted store's entries. */
export const SECURE_PREFIX = 'tw-secure:';

/** The IndexedDB database holding the device's AES key, its version, store and entry. */
export const DB_NAME = 'tendwell-secure';
export const DB_VERSION = 1;
export const DB_STORE = 'keys';
export const KEY_ID = 'aes-gcm';

/** The first field of a ciphertext: `v1:<iv>:<data>`, both in base64. */
export const FORMAT = 'v1';
