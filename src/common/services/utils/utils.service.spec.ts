/*
 * Tables of inputs and results for the look-ups and colour functions. One instance serves every
 * test, which works because the service keeps no state between calls.
 */
import { UtilsService } from './utils.service';

describe('UtilsService', () => {
  const utils = new UtilsService();

  describe('look-ups', () => {
    // Id 5 stands at 0 and 2 to show that the first match wins. Record 1 has no kind at all, and
    // undefined == null holds, so a loose search for null stops there and not at index 3.
    const list = [{ id: 5, kind: 'a' }, { id: 7 }, { id: 5, kind: 'b' }, { id: 9, kind: null }];

    it.each([
      ['number id', 5, 0],
      ['text for a number id', '5', -1],
      ['missing id', 8, -1],
    ])('getObjFromId: %s', (_, key, index) => {
      expect(utils.getObjFromId(list, key)).toBe(index);
    });

    it.each([
      ['id given as text matches loosely', 'id', '5', 0],
      ['first of two equal values', 'id', 5, 0],
      ['absent field equals null', 'kind', null, 1],
      ['no match', 'kind', 'c', -1],
    ])('findObjWithAttr: %s', (_, attr, value, index) => {
      expect(utils.findObjWithAttr(list, attr, value)).toBe(index);
    });

    it('answers -1 on empty or absent lists', () => {
      expect(utils.getObjFromId([], 1)).toBe(-1);
      expect(utils.findObjWithAttr(null, 'id', 1)).toBe(-1);
    });
  });

  // A short colour doubles each digit: a is 10, and 10 * 17 = 170, the same as aa. Both patterns
  // are anchored, so a leading space or an alpha pair gives null.
  it.each([
    ['#be9459', [190, 148, 89]],
    ['#BE9459', [190, 148, 89]],
    ['#abc', [170, 187, 204]],
    ['be9459', null],
    ['#be945900', null],
    [' #be9459', null],
    ['#gg0000', null],
    ['', null],
    [null, null],
  ])('hexToRgb(%s)', (hex, rgb) => {
    expect(utils.hexToRgb(hex)).toEqual(rgb);
  });

  // Channels are floored, not rounded: the tint's red is 190 + (255 - 190) * 10 / 100 = 196.5, cut
  // to 196 or c4. Without a weight 50 applies, and 127.5 becomes 7f whichever way round the
  // colours stand.
  it.each([
    ['#000000', '#be9459', 12, '#a7824e'], // theme shade: 167, 130, 78
    ['#ffffff', '#be9459', 10, '#c49e69'], // theme tint: 196, 158, 105
    ['#000000', '#ffffff', undefined, '#7f7f7f'],
    ['#ffffff', '#000000', undefined, '#7f7f7f'],
    ['#ABCDEF', '#000000', 100, '#abcdef'],
    ['#abcdef', '#123456', 0, '#123456'],
  ])('mixColor(%s, %s, %s)', (c1, c2, weight, out) => {
    expect(utils.mixColor(c1, c2, weight)).toBe(out);
  });

  it.each([
    ['#abc', '#000000'],
    ['be9459', '#000000'],
    ['#be9459', 'null'],
    ['#be9459', null],
    ['#be9459', '#12345z'],
  ])('mixColor gives null for a colour that is not #rrggbb (%s, %s)', (c1, c2) => {
    expect(utils.mixColor(c1, c2, 12)).toBeNull();
    // Swapped as well, so that each argument's own check is exercised.
    expect(utils.mixColor(c2, c1, 12)).toBeNull();
  });

  it('mixColor keeps channels within 0-255 for a weight outside 0-100', () => {
    // 128 + 127 * 150 / 100 = 318.5, which is held at 255; the negative weight below gives -62.5,
    // held at 0.
    expect(utils.mixColor('#ffffff', '#808080', 150)).toBe('#ffffff');
    expect(utils.mixColor('#ffffff', '#808080', -150)).toBe('#000000');
  });

  // Here channels are rounded, so 12.6 becomes 13 or 0d, and 300 and -4 are held at the ends. NaN
  // and Infinity cannot be clamped to a meaningful digit pair and give null.
  it.each<[number, number, number, string | null]>([
    [190, 8, 255, '#be08ff'],
    [300, -4, 12.6, '#ff000d'],
    [NaN, 0, 0, null],
    [0, Infinity, 0, null],
  ])('rgbToHex(%s, %s, %s) gives %s', (r, g, b, out) => {
    expect(utils.rgbToHex(r, g, b)).toBe(out);
  });
});
