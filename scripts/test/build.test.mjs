import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { writeStartUpSettings } from '../build.mjs';

function fixture(html, api) {
  const dir = mkdtempSync(join(tmpdir(), 'start-up-settings-'));
  const env = join(dir, 'environment.ts');
  const index = join(dir, 'index.html');
  writeFileSync(env, `export const environment = { apiEndpoint: ${JSON.stringify(api)}, apikey: 'k-1', other: 1 };\n`);
  writeFileSync(index, html);
  return { env, index };
}

const page = (settings) => `<head><script type="application/json" id="start-up-settings">${settings}</script></head>`;

test('writes the address and key of the environment into the built page, and only those', async () => {
  const { env, index } = fixture(page('\n  {}\n'), 'https://api.example.com/api');
  await writeStartUpSettings(env, index);
  const json = readFileSync(index, 'utf8').match(/id="start-up-settings">([^<]*)</)[1];
  assert.deepEqual(JSON.parse(json), { api: 'https://api.example.com/api', key: 'k-1' });
});

test('a value cannot end the script element it is written into', async () => {
  const { env, index } = fixture(page('{}'), 'https://x.example/</script><script>alert(1)</script>');
  await writeStartUpSettings(env, index);
  const html = readFileSync(index, 'utf8');
  assert.equal(html.match(/<\/script>/g).length, 1);
  const json = html.match(/id="start-up-settings">([^<]*)</)[1];
  assert.equal(JSON.parse(json).api, 'https://x.example/</script><script>alert(1)</script>');
});

test('a page without the settings element fails the build', async () => {
  const { env, index } = fixture('<head></head>', 'https://api.example.com/api');
  await assert.rejects(writeStartUpSettings(env, index), /no start-up settings element/);
});
