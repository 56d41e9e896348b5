/*
 * Checks the record readers against tables of inputs and expected results. In the first table the
 * readers run while the table is being built, so one that throws breaks the collection of the
 * suite and not a single row. The table for asFetchedById holds raw input instead and calls the
 * reader inside each test.
 */
import { asBoolean, asFetchedById, asId, asList, asNumber, asOptionalText, asRecord, asText } from './normalise';

describe('record readers', () => {
  it.each([
    ['text', asText('a'), 'a'],
    ['number as text', asText(3), '3'],
    ['object as text', asText({}), ''],
    ['NaN as text', asText(NaN, '-'), '-'],
    ['missing optional text', asOptionalText(undefined), null],
    ['numeric text as number', asNumber('4.5'), 4.5],
    ['blank text as number', asNumber(' '), null],
    ['list as number', asNumber([1], 0), 0],
    ['blank id', asId('  '), null],
    ['numeric id', asId(7), 7],
    ['"0" as boolean', asBoolean('0', true), false],
    ['object as boolean', asBoolean({}, true), true],
    ['array as record', asRecord([]), null],
  ])('%s', (_name, got, want) => expect(got).toEqual(want));

  it('reads a list entry by entry, dropping null and refused entries', () => {
    // null and undefined are dropped before the callback runs, while 'x' reaches it and is refused
    // there; 1 and 2 come out doubled.
    expect(asList([1, null, 'x', 2, undefined], (e) => (typeof e === 'number' ? e * 2 : null))).toEqual([2, 4]);
    expect(asList('not a list', () => 1)).toEqual([]);
    // Having a length does not make an object an array.
    expect(asList({ length: 2 }, () => 1)).toEqual([]);
  });

  // Each row gives the body, the id asked by and the expected record. A usable id in the body wins
  // even when the two differ, as 7 does over '9'.
  it.each<[string, unknown, string | number, unknown]>([
    ['a record without id takes the id asked for', { name: 'Bar' }, 'm1', { name: 'Bar', id: 'm1' }],
    ['a numeric id asked for is kept as a number', { name: 'Bar' }, 4, { name: 'Bar', id: 4 }],
    ['its own id is kept as sent', { id: 7, name: 'Bar' }, '9', { id: 7, name: 'Bar' }],
    ['its own text id is kept as sent', { id: 'm1' }, 'm2', { id: 'm1' }],
    ['a null id gives way to the id asked for', { id: null }, 'x', { id: 'x' }],
    ['a blank id gives way to the id asked for', { id: ' ' }, 3, { id: 3 }],
    ['an id of another kind gives way to the id asked for', { id: { n: 1 } }, 'x', { id: 'x' }],
    ['an empty record', {}, 'x', { id: 'x' }],
    ['null is no record', null, 'm1', null],
    ['a list is no record', [{ id: 1 }], 'm1', null],
    ['a text is no record', 'Bar', 'm1', null],
    ['a number is no record', 7, 'm1', null],
    ['no usable id on either side', { name: 'Bar' }, ' ', null],
  ])('a record fetched by its id: %s', (_name, raw, id, want) => expect(asFetchedById(raw, id)).toEqual(want));
});
