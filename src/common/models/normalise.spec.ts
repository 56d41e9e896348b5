import { asBoolean, asId, asList, asNumber, asOptionalText, asRecord, asText } from './normalise';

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
    expect(asList([1, null, 'x', 2, undefined], (e) => (typeof e === 'number' ? e * 2 : null))).toEqual([2, 4]);
    expect(asList('not a list', () => 1)).toEqual([]);
    expect(asList({ length: 2 }, () => 1)).toEqual([]);
  });
});
