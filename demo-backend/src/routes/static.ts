/*
 * Answers with SVG pictures and with map tiles that show a hotel's grounds. Drawn pictures are
 * read into memory when the module loads, so files added later appear only after a restart;
 * `picture` falls back to a generated placeholder for other names. `overlayTile` projects the
 * overlay's coordinates to world pixels at the requested zoom and shifts them into the requested
 * tile. Both let clients cache the result for an hour.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { notFound, type Reply } from '../http';
import type { Ctx } from '../router';

const SVG = 'image/svg+xml';
/**
 * Used for files on disk and for requested names alike. Dots and slashes do not fit before the
 * suffix, and the captured name serves only as a map key or placeholder text, not as a path.
 */
const NAME = /^([a-z0-9][a-z0-9-]{0,80})\.svg$/;

/**
 * One pass replaces all five characters, so the "&" of an inserted entity is not escaped again.
 */
const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

const titleCase = (slug: string) =>
  slug
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');

function hue(name: string): number {
  // The first hash byte, 0 to 255, is stretched to 0 to 359.55 degrees, so a name keeps the same
  // colour on each request.
  return createHash('sha1').update(name).digest()[0] * 1.41;
}

/** The drawn pictures (scripts/demo-pictures.mjs writes them), read once. */
const DRAWN_DIR = fileURLToPath(new URL('../../static/imgs/', import.meta.url));
const drawn = new Map<string, string>();
// Without the folder the map stays empty and placeholders are served.
for (const file of existsSync(DRAWN_DIR) ? readdirSync(DRAWN_DIR) : []) {
  const m = NAME.exec(file);
  if (m) drawn.set(m[1], readFileSync(join(DRAWN_DIR, file), 'utf8'));
}

/** A picture not drawn: "logo-…" a wordmark ("…-dark" in white), "icon-…" a plain badge, else a quiet landscape. */
function placeholder(name: string): string {
  if (name.startsWith('logo-')) {
    const dark = name.endsWith('-dark');
    // "logo-sea-view-dark" becomes "SEA VIEW". Escaping comes last because upper-casing an entity
    // would spoil it.
    const label = escapeXml(titleCase(name.replace(/^logo-/, '').replace(/-dark$/, '')).toUpperCase());
    const ink = dark ? '#ffffff' : '#5b4526';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="120" viewBox="0 0 480 120">` +
      `<circle cx="60" cy="60" r="38" fill="none" stroke="#be9459" stroke-width="6"/>` +
      `<path d="M42 70 Q60 30 78 70" fill="none" stroke="#be9459" stroke-width="6"/>` +
      `<text x="116" y="72" font-family="Georgia, serif" font-size="34" letter-spacing="4" fill="${ink}">${label}</text>` +
      `</svg>`
    );
  }
  if (name.startsWith('icon-')) {
    const ink = name.endsWith('-dark') ? '#ffffff' : '#be9459';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<circle cx="48" cy="48" r="30" fill="none" stroke="${ink}" stroke-width="6"/>` +
      `</svg>`
    );
  }
  const h = Math.round(hue(name));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${h},55%,80%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},40%,92%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="800" height="500" fill="url(#g)"/>` +
    `<circle cx="620" cy="140" r="48" fill="#fff6d8" opacity="0.9"/>` +
    `<path d="M0 380 L180 270 L320 340 L470 240 L800 400 L800 500 L0 500 Z" fill="hsl(${h},25%,55%)" opacity="0.5"/>` +
    `</svg>`
  );
}

/** Pictures: a drawn one by its name, else a placeholder. */
export function picture(ctx: Ctx): Reply {
  const m = NAME.exec(ctx.params.file);
  if (!m) throw notFound('The picture');
  const svg = drawn.get(m[1]) ?? placeholder(m[1]);
  return { status: 200, raw: svg, contentType: SVG, headers: { 'Cache-Control': 'public, max-age=3600' } };
}

const TILE = 256;

function project(lat: number, lng: number, z: number): [number, number] {
  // Web Mercator: the world is a square of 256 pixels at zoom 0 and doubles its side with each
  // zoom level. Latitude 0, longitude 0 lies at (128, 128) at zoom 0 and at (256, 256) at zoom 1;
  // y grows southwards.
  const scale = TILE * 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return [((lng + 180) / 360) * scale, ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * scale];
}

/** The hotel's own map overlay: its grounds drawn on transparent 256-pixel tiles. */
export function overlayTile(ctx: Ctx): Reply {
  const overlay = ctx.state.mapOverlays.find((o) => o.hotel_id === ctx.params.hotelId);
  const y = /^(\d{1,7})\.svg$/.exec(ctx.params.file)?.[1];
  // A part that is not plain digits becomes NaN, which fails the range tests below because they
  // are written as negated conditions. At zoom 2, columns and rows run from 0 to 3.
  const [z, x, row] = [ctx.params.z, ctx.params.x, y ?? ''].map((v) => (/^\d{1,7}$/.test(v) ? Number(v) : NaN));
  const max = 2 ** z;
  if (!overlay || !(z >= 0 && z <= 22) || !(x >= 0 && x < max) || !(row >= 0 && row < max)) {
    throw notFound('The map tile');
  }
  const shapes = overlay.shapes
    .map((s) => {
      // World pixels become tile pixels: x 300 in column 1 is 300 - 256 = 44.0. Points beyond the
      // tile keep their outside coordinates, so a shape continues across neighbouring tiles.
      const points = s.points
        .map(([lat, lng]) => project(lat, lng, z))
        .map(([px, py]) => `${(px - x * TILE).toFixed(1)},${(py - row * TILE).toFixed(1)}`)
        .join(' ');
      return `<polygon points="${points}" fill="${escapeXml(s.fill)}" fill-opacity="0.45" stroke="${escapeXml(s.fill)}" stroke-width="2"/>`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">${shapes}</svg>`;
  return { status: 200, raw: svg, contentType: SVG, headers: { 'Cache-Control': 'public, max-age=3600' } };
}
