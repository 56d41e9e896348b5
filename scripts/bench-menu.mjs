// Benchmark of the order screen: opens a menu of 500 items with extras in the production build,
// scrolls it from top to bottom and adds one item, under a Chromium performance trace.
// Usage: npm run bench:menu [-- --no-build]. Ports: BENCH_BACKEND_PORT (3282), BENCH_APP_PORT (4482).
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { build } from './build.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * An unset variable falls back to the default port; Number turns the variable's text into a
 * number.
 */
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 3282);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4482);
const backend = `http://127.0.0.1:${backendPort}`;
const app = `http://127.0.0.1:${appPort}`;
const KEY = '7c1e4b2a9d8f6e5c3b1a0f9e8d7c6b5a4f3e2d1c';
const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const MENU = 'c57f4c4d5aaaa4d9ec4652ac1b68e008e61324c2';
const ITEMS = 500;
const CATEGORIES = 20;
/**
 * Limit in milliseconds; readTrace counts a task only when it lasts longer than this, so one of
 * exactly 50 ms is left out.
 */
const LONG_TASK_MS = 50;

/** A menu of `ITEMS` items in `CATEGORIES` categories, each item with a required and a multiple extra. */
function bigMenu() {
  // ITEMS must be a multiple of CATEGORIES: 500 / 20 gives 25 per category, while a fraction would
  // make the ids below fractional and shorten the lists.
  const per = ITEMS / CATEGORIES;
  // One counter for the whole menu, so option ids never repeat: 7 options per dish give 1 to 3500.
  let option = 1;
  return {
    id: MENU,
    name: 'Benchmark menu',
    description: '500 items',
    categories: Array.from({ length: CATEGORIES }, (_, c) => ({
      name: `Category ${c + 1}`,
      description: `<p>Dishes of group ${c + 1}.</p>`,
      items: Array.from({ length: per }, (_, i) => {
        // Ids run on across categories: the first dish of the second category is 1 * 25 + 0 + 1 =
        // 26, and the last dish of all is 500.
        const id = c * per + i + 1;
        // Each call advances the shared counter, so the order of the two calls below decides which
        // ids an extra gets: dish 1 has 1 to 3 for Side and 4 to 7 for Extras.
        const opts = (n, price) =>
          Array.from({ length: n }, (_, k) => ({ id: option++, name: `Option ${k + 1}`, description: '', price }));
        // The dishes vary on purpose in shape: every third one in a category, from the first, has
        // no image, and odd ids carry a numeric price while even ids carry text (dish 1 is 0.25,
        // dish 2 is '0.50'). Extra ids derive from the dish id, so dish 26 has 261 and 262.
        return {
          id,
          name: `Dish ${id}`,
          description: `<p>A description of dish ${id}, with <b>some</b> detail.</p>`,
          image: i % 3 === 0 ? null : '/static/imgs/greek-salad.svg',
          price: id % 2 ? id / 4 : String((id / 4).toFixed(2)),
          extras: [
            {
              id: id * 10 + 1,
              name: 'Side',
              description: '',
              required: true,
              multiple: false,
              is_recipe: false,
              options: opts(3, '1.50'),
            },
            {
              id: id * 10 + 2,
              name: 'Extras',
              description: '',
              required: false,
              multiple: true,
              is_recipe: true,
              options: opts(4, '0.10'),
            },
          ],
        };
      }),
    })),
  };
}

/**
 * Runs a command with `env` laid over this process's environment. The caller must hand the
 * returned child to stop, since a detached child is not ended together with this process.
 */
function start(command, args, env) {
  // A group of its own, so that stopping it also stops what npx started.
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  // Stdout is a pipe that nobody reads; without draining it, a talkative server would fill the
  // buffer and block on its next write.
  child.stdout.resume();
  return child;
}

function stop(child) {
  try {
    // A negative pid signals the whole process group, which exists under that number because start
    // spawned the child detached.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Polls until the URL gives a success status. A refused connection and an error status both count
 * as not ready and lead to another try after 250 ms; once `ms` has passed it throws, which ends
 * the benchmark.
 */
async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url, { headers: { 'X-Authorization': KEY } });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * The longest main-thread task and the tasks over 50 ms, from the trace, per phase: opening and
 * scrolling the menu (from the "bench:open" mark to "bench:scrolled"), and adding one item
 * (to "bench:added"). Tasks nested in another task are not counted twice.
 */
function readTrace(buffer) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  // Main threads are known by process and thread id together, taken from the trace's thread_name
  // metadata. The set can hold more than one renderer.
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  // Phase 'X' marks a complete event, one that carries its start and its duration in a single
  // record.
  const onMain = (e) => mains.has(`${e.pid}:${e.tid}`) && e.ph === 'X';
  const outer = events.filter((e) => e.name === 'RunTask' && onMain(e));
  // The second event name is used only when the trace has no main-thread RunTask at all; mixing
  // both kinds could count the same work twice.
  const tasks = outer.length ? outer : events.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && onMain(e));
  const mark = (name) => events.find((e) => e.name === name)?.ts;
  const [open, scrolled, added] = [mark('bench:open'), mark('bench:scrolled'), mark('bench:added')];
  const phase = (from, to) => {
    // Trace times are in microseconds, hence the division by 1000. A task belongs to a phase when
    // it overlaps it at all, so one running across the "bench:scrolled" mark counts with its full
    // length in both phases.
    const d = tasks.filter((e) => e.ts + (e.dur ?? 0) >= from && e.ts <= to).map((e) => (e.dur ?? 0) / 1000);
    // The 0 keeps an empty phase at 0 ms, as Math.max of nothing is -Infinity.
    return { longestMs: Math.max(0, ...d), over50: d.filter((x) => x > LONG_TASK_MS).length };
  };
  return { openAndScroll: phase(open, scrolled), addItem: phase(scrolled, added) };
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    if (!(await build())) throw new Error('production build failed');
  }
  // Both servers start side by side; the waits below make sure that each answers before the login
  // and the page need it.
  const server = start('npx', ['tsx', 'demo-backend/server.ts'], {
    DEMO_BACKEND_PORT: String(backendPort),
    DEMO_BACKEND_TEST: '1',
    DEMO_CORS_ORIGINS: app,
  });
  const web = start('node', ['scripts/serve-dist.mjs'], { E2E_APP_PORT: String(appPort), BACKEND_URL: backend });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    await waitFor(`${backend}/api/en/applications/current`);
    await waitFor(`${app}/`);
    // Logs in from Node straight at the backend, so the page can start with a ready session and no
    // login screen is part of the run.
    const login = await fetch(`${backend}/api/en/guests/login`, {
      method: 'POST',
      headers: { 'X-Authorization': KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: 'CALYRA-NOW' }),
    });
    const { data } = await login.json();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // Serialized once, outside the route handler, so that no time goes into building the 500 items
    // while the page is being measured.
    const menu = JSON.stringify({ data: bigMenu() });
    // Must be in place before the order screen asks for its menu. Only this path is answered here;
    // other requests go on to the servers.
    await page.route(`**/hotels/${HOTEL}/menus/${MENU}/personalized`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: menu }),
    );
    // Runs before the page's own scripts on every load, so the session is already stored when the
    // app first reads it.
    await page.addInitScript(
      (s) => {
        // localStorage keeps only strings, which is why the id and the objects below are converted
        // first.
        for (const [k, v] of Object.entries(s)) localStorage.setItem('CapacitorStorage.' + k, v);
      },
      {
        'qj-token': data.token,
        'qj-hotel_id': data.hotel_id,
        'qj-booking-key': String(data.booking_id),
        'qj-user': JSON.stringify(data.user),
        'qj-booking': JSON.stringify(data.booking),
      },
    );
    await page.goto(`${app}/tabs/home`);
    await page.waitForSelector('app-tabs');
    await page.waitForTimeout(5000); // past the splash

    // Tracing begins after the app has started, which keeps start-up work out of the figures. The
    // user timing category brings in the marks by which readTrace separates the phases.
    await browser.startTracing(page, {
      categories: [
        'blink.user_timing',
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
      ],
    });
    // The menu id has to equal the one in the intercepted route, or the large menu would not be
    // served.
    const order = {
      id: 'bench',
      name: 'Benchmark',
      menu: { id: MENU },
      fields: [],
      groups: [],
      is_order_spot_shown: false,
    };
    // This function runs inside the page and cannot see the script's variables, so the order is
    // passed in as an argument.
    const figures = await page.evaluate(async (order) => {
      const longTasks = [];
      // Collects long tasks as the page reports them, from here to the end and over both phases
      // together; the trace gives the figures per phase.
      new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
        type: 'longtask',
        buffered: false,
      });
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      performance.mark('bench:open');
      const t0 = performance.now();
      // pushState fires no popstate by itself, so the event is dispatched by hand; the app can
      // then navigate within the running page, with the order in the history state, instead of
      // reloading.
      history.pushState({ order, navigationId: 5000 }, '', '/order/bench');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      // Checked once a frame, so openMs is accurate to about one frame.
      while (!document.querySelector('app-order .item-row')) await frame();
      const openMs = performance.now() - t0;
      // This pause is not part of openMs, but it lies between the marks, so tasks that run on
      // after the first row still count for the opening phase.
      await new Promise((r) => setTimeout(r, 1500));

      const list = document.querySelector('app-order .menu-list');
      // The largest scrollTop the list can take, measured once before scrolling.
      const end = list.scrollHeight - list.clientHeight;
      const steps = 240; // about 4 s at 60 frames a second
      let dropped = 0;
      let last = performance.now();
      let worstFrame = 0;
      for (let i = 1; i <= steps; i++) {
        // Moves by equal shares, and the last step (240 of 240) lands exactly on `end`.
        list.scrollTop = (end * i) / steps;
        await frame();
        const now = performance.now();
        const delta = now - last;
        worstFrame = Math.max(worstFrame, delta);
        // A frame lasts about 16.7 ms, so a gap of 50 ms rounds to 3 frames, 2 of them dropped.
        // The outer maximum stops a gap under half a frame from counting as -1.
        dropped += Math.max(0, Math.round(delta / (1000 / 60)) - 1);
        last = now;
      }
      // Allows for a difference below 2 pixels, as scroll positions may be rounded.
      const reachedEnd = Math.abs(list.scrollTop - end) < 2;
      performance.mark('bench:scrolled');

      // One item into the cart: frames from the dialog's close to the footer's new total.
      list.scrollTop = 0;
      // Lets the list settle at the top, so that the click below hits its first row.
      await new Promise((r) => setTimeout(r, 300));
      document.querySelector('app-order .item-row').click();
      while (!document.querySelector('app-order-modal .save-button')) await frame();
      await new Promise((r) => setTimeout(r, 600));
      document.querySelector('app-order-modal .extra-row').click();
      while (!document.querySelector('app-item-extras .option-row')) await frame();
      await new Promise((r) => setTimeout(r, 600));
      document.querySelector('app-item-extras .option-row').click();
      await new Promise((r) => setTimeout(r, 800));
      // The listener is added before the click that closes the dialog; added afterwards, it could
      // miss the event and the wait would never end.
      const dismissed = new Promise((r) =>
        document.addEventListener('ionModalDidDismiss', () => r(performance.now()), { once: true }),
      );
      document.querySelector('app-order-modal .save-button').click();
      const closedAt = await dismissed;
      let totalFrames = 0;
      // Waits for the footer to hold any text. A count of 0 means the total was already there when
      // the dialog had gone.
      while (!document.querySelector('app-order .overview-total')?.textContent?.trim()) {
        await frame();
        totalFrames++;
      }
      const totalMs = performance.now() - closedAt;
      performance.mark('bench:added');
      return {
        openMs,
        scrollFrames: steps,
        droppedFrames: dropped,
        worstFrameMs: worstFrame,
        reachedEnd,
        longTasksObserved: longTasks.length,
        longestObservedMs: Math.max(0, ...longTasks),
        totalAfterCloseFrames: totalFrames,
        totalAfterCloseMs: totalMs,
        total: document.querySelector('app-order .overview-total').textContent.trim(),
        renderedRows: document.querySelectorAll('app-order .row').length,
      };
    }, order);
    const trace = await browser.stopTracing();
    mkdirSync('dist/bench', { recursive: true });
    writeFileSync('dist/bench/menu-trace.json', trace);
    const fromTrace = readTrace(trace);
    // Later spreads win on equal names; the page's figures and the two trace phases share none, so
    // all are kept.
    const result = { items: ITEMS, ...figures, ...fromTrace };
    writeFileSync('dist/bench/menu.json', JSON.stringify(result, null, 2) + '\n');
    console.log('500-item menu benchmark (production build, Chromium trace in dist/bench/menu-trace.json)');
    console.log(`  open to first row:        ${result.openMs.toFixed(0)} ms`);
    const { openAndScroll: os, addItem: add } = result;
    console.log(`  longest task, open + scroll: ${os.longestMs.toFixed(1)} ms (${os.over50} over ${LONG_TASK_MS} ms)`);
    console.log(
      `  longest task, adding an item: ${add.longestMs.toFixed(1)} ms (${add.over50} over ${LONG_TASK_MS} ms)`,
    );
    console.log(
      `  scroll to the end:        ${result.droppedFrames} frames dropped of ${result.scrollFrames}, worst frame ${result.worstFrameMs.toFixed(1)} ms`,
    );
    // The full list would be one row for each dish and each category, 500 + 20 = 520.
    console.log(`  rows in the DOM:          ${result.renderedRows} of ${ITEMS + CATEGORIES}`);
    console.log(
      `  cart total after close:   ${result.totalAfterCloseFrames} frame(s), ${result.totalAfterCloseMs.toFixed(1)} ms (${result.total})`,
    );
  } finally {
    // Runs after a failure too; the servers are in groups of their own and would otherwise outlive
    // the script.
    await browser.close();
    stop(server);
    stop(web);
  }
}

// Prints any failure and gives a non-zero exit code, so that a calling script can notice it.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
