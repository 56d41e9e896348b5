// The production build as every command of this repo makes it: the first chunk merged into one
// file (NG_BUILD_OPTIMIZE_CHUNKS), then the start-up settings written into the built index.html.
//
//   node scripts/build.mjs [ng build options]      (npm run build)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const INDEX = 'dist/app/browser/index.html';
const STATS = 'dist/app/stats.json';
const SETTINGS = /<script type="application\/json" id="start-up-settings">[^<]*<\/script>/;

/** The environment file each build configuration uses (angular.json's file replacements). */
function environmentFile(args) {
  const i = args.findIndex((a) => a === '-c' || a === '--configuration' || a.startsWith('--configuration='));
  const config = i < 0 ? 'production' : (args[i].split('=')[1] ?? args[i + 1]);
  return config === 'production' ? 'src/environments/environment.prod.ts' : 'src/environments/environment.ts';
}

/** The module of the first screen, which the host page fetches beside the first chunk on its address. */
const FIRST_SCREEN = 'src/common/pages/introduction/introduction.module.ts';

/**
 * The files of the first screen's code: the chunk that holds its module and the chunks it imports
 * statically, without the first chunk's own files (the build's stats name them).
 */
export function firstScreenFiles(stats, module = FIRST_SCREEN) {
  const outputs = stats.outputs ?? {};
  const initial = new Set(Object.keys(outputs).filter((path) => outputs[path].entryPoint));
  const start = Object.keys(outputs).find((path) => !initial.has(path) && outputs[path].inputs?.[module]);
  if (!start) return [];
  const files = [start];
  for (let i = 0; i < files.length; i++) {
    for (const { path, kind } of outputs[files[i]].imports ?? []) {
      if (kind === 'import-statement' && !initial.has(path) && !files.includes(path)) files.push(path);
    }
  }
  return files;
}

/** The settings the host page's start-up script needs, as a JSON text safe inside a script element. */
export function startUpSettingsJson(environment, firstScreen = []) {
  return JSON.stringify({ api: environment.apiEndpoint, key: environment.apikey, firstScreen }).replace(
    /</g,
    '\\u003c',
  );
}

/** Writes the start-up settings of the given environment file (and the build's stats) into a built index.html. */
export async function writeStartUpSettings(envFile, indexFile = INDEX, statsFile = STATS) {
  // Loaded here: `npm test` imports this file before it has installed the packages.
  const { tsImport } = await import('tsx/esm/api');
  const { environment } = await tsImport(pathToFileURL(resolve(envFile)).href, import.meta.url);
  const html = readFileSync(indexFile, 'utf8');
  if (!SETTINGS.test(html)) throw new Error(`${indexFile} has no start-up settings element`);
  const firstScreen = existsSync(statsFile) ? firstScreenFiles(JSON.parse(readFileSync(statsFile, 'utf8'))) : [];
  const settings = startUpSettingsJson(environment, firstScreen);
  const element = `<script type="application/json" id="start-up-settings">${settings}</script>`;
  writeFileSync(
    indexFile,
    html.replace(SETTINGS, () => element),
  );
}

/** Runs `ng build` with the given options; true when it and the settings step succeeded. */
export async function build(args = [], stdio = 'inherit') {
  // The stats name the first screen's files; a build without them leaves none from an older one.
  rmSync(STATS, { force: true });
  const run = spawnSync('npx', ['ng', 'build', ...new Set([...args, '--stats-json'])], {
    stdio,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (run.status !== 0) return false;
  await writeStartUpSettings(environmentFile(args));
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit((await build(process.argv.slice(2))) ? 0 : 1);
}
