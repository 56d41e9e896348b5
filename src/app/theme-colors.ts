import { UtilsService } from '../common/services/utils/utils.service';

/** The UI kit's primary colour and its three derived variables. */
export const PRIMARY_VARIABLES = [
  '--ion-color-primary',
  '--ion-color-primary-rgb',
  '--ion-color-primary-shade',
  '--ion-color-primary-tint',
] as const;

/**
 * What text needs from the primary colour: its readable shade, the label colour on a primary fill,
 * and the filter that draws a one-colour picture on a primary fill in that label colour.
 */
export const READABLE_VARIABLES = [
  '--app-primary-text',
  '--ion-color-primary-contrast',
  '--ion-color-primary-contrast-rgb',
  '--app-on-primary-filter',
] as const;

/**
 * The surfaces primary-coloured text sits on in each theme: the darkest grey of the light theme's
 * fields and rows, the lightest of the dark theme's.
 */
export const TEXT_SURFACES = { light: '#e6e6e6', dark: '#333333' } as const;

export const MIN_TEXT_CONTRAST = 4.5;

const HEX6 = /^#[0-9a-f]{6}$/i;

/**
 * The variables for a primary colour: null (remove all four, the stylesheet's values apply) for no
 * colour, undefined (write nothing) for a colour that is not "#" and six hex digits.
 */
export function primaryVariables(
  primary: string | null | undefined,
  utils: UtilsService,
): Record<(typeof PRIMARY_VARIABLES)[number], string> | null | undefined {
  if (primary === undefined || primary === null || primary === '') return null;
  if (!HEX6.test(primary)) return undefined;
  const rgb = utils.hexToRgb(primary);
  const shade = utils.mixColor('#000000', primary, 12);
  const tint = utils.mixColor('#ffffff', primary, 10);
  if (!rgb || !shade || !tint) return undefined;
  return {
    '--ion-color-primary': primary,
    '--ion-color-primary-rgb': rgb.join(','),
    '--ion-color-primary-shade': shade,
    '--ion-color-primary-tint': tint,
  };
}

/** The text shade and fill label colour of a primary colour for a theme; null when it is not "#rrggbb". */
export function readableVariables(
  primary: string | null | undefined,
  dark: boolean,
): Record<(typeof READABLE_VARIABLES)[number], string> | null {
  if (!primary || !HEX6.test(primary)) return null;
  const label = contrastingText(primary) as string;
  return {
    '--app-primary-text': readableShade(primary, dark ? TEXT_SURFACES.dark : TEXT_SURFACES.light) as string,
    '--ion-color-primary-contrast': label,
    '--ion-color-primary-contrast-rgb': label === '#000000' ? '0,0,0' : '255,255,255',
    '--app-on-primary-filter': label === '#000000' ? 'brightness(0)' : 'brightness(0) invert(1)',
  };
}

/** Relative luminance (0 black to 1 white) of "#rrggbb"; null for anything else. */
export function luminance(hex: string): number | null {
  const rgb = channels(hex);
  if (!rgb) return null;
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio (1 to 21) of two "#rrggbb" colours; null when either is invalid. */
export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The colour itself when it reaches `ratio` against `background`, else the nearest shade of the
 * same hue and saturation that does (darker on a light ground, lighter on a dark one). Invalid
 * input comes back untouched.
 */
export function readableShade(color: string, background: string, ratio = MIN_TEXT_CONTRAST): string {
  const start = contrastRatio(color, background);
  if (start === null || start >= ratio) return color;
  const [h, s, l] = toHsl(channels(color)!);
  const darken = (luminance(background) as number) > (luminance(color) as number);
  // The lightness that passes lies between the colour's own and the far end; halve the gap.
  let passing = darken ? 0 : 1;
  let failing = l;
  for (let i = 0; i < 20; i++) {
    const mid = (passing + failing) / 2;
    if ((contrastRatio(fromHsl(h, s, mid), background) as number) >= ratio) passing = mid;
    else failing = mid;
  }
  return fromHsl(h, s, passing);
}

/** Black or white, whichever contrasts more with the fill; null for an invalid fill. */
export function contrastingText(fill: string): string | null {
  const black = contrastRatio(fill, '#000000');
  const white = contrastRatio(fill, '#ffffff');
  if (black === null || white === null) return null;
  return black >= white ? '#000000' : '#ffffff';
}

function channels(hex: string): [number, number, number] | null {
  if (typeof hex !== 'string' || !HEX6.test(hex)) return null;
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function toHsl([r, g, b]: [number, number, number]): [number, number, number] {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rs) h = ((gs - bs) / d) % 6;
  else if (max === gs) h = (bs - rs) / d + 2;
  else h = (rs - gs) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return (
    '#' +
    [r, g, b]
      .map((v) =>
        Math.round((v + m) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
