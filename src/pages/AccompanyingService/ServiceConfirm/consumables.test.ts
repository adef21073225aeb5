/*
 * Checks how consumable prices are read and summed, and how a paid order's two sources of units
 * become rows. `purchasedRows` counts units from the comma-separated ids and from the JSON
 * entries, then looks up names and prices in the JSON before the offered list. No input here may
 * throw: unreadable prices count as 0 and unusable sources give no rows.
 */
import type { ServiceProduct } from '../../../store/service';
import { formatAmount, readAmount, sumAmounts } from './consumableSums';
import { purchasedRows } from './purchasedRows';

const OFFERED: ServiceProduct[] = [
  { id: 2, productName: '无菌敷贴', amount: '8.5' },
  { id: 5, productName: '一次性换药包', amount: '12.5' },
  { id: 9, productName: '碘伏棉签', amount: '3' },
];

describe('sums of consumables', () => {
  it.each<[unknown, number]>([
    ['12.5', 12.5],
    ['7', 7],
    [' 3.20 ', 3.2],
    ['', 0],
    ['免费', 0],
    [undefined, 0],
    [null, 0],
    [4, 4],
  ])('reads %j as %d', (text, number) => {
    expect(readAmount(text)).toBe(number);
  });

  it('adds the amounts and writes two decimals', () => {
    expect(formatAmount(sumAmounts([{ amount: '12.5' }, { amount: '7' }]))).toBe('19.50');
    // In floating point 0.1 + 0.2 is slightly above 0.3, and rounding to two decimals hides that.
    // The unreadable text and the missing amount each add 0.
    expect(formatAmount(sumAmounts([{ amount: '0.1' }, { amount: '0.2' }, { amount: 'x' }, {}]))).toBe('0.30');
    expect(formatAmount(sumAmounts([]))).toBe('0.00');
  });
});

describe('rows of what a paid order bought', () => {
  it('counts units of both sources and takes names and prices from the order first', () => {
    const json = JSON.stringify([{ id: 2, productName: '无菌敷贴（大号）', amount: '10' }]);
    // Product 2 has one added unit and one JSON unit at the order's price, 2 x 10 = 20.00, not the
    // offered 8.5. Product 5 is missing from the JSON, so it takes the offered price: 2 x 12.5 =
    // 25.00.
    expect(purchasedRows(OFFERED, '5,5,2', json)).toEqual([
      { id: '2', productName: '无菌敷贴（大号）', quantity: 2, lineAmount: '20.00' },
      { id: '5', productName: '一次性换药包', quantity: 2, lineAmount: '25.00' },
    ]);
  });

  it('lists ids added after payment first, whole numbers rising, then the others as first met', () => {
    const json = JSON.stringify([
      { id: 'K-7', productName: '护理垫', amount: '6' },
      { id: 9, productName: '碘伏棉签', amount: '3' },
      { id: 'A-1', productName: '医用手套', amount: '1.5' },
      { id: 2, productName: '无菌敷贴', amount: '8.5' },
    ]);
    // The added ids sort to 2, 5, 9 and then A-1. K-7 appears in the JSON alone, so it comes last
    // although it is the first entry there.
    const rows = purchasedRows(OFFERED, '9,A-1,5,2', json);
    expect(rows.map(({ id, quantity }) => [id, quantity])).toEqual([
      ['2', 2],
      ['5', 1],
      ['9', 2],
      ['A-1', 2],
      ['K-7', 1],
    ]);
  });

  it('a later entry of an id replaces the earlier name and price', () => {
    const json = JSON.stringify([
      { id: 5, productName: '旧换药包', amount: '10' },
      { id: 5, productName: '一次性换药包', amount: '12' },
    ]);
    // Both entries still count as units, but each is priced by the last one: 2 x 12 = 24.00, not
    // 10 + 12.
    expect(purchasedRows([], '', json)).toEqual([
      { id: '5', productName: '一次性换药包', quantity: 2, lineAmount: '24.00' },
    ]);
  });

  // Ids 77 and 78 are counted like others but have no name in either source, so their rows are
  // dropped.
  it.each<[string, unknown, unknown]>([
    ['an empty list and no ids', '', '[]'],
    ['nothing at all', undefined, undefined],
    ['text that is not JSON', '', '[{id:2'],
    ['JSON that is not a list', '', '{"id":2,"productName":"无菌敷贴"}'],
    ['ids nobody knows', '77,78', '[]'],
  ])('%s draws no row', (_name, addProductIds, productJson) => {
    expect(purchasedRows(OFFERED, addProductIds, productJson)).toEqual([]);
  });

  it('leaves out an unknown id and keeps the known ones', () => {
    expect(purchasedRows(OFFERED, '77,9', '[]')).toEqual([
      { id: '9', productName: '碘伏棉签', quantity: 1, lineAmount: '3.00' },
    ]);
  });
});
