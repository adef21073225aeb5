/** @jest-environment node */
import { randomHex } from './randomHex.web';

describe('randomHex in the browser', () => {
  const original = crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
  });

  it.each([
    ['with randomUUID', original],
    ['on a page without https (no randomUUID)', undefined],
  ])('gives a version-4 UUID as 32 hex digits %s', (_case, uuid) => {
    // `randomHex` looks the function up on each call, so swapping it here picks the branch.
    Object.defineProperty(crypto, 'randomUUID', { value: uuid, configurable: true });
    const values = new Set(Array.from({ length: 20 }, () => randomHex()));
    expect(values.size).toBe(20);
    // Without dashes, digit 13 is the version and digit 17 the variant, which the fallback sets
    // through bytes 6 and 8.
    for (const value of values) expect(value).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  });
});
