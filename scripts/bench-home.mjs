// Home tab of a large hotel: first view and return, on the production build against the demo backend.
// The hotel's answer is widened to BENCH_BLOCKS dashboard blocks over BENCH_PAGES pages. Reports the long
// tasks (over 50 ms) from the start of the home module to its first complete view, the time to that view,
// and the backend calls made when the guest comes back to the tab. Run `npx ng build` first.
//   node scripts/bench-home.mjs            (BENCH_CPU=4 slows the CPU fourfold, as a mid-range phone)
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 3219);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4419);
const BLOCKS = Number(process.env.BENCH_BLOCKS ?? 20);
const PAGES = Number(process.env.BENCH_PAGES ?? 200);
const CPU = Number(process.env.BENCH_CPU ?? 1);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TRACE = process.env.BENCH_TRACE === '1';
const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const KEY = '7c1e4b2a9d8f6e5c3b1a0f9e8d7c6b5a4f3e2d1c';
const backend = `http://127.0.0.1:${backendPort}`;

function start(command, args, env) {
  // A group of its own, so that stopping it also stops the server that npx starts.
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

/**
 * Tries up to 100 times with 200 ms between, so about 20 s when connections are refused at once.
 * Any status below 500 counts as up, a 404 included; a 5xx is retried like a refused connection.
 */
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url, { headers: { 'X-Authorization': KEY } });
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error('not started: ' + url);
}

/**
 * Pads to 40 hex digits, the length of the ids used here: hex(100) is 38 zeros followed by 64.
 */
const hex = (n) => n.toString(16).padStart(40, '0');

/** PAGES pages in ten top-level sections; BLOCKS blocks cycling over the slider kinds. */
function widen(hotel) {
  const tops = [];
  // The section itself counts as a page: 200 pages give 20 - 1 = 19 children in each of ten
  // sections, 200 in all. Below 30 pages the minimum of one child applies, which makes 20.
  const perTop = Math.max(1, Math.floor(PAGES / 10) - 1);
  for (let t = 0; t < 10; t++) {
    const children = [];
    for (let c = 0; c < perTop; c++) {
      // Ids step by 100 per section (1000 to 1018, then 1100 to 1118), apart from the sections'
      // own 100 to 109.
      children.push({
        id: hex(1000 + t * 100 + c),
        name: `Page ${t}.${c}`,
        image: '/static/imgs/old-town.svg',
        children: [],
      });
    }
    tops.push({ id: hex(100 + t), name: `Section ${t}`, image: '/static/imgs/old-town.svg', children });
  }
  hotel.pages = [...hotel.pages, ...tops];
  const kinds = ['slider', 'wide-slider', 'small-slider'];
  const blocks = [{ type: 'promotions', show: true }];
  // Starts at 1 because the promotions block is the first, which leaves BLOCKS - 1 sliders, the
  // number run waits for. Block 4 is a default-size wide-slider listing all ten sections; block 5
  // is a small small-slider with the subpages of section 5.
  for (let b = 1; b < BLOCKS; b++) {
    blocks.push({
      type: kinds[b % 3],
      show: true,
      size: b % 2 ? 'small' : 'default',
      contentType: b % 4 === 0 ? 'custom' : 'subpages',
      content: b % 4 === 0 ? tops.map((p) => p.id) : tops[b % 10].id,
      title_translations: { en: `Block ${b}` },
    });
  }
  hotel.app_ui_settings.dashboard.components = blocks;
  hotel.app_ui_settings.version = 1000;
  return hotel;
}

/** The tasks over 50 ms of the trace, each with the scripts that ran most in it. */
async function traceTasks(cdp) {
  // Listens before ending the trace, as the completion event, which carries the stream's handle,
  // may follow at once.
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  // A single chunk is not valid JSON, so the pieces are joined until eof and parsed afterwards.
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  const events = JSON.parse(text).traceEvents ?? JSON.parse(text);
  // Trace durations are in microseconds: 50_000 is 50 ms.
  const main = events.filter((e) => e.name === 'RunTask' && e.dur > 50_000);
  const inner = events.filter((e) => e.dur && e.name !== 'RunTask' && e.ph === 'X');
  return main.map((t) => {
    // Events belong to a task when they share its process and thread and start within its span.
    const within = inner.filter((e) => e.pid === t.pid && e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + t.dur);
    const by = {};
    for (const e of within) {
      const url = e.args?.data?.url || e.args?.data?.functionName || e.args?.data?.frame || '';
      const key = `${e.name}:${String(url).split('/').pop()}`;
      // Nested events each add their full duration, so the sums of one task can exceed the task's
      // own time.
      by[key] = (by[key] ?? 0) + e.dur;
    }
    const top = Object.entries(by)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}ms`);
    return `${(t.dur / 1000).toFixed(0)} ms: ${top.join(', ')}`;
  });
}

/**
 * Logs in outside the browser and puts the session into storage before the app loads. The fresh
 * context keeps storage and cache of one run out of the next, though all runs share one browser.
 */
async function run(browser) {
  const login = await (
    await fetch(`${backend}/api/en/guests/login`, {
      method: 'POST',
      headers: { 'X-Authorization': KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: 'CALYRA-NOW' }),
    })
  ).json();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // The function runs inside the page and cannot see this script's variables, so the login data is
  // passed as an argument. The observer is set up here to catch long tasks from the start.
  await page.addInitScript((d) => {
    const put = (k, v) => localStorage.setItem('CapacitorStorage.' + k, v);
    put('qj-token', d.token);
    put('qj-hotel_id', d.hotel_id);
    put('qj-user', JSON.stringify(d.user));
    put('qj-booking', JSON.stringify(d.booking));
    put('qj-booking-key', String(d.booking_id));
    window.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, login.data);
  await page.route(`**/hotels/${HOTEL}?**`, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // Status and headers stay those of the real answer; only the data in the body is replaced.
    await route.fulfill({ response: answer, json: { ...body, data: widen(body.data) } });
  });
  const calls = [];
  page.on('request', (r) => {
    // Shortens each address to its path after the language: /api/en/hotels/5?x=1 is kept as
    // hotels/5.
    if (r.url().includes('/api/'))
      calls.push(
        r
          .url()
          .replace(/^.*\/api\/[a-z]{2}\//, '')
          .replace(/\?.*$/, ''),
      );
  });

  if (TRACE)
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReturnAsStream',
    });
  await page.goto(`http://127.0.0.1:${appPort}/tabs/home`);
  // The promotions block is left out of the count, hence BLOCKS - 1.
  await page.waitForFunction((n) => document.querySelectorAll('app-home .slider-block').length >= n, BLOCKS - 1, {
    timeout: 60_000,
  });
  const firstView = await page.evaluate(() => performance.now());
  // Times in ms since navigation; the report uses `nav`, the end of DOMContentLoaded, as the end
  // of start-up.
  const homeStart = await page.evaluate(() => {
    const chunk = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => e.responseEnd);
    return {
      nav: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? 0,
      lastScript: Math.max(...chunk),
    };
  });
  // Lets late tasks finish and be recorded before the list is read.
  await sleep(1500);
  const cards = await page.locator('app-home .card').count();
  const long = await page.evaluate(() => window.__long);
  const tasks = TRACE ? await traceTasks(cdp) : [];

  // Come back to the tab: another screen, then home again.
  calls.length = 0;
  await page.locator('#tab-button-service-hub').click();
  await page.waitForSelector('app-service-hub');
  await sleep(500);
  // Copied because the listener keeps pushing to the same array, which is emptied in place for the
  // next count.
  const hubCalls = [...calls];
  calls.length = 0;
  await page.locator('#tab-button-home').click();
  await sleep(1500);
  const returnCalls = [...calls];
  await context.close();
  return { firstView, homeStart, cards, long, hubCalls, returnCalls, tasks };
}

const backendProc = start('npx', ['tsx', 'demo-backend/server.ts'], {
  DEMO_BACKEND_PORT: String(backendPort),
  DEMO_BACKEND_TEST: '1',
});
const appProc = start('node', ['scripts/serve-dist.mjs'], {
  E2E_APP_PORT: String(appPort),
  BACKEND_URL: backend,
});
try {
  await waitFor(`${backend}/api/en/applications/current`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  console.log(`home tab, ${BLOCKS} blocks, ${PAGES} extra pages, CPU x${CPU}, ${RUNS} runs`);
  for (let i = 0; i < RUNS; i++) {
    const r = await run(browser);
    // With `nav` at 400, a task starting at 350 belongs to start-up and one at 900 is counted.
    const afterBoot = r.long.filter((t) => t.start >= r.homeStart.nav);
    console.log(
      `run ${i + 1}: first complete view at ${r.firstView.toFixed(0)} ms, ${r.cards} cards; ` +
        `long tasks: ${r.long.map((t) => `${t.duration.toFixed(0)} ms @${t.start.toFixed(0)}`).join(', ') || 'none'}; ` +
        `after start-up: ${afterBoot.length}; ` +
        `calls opening the hub: ${r.hubCalls.length}; calls coming back home: ${r.returnCalls.length} ${JSON.stringify(r.returnCalls)}`,
    );
    for (const t of r.tasks) console.log('   ' + t);
  }
  await browser.close();
} finally {
  for (const proc of [backendProc, appProc]) {
    try {
      // A negative pid signals the whole process group, which `detached` created in start, so the
      // server behind npx stops too. The try sits inside the loop so that one process already gone
      // does not keep the other running.
      process.kill(-proc.pid);
    } catch {
      // already gone
    }
  }
}
