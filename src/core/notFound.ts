import { failureMessage } from './failureMessage';
import type { RequestError } from './requestTypes';

/** Codes that mean something else than a refusal: success, an expired sign-in, no user record. */
const OWN_CODES = new Set(['0', '99', '90']);

/**
 * The text to show when a failed load of one record is the server's refusal (an unknown id,
 * another user's record): its message, else `fallback`. Nothing for a failure without an answer
 * (no network, a time-out, an HTTP error), which may pass when tried again.
 */
export function notFoundText(error: unknown, fallback: string): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const { code, status } = error as RequestError;
  if (code === undefined || code === null || status !== undefined || OWN_CODES.has(String(code))) return undefined;
  return failureMessage(error) ?? fallback;
}

/** Whether a successful answer holds a record (an object with at least one field). */
export function holdsRecord(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && Object.keys(answer).length > 0;
}
