/*
 * Checks how the build fills the start-up settings element of the page and how it picks the files
 * of the first screen. The settings tests write a small environment file and page into a fresh
 * temporary folder, run the writer on them and read the page back from disk. The chunk test needs
 * no files: it passes a hand-made bundler report straight to the function.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { writeStartUpSettings } from '../build.mjs';

/**
 * `api` goes through JSON.stringify so that quotes or tags in it still make a valid TypeScript
 * literal. The extra `other` field is there to show that unrelated settings stay out of the page.
 */
function fixture(html, api) {
  const dir = mkdtempSync(join(tmpdir(), 'start-up-settings-'));
  const env = join(dir, 'environment.ts');
  const index = join(dir, 'index.html');
  writeFileSync(env, `export const environment = { apiEndpoint: ${JSON.stringify(api)}, apikey: 'k-1', other: 1 };\n`);
  writeFileSync(index, html);
  return { env, index, dir };
}

const page = (settings) => `<head><script type="application/json" id="start-up-settings">${settings}</script></head>`;

test('writes the address and key of the environment into the built page, and only those', async () => {
  const { env, index, dir } = fixture(page('\n  {}\n'), 'https://api.example.com/api');
  // Nothing creates no-stats.json, so this also covers a build without a bundler report:
  // `firstScreen` comes out as an empty list.
  await writeStartUpSettings(env, index, join(dir, 'no-stats.json'));
  const json = readFileSync(index, 'utf8').match(/id="start-up-settings">([^<]*)</)[1];
  assert.deepEqual(JSON.parse(json), { api: 'https://api.example.com/api', key: 'k-1', firstScreen: [] });
});

test('a value cannot end the script element it is written into', async () => {
  const { env, index, dir } = fixture(page('{}'), 'https://x.example/</script><script>alert(1)</script>');
  await writeStartUpSettings(env, index, join(dir, 'no-stats.json'));
  const html = readFileSync(index, 'utf8');
  // The one closing tag left is the page's own. The value's "<" must therefore be written in
  // escaped form, and JSON.parse must still give back the exact address.
  assert.equal(html.match(/<\/script>/g).length, 1);
  const json = html.match(/id="start-up-settings">([^<]*)</)[1];
  assert.equal(JSON.parse(json).api, 'https://x.example/</script><script>alert(1)</script>');
});

test('a page without the settings element fails the build', async () => {
  const { env, index } = fixture('<head></head>', 'https://api.example.com/api');
  await assert.rejects(writeStartUpSettings(env, index), /no start-up settings element/);
});

test("names the first screen's chunk and the chunks it imports, not the first chunk's files", async () => {
  const { firstScreenFiles } = await import('../build.mjs');
  const stats = {
    outputs: {
      'main-A.js': {
        entryPoint: 'src/main.ts',
        inputs: {},
        imports: [{ path: 'chunk-intro.js', kind: 'dynamic-import' }],
      },
      'polyfills-B.js': { entryPoint: 'angular:polyfills', inputs: {}, imports: [] },
      'chunk-intro.js': {
        inputs: { 'src/common/pages/introduction/introduction.module.ts': {} },
        imports: [
          { path: 'main-A.js', kind: 'import-statement' },
          { path: 'chunk-button.js', kind: 'import-statement' },
          { path: 'chunk-sheet.js', kind: 'dynamic-import' },
        ],
      },
      'chunk-button.js': { inputs: {}, imports: [{ path: 'chunk-ripple.js', kind: 'import-statement' }] },
      'chunk-ripple.js': { inputs: {}, imports: [{ path: 'chunk-button.js', kind: 'import-statement' }] },
      'chunk-sheet.js': { inputs: {}, imports: [] },
    },
  };
  // The intro chunk is found by the introduction module among its inputs, then its static imports
  // are followed. main-A.js is left out as the first chunk, and chunk-sheet.js because it is
  // imported dynamically. Button and ripple import each other, so the walk must remember what it
  // has visited to end and to name each once.
  assert.deepEqual(firstScreenFiles(stats), ['chunk-intro.js', 'chunk-button.js', 'chunk-ripple.js']);
  assert.deepEqual(firstScreenFiles({ outputs: {} }), []);
});
