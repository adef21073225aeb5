import { validators } from '../components/Form/validators';

/** JSON text of a record or list (empty ones included); the empty text for anything else. */
export function getJsonString(value: unknown): string {
  return validators.object!(value) || validators.array!(value) ? JSON.stringify(value) : '';
}

/** The parsed record or list of a JSON text; nothing for any other value or text. */
export function getJsonParse<T = unknown>(text: unknown): T | undefined {
  return validators.jsonString!(text) ? (JSON.parse(text as string) as T) : undefined;
}

/** 15, 17, 18 or 20 upper-case Latin letters and digits. */
export function checkTaxId(text: unknown): boolean {
  return typeof text === 'string' && /^(?:[A-Z0-9]{15}|[A-Z0-9]{17,18}|[A-Z0-9]{20})$/.test(text);
}
