/*
 * Checks how a login code is dug out of a scanned link, with a table of accepted and refused
 * texts. The accepted links differ in how often the inner address is percent-encoded and in what
 * surrounds it; the refused ones each expect null. `splitParams` is also tested alone for its
 * handling of "=" and repeated names.
 */
import { parseLoginCode, splitParams } from './qr-link';

const MARKER = 'go.calyra.example?';
const inner = 'https://app.calyra.example/login?code=CALYRA-NOW';
const once = encodeURIComponent(inner);
/**
 * The second pass encodes the percent signs of the first, so "%3D" becomes "%253D".
 */
const twice = encodeURIComponent(once);

describe('parseLoginCode', () => {
  it.each([
    ['encoded once', `https://go.calyra.example?link=${once}&apn=app`, 'CALYRA-NOW'],
    ['encoded twice', `https://go.calyra.example?link=${twice}`, 'CALYRA-NOW'],
    ['other parameters around it', `https://go.calyra.example?ofl=x&link=${once}&ibi=y`, 'CALYRA-NOW'],
    [
      'a later link wins',
      `https://go.calyra.example?link=${encodeURIComponent('https://a/?code=OLD')}&link=${once}`,
      'CALYRA-NOW',
    ],
    [
      'decoded twice, never a third time',
      `https://go.calyra.example?link=${encodeURIComponent('https://a/?x=1&code=ab%2520c')}`,
      'ab%20c',
    ],
    ['raw "=" inside the link', `https://go.calyra.example?link=https://a/?code=CALYRA-NOW`, null],
    ['"/" before the "?"', `https://go.calyra.example/?link=${once}`, null],
    ['no "?" at all', 'CALYRA-NOW', null],
    ['no marker', `https://other.example?link=${once}`, null],
    ['no link parameter', 'https://go.calyra.example?code=CALYRA-NOW', null],
    ['empty link', 'https://go.calyra.example?link=&x=1', null],
    ['malformed escape', 'https://go.calyra.example?link=%E0%A4%A', null],
    ['link without a query', `https://go.calyra.example?link=${encodeURIComponent('https://a/login')}`, null],
    ['link without code', `https://go.calyra.example?link=${encodeURIComponent('https://a/?lang=en')}`, null],
    ['empty code', `https://go.calyra.example?link=${encodeURIComponent('https://a/?code=&x=1')}`, null],
    ['empty text', '', null],
  ])('%s', (_label, text, code) => {
    // In the "third time" row, encoding turns "%2520" into "%252520"; two decodes bring it back to
    // "%20", which stays in the code.
    expect(parseLoginCode(text, MARKER)).toBe(code);
  });

  it('reads only up to a second marker', () => {
    // The text between the two markers is "x=1&", which holds no `link` parameter.
    const text = `https://go.calyra.example?x=1&go.calyra.example?link=${once}`;
    expect(parseLoginCode(text, MARKER)).toBeNull();
  });
});

describe('splitParams', () => {
  it('skips pieces without "=" and cuts a value at its second "="', () => {
    expect(splitParams('a=1&flag&b=2=3&a=4')).toEqual({ a: '4', b: '2' });
  });
});
