import { Injectable } from '@angular/core';

const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const HEX3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/** Record look-ups and the theme's colour arithmetic. Stateless. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  /** Position of the first record whose `id` is identical (type and value) to `key`; -1 if none. */
  getObjFromId(jarray: readonly unknown[] | null | undefined, key: unknown): number {
    if (!jarray) return -1;
    return jarray.findIndex((o) => o != null && (o as { id?: unknown }).id === key);
  }

  /** Position of the first record whose field `attr` loosely equals `value` (5 matches "5"); -1 if none. */
  findObjWithAttr(array: readonly unknown[] | null | undefined, attr: string, value: unknown): number {
    if (!array) return -1;
    return array.findIndex((o) => o != null && (o as Record<string, unknown>)[attr] == value);
  }

  /** Channels [r, g, b] of "#rrggbb" or "#rgb" (either case); null for anything else. */
  hexToRgb(hex: string | null | undefined): [number, number, number] | null {
    if (!hex) return null;
    const long = HEX6.exec(hex);
    if (long) return [parseInt(long[1], 16), parseInt(long[2], 16), parseInt(long[3], 16)];
    const short = HEX3.exec(hex);
    if (short) return [parseInt(short[1], 16) * 17, parseInt(short[2], 16) * 17, parseInt(short[3], 16) * 17];
    return null;
  }

  /**
   * Mixes `weight` percent of `color_1` into `color_2` (both "#rrggbb"), channels cut downward.
   * Gives null when either colour is not "#" and six hex digits.
   */
  mixColor(color_1: string | null | undefined, color_2: string | null | undefined, weight = 50): string | null {
    const a = color_1 ? HEX6.exec(color_1) : null;
    const b = color_2 ? HEX6.exec(color_2) : null;
    if (!a || !b || !Number.isFinite(weight)) return null;
    let out = '#';
    for (let i = 1; i <= 3; i++) {
      const v1 = parseInt(a[i], 16);
      const v2 = parseInt(b[i], 16);
      out += hexByte(Math.floor(v2 + ((v1 - v2) * weight) / 100));
    }
    return out;
  }

  /** "#rrggbb" of three channels 0-255, lower case, zero-padded; null when a channel is not a number. */
  rgbToHex(r: number, g: number, b: number): string | null {
    const channels = [r, g, b];
    if (!channels.every((c) => typeof c === 'number' && Number.isFinite(c))) return null;
    return '#' + channels.map((c) => hexByte(Math.round(c))).join('');
  }
}

/** Two lower-case hex digits of a channel, kept within 0-255 (a weight outside 0-100 overshoots). */
function hexByte(value: number): string {
  return Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0');
}
