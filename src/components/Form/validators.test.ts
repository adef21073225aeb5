/** @jest-environment node */
import { validators } from './validators';

/**
 * The value under check, then the check's optional argument: `['1234', 4]` asks `code` for four
 * digits, and a one-item row passes undefined.
 */
type Case = [unknown, unknown?];
/**
 * The rows pin down edges that are easy to break. `range` includes both ends and takes numeric
 * strings, so 1 and '10' pass for [1, 10] while 11 fails. `email` and `url` accept a match inside
 * longer text, but `mobile` refuses a twelfth digit. An empty string passes `letter` and `enOrNum`
 * yet fails `chinese` and `digits`.
 */
const table: Record<string, { good: Case[]; bad: Case[] }> = {
  email: {
    good: [['a.b@c.com'], ["x!#$%&'*+/=?^`{|}~-@mail.example.cn"], ['联系 li_1@qq.com 即可']],
    bad: [['a@b'], ['a.com'], ['@b.com'], [12]],
  },
  mobile: { good: [['13812345678'], [19912345678]], bad: [['12812345678'], ['1381234567'], ['138123456789'], [null]] },
  url: { good: [['https://a.b.cn/x?y=1'], ['见 http://www.c.com']], bad: [['ftp://a.b'], ['https://localhost']] },
  date: { good: [['2024-02-28'], ['2024/02/28 10:00']], bad: [['不是日期'], [undefined]] },
  dateISO: { good: [['2024-2-8'], ['2024/12/31']], bad: [['2024-13-01'], ['24-01-01'], ['2024-01-32']] },
  number: { good: [['-1.5'], ['+.5'], ['3'], ['1.2e+10'], [7]], bad: [['1.'], ['1e5'], ['abc'], ['']] },
  digits: { good: [['0123'], [42]], bad: [['1.2'], [''], ['-1']] },
  idCard: {
    good: [['11010519491231002X'], ['440524188001010014']],
    bad: [['11010519491231002x'], ['01010519491231002X'], ['1101051949133100']],
  },
  carNo: {
    good: [['京A12345'], ['粤B1234挂'], ['京AD12345'], ['沪A12345F']],
    bad: [['京A1234I'], ['京a12345'], ['京A123456789']],
  },
  amount: { good: [['1,234.5'], ['0.25'], ['100']], bad: [['0'], ['01.00'], ['1.234'], ['1,23']] },
  chinese: { good: [['张三']], bad: [['张3'], ['']] },
  letter: { good: [['abcXYZ'], ['']], bad: [['ab1']] },
  enOrNum: { good: [['ab12'], ['']], bad: [['ab_1'], ['张']] },
  contains: { good: [['护理服务', '护理']], bad: [['护理服务', '陪诊']] },
  range: {
    good: [
      [5, [1, 10]],
      [1, [1, 10]],
      ['10', [1, 10]],
    ],
    bad: [
      [11, [1, 10]],
      ['x', [1, 10]],
      [5, undefined],
    ],
  },
  rangeLength: {
    good: [
      ['abc', [1, 3]],
      [
        [1, 2],
        [2, 2],
      ],
    ],
    bad: [
      ['abcd', [1, 3]],
      [null, [0, 1]],
    ],
  },
  empty: {
    good: [[undefined], [' \t\n\r'], [false], [0], [NaN], [null], [[]], [{}]],
    bad: [['a'], [1], [[0]], [{ a: 1 }], [true]],
  },
  jsonString: { good: [['{}'], ['[1,2]']], bad: [['null'], ['1'], ['"x"'], ['true'], ['{a:1}'], [{}]] },
  landline: { good: [['010-12345678'], ['0755-1234567-123']], bad: [['01-1234567'], ['010-123456']] },
  object: { good: [[{}], [{ a: 1 }]], bad: [[[]], [null], ['x']] },
  array: { good: [[[]], [[1]]], bad: [[{}], ['[]']] },
  code: { good: [['123456'], ['1234', 4], [123456]], bad: [['12345'], ['123456', 4], ['12a456']] },
};
// `isEmpty` must agree with `empty` on the same rows. It has to be added before `Object.entries`
// below reads the table, which happens while the file loads.
table.isEmpty = table.empty!;

describe.each(Object.entries(table))('%s', (name, { good, bad }) => {
  const check = validators[name]!;
  // Rows hold one or two values: a rest parameter keeps jest from taking a second one for `done`.
  it.each(good)('accepts %j', (...row: unknown[]) => expect(check(row[0], row[1])).toBe(true));
  // `toBe(false)` demands the boolean itself, so a check that returns undefined or throws on null
  // fails its row.
  it.each(bad)('refuses %j', (...row: unknown[]) => expect(check(row[0], row[1])).toBe(false));
});

// Compares the names both ways: a validator without rows fails here, and so do rows for a
// validator that does not exist. Sorting makes the order of declaration irrelevant.
it('offers every named check', () => {
  expect(Object.keys(validators).sort()).toEqual(Object.keys(table).sort());
});
