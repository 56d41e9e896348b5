/** Answers a backend may send where a record or a list is expected: none of them is a usable record. */
export const HOSTILE_VALUES: Array<[string, unknown]> = [
  ['missing', undefined],
  ['null', null],
  ['a number', 42],
  ['a text', 'text'],
  ['a 2 MB text', 'x'.repeat(2_000_000)],
  ['a boolean', true],
  ['an empty list', []],
  ['a list holding null', [null]],
];
