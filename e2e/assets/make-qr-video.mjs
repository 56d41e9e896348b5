// Writes qr-login.y4m: a few frames of the QR code of a login link, for Chromium's fake camera.
// Needs Debian's qrencode. Run once: node e2e/assets/make-qr-video.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const inner = 'https://app.calyra-hotels.example/login?code=CALYRA-NOW';
/**
 * The inner link is encoded so that its own `?code=` stays inside the `link` parameter and `&apn`
 * belongs to the outer address.
 */
const text = `https://go.calyra-hotels.example?link=${encodeURIComponent(inner)}&apn=example.calyra.guest`;
/**
 * The ASCII output draws each module two characters wide, so every second character is kept,
 * giving one true or false per module.
 */
const rows = execFileSync('qrencode', ['-t', 'ASCII', '-m', '2', '-l', 'L', text], { encoding: 'utf8' })
  .split('\n')
  .filter((line) => line.length)
  .map((line) => [...line].filter((_, i) => i % 2 === 0).map((c) => c === '#'));

const size = 256;
/**
 * Modules get a whole number of pixels and the rest becomes margin: 41 rows would give 6 px each,
 * 246 in total, and an offset of 5.
 */
const scale = Math.floor(size / rows.length);
const offset = Math.floor((size - rows.length * scale) / 2);
/**
 * Luma in video range: 235 is white for the background, 16 black for the modules.
 */
const y = Buffer.alloc(size * size, 235);
rows.forEach((row, r) =>
  row.forEach((dark, c) => {
    if (!dark) return;
    for (let dy = 0; dy < scale; dy++) {
      y.fill(
        16,
        (offset + r * scale + dy) * size + offset + c * scale,
        (offset + r * scale + dy) * size + offset + (c + 1) * scale,
      );
    }
  }),
);
/**
 * In 4:2:0 each colour plane has half the width and height; 128 means no colour.
 */
const chroma = Buffer.alloc((size / 2) * (size / 2), 128);
const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
const header = Buffer.from(`YUV4MPEG2 W${size} H${size} F5:1 Ip A1:1 C420jpeg\n`);
const out = join(dirname(fileURLToPath(import.meta.url)), 'qr-login.y4m');
writeFileSync(out, Buffer.concat([header, frame, frame]));
console.log(`${out}: ${rows.length} modules, ${scale} px each`);
