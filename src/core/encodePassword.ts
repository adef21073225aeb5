import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The one transform a password goes through before it is sent or remembered: the lowercase hex
 * SHA-256 of its UTF-8 text. Synchronous, so the action creators that apply it stay synchronous.
 */
export function encodePassword(password: string): string {
  return bytesToHex(sha256(utf8ToBytes(password)));
}
