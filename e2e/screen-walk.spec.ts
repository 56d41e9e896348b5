/*
 * Opens the app's screens one after another, photographs each in several window sizes and runs the
 * layout, reach, word-split and icon checks on it. walkScreens does the opening and calls back for
 * each requested screen; the callback resizes, reopens overlays and collects findings. Problems
 * are gathered rather than thrown, so one bad screen does not end the walk, and a single assertion
 * at the end reports them together with the screens that failed to open.
 */
import { writeFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { Finding, checkIcons, checkLayout, checkOverlayReach, checkWordSplits } from './layout-checks';
import {
  Records,
  SCREENS,
  Screen,
  backHome,
  chosen,
  isOverlay,
  prepare,
  settled,
  switchTheme,
  walkScreens,
} from './screens';

const THEMES = ['light', 'dark'] as const;
/** Each screen is opened once at the narrowest width, where most gives way, and looked at in each. */
const WIDTHS = [320, 390];
const HEIGHT = 844;

type Found = Finding & { screen: string; size: string };

/** Looks at each chosen screen in each of its sizes; an overlay is opened afresh in each size. */
async function walk(
  page: Page,
  request: Parameters<typeof walkScreens>[1],
  screens: Screen[],
  label: string,
  setup?: () => Promise<void>,
) {
  const size = (width: number, height = HEIGHT) => page.setViewportSize({ width, height });
  // The window is narrowed before the app loads, so the first screen already opens at 320 wide.
  await size(WIDTHS[0]);
  // Registers a route and an init script, which act only on later loads, so it must precede
  // walkScreens.
  await prepare(page);
  const found: Found[] = [];
  const look = async (screen: Screen, width: number, height: number) => {
    // Runs of other characters become a dash: "home tab" in the dark walk gives
    // home-tab-dark-320x844.png.
    const file = `${screen.name.replace(/\W+/g, '-')}-${label}-${width}x${height}.png`;
    await page.screenshot({ path: test.info().outputPath(file) });
    const findings = [
      ...(await checkLayout(page, screen.root)),
      ...(await checkOverlayReach(page, screen.root)),
      ...(await checkWordSplits(page, screen.root)),
      ...(await checkIcons(page, screen.root)),
    ];
    for (const f of findings) found.push({ screen: screen.name, size: `${width}x${height}`, ...f });
  };
  const failed = await walkScreens(
    page,
    request,
    screens,
    async (screen: Screen, records: Records) => {
      const views = screen.sizes ?? WIDTHS.map((w) => [w, HEIGHT] as const);
      for (const [i, [width, height]] of views.entries()) {
        // A screen without sizes of its own was opened at 320x844, which is its first view, so no
        // resize is needed. One with its own sizes starts elsewhere, such as 320x568, and is
        // resized even for the first.
        if (i > 0 || screen.sizes) {
          await size(width, height);
          if (isOverlay(screen)) {
            // The screen's open steps start from the home tab, so the overlay is closed and the
            // app taken back there first.
            await backHome(page);
            await screen.open(page, records);
            await settled(page, screen.root);
          } else {
            // The kit and the carousels lay out again on the resize.
            await page.waitForTimeout(250);
          }
        }
        await look(screen, width, height);
      }
      // Restores the narrow window, so the next screen opens at 320x844 as well.
      await size(WIDTHS[0]);
    },
    setup,
  );
  // Written before the assertion, so the report exists when the test fails too.
  writeFileSync(test.info().outputPath('findings.json'), JSON.stringify({ label, failed, found }, null, 1));
  const lines = [
    ...failed,
    ...found.map((f) => `${f.screen} (${label}, ${f.size}) | ${f.kind} | ${f.target} | ${f.detail}`),
  ];
  expect(lines.length, `${lines.length} problems in the ${label} walk:\n${lines.join('\n')}`).toBe(0);
}

test.describe('screen walk', () => {
  for (const theme of THEMES) {
    test(`every screen in the ${theme} theme at ${WIDTHS.join(' and ')}px: no sideways scroll, no cut control, readable text and icons`, async ({
      page,
      request,
    }) => {
      const screens = chosen(SCREENS);
      test.skip(!screens.length, 'no screen chosen');
      test.setTimeout(360_000);
      await walk(page, request, screens, theme, theme === 'dark' ? () => switchTheme(page) : undefined);
    });
  }

  test('every overlay in the iOS look fits each phone, its actions in reach', async ({ page, request }) => {
    // Having sizes is not enough: the introduction has them, but its root is not an overlay
    // element, so it is dropped.
    const screens = chosen(SCREENS).filter((s) => s.sizes && isOverlay(s));
    // A SCREENS setting that names only full screens, such as "profile", leaves nothing here.
    test.skip(!screens.length, 'no overlay chosen');
    test.setTimeout(240_000);
    // The kit takes its look from the page's config before it starts.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: object }).Ionic = { config: { mode: 'ios' } };
    });
    await walk(page, request, screens, 'ios');
  });
});
