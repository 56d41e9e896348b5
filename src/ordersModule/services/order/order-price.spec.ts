/*
 * Pins the cent arithmetic and the euro text of the order flow with tables of inputs and results.
 * Prices of mixed kinds are read into cents, summed into a unit price and multiplied into a cart
 * total; stored lines and formatting have their own cases. The functions keep no state, so there
 * is no setup.
 */
import { cartTotals, formatEuro, storedUnitCents, toCents, unitPriceCents } from './order-price';

describe('order prices', () => {
  // Text is read digit by digit: '1.005' gives 100 cents and its third decimal, 5, rounds it up to
  // 101. As a float times 100 it would land just under 100.5 and round to 100.
  it.each<[unknown, number]>([
    [12, 1200],
    ['12', 1200],
    ['1.50', 150],
    [7.5, 750],
    [0.1, 10],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['12,50', 0],
    [Number.NaN, 0],
    ['1.005', 101],
    [' 3.2 ', 320],
    ['.5', 50],
  ])('reads %j as %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // item price, option prices with their checked marks, quantity -> cart total in cents
  it.each<[string, unknown, [unknown, boolean][], number, number]>([
    ['text price plus an option adds, never joins', '12', [['1.50', true]], 1, 1350],
    [
      'a free and an unchecked option add nothing',
      12,
      [
        ['1.50', true],
        ['0', true],
        ['3', false],
      ],
      2,
      2700,
    ],
    ['ten cents three times', 0.1, [], 3, 30],
    ['an empty item price starts from 0', null, [['0.80', true]], 1, 80],
    ['an unreadable option price counts 0', 5, [['n/a', true]], 4, 2000],
  ])('%s', (_name, price, options, quantity, total) => {
    const item = { price, extras: [{ options: options.map(([p, c]) => ({ price: p, isChecked: c })) }] };
    const unit = unitPriceCents(item);
    // The unit price travels in currency units: 1350 / 100 = 13.5 is read back as 1350 cents.
    expect(cartTotals([{ quantity, calculatedPrice: unit / 100 }]).cents).toBe(total);
  });

  it('totals only lines with a quantity, counting items', () => {
    const lines = [
      { quantity: 2, calculatedPrice: 13.5 },
      { quantity: 0, calculatedPrice: 99 },
      { quantity: 1, calculatedPrice: 4 },
      { quantity: 3, calculatedPrice: 0.1 },
    ];
    // 2 × 1350 + 1 × 400 + 3 × 10 = 3130; the line of 99 has quantity 0 and is skipped.
    expect(cartTotals(lines)).toEqual({ items: 6, cents: 3130 });
    expect(cartTotals([])).toEqual({ items: 0, cents: 0 });
  });

  it('prices a stored line from its options taken', () => {
    const extras = {
      '7': [
        { price: 1, quantity: 1 },
        { price: '0.5', quantity: 1 },
        { price: 3, quantity: 0 },
      ],
    };
    // 450 + 100 + 50 = 600; the option with quantity 0 was not taken.
    expect(storedUnitCents(4.5, extras)).toBe(600);
    expect(storedUnitCents('4.5', null)).toBe(450);
  });

  it.each<[number, string, string | undefined, string]>([
    [1250, '1.2-2', '-.', '€12.50'],
    [0, '1.2-2', '-.', '€-.'],
    [0, '1.2-2', undefined, '€0.00'],
    [1200, '1.0-2', '-.', '€12'],
    [1250, '1.0-2', '-.', '€12.5'],
    [1200, '1.1-2', undefined, '€12.0'],
    [123456789, '1.2-2', undefined, '€1,234,567.89'],
    [-1250, '1.2-2', undefined, '€-12.50'],
    [-0, '1.2-2', undefined, '€0.00'],
    [5, '2.2-2', undefined, '€00.05'],
  ])('formats %i cents as "%s" -> %s', (cents, digits, zero, text) => {
    expect(formatEuro(cents, digits, zero)).toBe(text);
  });
});
