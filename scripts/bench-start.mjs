// Start-up benchmark: builds for production, serves the build with gzip on loopback with the demo
// backend behind it, runs Lighthouse (mobile, default simulated throttling) on a first visit three
// times and prints the medians, the first chunk's size and the largest files in it, and the JS heap
// before and after 50 tab switches of a signed-in guest.
//
//   npm run bench:start                 build, then measure
//   npm run bench:start -- --no-build   measure the build in dist/ as it is
//   --no-lighthouse, --no-heap          leave that part out
//
// Settings: BENCH_BACKEND_PORT (3291), BENCH_APP_PORT (4491), BENCH_RUNS (3), CHROMIUM_PATH.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { demoGuestSession, prepareBench, serveDist, startBackend, stop, storeSession } from './bench-serve.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 3291);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4491);
const runs = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The stats file and the Lighthouse reports lie in distRoot; only the browser folder below it is
 * served.
 */
const distRoot = resolve('dist/app');
const browserRoot = join(distRoot, 'browser');
const chromePath = findChromium();
/**
 * Times are in milliseconds and sizes in bytes. The performance score is judged against `floor`,
 * while `score` is only printed. The printed goals for the three timings are written out in
 * printLighthouse, so a changed value here needs its text changed there.
 */
const GOAL = {
  score: 95,
  floor: 90,
  fcp: 1800,
  lcp: 2500,
  tbt: 100,
  firstChunkGzip: 170 * 1024,
  earlyFetch: 50 * 1024,
};
/**
 * Name of the user timing mark that figuresOf looks for to tell early fetches from later ones.
 */
const IDLE_MARK = 'first-screen-idle';
const KB = (n) => `${(n / 1024).toFixed(1)} KB`;
/**
 * Filled by the print functions and written as one JSON line at the end; a part left out by a flag
 * has no key in it.
 */
const summary = {};
/** The first chunk is what the first screen needs; the early-fetch check looks at everything else. */
const firstChunkFiles = new Set();
/**
 * Sorts a copy, so the caller's order stays. For 93, 96, 95 it takes index 1 of the sorted list,
 * 95; an even count gives the upper of the two middle values, so the result is always one that was
 * really measured.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// The constants above must stand before this line: the functions further down are hoisted, but a
// const cannot be read until its own line has run.
await prepareBench(chromePath);

/**
 * Each server is added once it answers, so the finally block stops those that came up even when a
 * later step throws.
 */
const children = [];
try {
  children.push(await startBackend(backendPort));
  children.push(await serveDist(appPort, backendPort, browserRoot));
  // Has to come before Lighthouse, because printing the first chunk also fills firstChunkFiles,
  // which figuresOf reads.
  printFirstChunk(firstChunk());
  if (!process.argv.includes('--no-lighthouse')) printLighthouse(await runLighthouse());
  if (!process.argv.includes('--no-heap')) printHeap(await measureHeap());
  console.log(`\n${JSON.stringify(summary)}`);
} finally {
  for (const child of children) stop(child);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) stop(child);
    process.exit(1);
  });
}

// ---------------------------------------------------------------------------------------------

/** The files index.html loads and everything they import statically. */
function firstChunk() {
  const html = readFileSync(join(browserRoot, 'index.html'), 'utf8');
  // Two patterns for link tags, as rel and href may come in either order. A tag found twice is no
  // problem, since the queue is built from a set. Addresses with a host are dropped: they are not
  // files of the build.
  const entries = [
    ...[...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:stylesheet|modulepreload)"/g)].map((m) => m[1]),
  ].filter((src) => !/^(https?:)?\/\//.test(src));
  const seen = new Set();
  const queue = [...new Set(entries)];
  while (queue.length) {
    // Brings "/main.js" and "./main.js" to the same name "main.js", so that a file is counted once
    // however it is referred to.
    const name = queue.shift().replace(/^\.?\//, '');
    // The check on `seen` also ends cycles between chunks that import each other; a name without a
    // file in the build is passed over.
    if (seen.has(name) || !existsSync(join(browserRoot, name))) continue;
    seen.add(name);
    // Stylesheets count towards the size but are not searched for imports.
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(join(browserRoot, name), 'utf8');
    // Static imports only: `import"./x.js"`, `import{a}from"./x.js"`, `export*from"./x.js"`.
    for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*?from\s*)?["']\.\/([^"']+)["']/g)) {
      // The name comes without its "./" and is looked up directly in browserRoot. A dynamic
      // import("./x.js") does not match, as the pattern wants a quote and not a bracket after the
      // keyword, so lazily loaded chunks stay out.
      queue.push(m[1]);
    }
  }
  const files = [...seen].map((name) => {
    const raw = readFileSync(join(browserRoot, name));
    // Level 9 is also what bench-server.mjs uses, so the size printed is that of the body sent.
    return { name, raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
  });
  files.sort((a, b) => b.raw - a.raw);
  return { files, packages: packagesOf() };
}

/**
 * Bytes per package in the first chunk, from the build's stats (ng build --stats-json): the
 * bundler's entry outputs and their static imports (the same set however the chunks were merged).
 */
function packagesOf() {
  const statsFile = join(distRoot, 'stats.json');
  // Without stats the list is empty, and printFirstChunk then leaves out the section on packages.
  if (!existsSync(statsFile)) return [];
  const outputs = JSON.parse(readFileSync(statsFile, 'utf8')).outputs ?? {};
  // Starts from outputs whose names begin with main, polyfills or styles followed by a dash.
  const queue = Object.keys(outputs).filter((path) => /\b(main|polyfills|styles)-[^/]*\.(js|css)$/.test(path));
  const seen = new Set();
  const sizes = new Map();
  while (queue.length) {
    const path = queue.shift();
    // Skips outputs already counted, which would add their bytes twice, and paths that the stats
    // don't list as an output.
    if (seen.has(path) || !outputs[path]) continue;
    seen.add(path);
    for (const [input, { bytesInOutput }] of Object.entries(outputs[path].inputs ?? {})) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input)?.[1] ?? '(app)';
      sizes.set(pkg, (sizes.get(pkg) ?? 0) + bytesInOutput);
    }
    for (const imported of outputs[path].imports ?? []) {
      // Follows static imports only, as firstChunk does; a dynamic import has another kind and is
      // not part of the first chunk.
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  // Turns the map into [package, bytes] pairs, largest first, as the printing takes the first ten.
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

function printFirstChunk({ files, packages }) {
  // Keeps the names for figuresOf, which must not report a file of the first chunk as an early
  // fetch.
  for (const f of files) firstChunkFiles.add(f.name);
  const raw = files.reduce((s, f) => s + f.raw, 0);
  const gzip = files.reduce((s, f) => s + f.gzip, 0);
  console.log('\n== First chunk (index.html and its static imports)');
  console.log(
    `${KB(raw)} raw, ${KB(gzip)} gzip, ${files.length} files   (goal: at most ${KB(GOAL.firstChunkGzip)} gzip)`,
  );
  console.log('Largest files:');
  for (const f of files.slice(0, 8))
    console.log(`  ${f.name.padEnd(36)} ${KB(f.raw).padStart(10)} ${KB(f.gzip).padStart(10)} gz`);
  if (packages.length) {
    console.log('Largest parts (minified bytes before the chunks are merged, approximate):');
    for (const [pkg, bytes] of packages.slice(0, 10)) console.log(`  ${pkg.padEnd(36)} ${KB(bytes).padStart(10)}`);
  }
  summary.firstChunk = { raw, gzip, files: files.length };
}

async function runLighthouse() {
  const results = [];
  // The runs go one after another, so they don't compete for the processor and distort each
  // other's timings.
  for (let i = 0; i < runs; i++) {
    // A fresh browser each run: a first visit, nothing cached or stored.
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
    });
    try {
      const { lhr } = await lighthouse(`http://127.0.0.1:${appPort}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      // Reports are numbered from 1, and a new benchmark overwrites those of the last one with the
      // same number.
      writeFileSync(join(distRoot, `lighthouse-${i + 1}.json`), JSON.stringify(lhr));
      results.push(figuresOf(lhr));
      const r = results.at(-1);
      console.log(
        `Lighthouse run ${i + 1}: ${r.score}  FCP ${r.fcp.toFixed(0)} ms  LCP ${r.lcp.toFixed(0)} ms  TBT ${r.tbt.toFixed(0)} ms  ${r.requests} requests`,
      );
    } finally {
      // Closes this run's browser even if Lighthouse throws, before the error goes on to the
      // caller.
      await chrome.kill();
    }
  }
  return results;
}

/**
 * Reduces a full Lighthouse report to the figures that are printed. The request list, the marks
 * and the element of the largest paint may be absent and then become empty; the three timings are
 * expected to be there.
 */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  const requests = audit('network-requests')?.details?.items ?? [];
  const marks = audit('user-timings')?.details?.items ?? [];
  // Null means that the mark was not found, which is different from a mark at 0 ms; hence the
  // checks against null and not for a falsy value.
  const idle = marks.find((m) => m.name === IDLE_MARK)?.startTime ?? null;
  const early = requests
    .filter((r) => r.transferSize > GOAL.earlyFetch && (idle == null || r.networkRequestTime < idle))
    .filter((r) => !firstChunkFiles.has(r.url.replace(/^https?:\/\/[^/]+\//, '')))
    .map((r) => ({
      url: r.url.replace(/^https?:\/\/[^/]+\//, '/'),
      transfer: r.transferSize,
      at: r.networkRequestTime,
    }));
  // Lighthouse scores from 0 to 1, so 0.95 becomes 95; a null score counts as 0.
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    requests: requests.length,
    transfer: requests.reduce((s, r) => s + (r.transferSize ?? 0), 0),
    idle,
    early,
    lcpElement: audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
  };
}

function printLighthouse(results) {
  // Takes the median of each figure by itself, so the score and the timings may come from
  // different runs.
  const pick = (key) => median(results.map((r) => r[key]));
  const score = pick('score');
  const fcp = pick('fcp');
  const lcp = pick('lcp');
  const tbt = pick('tbt');
  // The run that stands for details without a median: its paint element, its idle mark and its
  // early fetches. The median is a measured score, so a run with it exists; of several, the first
  // is taken.
  const mid = results.find((r) => r.score === score) ?? results[0];
  const ok = (pass) => (pass ? 'met' : 'NOT met');
  console.log(`\n== Lighthouse mobile, first visit, median of ${results.length}`);
  console.log(
    `performance ${score} (runs: ${results.map((r) => r.score).join(', ')})   goal ${GOAL.score}, floor ${GOAL.floor}: ${ok(score >= GOAL.floor)}`,
  );
  console.log(`first contentful paint ${(fcp / 1000).toFixed(2)} s   goal ≤ 1.8 s: ${ok(fcp <= GOAL.fcp)}`);
  console.log(
    `largest contentful paint ${(lcp / 1000).toFixed(2)} s   goal ≤ 2.5 s: ${ok(lcp <= GOAL.lcp)}${mid.lcpElement ? `   (${mid.lcpElement})` : ''}`,
  );
  console.log(`total blocking time ${tbt.toFixed(0)} ms   goal ≤ 100 ms: ${ok(tbt <= GOAL.tbt)}`);
  console.log(`requests ${pick('requests')}, transferred ${KB(pick('transfer'))}`);
  console.log(
    mid.idle == null
      ? `fetches over ${KB(GOAL.earlyFetch)} besides the first chunk, during the whole run (no "${IDLE_MARK}" mark):`
      : `first screen idle at ${mid.idle.toFixed(0)} ms (observed); fetches over ${KB(GOAL.earlyFetch)} before it, besides the first chunk:`,
  );
  if (!mid.early.length) console.log('  none');
  for (const r of mid.early)
    console.log(`  ${r.url.padEnd(40)} ${KB(r.transfer).padStart(10)} at ${r.at.toFixed(0)} ms`);
  // `early` is the count from that one run, while the other figures are medians.
  summary.lighthouse = { score, fcp, lcp, tbt, requests: pick('requests'), early: mid.early.length };
}

/** A signed-in guest in the tab shell switches tabs 50 times; the heap after a GC, before and after. */
async function measureHeap() {
  // Logs in through the app's server, which forwards "/api" to the backend.
  const session = await demoGuestSession(`http://127.0.0.1:${appPort}`);
  const browser = await chromium.launch({ executablePath: chromePath, args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Registered before the first navigation, so that the app finds the session when it starts.
    await page.addInitScript(storeSession, session);
    await page.goto(`http://127.0.0.1:${appPort}/tabs/home`);
    const buttons = page.locator('app-tabs ion-tab-bar ion-tab-button');
    await buttons.first().waitFor();
    // Waits for the splash screen to go, as it could cover the tab buttons. After 15 s the
    // measurement goes on regardless.
    await page
      .locator('.splashscreen-wrapper')
      .waitFor({ state: 'detached', timeout: 15_000 })
      .catch(() => undefined);
    // Reads the tabs from the page: the id "tab-button-home" gives "home", from which switchTo
    // builds both the selector and the expected address.
    const tabs = await buttons.evaluateAll((els) => els.map((e) => e.id.replace(/^tab-button-/, '')));
    const cdp = await page.context().newCDPSession(page);
    // Collecting garbage first leaves only memory that is still held, so that growth between two
    // readings points to objects kept alive. The pause lets pending work finish; the result is in
    // bytes.
    const heap = async () => {
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // One round first, so that every tab's module is loaded before the baseline.
    for (const tab of tabs) await switchTo(page, tab);
    // Back to the first tab, so that the baseline has a fixed starting point and the loop's first
    // switch, to tabs[1], is a real change.
    await switchTo(page, tabs[0]);
    const before = await heap();
    // The remainder cycles through the tabs. With 5 tabs the 50th switch ends on tabs[0], the same
    // view as at the baseline; with 4 it ends on tabs[2].
    for (let i = 1; i <= 50; i++) await switchTo(page, tabs[i % tabs.length]);
    const after = await heap();
    return { before, after, tabs };
  } finally {
    await browser.close();
  }
}

async function switchTo(page, tab) {
  await page.locator(`#tab-button-${tab}`).click();
  // Anchored at the end, so the wait lasts until the address is that of the tab itself and not of
  // a page below it.
  await page.waitForURL(new RegExp(`/tabs/${tab}$`));
  await page.waitForTimeout(150);
}

function printHeap({ before, after, tabs }) {
  // Growth relative to the baseline: from 20 MB to 21 MB is +5.0 %. The goal uses the absolute
  // value, so a heap that shrinks by more than 10 % also misses it.
  const change = ((after - before) / before) * 100;
  console.log(`\n== JS heap, 50 tab switches (${tabs.join(', ')})`);
  console.log(
    `before ${KB(before)}, after ${KB(after)}: ${change >= 0 ? '+' : ''}${change.toFixed(1)} %   goal within 10 %: ${Math.abs(change) <= 10 ? 'met' : 'NOT met'}`,
  );
  summary.heap = { before, after, change };
}
