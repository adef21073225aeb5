/** Prefix of every name `Storage` keeps data under on the device. */
export const STORAGE_PREFIX = '@tend-well:';

/** The name the sign-in's token is kept under (in the encrypted store). */
export const TOKEN_KEY = 'token';
