// Accessibility benchmark: Lighthouse's accessibility category on the introduction, the home tab of a
// signed-in guest and a service form, on the production build served with the demo backend behind
// it. Prints each screen's score and its failing audits. Not part of `npm test`.
//
//   npm run bench:a11y                 build, then measure
//   npm run bench:a11y -- --no-build   measure the build in dist/ as it is
//
// Settings: A11Y_BACKEND_PORT (3292), A11Y_APP_PORT (4492), CHROMIUM_PATH.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { demoGuestSession, prepareBench, serveDist, startBackend, stop, storeSession } from './bench-serve.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const backendPort = Number(process.env.A11Y_BACKEND_PORT ?? 3292);
const appPort = Number(process.env.A11Y_APP_PORT ?? 4492);
const origin = `http://127.0.0.1:${appPort}`;
const distRoot = resolve('dist/app');
const chromePath = findChromium();

/** The screens measured: how a guest reaches each, and the element that is the screen once shown. */
const SCREENS = [
  { name: 'introduction', root: 'app-introduction', open: (page) => start(page, '/introduction') },
  {
    name: 'home tab',
    root: 'app-home .quick-action',
    open: async (page) => {
      await signIn(page);
      await start(page, '/tabs/home');
    },
  },
  {
    name: 'service form',
    root: 'app-service form, app-service ion-footer',
    open: async (page) => {
      await signIn(page);
      await start(page, '/tabs/home');
      await page.locator('app-home .quick-action ::-p-text(Late check-out)').click();
    },
  },
];

await prepareBench(chromePath);

const children = [];
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) stop(child);
    process.exit(1);
  });
}
let failed = false;
try {
  children.push(await startBackend(backendPort));
  children.push(await serveDist(appPort, backendPort, join(distRoot, 'browser')));
  const results = [];
  for (const screen of SCREENS) results.push(await measure(screen));
  print(results);
} catch (err) {
  console.error(err);
  failed = true;
} finally {
  for (const child of children) stop(child);
}
process.exit(failed ? 1 : 0);

// ---------------------------------------------------------------------------------------------

/** Opens the screen in a fresh browser (nothing stored) and takes Lighthouse's snapshot of it. */
async function measure(screen) {
  const browser = await puppeteer.launch({
    executablePath: chromePath,
    headless: true,
    args: ['--no-sandbox', ...chromiumArgs],
    defaultViewport: { width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  });
  try {
    const page = await browser.newPage();
    await screen.open(page);
    await page.waitForSelector(screen.root, { visible: true, timeout: 15_000 });
    // The entrance transition has ended.
    await new Promise((r) => setTimeout(r, 800));
    const { lhr } = await snapshot(page, {
      config: {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['accessibility'], formFactor: 'mobile', screenEmulation: { disabled: true } },
      },
      flags: { logLevel: 'error' },
    });
    writeFileSync(join(distRoot, `a11y-${screen.name.replace(/\W+/g, '-')}.json`), JSON.stringify(lhr));
    const category = lhr.categories.accessibility;
    const failing = category.auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => ({
        id: a.id,
        title: a.title,
        nodes: (a.details?.items ?? []).slice(0, 3).map((i) => i.node?.selector ?? i.node?.snippet ?? ''),
        count: a.details?.items?.length ?? 0,
      }));
    return { name: screen.name, score: Math.round((category.score ?? 0) * 100), failing };
  } finally {
    await browser.close();
  }
}

/** Loads the app at `path` and waits for its splash to go. */
async function start(page, path) {
  await page.goto(origin + path, { waitUntil: 'load' });
  await page
    .waitForFunction(() => !document.querySelector('.splashscreen-wrapper'), { timeout: 15_000 })
    .catch(() => undefined);
}

/** Logs in with the demo booking code at the backend and stores the session as the app keeps it. */
async function signIn(page) {
  await page.evaluateOnNewDocument(storeSession, await demoGuestSession(origin));
}

function print(results) {
  console.log('\n== Lighthouse accessibility (mobile, 390 × 844)');
  for (const r of results) {
    console.log(`\n${r.name}: ${r.score}`);
    if (!r.failing.length) console.log('  no failing audit');
    for (const a of r.failing)
      console.log(`  ${a.id} (${a.count}): ${a.title}${a.nodes.length ? `\n      ${a.nodes.join('\n      ')}` : ''}`);
  }
  console.log(`\n${JSON.stringify(Object.fromEntries(results.map((r) => [r.name, r.score])))}`);
}
