/*
 * Covers the price on the service card, the order total built on it and the reading of chosen ids.
 * The total takes the card's price and adds the chosen consumables only for the source 'BUY'.
 */
import { chosenIds, orderTotal, servicePrice } from './orderTotal';

const item = (id: number, amount: string) => ({ id, productName: `耗材${id}`, amount });

describe('the order total', () => {
  // A fee that is present but unreadable does not fall back to the amount: '面议' with an amount of
  // 80 gives 0.00. Only an empty or absent fee does, as in 100 + 12.5 = 112.50.
  it.each([
    ['the fee and two consumables bought', { serviceFee: '100' }, [item(1, '12.5'), item(2, '7')], 'BUY', '119.50'],
    ['the same brought by the customer', { serviceFee: '100' }, [item(1, '12.5'), item(2, '7')], 'OWN', '100.00'],
    ['no consumables offered', { serviceFee: '128.00' }, [], 'BUY', '128.00'],
    ['an empty fee: the amount the card shows', { serviceFee: '', amount: '100' }, [item(1, '12.5')], 'BUY', '112.50'],
    ['no price at all', {}, [item(1, '12.5')], 'BUY', '12.50'],
    ['a fee that does not read as a number', { serviceFee: '面议', amount: '80' }, [], 'BUY', '0.00'],
    ['a consumable without a price', { serviceFee: '10' }, [item(1, ''), item(2, 'x')], 'BUY', '10.00'],
  ])('%s', (_name, order, chosen, source, total) => {
    expect(orderTotal(order, chosen, source)).toBe(total);
  });

  it.each([
    [{ serviceFee: '100', amount: '90' }, '100'],
    [{ serviceFee: '', amount: '100' }, '100'],
    [{ serviceFee: undefined, amount: undefined }, undefined],
  ])('the card of %j shows %j', (order, price) => {
    expect(servicePrice(order)).toBe(price);
  });
});

describe('the chosen consumables of an order', () => {
  // Ids come out as trimmed texts whichever form they arrive in, and the empty piece after a
  // trailing comma is dropped.
  it.each([
    ['3,12', ['3', '12']],
    [' 3 , 12 ,', ['3', '12']],
    [
      [3, 12],
      ['3', '12'],
    ],
    ['', []],
    [undefined, []],
  ])('%j names %j', (productIds, ids) => {
    expect(chosenIds(productIds as never)).toEqual(ids);
  });
});
