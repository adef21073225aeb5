/** Keeps digits, one leading "-" and the first "." of a typed text. */
export function cleanNumericInput(text: string): string {
  const kept = text.replace(/[^0-9.-]/g, '');
  const signed = (kept.startsWith('-') ? '-' : '') + kept.replace(/-/g, '');
  const point = signed.indexOf('.');
  if (point < 0) return signed;
  return signed.slice(0, point + 1) + signed.slice(point + 1).replace(/\./g, '');
}

const NUMBER_SHAPE = /^-?\d*\.?\d*$/;
const COMPLETE_NUMBER = /^-?\d/;

/**
 * Turns a cleaned numeric text into a number once it is a complete entry; an incomplete one
 * (empty, a lone "-", ending in a point, no digit before its point) stays text.
 */
export function inputNumberProcessor(value: unknown): number | string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (!NUMBER_SHAPE.test(text)) return '';
  if (text !== '' && text !== '-' && !text.endsWith('.') && COMPLETE_NUMBER.test(text)) {
    return parseFloat(text);
  }
  return text;
}

/** A short count: "1.2万" from ten thousand on, else the number itself. */
export function magnitude(n: number): string | number {
  const quotient = n / 10000;
  if (quotient >= 1) {
    const text = String(quotient);
    const point = text.indexOf('.');
    return (point < 0 ? text : text.slice(0, point + 2)) + '万';
  }
  return n % 10000;
}
