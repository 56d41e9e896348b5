import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { test } from 'node:test';

// The language popover shows assets/imgs/lang_<code>.svg beside every language the app has texts for.
test('every language with a text table has its round flag', () => {
  const codes = readdirSync('src/assets/core-i18n')
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -5));
  assert.ok(codes.length >= 6);
  for (const code of codes) {
    const svg = readFileSync(`src/assets/imgs/lang_${code}.svg`, 'utf8');
    assert.match(svg, /^<svg [^>]*viewBox="0 0 32 32"/, code);
    assert.doesNotMatch(svg, /<script|<text/i, code);
  }
});
