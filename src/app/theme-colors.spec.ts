/*
 * Pins the colour arithmetic behind the theme variables, from one hex colour to the strings
 * written into the stylesheet. The first group covers the UI kit's own variables, using the real
 * `UtilsService` for the mixing. The second checks readable shades by measuring them with the
 * module's own contrast and luminance functions, which are themselves tied to known ratios.
 */
import { UtilsService } from '../common/services/utils/utils.service';
import {
  TEXT_SURFACES,
  contrastRatio,
  luminance,
  primaryVariables,
  readableShade,
  readableVariables,
} from './theme-colors';

describe('primaryVariables', () => {
  const utils = new UtilsService();

  // The expected channels drop fractions: the tint's green is 148 * 0.9 + 255 * 0.1 = 158.7,
  // written as 9e (158), not 9f.
  it('derives the rgb channels, the shade (12 % black) and the tint (10 % white)', () => {
    expect(primaryVariables('#be9459', utils)).toEqual({
      '--ion-color-primary': '#be9459',
      '--ion-color-primary-rgb': '190,148,89',
      '--ion-color-primary-shade': '#a7824e',
      '--ion-color-primary-tint': '#c49e69',
    });
  });

  // Null and undefined results mean different things to the caller, so this case and the next
  // assert each one exactly.
  it.each([null, undefined, ''])('no colour (%j) removes the variables', (primary) => {
    expect(primaryVariables(primary, utils)).toBeNull();
  });

  it.each(['red', '#abc', '#be94591', 'be9459', '#gg9459', 'url(x)'])(
    'an invalid colour %s writes nothing',
    (primary) => {
      expect(primaryVariables(primary, utils)).toBeUndefined();
    },
  );
});

describe('readable shades', () => {
  // Hue in degrees, worked out apart from the module's private conversion. A grey has d = 0 and
  // would give NaN, so the shaded rows use real colours. Adding 360 before the last remainder
  // lifts negative hues into 0 to 360.
  const hue = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return (h * 60 + 360) % 360;
  };

  it.each<[string, string, 'darker' | 'lighter' | 'kept']>([
    ['#be9459', '#ffffff', 'darker'],
    ['#be9459', TEXT_SURFACES.light, 'darker'],
    ['#1a3c8a', TEXT_SURFACES.dark, 'lighter'],
    ['#2dd55b', '#ffffff', 'darker'],
    ['#be9459', '#121212', 'kept'],
    ['#1a3c8a', '#ffffff', 'kept'],
  ])('%s on %s comes out %s, of the same hue, at 4.5:1 or more', (color, background, way) => {
    const shade = readableShade(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    if (way === 'kept') {
      expect(shade).toBe(color);
      return;
    }
    // Rounding each channel to a whole hex value shifts the hue slightly, hence a tolerance
    // instead of equality.
    expect(Math.abs(hue(shade) - hue(color))).toBeLessThan(2);
    const [l0, l1] = [luminance(color)!, luminance(shade)!];
    expect(way === 'darker' ? l1 < l0 : l1 > l0).toBe(true);
    // The nearest passing shade, not black or white.
    expect(contrastRatio(shade, background)).toBeLessThan(4.7);
  });

  it.each(['red', '#abc', '', 'url(x)'])('leaves the invalid colour %j untouched', (color) => {
    expect(readableShade(color, '#ffffff')).toBe(color);
    expect(readableVariables(color, false)).toBeNull();
  });

  it('computes contrast ratios as the accessibility guidelines do', () => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21, the top of the scale; equal colours give 1,
    // the bottom.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#be9459', '#ffffff')).toBeCloseTo(2.77, 2);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
  });

  // `brightness(0)` turns a picture black and `invert(1)` then makes it white, so the filter must
  // follow the label colour.
  it.each([
    ['#be9459', '#000000', '0,0,0', 'brightness(0)'],
    ['#1a3c8a', '#ffffff', '255,255,255', 'brightness(0) invert(1)'],
  ])('labels a %s fill in %s, its pictures too', (primary, label, rgb, filter) => {
    const vars = readableVariables(primary, false)!;
    expect(vars['--ion-color-primary-contrast']).toBe(label);
    expect(vars['--ion-color-primary-contrast-rgb']).toBe(rgb);
    expect(vars['--app-on-primary-filter']).toBe(filter);
    expect(contrastRatio(label, primary)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives each theme the shade for its own surfaces', () => {
    const light = readableVariables('#be9459', false)!['--app-primary-text'];
    const dark = readableVariables('#be9459', true)!['--app-primary-text'];
    expect(contrastRatio(light, TEXT_SURFACES.light)).toBeGreaterThanOrEqual(4.5);
    // On #333333 this colour already reaches about 4.55:1, so it stays as it is; on the light
    // surface it has only about 2.2:1 and is darkened.
    expect(dark).toBe('#be9459');
  });
});
