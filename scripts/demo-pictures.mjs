// Writes the demo hotel's pictures: illustrated scenes (demo-backend/static/imgs/<scene>.svg), page icons
// from the Font Awesome free packs (demo-backend/static/imgs/icon-<name>[-dark].svg) and the service icons
// the app ships (src/assets/imgs/demo/). No text is drawn. Run again after a change: `node scripts/demo-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fas from '@fortawesome/free-solid-svg-icons';

/**
 * Resolved from this script's own place, one directory up, so the pictures land in the same
 * directories whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sceneDir = join(root, 'demo-backend/static/imgs');
const serviceDir = join(root, 'src/assets/imgs/demo');

/**
 * The canvas of every scene. The helpers work from W and H, but most scenes also write coordinates
 * such as 800, 500 or 400 (the middle) straight into their paths, so a new size here means
 * redrawing those by hand.
 */
const W = 800;
const H = 500;
const GOLD = '#be9459';

// ---- building blocks -------------------------------------------------------------------------------

let gradients = [];
/**
 * Registers a gradient in the shared `gradients` list and returns the fill that points to it. The
 * id is the list's length before the push (g0, g1, …), so it is unique only within one picture,
 * and whoever writes the picture must empty the list first and put it into <defs> afterwards.
 * Stops are spread evenly: three colours get offsets 0, 0.5 and 1. At least two are needed, as a
 * single one would divide 0 by 0. The default runs from top to bottom; x2 = 1, y2 = 0 runs from
 * left to right.
 */
function linear(stops, x2 = 0, y2 = 1) {
  const id = `g${gradients.length}`;
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  gradients.push(`<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`);
  return `url(#${id})`;
}
/**
 * Shares the list and the numbering with linear(). The outer stop is fully transparent, so passing
 * the same colour twice gives a glow that fades out at the shape's edge.
 */
function radial(inner, outer) {
  const id = `g${gradients.length}`;
  gradients.push(
    `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient>`,
  );
  return `url(#${id})`;
}
/**
 * `extra` is pasted directly behind the last attribute, here and in the three helpers below, so it
 * has to start with a space. The helpers return markup strings; a scene joins them, and what is
 * joined later is painted on top.
 */
const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"${extra}/>`;
/**
 * Lines are drawn with the fill 'none' and a stroke in `extra`; without 'none' the area under an
 * open curve would be filled as well.
 */
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`;

/**
 * The gradient spans the rectangle, not the canvas, so a sky that ends at a horizon `y` still runs
 * through its whole colour range above it.
 */
const sky = (top, bottom, y = H) => rect(0, 0, W, y, linear([top, bottom]));
/**
 * The glow has three times the disc's radius and comes first, so that the disc stays crisp on top
 * of it.
 */
const sun = (cx, cy, r, color, glow = color) =>
  circle(cx, cy, r * 3, radial(glow, glow), ' opacity="0.55"') + circle(cx, cy, r, color);
/**
 * Water from the horizon `y` down to the bottom edge, with five rows of wave strokes. For y = 340
 * the rows are 32 apart: 358, 390, 422, 454 and 486. Anything standing in front of the water, such
 * as a deck or sand, must be painted after it.
 */
function sea(y, top, bottom, waves = '#ffffff') {
  let lines = '';
  for (let i = 0; i < 5; i++) {
    const wy = y + 18 + i * ((H - y) / 5);
    // The remainder scatters the rows without randomness: x is 0, 173, 346, 519 and 172, so every
    // run draws the same waves.
    const x = (i * 173) % 520;
    lines += path(
      `M${x} ${wy}q30 -6 60 0t60 0`,
      'none',
      ` stroke="${waves}" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"`,
    );
    // A second, fainter stroke 300 to the right and 10 lower. In the fourth row it starts at 819,
    // beyond the right edge, and is clipped.
    lines += path(
      `M${x + 300} ${wy + 10}q25 -5 50 0t50 0`,
      'none',
      ` stroke="${waves}" stroke-opacity="0.25" stroke-width="3" stroke-linecap="round"`,
    );
  }
  // The water first, then the strokes; the other way round the rectangle would cover them.
  return rect(0, y, W, H - y, linear([top, bottom])) + lines;
}
/**
 * `points` is the ridge as path text without its first command, such as '0 250 L150 190'. The
 * outline starts at the left edge and ends at the right edge at height `base`, whatever points are
 * given.
 */
const hills = (points, fill, base = H) => path(`M0 ${base} L${points} L${W} ${base} Z`, fill);
/**
 * `x`, `y` is the top left corner of the wall. The roof rises above `y` by 0.35 of the wall's
 * height and juts out 6 on each side, so leave room for it.
 */
function house(x, y, w, h, wall, roof, windows = '#5a7a94') {
  let s = rect(x, y, w, h, wall) + path(`M${x - 6} ${y} L${x + w / 2} ${y - h * 0.35} L${x + w + 6} ${y} Z`, roof);
  // About one window per 34 units of width, but at least one: a wall 70 wide gets two, a wall 40
  // wide gets one. Each window is 14 wide, hence the 7 that centres it in its column.
  const cols = Math.max(1, Math.round(w / 34));
  for (let c = 0; c < cols; c++) {
    const wx = x + ((c + 0.5) * w) / cols - 7;
    s += rect(wx, y + h * 0.2, 14, h * 0.22, windows, ' rx="2"');
    // A second row only fits walls higher than 60; a lower house has one row.
    if (h > 60) s += rect(wx, y + h * 0.58, 14, h * 0.22, windows, ' rx="2"');
  }
  return s;
}
/**
 * A row of houses standing on `baseY`. Heights come from the index, not from chance: before
 * scaling the first four are 60, 97, 84 and 71.
 */
function town(baseY, palette, scale = 1) {
  const { walls, roofs, windows } = palette;
  let s = '';
  const widths = [70, 56, 84, 62, 76, 58, 90, 66, 72, 60, 80];
  // Starts left of the canvas, so that the edge cuts the first house and the row seems to go on.
  // At scale 1 the row ends at 794; at 1.1 it runs to about 871, past the right edge.
  let x = -20;
  widths.forEach((w, i) => {
    const h = (60 + ((i * 37) % 50)) * scale;
    // House heights are subtracted from `baseY` so that all feet stand on one line. With five wall
    // and three roof colours a pair would repeat only after 15 houses, more than the row has.
    s += house(x, baseY - h, w * scale, h, walls[i % walls.length], roofs[i % roofs.length], windows);
    // Only the width is scaled; the gap of 4 stays the same at any scale.
    x += w * scale + 4;
  });
  return s;
}
/**
 * Teeth of `size` with gaps of `size`, standing on the wall's top edge `y`. The limit lets a last
 * tooth overhang by less than half its width. For w = 140 and size 12 they start at 0, 24, 48, 72,
 * 96 and 120, and the last one ends at 132.
 */
function crenels(x, y, w, size, fill) {
  let s = '';
  for (let cx = x; cx < x + w - size / 2; cx += size * 2) s += rect(cx, y - size, size, size, fill);
  return s;
}
/**
 * `cx` is the middle and `y` the top of the curtain wall; the tower goes up another 0.7 of `h` and
 * its teeth 10 more. For (300, 190, 200, 60) the wall spans x 200 to 400, the tower 276 to 324
 * from y 148, and the gate 294 to 306 down to the wall's foot at 250.
 */
function fortress(cx, y, w, h, stone, shade) {
  const x = cx - w / 2;
  return (
    rect(x, y, w, h, stone) +
    crenels(x, y, w, 12, stone) +
    rect(x + w * 0.38, y - h * 0.7, w * 0.24, h * 0.7, shade) +
    crenels(x + w * 0.38, y - h * 0.7, w * 0.24, 10, shade) +
    rect(x + w * 0.47, y + h * 0.45, w * 0.06, h * 0.55, '#3d3428', ' rx="6"')
  );
}
/**
 * `x` is the mast's middle and `y` the top edge of the hull, which reaches 22 × `s` below it. All
 * measures grow with `s`: at 0.4 the hull is 48 long and the mast 44 high.
 */
function boat(x, y, s, hull, sail) {
  return (
    path(`M${x - 60 * s} ${y} L${x + 60 * s} ${y} L${x + 44 * s} ${y + 22 * s} L${x - 46 * s} ${y + 22 * s} Z`, hull) +
    rect(x - 2 * s, y - 110 * s, 4 * s, 110 * s, '#5b4526') +
    path(`M${x + 3 * s} ${y - 104 * s} L${x + 3 * s} ${y - 8 * s} L${x + 56 * s} ${y - 8 * s} Z`, sail) +
    path(
      `M${x - 3 * s} ${y - 90 * s} L${x - 3 * s} ${y - 8 * s} L${x - 42 * s} ${y - 8 * s} Z`,
      sail,
      ' opacity="0.85"',
    )
  );
}
/**
 * `r` is half the canopy's width; the pole is 150 long whatever `r` is. The curves reach only half
 * way to their control points, so for r = 80 canopy and stripe both peak 33 above `y`, not 72. The
 * differing factors 0.9 and 0.85 make the two peaks meet.
 */
function umbrella(x, y, r, color, stripe) {
  return (
    rect(x - 3, y, 6, 150, '#7a6446') +
    path(`M${x - r} ${y + 6} Q${x} ${y - r * 0.9} ${x + r} ${y + 6} Z`, color) +
    path(`M${x - r / 3} ${y + 2} Q${x} ${y - r * 0.85} ${x + r / 3} ${y + 2} Z`, stripe)
  );
}
/**
 * `x`, `y` is the left end of the lying surface; the back rest rises 40 above it on the right, and
 * the feet reach 34 below it.
 */
function lounger(x, y, color) {
  return (
    path(
      `M${x} ${y} L${x + 110} ${y} L${x + 150} ${y - 40} L${x + 158} ${y - 34} L${x + 122} ${y + 12} L${x} ${y + 12} Z`,
      color,
    ) +
    rect(x + 8, y + 12, 6, 22, '#8a7354') +
    rect(x + 104, y + 12, 6, 22, '#8a7354')
  );
}
/**
 * `x`, `y` is the foot of the trunk and `h` its height; the leaves start from its top.
 */
function palm(x, y, h, leaf) {
  let s = path(
    `M${x} ${y} Q${x + 14} ${y - h / 2} ${x + 6} ${y - h} l8 0 Q${x + 24} ${y - h / 2} ${x + 10} ${y} Z`,
    '#8a6a45',
  );
  // Each pair is the offset of a leaf's tip from the top of the trunk, with positive y pointing
  // down. These offsets don't depend on `h`, so a small palm has leaves as long as a tall one.
  for (const [dx, dy] of [
    [-70, 10],
    [70, 14],
    [-50, 40],
    [60, 44],
    [0, -30],
  ]) {
    // One curve goes out to the tip and the next comes back by the negated offset, so the outline
    // closes where it began.
    s += path(`M${x + 10} ${y - h} q${dx / 2} ${-30 + dy / 3} ${dx} ${dy}q${-dx / 2} -10 ${-dx} ${-dy}`, leaf);
  }
  return s;
}
/**
 * `food` is finished markup in canvas coordinates, not relative to the plate: whoever moves the
 * plate must move the food too. It is joined last to lie on top of the plate.
 */
function plate(cx, cy, r, food) {
  return (
    ellipse(cx + 6, cy + 10, r, r * 0.92, '#000', ' opacity="0.12"') +
    circle(cx, cy, r, '#fbfaf7') +
    circle(cx, cy, r * 0.78, 'none', ' stroke="#e6dfd3" stroke-width="4"') +
    food
  );
}
/**
 * `x` is the axis, `y` the rim and `h` the height from rim to foot. The kind 'wine' has a bowl of
 * fixed depth 70, so `h` only changes the stem, which is h - 80 long: 10 for h = 90. A wine glass
 * therefore needs `h` above 80, or the stem would have no valid height.
 */
function glass(x, y, h, liquid, kind = 'wine') {
  if (kind === 'wine') {
    return (
      path(
        `M${x - 26} ${y} Q${x - 30} ${y + 60} ${x} ${y + 70} Q${x + 30} ${y + 60} ${x + 26} ${y} Z`,
        '#ffffff',
        ' opacity="0.45"',
      ) +
      path(
        `M${x - 27} ${y + 28} Q${x - 26} ${y + 62} ${x} ${y + 70} Q${x + 26} ${y + 62} ${x + 27} ${y + 28} Z`,
        liquid,
      ) +
      rect(x - 3, y + 70, 6, h - 80, '#ffffff', ' opacity="0.6"') +
      ellipse(x, y + h - 8, 26, 6, '#ffffff', ' opacity="0.6"')
    );
  }
  // Each kind other than 'wine' gets this straight glass. The drink is filled from 26 below the
  // rim, and the straw is turned by 14 degrees around the middle of the rim.
  return (
    path(`M${x - 34} ${y} L${x + 34} ${y} L${x + 28} ${y + h} L${x - 28} ${y + h} Z`, '#ffffff', ' opacity="0.45"') +
    path(`M${x - 31} ${y + 26} L${x + 31} ${y + 26} L${x + 28} ${y + h - 4} L${x - 28} ${y + h - 4} Z`, liquid) +
    rect(x + 6, y - 50, 7, 120, '#ffffff', ' transform="rotate(14 ' + x + ' ' + y + ')"')
  );
}
/**
 * A floor from `y` to the bottom edge, cut into six boards by five lines. It is opaque and so also
 * serves to cover the lower part of a sea.
 */
const planks = (y, color, line) => {
  let s = rect(0, y, W, H - y, color);
  for (let i = 1; i < 6; i++) s += rect(0, y + i * ((H - y) / 6), W, 2, line);
  return s;
};

// ---- scenes ---------------------------------------------------------------------------------------

const TOWN_DAY = {
  walls: ['#f3e6cf', '#e9d2b0', '#f6efe2', '#e2c9a6', '#efdcc2'],
  roofs: ['#c0633f', '#b5583a', '#cf7a4f'],
  windows: '#5f7d96',
};
/**
 * The same shape as the palette for the day, since town() reads `walls`, `roofs` and `windows`
 * from either. The lists may have any length above zero, because the index wraps around.
 */
const TOWN_DUSK = {
  walls: ['#d9b99a', '#caa283', '#e0c5a8', '#bf9777'],
  roofs: ['#8e4a35', '#7f4030', '#9b553b'],
  windows: '#ffd98a',
};

/**
 * Day and evening share one drawing: `evening` changes the colours and the sun's place, never the
 * building. The parts are joined from back to front.
 */
function waterfrontHotel(evening) {
  const wall = evening ? '#e8c9a3' : '#f5ead6';
  const win = evening ? '#ffd98a' : '#6f8ea6';
  let s = evening ? sky('#2f3e66', '#e89a6a', 330) : sky('#8ec5e6', '#e6f3fa', 330);
  s += evening ? sun(640, 300, 34, '#ffd9a0', '#ffb27a') : sun(640, 90, 36, '#fff6d8', '#fff3c4');
  s += hills('0 250 L150 190 L320 240 L480 180 L650 230 L800 200', evening ? '#6d5a6e' : '#a9bfa3', 330);
  // mansion: body, pediment, columns, balconies
  s += rect(230, 170, 340, 160, wall) + path('M215 172 L400 110 L585 172 Z', evening ? '#b07a55' : '#d9b98f');
  // The cornice spans y 166 to 176 and hides the joint where the gable's base (172) overlaps the
  // wall's top (170).
  s += rect(215, 166, 370, 10, evening ? '#d4ae86' : '#ecdcc1');
  // Six bays 54 apart, the first at 252 and the last ending at 546, which leaves 22 and 24 to the
  // wall's edges at 230 and 570. The balcony slab at 240 lies just under the upper window, which
  // ends at 236.
  for (let i = 0; i < 6; i++) {
    const x = 252 + i * 54;
    s += rect(x, 196, 24, 40, win, ' rx="12"') + rect(x, 262, 24, 48, win, ' rx="3"');
    s += rect(x - 6, 240, 36, 4, '#8f7a62');
  }
  // Must follow the loop: the door spans x 378 to 422 and covers the inner edges of the two middle
  // ground-floor windows (360 to 384 and 414 to 438).
  s += rect(378, 262, 44, 68, evening ? '#6b4a33' : '#7c5a3c', ' rx="22"');
  s += palm(170, 330, 150, evening ? '#3e5a45' : '#5f8f5a') + palm(640, 330, 130, evening ? '#3e5a45' : '#5f8f5a');
  // The promenade closes the gap between the sky and hills, which end at 330, and the sea, which
  // starts at 340. Without it a strip of the picture would stay unpainted. It also covers the feet
  // of the palms.
  s += rect(0, 326, W, 14, evening ? '#b89a7c' : '#e2d3b8');
  s += sea(340, evening ? '#5a6f96' : '#3f8fb8', evening ? '#2d3d63' : '#1f5f86', evening ? '#ffd9a0' : '#ffffff');
  s += boat(120, 420, 0.55, '#f5f0e6', '#ffffff');
  return s;
}

/**
 * Both rooms have the same furniture in the same places; `suite` changes colours and adds the glow
 * of the lamp.
 */
function room(suite) {
  let s = rect(0, 0, W, H, suite ? '#efe4d6' : '#f4eee4');
  // window with sea view
  s += rect(470, 60, 260, 250, '#ffffff') + rect(480, 70, 240, 230, linear(['#9ccbe8', '#dff0f8']));
  // The view is painted into the panes only: its sea runs from 200 to 300, where the glass ends.
  // It uses a plain rectangle because sea() would fill the whole width down to the bottom edge.
  s += rect(480, 200, 240, 100, linear(['#3f8fb8', '#2a6e96'])) + sun(660, 120, 22, '#fff6d8');
  // The glazing bars come after the view so that they cross it; the horizontal one (196 to 202)
  // also covers the horizon at 200.
  s += rect(596, 70, 8, 230, '#ffffff') + rect(480, 196, 240, 6, '#ffffff');
  s += path('M450 50 L500 50 Q480 200 470 330 L440 330 Z', suite ? '#c9a27a' : '#d9c3a5');
  s += path('M750 50 L700 50 Q720 200 730 330 L760 330 Z', suite ? '#c9a27a' : '#d9c3a5');
  s += rect(0, 380, W, 120, suite ? '#b89470' : '#c9ac86');
  // bed
  s += rect(70, 190, 340, 130, suite ? '#7c5a3c' : '#9b7a55', ' rx="16"');
  s += rect(50, 300, 380, 90, '#ffffff', ' rx="14"');
  s += rect(50, 330, 380, 70, suite ? '#2f5573' : GOLD, ' rx="10"');
  s += ellipse(150, 290, 62, 26, '#fbfaf7') + ellipse(320, 290, 62, 26, '#fbfaf7');
  s += rect(50, 345, 380, 8, '#ffffff', ' opacity="0.4"');
  // bedside lamp
  s +=
    rect(440, 320, 60, 70, '#8a6a45', ' rx="6"') +
    rect(466, 250, 8, 70, '#5b4526') +
    path('M440 252 L500 252 L488 210 L452 210 Z', '#f6e3bf');
  // Joined last so that the light falls on the lamp shade and the wall alike.
  if (suite) s += circle(470, 232, 70, radial('#fff3c4', '#fff3c4'), ' opacity="0.45"');
  return s;
}

function terrace(night) {
  let s = night ? sky('#18223f', '#4a4f7a', 300) : sky('#f7c98f', '#fbe7c8', 300);
  // The moon is a bare disc without a glow. The sun by day reaches down to 260, so the sea painted
  // next, from 250, cuts off its lowest part and it seems to be setting.
  s += night ? circle(620, 90, 28, '#f3eedf') : sun(600, 220, 40, '#fff0c8', '#ffc98a');
  if (night)
    for (const [x, y] of [
      [120, 60],
      [220, 110],
      [340, 50],
      [460, 90],
      [720, 140],
      [540, 40],
    ])
      s += circle(x, y, 2, '#ffffff');
  s += sea(250, night ? '#2b3c66' : '#e9a877', night ? '#1a2547' : '#b9775a', night ? '#f3eedf' : '#fff3d6');
  // string of lights
  s += path('M0 40 Q200 110 400 60 T800 70', 'none', ' stroke="#4a3b2a" stroke-width="2"');
  // The bulbs hang at 70 plus or minus 20 by a sine of their own, not by the wire's curve above,
  // so a change to the one needs a matching change to the other. Each bulb registers its own glow
  // gradient.
  for (let i = 0; i < 12; i++) {
    const x = 30 + i * 66;
    const y = 40 + Math.sin(i * 0.9) * 20 + 30;
    s += circle(x, y, 6, '#ffe3a0') + circle(x, y, 16, radial('#ffe3a0', '#ffe3a0'), ' opacity="0.5"');
  }
  s += planks(360, night ? '#5a4634' : '#b58f65', night ? '#4a3828' : '#9c7752');
  // table with cloth, plates and glasses
  s += ellipse(400, 392, 230, 40, '#ffffff') + path('M170 392 L630 392 L610 470 L190 470 Z', '#f7f4ee');
  s += ellipse(320, 388, 40, 12, '#e6dfd3') + ellipse(480, 388, 40, 12, '#e6dfd3');
  // Rim 300 and height 90 put the foot at about 382, on the table top, whose ellipse spans 352 to
  // 432.
  s += glass(400, 300, 90, night ? '#8c2a3c' : '#b33a4c');
  s += rect(240, 330, 18, 56, '#2f4f3a', ' rx="6"') + rect(244, 316, 10, 18, '#2f4f3a');
  s += rect(540, 350, 14, 30, '#fff8e6', ' rx="3"') + circle(547, 342, 6, '#ffcf6e');
  return s;
}

/**
 * The four dishes share cloth, plate and cutlery. A new kind needs a colour in this table and a
 * branch of its own below: the last `else` draws the breakfast for whatever isn't named.
 */
function dish(kind) {
  const cloth = { salad: '#dcebe3', main: '#efe2d2', seafood: '#dde8f0', breakfast: '#f4ead8' }[kind];
  let s = rect(0, 0, W, H, cloth);
  for (let x = 0; x < W; x += 80) s += rect(x, 0, 40, H, '#ffffff', ' opacity="0.35"');
  s += rect(0, 360, W, 140, '#ffffff', ' opacity="0.2"');
  // The food is collected apart and handed to plate() further down. Joined straight to `s` it
  // would disappear under the plate.
  let food = '';
  if (kind === 'salad') {
    for (const [x, y, c] of [
      [370, 230, '#d64541'],
      [430, 250, '#d64541'],
      [400, 290, '#e25b4f'],
      [350, 280, '#7fb069'],
      [450, 210, '#7fb069'],
      [420, 230, '#f4f1e8'],
    ])
      food += circle(x, y, 26, c);
    food += rect(380, 215, 46, 30, '#fbfbf4', ' rx="4" transform="rotate(12 400 230)"');
    for (const [x, y] of [
      [360, 215],
      [455, 285],
      [395, 260],
    ])
      food += ellipse(x, y, 10, 7, '#2f2a33');
  } else if (kind === 'main') {
    food += rect(330, 200, 140, 100, '#b5683d', ' rx="14"') + rect(330, 200, 140, 30, '#e8c27a', ' rx="14"');
    for (const [x, y] of [
      [300, 300],
      [500, 210],
      [490, 300],
    ])
      food += circle(x, y, 14, '#6f9b4f');
  } else if (kind === 'seafood') {
    food += path('M320 260 Q360 180 420 200 Q500 220 470 280 Q430 330 360 310 Z', '#c9605a');
    for (let i = 0; i < 5; i++) food += circle(360 + i * 22, 250 + (i % 2) * 18, 7, '#f1b8a8');
    food += path('M440 300 L470 330 L455 300 Z', '#f2d94e') + circle(470, 210, 20, '#f2d94e');
  } else {
    food += circle(360, 240, 46, '#fbfaf4') + circle(360, 240, 18, '#f2b632');
    food += rect(410, 220, 90, 26, '#d79a52', ' rx="10"') + rect(410, 256, 90, 26, '#d79a52', ' rx="10"');
    food += circle(340, 310, 16, '#c83a4f') + circle(372, 318, 14, '#5a3b7a');
  }
  // The food above is placed by hand around this centre, (400, 250); the plate's inner ring has a
  // radius of about 109.
  s += plate(400, 250, 140, food);
  // side pieces: fork, knife, glass or cup
  s += rect(210, 150, 12, 200, '#c9c4bb', ' rx="6"') + rect(578, 150, 12, 200, '#c9c4bb', ' rx="6"');
  if (kind === 'breakfast') {
    s +=
      circle(670, 140, 52, '#ffffff') + circle(670, 140, 40, '#7a4a2a') + rect(715, 130, 30, 18, '#ffffff', ' rx="9"');
    s += circle(120, 380, 46, '#f7a531') + circle(120, 380, 36, '#fbc25a');
  } else {
    s +=
      circle(670, 120, 48, '#ffffff', ' opacity="0.8"') +
      circle(670, 120, 36, kind === 'seafood' ? '#f6efc6' : '#b33a4c', ' opacity="0.9"');
    s += ellipse(120, 400, 60, 30, '#fbfaf7') + ellipse(120, 396, 40, 18, '#d9a441');
  }
  return s;
}

/**
 * 'cold' gives a bright bar by the sea; any other kind gives the dark wine bar.
 */
function drink(kind) {
  let s =
    kind === 'cold'
      ? sky('#7fc4e0', '#e9f6fb', 330) + sun(160, 90, 30, '#fff6d8')
      : rect(0, 0, W, 330, linear(['#3a2a2e', '#6e4a45']));
  s += kind === 'cold' ? sea(240, '#3f8fb8', '#2a6e96') : '';
  // The bar top must come after the sea, which sea() fills down to the bottom edge; only the water
  // from 240 to 330 stays visible.
  s += rect(0, 330, W, 170, kind === 'cold' ? '#e8d6b9' : '#7a5238');
  s += rect(0, 330, W, 10, kind === 'cold' ? '#f4e9d6' : '#8f6446');
  if (kind === 'cold') {
    // 'tall' is no name glass() knows; it merely differs from 'wine' and so selects the straight
    // glass. Rim plus height is 370 for both glasses, so they stand on one line.
    s += glass(330, 200, 170, '#f6c85f', 'tall') + glass(480, 220, 150, '#f29a5c', 'tall');
    s += circle(356, 212, 24, '#f2d94e', ' opacity="0.9"') + circle(356, 212, 16, '#fff3a8');
    s += circle(500, 234, 20, '#f7a531') + path('M600 360 q30 -40 60 0 Z', '#7fb069');
  } else {
    s +=
      rect(250, 130, 56, 200, '#2f4a35', ' rx="16"') +
      rect(264, 70, 28, 80, '#2f4a35', ' rx="6"') +
      rect(250, 200, 56, 60, '#efe2c6');
    s += glass(400, 200, 130, '#8c2a3c') + glass(500, 210, 120, '#e9d38a');
    // Nine grapes in three columns and three rows, each column 4 higher than the one before. For i
    // = 5 that is column 2, row 1: x = 644, y = 310.
    for (let i = 0; i < 9; i++)
      s += circle(600 + (i % 3) * 22, 300 + Math.floor(i / 3) * 18 - (i % 3) * 4, 12, '#6b3f7a');
  }
  return s;
}

/**
 * Two separate pictures behind one flag: the pool branch returns early, and only the background
 * rectangle is common to both.
 */
function spa(pool) {
  let s = rect(0, 0, W, H, pool ? '#e7eef0' : '#efe7dc');
  if (pool) {
    // Arches 120 wide with gaps of 60. The fifth starts at 780, so only its first 20 units are
    // seen and the hall seems to continue.
    for (let x = 60; x < W; x += 180)
      s += path(`M${x} 260 L${x} 90 Q${x + 60} 20 ${x + 120} 90 L${x + 120} 260 Z`, '#d6e2e6');
    s += rect(0, 260, W, 240, '#cfdcdf');
    s += path('M60 330 L740 330 L790 480 L10 480 Z', linear(['#7ccbd6', '#3f9fb2']));
    // The remainder by three puts the ripples on rows 360, 394 and 428 in turn, which makes a
    // slanting pattern instead of one line.
    for (let i = 0; i < 6; i++)
      s += path(
        `M${80 + i * 110} ${360 + (i % 3) * 34}q25 -8 50 0t50 0`,
        'none',
        ' stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"',
      );
    s += circle(400, 120, 160, radial('#ffffff', '#ffffff'), ' opacity="0.45"');
    for (const x of [150, 650])
      s += rect(x - 20, 220, 40, 40, '#cfa57a', ' rx="6"') + path(`M${x} 220 q-30 -60 0 -110 q30 50 0 110`, '#7fa886');
    return s;
  }
  s += rect(0, 0, W, 330, linear(['#efe5d8', '#e2d3c0']));
  // The light lies behind the stones, towels and candle because it is joined before them.
  s += circle(620, 130, 170, radial('#fff4dc', '#fff4dc'), ' opacity="0.7"');
  s += rect(0, 330, W, 170, '#b7a58f') + rect(0, 330, W, 8, '#c9b8a2');
  // stacked stones
  s +=
    ellipse(330, 318, 120, 26, '#4f4a45') +
    ellipse(330, 278, 96, 24, '#66605a') +
    ellipse(330, 244, 74, 20, '#7c7570') +
    ellipse(330, 216, 50, 15, '#938c86');
  s += ellipse(320, 210, 24, 5, '#ffffff', ' opacity="0.25"');
  // rolled towels
  for (const [x, c] of [
    [520, '#ffffff'],
    [600, '#f3ece0'],
    [560, '#ffffff'],
  ])
    s += rect(x, x === 560 ? 240 : 286, 80, 44, c, ' rx="22"') + circle(x + 8, x === 560 ? 262 : 308, 18, '#e8e0d2');
  // candle and leaf
  s +=
    rect(150, 262, 40, 66, '#fbf6ea', ' rx="6"') +
    path('M170 262 q-8 -20 0 -34 q8 14 0 34', '#ffb547') +
    circle(170, 240, 34, radial('#ffd98a', '#ffd98a'), ' opacity="0.6"');
  s +=
    path('M690 330 Q700 220 760 160 Q740 260 690 330', '#6f9b73') +
    path('M700 330 Q660 240 610 210 Q640 300 700 330', '#86b08a');
  return s;
}

function poolDay() {
  let s = sky('#7fc4e6', '#e6f4fb', 240) + sun(660, 70, 30, '#fff6d8');
  // The deck covers the water from 240 on, so a strip of 50 is left, with only the first of the
  // five wave rows (208) in it.
  s += sea(190, '#3f8fb8', '#2f7aa2') + rect(0, 240, W, 260, '#efe4d1');
  // Narrow at the far edge and wide at the near one, for depth. The tile lines below follow the
  // slanting sides: they are 62 apart at the top and 84 at the bottom, so they need new numbers
  // when the pool's corners move.
  s += path('M120 280 L680 280 L780 470 L20 470 Z', linear(['#5cc3d6', '#2f9bb8']));
  // tiles
  for (let i = 1; i < 9; i++)
    s += path(
      `M${120 + i * 62} 280 L${20 + i * 84} 470`,
      'none',
      ' stroke="#ffffff" stroke-opacity="0.18" stroke-width="2"',
    );
  for (let j = 1; j < 5; j++) s += rect(0, 280 + j * 38, W, 2, '#ffffff', ' opacity="0.18"');
  for (let i = 0; i < 5; i++)
    s += path(
      `M${150 + i * 110} ${320 + (i % 2) * 60}q25 -8 50 0t50 0`,
      'none',
      ' stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"',
    );
  // The pool's rim is joined after the tile lines so that their upper ends finish cleanly at it.
  s += path('M120 280 L680 280 L686 270 L114 270 Z', '#fbf7ef');
  s += umbrella(90, 150, 80, '#ffffff', GOLD) + lounger(40, 250, '#ffffff');
  s += umbrella(720, 150, 80, '#ffffff', GOLD) + palm(600, 250, 140, '#5f8f5a');
  return s;
}

/**
 * Sky, sea and sand are common to both beaches; `cabana` chooses between the tent and the umbrella
 * with lounger and boat.
 */
function beach(cabana) {
  let s = sky('#8ccbe8', '#eaf6fb', 230) + sun(180, 70, 30, '#fff6d8');
  s += hills('0 210 L120 150 L260 200 L360 170 L460 215', '#8aa58a', 240);
  // The sand covers the lower part of the sea with a curved edge instead of a straight one.
  s += sea(220, '#2f9fc0', '#1e7aa0') + path('M0 330 Q300 300 520 320 T800 310 L800 500 L0 500 Z', '#f2dfb8');
  // The surf repeats the upper edge of the sand; both paths have to be changed together.
  s += path('M0 330 Q300 300 520 320 T800 310', 'none', ' stroke="#ffffff" stroke-width="6" stroke-opacity="0.8"');
  if (cabana) {
    // The frame comes before the roof and curtains, which then hang over its beam and posts.
    s += path('M300 420 L300 250 L500 250 L500 420', 'none', ' stroke="#8a6a45" stroke-width="10"');
    s +=
      path('M280 254 L400 190 L520 254 Z', '#ffffff') +
      path('M300 254 Q330 330 310 420 L300 420 Z', '#ffffff', ' opacity="0.85"') +
      path('M500 254 Q470 330 490 420 L500 420 Z', '#ffffff', ' opacity="0.85"');
    s += rect(320, 380, 160, 30, '#f7f4ee', ' rx="8"') + rect(330, 366, 60, 20, GOLD, ' rx="8"');
  } else {
    s +=
      umbrella(520, 230, 90, '#e46d5b', '#ffffff') +
      lounger(420, 400, '#ffffff') +
      boat(250, 270, 0.4, '#ffffff', '#f7f1e3');
  }
  return s;
}

function townScene(evening) {
  let s = evening ? sky('#3c4a78', '#f0a277') : sky('#8ec5e6', '#e8f4fa');
  s += evening ? sun(400, 300, 40, '#ffd9a0', '#ffb27a') : sun(660, 80, 32, '#fff6d8');
  s += hills('0 250 L200 150 L330 200 L520 110 L800 230', evening ? '#6d5a6e' : '#9fb89a');
  // Centred on x = 520, the highest point of the ridge drawn above, so that the fortress crowns
  // the hill.
  s += fortress(520, 140, 140, 40, evening ? '#8f7a72' : '#cdb892', evening ? '#7d6860' : '#bea982');
  s += town(420, evening ? TOWN_DUSK : TOWN_DAY, 1.1);
  // The street starts at 420, the same height the houses stand on.
  s += rect(0, 420, W, 80, evening ? '#6b5646' : '#d8c6a6');
  // x is a multiple of 50, so x / 50 is whole and its remainder by two alternates the stones
  // between the rows 440 and 462.
  for (let x = 0; x < W; x += 50)
    s += rect(x, 440 + ((x / 50) % 2) * 22, 40, 16, evening ? '#5a4839' : '#c8b290', ' rx="3"');
  s += palm(90, 430, 120, evening ? '#3e5a45' : '#5f8f5a');
  return s;
}

/**
 * Stars and moon, or a sun; beyond that the night only changes colours and adds the lanterns at
 * the end.
 */
function fortressHill(night) {
  let s = night ? sky('#141d3a', '#3d4a7a') : sky('#9fd0ea', '#f3f9fc');
  if (night) {
    s += circle(640, 90, 30, '#f3eedf');
    for (const [x, y] of [
      [100, 60],
      [200, 120],
      [300, 40],
      [430, 80],
      [520, 30],
      [740, 160],
    ])
      s += circle(x, y, 2, '#ffffff');
  } else s += sun(130, 90, 32, '#fff6d8');
  s += hills('0 330 L160 240 L300 180 L420 160 L560 200 L800 300', night ? '#2f3a4f' : '#9cb38f');
  s += fortress(300, 190, 200, 60, night ? '#5a5a6e' : '#d9c49c', night ? '#4a4a5c' : '#c8b38b');
  s += fortress(520, 215, 150, 44, night ? '#5a5a6e' : '#d9c49c', night ? '#4a4a5c' : '#c8b38b');
  // winding steps
  s += path(
    'M120 500 Q240 420 200 380 T300 260',
    'none',
    ` stroke="${night ? '#8a7d66' : '#efe2c8'}" stroke-width="12" stroke-dasharray="18 8"`,
  );
  // The near hill comes after the steps and hides their lower end, so the path seems to rise from
  // behind it.
  s += hills('0 420 L200 380 L420 430 L600 390 L800 420', night ? '#1f2838' : '#7f9a73');
  // The lanterns climb half a unit for each unit to the right: (160, 400), (240, 360) and (330,
  // 315). They are joined after the near hill, because the first one lies below its ridge and
  // would otherwise be covered.
  if (night)
    for (const x of [160, 240, 330])
      s +=
        circle(x, 400 - (x - 160) / 2, 4, '#ffd98a') +
        circle(x, 400 - (x - 160) / 2, 14, radial('#ffd98a', '#ffd98a'), ' opacity="0.6"');
  return s;
}

function isletCastle() {
  let s = sky('#f2b27c', '#fde6c8', 300) + sun(560, 260, 40, '#fff0c8', '#ffc98a');
  s += hills('0 280 L140 230 L260 270 L360 240 L460 290', '#b99b8f', 300);
  s += sea(300, '#e4a07a', '#7a6a8c', '#fff3d6');
  // The foot of the rock lies at 330, below the horizon at 300, so the islet stands in the water
  // and not on its far edge.
  s += path('M260 330 Q400 290 540 330 Z', '#8c7a68');
  s += rect(330, 240, 140, 80, '#d9bf99') + crenels(330, 240, 140, 12, '#d9bf99');
  s +=
    rect(372, 170, 56, 80, '#c9ae88') +
    crenels(372, 170, 56, 10, '#c9ae88') +
    rect(392, 200, 14, 24, '#5b4526', ' rx="7"');
  s += path('M260 330 Q400 320 540 330', 'none', ' stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"');
  s += boat(650, 400, 0.45, '#ffffff', '#fff3e0');
  return s;
}

/**
 * As in the other town scene, `evening` swaps colours and the sun's place over one fixed drawing.
 */
function townRock(evening) {
  let s = evening ? sky('#34406c', '#f2a679', 320) : sky('#8ec5e6', '#e8f4fa', 320);
  s += evening ? sun(160, 260, 36, '#ffd9a0', '#ffb27a') : sun(150, 80, 30, '#fff6d8');
  s += sea(300, evening ? '#6a6f9a' : '#2f8fb8', evening ? '#2d3a63' : '#1f5f86', evening ? '#ffd9a0' : '#ffffff');
  s += path('M240 320 Q300 120 420 100 Q560 90 640 200 Q700 260 760 320 Z', evening ? '#7a6458' : '#b59b7e');
  // A darker slab over the lower part of the rock gives it shade; the houses must follow it, or it
  // would cover them.
  s += path('M240 320 Q320 250 400 250 L760 320 Z', evening ? '#6a5448' : '#a58c70');
  // All three houses are under 60 high and narrow enough to round to one column, so house() gives
  // each a single window.
  s += house(
    330,
    280,
    44,
    30,
    evening ? '#d9b99a' : '#efe3cf',
    evening ? '#8e4a35' : '#c0633f',
    evening ? '#ffd98a' : '#5f7d96',
  );
  s += house(
    384,
    286,
    40,
    26,
    evening ? '#caa283' : '#e9d2b0',
    evening ? '#7f4030' : '#b5583a',
    evening ? '#ffd98a' : '#5f7d96',
  );
  s += house(
    432,
    282,
    48,
    30,
    evening ? '#e0c5a8' : '#f6efe2',
    evening ? '#9b553b' : '#cf7a4f',
    evening ? '#ffd98a' : '#5f7d96',
  );
  s +=
    rect(470, 112, 110, 16, evening ? '#5a463c' : '#8c765f') +
    crenels(470, 112, 110, 8, evening ? '#5a463c' : '#8c765f');
  return s;
}

function churchCliff() {
  let s = sky('#f0a277', '#fbe1c3') + sun(620, 330, 44, '#fff0c8', '#ffb27a');
  // The sea starts at 360 and the sun reaches down to 374, so the water cuts off its lowest part;
  // this needs the sea after the sun.
  s += sea(360, '#d98f73', '#6a6a92', '#fff3d6');
  s += path('M0 500 L0 300 Q120 250 260 270 Q380 280 430 360 L470 500 Z', '#8c7060');
  s += rect(150, 200, 160, 90, '#fbf5ea') + path('M170 200 Q230 120 290 200 Z', '#fbf5ea');
  s += rect(226, 120, 8, 30, '#fbf5ea') + rect(218, 128, 24, 6, '#fbf5ea');
  s +=
    rect(214, 236, 32, 54, '#6e5a4a', ' rx="16"') +
    rect(168, 224, 18, 26, '#6e5a4a', ' rx="9"') +
    rect(274, 224, 18, 26, '#6e5a4a', ' rx="9"');
  s += path('M165 202 Q230 132 295 202', 'none', ' stroke="#e6d8c2" stroke-width="5"');
  return s;
}

function yoga() {
  let s = sky('#f6b98a', '#fde7cf', 300) + sun(400, 280, 50, '#fff0c8', '#ffc98a');
  s += sea(290, '#eaa27e', '#a8788a', '#fff3d6');
  // The deck leaves 60 units of sea visible, from 290 to 350.
  s += planks(350, '#c29a6e', '#a98457');
  s +=
    path('M250 470 L330 360 L470 360 L550 470 Z', '#5f8f7a') + path('M250 470 L550 470 L550 480 L250 480 Z', '#4d7a66');
  s += rect(600, 400, 120, 30, '#ffffff', ' rx="15"') + circle(608, 415, 14, '#ece4d6');
  s += rect(90, 380, 40, 60, '#e8d6b9', ' rx="8"') + path('M110 380 q-30 -70 0 -120 q30 60 0 120', '#7fa886');
  return s;
}

function tennis() {
  let s = sky('#8ec5e6', '#e8f4fa', 200) + sun(120, 70, 28, '#fff6d8');
  s += hills('0 200 L200 150 L380 190 L560 140 L800 190', '#8fb08a', 210) + rect(0, 200, W, 300, '#6fa36a');
  s += path('M170 210 L630 210 L790 480 L10 480 Z', '#c66a45');
  // The outline is the same path as the court's surface above; change both together. It is drawn
  // apart because the surface is a fill and the line a stroke.
  s += path('M170 210 L630 210 L790 480 L10 480 Z', 'none', ' stroke="#ffffff" stroke-width="5"');
  // The cross lines end at the slanting side lines by hand-set numbers: at y 300 the sides are at
  // about 117 and 683, and the line runs from 120 to 680.
  s += path('M400 210 L400 480 M120 300 L680 300 M70 400 L730 400', 'none', ' stroke="#ffffff" stroke-width="4"');
  s +=
    rect(70, 330, 660, 40, '#ffffff', ' opacity="0.25"') +
    path('M70 330 L730 330', 'none', ' stroke="#ffffff" stroke-width="6"');
  // The mesh of the net: a strand every 22 units, as high as the translucent band it lies on (330
  // to 370).
  for (let x = 80; x < 730; x += 22) s += rect(x, 330, 2, 40, '#ffffff', ' opacity="0.5"');
  s += circle(520, 430, 14, '#dff05a') + path('M508 424 q12 8 24 0', 'none', ' stroke="#ffffff" stroke-width="2"');
  return s;
}

function fitness() {
  let s = rect(0, 0, W, H, '#e9eef0');
  s += rect(0, 0, W, 320, linear(['#dfe8ec', '#cfdce2']));
  // Three windows, at 80, 320 and 560; the next step, 800, is no longer below W.
  for (let x = 80; x < W; x += 240)
    s += rect(x, 60, 160, 200, linear(['#a8d6ea', '#e6f4fa'])) + rect(x + 78, 60, 4, 200, '#ffffff');
  s += rect(0, 320, W, 180, '#5a6470');
  for (const [x, y] of [
    [260, 380],
    [520, 400],
  ]) {
    s += rect(x - 70, y - 6, 140, 12, '#b8c0c8', ' rx="6"');
    // The offsets are the middles of the weights, mirrored around the bar's middle `x`; each is 16
    // wide, hence the 8.
    for (const dx of [-70, -52, 52, 70]) s += rect(x + dx - 8, y - 34, 16, 68, '#2f3640', ' rx="6"');
  }
  s += rect(360, 250, 80, 70, GOLD, ' rx="10"') + circle(600, 290, 30, '#7fa886');
  return s;
}

function cinema() {
  let s = rect(0, 0, W, H, '#1d1b2a');
  s +=
    rect(150, 50, 500, 230, linear(['#f6d7a0', '#e9a877'])) +
    sun(500, 190, 30, '#fff3d6') +
    hills('150 230 L300 170 L430 220 L560 160 L650 210', '#8c6a78', 280);
  // The frame follows the film picture, so its inner half covers the picture's edges.
  s += path('M150 280 L650 280 L650 50 L150 50 Z', 'none', ' stroke="#3a3548" stroke-width="10"');
  s += path('M400 500 L150 280 L650 280 Z', '#ffffff', ' opacity="0.05"');
  for (const [y, n] of [
    [360, 5],
    [430, 6],
  ]) {
    // A row of `n` seats always fills the same 700 units: five seats are 140 apart and 124 wide,
    // six about 117 apart and 101 wide. Both rows end at 744.
    for (let i = 0; i < n; i++) {
      const w = 700 / n;
      s +=
        rect(60 + i * w, y, w - 16, 60, '#7a2a3c', ' rx="14"') +
        rect(60 + i * w, y + 44, w - 16, 20, '#5e1f2e', ' rx="8"');
    }
  }
  return s;
}

function boatSunset() {
  let s = sky('#3a3f74', '#f59a6a', 300) + sun(420, 290, 46, '#ffe2a8', '#ffb27a');
  s += hills('0 300 L120 260 L220 290', '#5a4a68', 300) + hills('560 300 L700 250 L800 280', '#5a4a68', 300);
  s += sea(300, '#c9787a', '#3a3f74', '#ffe2a8');
  // The sun's reflection: strips getting narrower from 100 to 40 while their middle stays at 420,
  // below the sun. The last one is 40 wide and starts at 400. The boat comes afterwards and passes
  // in front.
  for (let i = 0; i < 6; i++)
    s += rect(420 - 50 + i * 6, 312 + i * 24, 100 - i * 12, 4, '#ffe2a8', ' rx="2" opacity="0.6"');
  s += boat(330, 360, 1, '#2c2a3e', '#f7efe2');
  return s;
}

function servicesDesk() {
  let s = rect(0, 0, W, H, '#f1e9dd');
  s += rect(0, 0, W, 300, linear(['#efe6d8', '#e4d6c2']));
  for (let x = 60; x < W; x += 120) s += rect(x, 50, 60, 160, '#e7dccb', ' rx="30"');
  s += rect(0, 300, W, 200, '#8a6a45') + rect(0, 300, W, 16, '#a8855c');
  // bell
  s +=
    ellipse(400, 300, 130, 16, '#7a5a34') +
    path('M290 296 Q290 170 400 170 Q510 170 510 296 Z', linear(['#f2d7a0', '#c59a5c'], 1, 0));
  // The knob overlaps the top of the bell's dome, so it has to be joined after it.
  s += rect(392, 146, 16, 26, '#c59a5c', ' rx="4"') + ellipse(400, 144, 20, 8, '#e8c98e');
  s += path(
    'M330 250 Q340 200 390 190',
    'none',
    ' stroke="#ffffff" stroke-opacity="0.6" stroke-width="8" stroke-linecap="round"',
  );
  // key with tag
  s +=
    circle(610, 340, 22, 'none', ' stroke="#d9b26a" stroke-width="8"') +
    rect(628, 336, 90, 8, '#d9b26a') +
    rect(700, 336, 8, 22, '#d9b26a') +
    rect(680, 336, 8, 16, '#d9b26a');
  s +=
    rect(150, 340, 110, 70, '#ffffff', ' rx="6" transform="rotate(-8 205 375)"') +
    rect(160, 356, 80, 6, '#e6dfd3', ' transform="rotate(-8 205 375)"');
  return s;
}

function transfer() {
  let s = sky('#8ec5e6', '#e8f4fa', 260) + sun(650, 80, 30, '#fff6d8');
  s += hills('0 250 L160 170 L330 230 L520 150 L800 240', '#9fb89a', 270);
  // The land covers the sea from its curved edge down; the road then lies on the land.
  s += sea(260, '#3f8fb8', '#2a6e96') + path('M0 380 Q400 330 800 380 L800 500 L0 500 Z', '#c9b28f');
  s +=
    path('M0 430 Q400 380 800 430 L800 500 L0 500 Z', '#5a5c62') +
    path('M0 462 Q400 412 800 462', 'none', ' stroke="#ffffff" stroke-width="4" stroke-dasharray="30 24"');
  // van
  s +=
    rect(260, 330, 280, 90, '#f7f4ee', ' rx="22"') +
    path('M460 330 L520 330 Q560 340 570 380 L570 420 L460 420 Z', '#f7f4ee');
  s +=
    rect(290, 346, 60, 34, '#6f8ea6', ' rx="6"') +
    rect(366, 346, 60, 34, '#6f8ea6', ' rx="6"') +
    path('M470 346 L516 346 Q544 352 552 380 L470 380 Z', '#6f8ea6');
  // The wheels follow the body and the stripe, and the hubs follow the wheels, as each covers part
  // of what comes before.
  s +=
    rect(260, 392, 310, 8, GOLD) +
    circle(330, 424, 24, '#2f3236') +
    circle(500, 424, 24, '#2f3236') +
    circle(330, 424, 10, '#b8c0c8') +
    circle(500, 424, 10, '#b8c0c8');
  s += palm(150, 400, 130, '#5f8f5a');
  return s;
}

function grounds() {
  let s = rect(0, 0, W, H, '#dfe9d6');
  // Seen from above, like a map. The shore is the sea's upper edge repeated as a stroke, so both
  // paths belong together.
  s +=
    path('M0 360 Q200 320 400 360 T800 350 L800 500 L0 500 Z', '#7cc0d8') +
    path('M0 360 Q200 320 400 360 T800 350', 'none', ' stroke="#f2dfb8" stroke-width="14"');
  s +=
    rect(120, 120, 260, 140, '#efe4d1', ' rx="8"') +
    rect(150, 150, 90, 80, '#d9b98f', ' rx="6"') +
    rect(260, 150, 90, 40, '#c9a27a', ' rx="6"');
  // The same rectangle twice: once filled, once as a white rim without a fill.
  s +=
    rect(450, 150, 200, 110, '#5cc3d6', ' rx="40"') +
    rect(450, 150, 200, 110, 'none', ' rx="40" stroke="#ffffff" stroke-width="6"');
  s += path('M0 300 Q250 250 420 290 T800 280', 'none', ' stroke="#f7f1e3" stroke-width="16" stroke-linecap="round"');
  for (const [x, y] of [
    [80, 80],
    [430, 90],
    [700, 110],
    [700, 230],
    [60, 300],
    [520, 310],
  ])
    s += circle(x, y, 26, '#7fa870') + circle(x - 8, y - 8, 10, '#93bb83');
  s +=
    path('M560 60 Q560 20 600 20 Q640 20 640 60 Q640 90 600 130 Q560 90 560 60 Z', GOLD) +
    circle(600, 60, 14, '#ffffff');
  return s;
}

/**
 * The key becomes the file name, so renaming one writes a new file and leaves the old one in
 * place. The values are functions, not finished markup, because a scene fills the shared gradient
 * list while it draws and must not run before the loop below has emptied that list. Scenes that
 * take a flag are wrapped for the same reason.
 */
const SCENES = {
  'hotel-waterfront': () => waterfrontHotel(false),
  'hotel-evening': () => waterfrontHotel(true),
  'room-sea': () => room(false),
  'room-suite': () => room(true),
  'dining-terrace': () => terrace(false),
  'dining-night': () => terrace(true),
  'dish-salad': () => dish('salad'),
  'dish-main': () => dish('main'),
  'dish-seafood': () => dish('seafood'),
  'dish-breakfast': () => dish('breakfast'),
  'drink-cold': () => drink('cold'),
  'drink-wine': () => drink('wine'),
  'spa-stones': () => spa(false),
  'spa-pool': () => spa(true),
  'pool-day': poolDay,
  'beach-cove': () => beach(false),
  'beach-cabana': () => beach(true),
  'town-day': () => townScene(false),
  'town-evening': () => townScene(true),
  'fortress-hill': () => fortressHill(false),
  'fortress-night': () => fortressHill(true),
  'islet-castle': isletCastle,
  'town-rock': () => townRock(false),
  'town-rock-evening': () => townRock(true),
  'church-cliff': churchCliff,
  'activity-yoga': yoga,
  'activity-tennis': tennis,
  'activity-fitness': fitness,
  'activity-cinema': cinema,
  'boat-sunset': boatSunset,
  'services-desk': servicesDesk,
  'transfer-road': transfer,
  'hotel-grounds': grounds,
};

// ---- icons ----------------------------------------------------------------------------------------

const LICENSE = '<!-- Font Awesome Free, https://fontawesome.com/license/free (CC BY 4.0) -->';

/**
 * A Font Awesome icon array holds width, height, ligatures, code point and path data. The data is
 * one string, or an array of strings for icons in two layers; both become a list of paths here.
 */
function glyph(def) {
  const [w, h, , , d] = def.icon;
  return { w, h, paths: (Array.isArray(d) ? d : [d]).map((p) => `<path d="${p}"/>`).join('') };
}

/** A page icon: the glyph in the hotel's colour, or in white with a soft shadow for dark grounds. */
function pageIcon(def, dark) {
  const { w, h, paths } = glyph(def);
  // A square a quarter larger than the glyph's longer side, so every icon has the same margin
  // whatever its shape. A glyph of 640 × 512 gets a square of 800 and is moved by 80 and 144 to
  // its middle.
  const size = Math.max(w, h) * 1.25;
  const x = (size - w) / 2;
  const y = (size - h) / 2;
  // The shadow is measured in the glyph's own units, so it is derived from `size` to look equally
  // strong on every icon: for 800 the blur is 20.
  const shadow = dark
    ? `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${size / 60}" stdDeviation="${size / 40}" flood-opacity="0.45"/></filter></defs>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 ${size} ${size}">${LICENSE}${shadow}` +
    `<g transform="translate(${x} ${y})" fill="${dark ? '#ffffff' : GOLD}"${dark ? ' filter="url(#s)"' : ''}>${paths}</g></svg>\n`
  );
}

/** A service icon: the bare glyph, coloured by whoever shows it (icon colour or mask). */
function serviceIcon(def) {
  // The view box is the glyph's own box, without the margin of a page icon, and no width or height
  // is set, so the place that shows it decides the size.
  const { w, h, paths } = glyph(def);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${LICENSE}${paths}</svg>\n`;
}

/** The group's app icon: a sun over the sea in a gold tile. */
function appIcon() {
  // The list still holds the gradients of the last scene at this point; without a fresh one they
  // would end up in this icon too.
  gradients = [];
  // Called before the markup is put together, because the template reads the list that this call
  // fills.
  const fill = linear(['#d4af77', '#a87c43']);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><defs>${gradients.join('')}</defs>` +
    `<rect width="256" height="256" rx="56" fill="${fill}"/>` +
    `<circle cx="128" cy="116" r="46" fill="none" stroke="#ffffff" stroke-width="12"/>` +
    `<path d="M60 166 q17 -14 34 0 t34 0 t34 0 t34 0" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M84 196 q11 -10 22 0 t22 0 t22 0 t22 0" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="10" stroke-linecap="round"/>` +
    `</svg>\n`
  );
}

/**
 * Each entry gives two files, icon-<key>.svg and icon-<key>-dark.svg. A name the icon package
 * doesn't export is merely undefined here and fails only in glyph(), after the scenes have been
 * written.
 */
const PAGE_ICONS = {
  welcome: fas.faDoorOpen,
  care: fas.faHeartPulse,
  spa: fas.faSpa,
  discover: fas.faCompass,
  dining: fas.faUtensils,
  services: fas.faBellConcierge,
  sports: fas.faTableTennisPaddleBall,
  lounge: fas.faCouch,
  suite: fas.faCrown,
  suntours: fas.faSun,
  aegean: fas.faSailboat,
  map: fas.faMapLocationDot,
  health: fas.faShieldHeart,
  bars: fas.faMartiniGlassCitrus,
  'night-menu': fas.faMoon,
  book: fas.faCalendarCheck,
  castle: fas.faChessRook,
  emergency: fas.faKitMedical,
  pharmacies: fas.faPrescriptionBottleMedical,
};

/**
 * These go to the app's own assets, one file per entry and without a dark variant.
 */
const SERVICE_ICONS = {
  'beach-bar': fas.faUmbrellaBeach,
  'late-checkout': fas.faClock,
  laundry: fas.faShirt,
  repairs: fas.faScrewdriverWrench,
  restaurant: fas.faUtensils,
  'room-cleaning': fas.faBroom,
  'room-service': fas.faBellConcierge,
  transfer: fas.faVanShuttle,
};

// With `recursive` an existing directory is no error, so the script can be run again; it
// overwrites files but removes none.
mkdirSync(sceneDir, { recursive: true });
mkdirSync(serviceDir, { recursive: true });
for (const [name, draw] of Object.entries(SCENES)) {
  // Emptied for each scene, so that ids start at g0 in every file and a file holds only its own
  // gradients. Adding or changing one scene thus leaves the others' files as they were.
  gradients = [];
  // Has to run before the template below, which reads the gradients that drawing registers.
  const body = draw();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${gradients.join('')}</defs>${body}</svg>\n`;
  writeFileSync(join(sceneDir, `${name}.svg`), svg);
}
for (const [name, def] of Object.entries(PAGE_ICONS)) {
  writeFileSync(join(sceneDir, `icon-${name}.svg`), pageIcon(def, false));
  writeFileSync(join(sceneDir, `icon-${name}-dark.svg`), pageIcon(def, true));
}
writeFileSync(join(sceneDir, 'icon-calyra.svg'), appIcon());
for (const [name, def] of Object.entries(SERVICE_ICONS))
  writeFileSync(join(serviceDir, `${name}.svg`), serviceIcon(def));
// Page icons count twice for the light and dark files, plus one for the app icon.
console.log(
  `${Object.keys(SCENES).length} scenes, ${Object.keys(PAGE_ICONS).length * 2 + 1} page icons, ${Object.keys(SERVICE_ICONS).length} service icons`,
);
