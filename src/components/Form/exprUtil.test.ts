/** @jest-environment node */
import dayjs from 'dayjs';

import { compile, compiledExprs, evalSync, exprUtil, getValueSync, passSync, usesField } from './exprUtil';

// Both sides are normalised first, which sorts their lists, and are then compared element by
// element. Repeats therefore count: `['a','a','b']` and `['a','b','b']` have the same length but
// differ at index 1. No types are converted, and a list equals only another list, even when a
// record has the same indexes as keys.
describe('"=~"', () => {
  it.each([
    ['lists in another order', { a: ['b', 'a'], b: ['a', 'b'] }, true],
    ['lists with other repeats', { a: ['a', 'a', 'b'], b: ['a', 'b', 'b'] }, false],
    ['a text and a number', { a: '1', b: 1 }, false],
    ['records whose lists differ in order', { a: { x: [1, 2], y: 'k' }, b: { y: 'k', x: [2, 1] } }, true],
    ['records with other keys', { a: { x: 1 }, b: { x: 1, y: 2 } }, false],
    ['a list and a record', { a: [1], b: { 0: 1 } }, false],
    ['equal texts', { a: 'x', b: 'x' }, true],
    [
      'lists of the same records, in another order and with keys written in another order',
      { a: [{ b: 1, a: 2 }, { a: 3 }], b: [{ a: 3 }, { a: 2, b: 1 }] },
      true,
    ],
  ])('%s', (_name, context, expected) => {
    expect(evalSync('a =~ b', context)).toBe(expected);
  });
});

// The sum is taken only when both sides read as numbers: an empty text counts as 0, `true` as 1,
// and `" 1e2 "` as 100, which gives 101. One side without a numeric reading is enough to join the
// texts, as in `2x`.
describe('"+"', () => {
  it.each([
    ['"2"', '"3"', 5],
    ['"2"', '"x"', '2x'],
    ['""', '"5"', 5],
    ['1.5', '2', 3.5],
    ['" 1e2 "', '1', 101],
    ['true', '1', 2],
    ['null', '4', 4],
    ['"a"', '0.1', 'a0.1'],
    ['"-3"', '"+1"', -2],
  ])('%s + %s', (left, right, expected) => {
    expect(evalSync(`${left} + ${right}`, {})).toBe(expected);
  });

  it('joins a missing value as nothing and a list as its JSON text', () => {
    // A missing `a` would read as 0, but "x" has no numeric reading, so both sides turn into text
    // and the missing one becomes empty.
    expect(evalSync('a + "x"', {})).toBe('x');
    expect(evalSync('"x" + a', { a: [1] })).toBe('x[1]');
  });
});

// `1 + 2 == 3` is read as `1 + (2 == 3)`, that is 1 + false = 1. `true && 1 + 1` is read as `(true
// && 1) + 1` = 2. In the last row the comparison with `true` runs first and gives a boolean, which
// no list equals under "=~".
describe('precedence 10 of the added operators', () => {
  it.each([
    // "+" binds looser than "==" (20), so the comparison is done first.
    ['1 + 2 == 3', 1],
    ['(1 + 2) == 3', true],
    ['2 * 3 + 1', 7],
    // Same precedence as "&&": evaluated left to right.
    ['true && 1 + 1', 2],
    ['[1] =~ [1] == true', false],
  ])('%s', (expression, expected) => {
    expect(evalSync(expression, {})).toBe(expected);
  });
});

describe('now', () => {
  // The month index 1 is February, so the clock stands at 28 February 2024, 09:05:07 local time.
  // 2024 is a leap year, which is why one day later is the 29th.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 1, 28, 9, 5, 7) }));
  afterAll(() => jest.useRealTimers());

  // A blank or null base means the fixed clock. Adding a month to 31 January stops at the last day
  // of February. An offset whose amount is no whole number ("1.5", "x") or that has no unit ("3")
  // leaves the date unmoved.
  it.each([
    ['now()', '2024/02/28 09:05:07'],
    ['now("yyyy-MM-DD")', '2024-02-28'],
    ['now("YYYY-MM-DD", "", "1 day")', '2024-02-29'],
    ['now(null, null, "1 days")', '2024/02/29 09:05:07'],
    ['now("YYYY-MM-DD", "2024-01-31", "1 month")', '2024-02-29'],
    ['now("YYYY-MM-DD", "2024-03-01", "-2 day")', '2024-02-28'],
    ['now("YYYY-MM-DD", "2024-03-01", "1.5 day")', '2024-03-01'],
    ['now("YYYY-MM-DD", "2024-03-01", "x day")', '2024-03-01'],
    ['now("YYYY-MM-DD", "2024-03-01", "3")', '2024-03-01'],
  ])('%s', (expression, expected) => {
    expect(evalSync(expression, {})).toBe(expected);
  });

  it('fails the evaluation for a base that is no date', () => {
    expect(evalSync('now("YYYY", "不是日期")', {})).toBe('@ERROR');
    expect(passSync('now("YYYY", "bad") != ""', {}, 'd_Related')).toBe(false);
    expect(getValueSync('now("YYYY", "bad")', {}, 'd_Value')).toBe('');
    expect(dayjs('bad').isValid()).toBe(false);
  });
});

// The check is a plain substring search, so `ageGroup` counts as a use of `age`. It can report a
// field that is not really used, but it does not miss one that is written out.
describe('usesField', () => {
  it.each([
    ['age > 3', 'age', true],
    ['ageGroup == 1', 'age', true],
    ['sex == 1', 'age', false],
    [undefined, 'age', false],
  ])('%s uses %s: %s', (expression, field, expected) => {
    expect(usesField(expression, field)).toBe(expected);
  });
});

describe('evaluation and cache', () => {
  it('gives "@ERROR" for blank, unparsable and failing expressions, never throwing', () => {
    // The list covers each way to fail: blank text, text that does not parse, values that are no
    // text, and `nofn()`, which fails because no such function is registered.
    for (const expression of ['', '   ', 'a ==', '((', 42, null, 'nofn()']) {
      expect(evalSync(expression, { a: 1 })).toBe('@ERROR');
    }
    expect(compile('a ==', 'bad_Related')).toBeUndefined();
    // A failed compile is not stored; the slot name is the key and the expression joined by a NUL
    // character.
    expect(compiledExprs.has('bad_Related\u0000a ==')).toBe(false);
  });

  it('keys the cache by key and expression text, so a changed expression is compiled again', () => {
    expect(passSync('a == 1', { a: 1 }, 'same_Related')).toBe(true);
    expect(passSync('a == 2', { a: 1 }, 'same_Related')).toBe(false);
    // `toBe` compares identity, so this holds only if the second call returns the stored object.
    expect(compile('a == 1', 'same_Related')).toBe(compile('a == 1', 'same_Related'));
  });

  it('reads field values, members and lists', () => {
    expect(getValueSync('user.name + "先生"', { user: { name: '王' } })).toBe('王先生');
    // `passSync` hands back the raw result, here 2, and not a boolean.
    expect(passSync('tags[.v == 2].v', { tags: [{ v: 1 }, { v: 2 }] })).toBe(2);
    // 0 is a proper result and must not be taken for a failure.
    expect(exprUtil.evalSync('x', { x: 0 })).toBe(0);
  });
});

// Two barriers are exercised. Names and literals on the blocked list are refused at compile time;
// `"con" + "structor"` gets past that, since neither part is blocked, but finds nothing because
// the values are copied into records without a prototype.
describe('expressions that reach for prototypes', () => {
  it.each([
    'constructor',
    'a.constructor',
    'a.__proto__',
    'a["__proto__"]',
    '"x".constructor.constructor',
    'a["con" + "structor"]',
    '[]["constructor"]',
    'toString',
    'a.toString',
    'a.prototype',
  ])('%s gives "@ERROR" or nothing, and changes nothing', (expression) => {
    // Taken before the evaluation, so a property added to or removed from the shared prototype
    // shows up as a difference.
    const before = Object.getOwnPropertyNames(Object.prototype).join();
    const values = { a: { b: 1 } };
    const result = evalSync(expression, values);
    expect(result === '@ERROR' || result === undefined).toBe(true);
    expect(Object.getOwnPropertyNames(Object.prototype).join()).toBe(before);
    expect(values).toEqual({ a: { b: 1 } });
    expect(({} as Record<string, unknown>).b).toBeUndefined();
  });
});
