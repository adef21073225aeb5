/*
 * Checks what the hidden-items selector answers over successive calls and how often it judges
 * conditions, by spying on isItemVisible. The order of calls matters, because each call is
 * compared with the values of the one before.
 */
import * as rules from '../getFormRules';
import type { FormItem, RelatedList } from '../formConfig';
import { hiddenItemsSelector } from './hiddenItems';

const items: FormItem[] = ['gender', 'note', 'pregnancy', 'elderly', 'today'].map((name) => ({ type: 'input', name }));
const relatedList: RelatedList = {
  pregnancy: { gender: '女' },
  '@expr': { elderly: 'age > 65', today: 'now() > 0' },
};

describe('hidden items', () => {
  afterEach(() => jest.restoreAllMocks());

  it('judges the conditions again only when a field they watch changes', () => {
    const select = hiddenItemsSelector(items, { pregnancy: relatedList.pregnancy, '@expr': { elderly: 'age > 65' } });
    const judged = jest.spyOn(rules, 'isItemVisible');
    const first = select({ gender: '男', age: 70 });
    expect(first).toEqual(['pregnancy']);
    // The first call has already judged both items; without clearing, the check for no calls below
    // would fail.
    judged.mockClear();

    // toBe asks for the very same array, which lets a caller skip work by identity.
    expect(select({ gender: '男', age: 70, note: '上午联系' })).toBe(first);
    expect(judged).not.toHaveBeenCalled();

    expect(select({ gender: '女', age: 70, note: '上午联系' })).toEqual([]);
    expect(select({ gender: '女', age: 60, note: '上午联系' })).toEqual(['elderly']);
  });

  it('judges an expression that reads the clock on every change', () => {
    const select = hiddenItemsSelector(items, relatedList);
    select({ note: '' });
    const judged = jest.spyOn(rules, 'isItemVisible');
    select({ note: '甲' });
    // No condition names note; the clock expression of today alone triggers the round, which then
    // judges all three conditional items.
    expect(judged.mock.calls.map(([name]) => name)).toEqual(['pregnancy', 'elderly', 'today']);
  });

  it('hides nothing without conditions', () => {
    expect(hiddenItemsSelector(items, undefined)({ gender: '女' })).toEqual([]);
  });
});
