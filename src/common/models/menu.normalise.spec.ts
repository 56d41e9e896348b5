/*
 * Checks that a menu option's price keeps its type and spelling, so "1.50" is not shortened to
 * 1.5.
 */
import { normaliseMenuOption } from './menu.normalise';

describe('menu readers', () => {
  it.each<[string, unknown, string | number | undefined]>([
    ['"0"', '0', '0'],
    ['"1.50"', '1.50', '1.50'],
    ['a number', 2.5, 2.5],
    ['no price', undefined, undefined],
    ['a null price', null, undefined],
    ['a price of another kind', [], undefined],
  ])('an option with %s keeps its price as sent, a missing one stays missing', (_name, price, want) => {
    const option = normaliseMenuOption({ id: 'o', name: 'Egg', price });
    expect(option?.price).toBe(want);
    // An undefined price would also pass the line above; this proves the key itself is absent.
    expect(option && 'price' in option).toBe(want !== undefined);
  });
});
