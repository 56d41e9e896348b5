import { UtilsService } from '../common/services/utils/utils.service';

/** The UI kit's primary colour and its three derived variables. */
export const PRIMARY_VARIABLES = [
  '--ion-color-primary',
  '--ion-color-primary-rgb',
  '--ion-color-primary-shade',
  '--ion-color-primary-tint',
] as const;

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
