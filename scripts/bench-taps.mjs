// Tap benchmark: how fast the running app answers taps on a mid-range phone. Serves the production
// build with the demo backend, signs the demo guest in, emulates a 390 × 844 touch phone, walks every
// road once to load its code, then slows the CPU fourfold (DevTools protocol) and taps each road seven
// times. Per road: the interaction's INP (Event Timing entries of the tap grouped by interaction id,
// the largest duration), tap to content (the tap's pointerdown time stamp to the first frame in which
// the next screen's content is seen drawn, checked once a frame) and the longest task from the tap until 500 ms after that frame.
//
//   npm run bench:taps                        build, then measure
//   npm run bench:taps -- --no-build          measure the build in dist/ as it is
//   --only=a,b                                only the named roads (see ROADS)
//   --profile=road                            CPU profile of that road's taps: top functions by self time
//   --trace=road                              Chromium trace of that road's taps (dist/bench/taps-<road>.json)
//
// Settings: BENCH_BACKEND_PORT (5180), BENCH_APP_PORT (5181), BENCH_DIST (dist/app/browser),
// BENCH_ROUNDS (7), BENCH_CPU (4), CHROMIUM_PATH.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { appKey, demoGuestSession, prepareBench, serveDist, startBackend, stop, storeSession } from './bench-serve.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 5180);
const appPort = Number(process.env.BENCH_APP_PORT ?? 5181);
const browserRoot = resolve(process.env.BENCH_DIST ?? 'dist/app/browser');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const ROOM_SERVICE = '96253f081d58db17c38a7962b82d45d0e95b265e';
const TENNIS = '70d73af88da7a03007169d5dadaaade6153abd2c';
const AFTER_MS = 500;
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const only = arg('only')?.split(',');
const profiled = arg('profile');
const traced = arg('trace');
const app = `http://127.0.0.1:${appPort}`;
const chromePath = findChromium();

// ---------------------------------------------------------------------------------------------
// In the page: the Event Timing and long-task records, the tap's time stamp and the content check.

function pageProbe() {
  const probe = { events: [], long: [], down: null };
  window.__taps = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        probe.events.push({ id: e.interactionId, name: e.name, start: e.startTime, dur: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.long.push({ start: e.startTime, dur: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => (probe.down = e.timeStamp), { capture: true });

  /** The element's visual parent: its slot, its parent, or its shadow root's host. */
  const up = (el) => el.assignedSlot ?? el.parentElement ?? el.getRootNode().host ?? null;
  /** Drawn on screen: inside the viewport, with no hidden or transparent ancestor. */
  probe.shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0) return false;
    if (r.top >= innerHeight || r.left >= innerWidth) return false;
    for (let a = el; a; a = up(a)) {
      if (a.classList?.contains('ion-page-hidden') || a.classList?.contains('ion-page-invisible')) return false;
      const s = getComputedStyle(a);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
    }
    return true;
  };
  // The browser's own frame callback, not the one the app's zone wraps later.
  const frame = requestAnimationFrame.bind(window);
  /**
   * Resolves with the time of the frame after the one in which `selector` (with `text`) is first seen
   * drawn after the tap. The check runs once a frame, where the frame lays the page out anyway.
   */
  probe.waitShown = (selector, text) =>
    new Promise((done) => {
      const seen = () =>
        probe.down != null &&
        [...document.querySelectorAll(selector)].some(
          (el) => (!text || el.textContent.includes(text)) && probe.shown(el),
        );
      const poll = () => (seen() ? frame(() => done(performance.now())) : frame(poll));
      frame(poll);
    });
}

/** Navigates inside the running app, with a navigation state as a screen's opener passes it. */
async function go(page, url, state = {}) {
  await page.evaluate(
    ([target, data]) => {
      history.pushState({ ...data, navigationId: 1000 }, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [url, state],
  );
}

/** Closes every overlay. */
async function closeOverlays(page) {
  await page.evaluate(async () => {
    const overlays = [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-toast')];
    await Promise.all(overlays.reverse().map((o) => o.dismiss?.().catch(() => false)));
  });
  await page.locator('ion-modal, ion-popover').waitFor({ state: 'detached' });
}

/** Waits until only `tag` is shown besides the tab shell and no page transition runs, then for a quiet moment. */
async function atPage(page, tag) {
  await page.waitForFunction((t) => {
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
      (p) => !p.classList.contains('ion-page-hidden'),
    );
    return shown.some((p) => p.tagName === t) && !document.querySelector('.ion-page-invisible');
  }, tag.toUpperCase());
  await quiet(page);
}

/** Waits for the home tab of a freshly opened app, past the splash and the preloading of screens. */
async function openedAtHome(page) {
  await page.locator('#tab-button-home').waitFor();
  await page
    .locator('.splashscreen-wrapper')
    .waitFor({ state: 'detached', timeout: 15_000 })
    .catch(() => undefined);
  await atPage(page, 'app-home');
  await page.waitForTimeout(1500);
  await quiet(page);
}

/** A moment with nothing to do: an idle callback after 300 ms. */
async function quiet(page) {
  await page.waitForTimeout(300);
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })));
}

// ---------------------------------------------------------------------------------------------
// The roads: `setup` brings the app to where the tap starts (not measured), `tap` names what is
// tapped, `content` what must be drawn, `reset` (optional) undoes what the tap opened.

const tabs = ['home', 'hotel', 'service-hub', 'activities', 'help'];
const tabPage = {
  home: 'app-home',
  hotel: 'app-hotel',
  'service-hub': 'app-service-hub',
  activities: 'app-activities',
  'activities-list': 'app-activities-list',
  help: 'app-help',
};
let records;
let language = 'en';

const orderState = () => ({ order: records.order, orderSpot: '', displayOnly: false });

const ROADS = [
  {
    name: 'do-nothing button (floor)',
    key: 'floor',
    setup: async (page) => {
      await page.evaluate(() => {
        if (document.getElementById('bench-noop')) return;
        const b = document.createElement('button');
        b.id = 'bench-noop';
        b.textContent = 'noop';
        b.style.cssText = 'position:fixed;z-index:99999;left:8px;top:200px;width:80px;height:40px';
        document.body.append(b);
      });
    },
    tap: '#bench-noop',
    content: ['#bench-noop'],
    reset: (page) => page.evaluate(() => document.getElementById('bench-noop')?.remove()),
  },
  {
    name: 'hotel page card opens its page view',
    key: 'page-view',
    setup: async (page) => {
      await go(page, '/tabs/hotel');
      await atPage(page, 'app-hotel');
    },
    tap: ['app-hotel .tile', 'Welcome'],
    content: ['app-page-view .page-name'],
  },
  {
    name: 'reservation sheet opens',
    key: 'reservation',
    setup: async (page) => {
      if (!(await page.locator('app-reservation:not(.ion-page-hidden) .slot-card.selected').count())) {
        await go(page, `/reservation/${TENNIS}`, { resId: TENNIS, type: 'pages', reservation: records.tennis });
        await page.locator('app-reservation:not(.ion-page-hidden) .slot-card.selected').waitFor();
      }
      await atPage(page, 'app-reservation');
    },
    tap: 'app-reservation:not(.ion-page-hidden) ion-button.forward',
    content: ['app-reservation-overview ion-content > *'],
    reset: closeOverlays,
  },
  {
    name: 'cart sheet opens',
    key: 'cart',
    setup: async (page) => {
      const button = page.locator('app-order:not(.ion-page-hidden) .overview-button');
      if (!(await button.count())) {
        await go(page, `/order/${ROOM_SERVICE}`, orderState());
        await page.locator('app-order .item-row', { hasText: 'Fresh orange juice' }).first().click();
        await page.locator('app-order-modal .save-button').click();
        await page.locator('app-order-modal').waitFor({ state: 'detached' });
        await button.waitFor();
      }
      await atPage(page, 'app-order');
    },
    tap: 'app-order:not(.ion-page-hidden) .overview-button',
    content: ['app-order-overview ion-content > *'],
    reset: closeOverlays,
  },
  {
    name: 'item dialog opens',
    key: 'item',
    setup: async (page) => {
      if (!(await page.locator('app-order:not(.ion-page-hidden) .item-row').count())) {
        await go(page, `/order/${ROOM_SERVICE}`, orderState());
        await page.locator('app-order .item-row').first().waitFor();
      }
      await atPage(page, 'app-order');
    },
    tap: ['app-order:not(.ion-page-hidden) .item-row', 'Club sandwich'],
    content: ['app-order-modal ion-content > *'],
    reset: closeOverlays,
  },
  {
    name: 'activities tab: its week shown',
    key: 'activities',
    // The tab's first visit (a visited tab keeps its page): the app is opened anew at home.
    setup: async (page) => {
      await page.goto(`${app}/tabs/home`);
      await openedAtHome(page);
    },
    tap: '#tab-button-activities',
    content: ['app-activities .day-button'],
  },
  {
    name: 'language switch, back at home',
    key: 'language',
    setup: async (page) => {
      await go(page, '/settings');
      await atPage(page, 'app-settings');
      await page.locator('app-settings:not(.ion-page-hidden) .language-row').click();
      await page.locator('ion-popover .language-row').first().waitFor();
      await quiet(page);
    },
    tap: () => ['ion-popover .language-row', language === 'en' ? 'Deutsch' : 'English'],
    content: () => ['app-home .ion-page ion-content, app-home ion-content > *'],
    after: () => (language = language === 'en' ? 'de' : 'en'),
  },
  {
    name: 'tab switch, all tabs',
    key: 'tabs',
    many: true,
  },
];

// ---------------------------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

/** One measured tap on `target`; resolves once `content` is drawn and the tap's records are in. */
async function tapOnce(page, target, content) {
  const [selector, text] = Array.isArray(target) ? target : [target];
  const locator = text ? page.locator(selector, { hasText: text }).first() : page.locator(selector).first();
  await locator.waitFor();
  await page.evaluate(() => {
    window.__taps.down = null;
    window.__taps.events.length = 0;
    window.__taps.long.length = 0;
  });
  const shown = page.evaluate(([sel, txt]) => window.__taps.waitShown(sel, txt), content);
  await locator.tap();
  const at = await shown;
  // Event Timing entries arrive after the frame that follows the handlers.
  await page
    .waitForFunction(
      () => window.__taps.down != null && window.__taps.events.some((e) => e.start >= window.__taps.down - 1),
      null,
      { timeout: 3000, polling: 50 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(AFTER_MS);
  return page.evaluate(
    ({ at, after }) => {
      const { down, events, long } = window.__taps;
      const mine = events.filter((e) => e.start >= down - 1 && e.start <= at);
      const first = mine.sort((a, b) => a.start - b.start)[0]?.id;
      const inp = Math.max(16, ...mine.filter((e) => e.id === first).map((e) => e.dur));
      const tasks = long.filter((t) => t.start + t.dur > down && t.start < at + after);
      return {
        inp: mine.length ? inp : 0,
        shown: at - down,
        longest: Math.max(0, ...tasks.map((t) => t.dur)),
        names: [...new Set(mine.map((e) => e.name))].join(','),
      };
    },
    { at, after: AFTER_MS },
  );
}

/** The taps of one road: `rounds` rounds (a tab-switch round taps every tab once). */
async function runRoad(page, road, rounds, cdp) {
  const samples = [];
  const record = async (fn) => {
    if (cdp && road.key === profiled) await cdp.send('Profiler.start');
    const s = await fn();
    if (cdp && road.key === profiled) addProfile((await cdp.send('Profiler.stop')).profile);
    samples.push(s);
  };
  if (road.many) {
    await go(page, '/tabs/home');
    await atPage(page, 'app-home');
    let from = 'home';
    for (let i = 0; i < rounds; i++) {
      for (const tab of [...tabs.slice(1), 'home']) {
        if (tab === from) continue;
        await record(() => tapOnce(page, `#tab-button-${tab}`, [`${tabPage[tab]} ion-content`]));
        await atPage(page, tabPage[tab]);
        from = tab;
      }
    }
    return samples;
  }
  for (let i = 0; i < rounds; i++) {
    await road.setup(page);
    const target = typeof road.tap === 'function' ? road.tap() : road.tap;
    const content = typeof road.content === 'function' ? road.content() : road.content;
    await record(() => tapOnce(page, target, content));
    road.after?.();
    if (road.reset) await road.reset(page);
  }
  return samples;
}

const selfTimes = new Map();
const stacks = new Map();
/** Adds a CPU profile's self times, per function and place, and per call stack (eight frames). */
function addProfile(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const where = (f) =>
    `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const f = byId.get(id).callFrame;
    if (['(idle)', '(program)', '(root)'].includes(f.functionName)) return;
    const ms = (dt[i + 1] ?? 0) / 1000;
    const key = where(f);
    selfTimes.set(key, (selfTimes.get(key) ?? 0) + ms);
    const chain = [];
    for (let n = id; n != null && chain.length < 8; n = parent.get(n)) chain.push(where(byId.get(n).callFrame));
    const stack = chain.join(' < ');
    stacks.set(stack, (stacks.get(stack) ?? 0) + ms);
  });
}

function printTable(results) {
  const fmt = (n) => String(Math.round(n)).padStart(5);
  const rows = results.map(({ road, samples }) => {
    const inp = samples.map((s) => s.inp);
    const shown = samples.map((s) => s.shown);
    const long = samples.map((s) => s.longest);
    return (
      `${road.name.padEnd(38)}${fmt(median(inp))} /${fmt(Math.max(...inp))}   ${fmt(median(shown))} /${fmt(Math.max(...shown))}` +
      `   ${fmt(median(long))} /${fmt(Math.max(...long))}   ${samples.length}`
    );
  });
  console.log(
    `\n== Taps at ${CPU}x CPU slowdown, 390 x 844 touch (ms; median / worst; INP 0 = under 16 ms)\n` +
      `${'interaction'.padEnd(38)}  INP         tap to content   longest task   taps\n${rows.join('\n')}`,
  );
  for (const { road, samples } of results)
    console.log(
      `  ${road.key}: INP ${samples.map((s) => Math.round(s.inp)).join(' ')} | shown ${samples.map((s) => Math.round(s.shown)).join(' ')}`,
    );
}

// ---------------------------------------------------------------------------------------------

async function main() {
  await prepareBench(chromePath);
  const children = [];
  const stopAll = () => children.forEach(stop);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (stopAll(), process.exit(1)));
  try {
    children.push(await startBackend(backendPort));
    children.push(await serveDist(appPort, backendPort, browserRoot));
    const session = await demoGuestSession(app);
    const headers = { 'X-Authorization': appKey(), Authorization: `Bearer ${session.token}` };
    const get = async (path) => (await (await fetch(`${app}/api/en/${path}`, { headers })).json()).data;
    const order = await get(`hotels/${HOTEL}/orderForms/${ROOM_SERVICE}`);
    // Ordering open all day, whatever the hour the benchmark runs at.
    const allDay = { timetable: [{ start: '00:00', end: '23:59' }] };
    order.weekSchedule = Object.fromEntries(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => [d, allDay]));
    const reservables = await get(`hotels/${HOTEL}/reservables/pages`);
    records = { order, tennis: { ...reservables.find((r) => String(r.id) === TENNIS), reservationType: 'pages' } };

    const browser = await chromium.launch({ executablePath: chromePath, args: chromiumArgs });
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.addInitScript(storeSession, session);
      await page.addInitScript(pageProbe);
      await page.goto(`${app}/tabs/home`);
      await openedAtHome(page);
      const activities = await page.locator('ion-tab-button[tab^="activities"]').getAttribute('tab');
      tabs[3] = activities ?? 'activities';

      const roads = ROADS.filter((r) => !only || only.includes(r.key));
      console.log('Warm-up: every road once at full speed…');
      // The language road twice, so that the app speaks English again.
      for (const road of roads) await runRoad(page, road, road.key === 'language' ? 2 : 1);
      await page.waitForTimeout(2000);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      const results = [];
      for (const road of roads) {
        console.log(`Measuring: ${road.name}`);
        if (road.key === traced) await browser.startTracing(page, { screenshots: false });
        const samples = await runRoad(page, road, ROUNDS, cdp);
        if (road.key === traced) {
          mkdirSync('dist/bench', { recursive: true });
          writeFileSync(`dist/bench/taps-${road.key}.json`, await browser.stopTracing());
          console.log(`  trace in dist/bench/taps-${road.key}.json`);
        }
        results.push({ road, samples });
      }
      printTable(results);
      if (profiled) {
        console.log(`\n== ${profiled}: functions by self time over its taps (ms, all taps)`);
        for (const [k, v] of [...selfTimes].sort((a, b) => b[1] - a[1]).slice(0, 40))
          console.log(`${v.toFixed(1).padStart(8)}  ${k}`);
        console.log(`\n== ${profiled}: call stacks by self time`);
        for (const [k, v] of [...stacks].sort((a, b) => b[1] - a[1]).slice(0, 25))
          console.log(`${v.toFixed(1).padStart(8)}  ${k}`);
      }
      mkdirSync('dist/bench', { recursive: true });
      writeFileSync(
        'dist/bench/taps.json',
        JSON.stringify(
          results.map(({ road, samples }) => ({ road: road.key, samples })),
          null,
          2,
        ) + '\n',
      );
    } finally {
      await browser.close();
    }
  } finally {
    stopAll();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
