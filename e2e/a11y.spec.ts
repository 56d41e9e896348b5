/*
 * Runs axe on the app's screens in three set-ups: light theme, dark theme and Greek. `walkScreens`
 * opens each screen and calls back to collect its violations, and one assertion at the end reports
 * everything found, so a single bad screen does not hide the rest.
 */
import { writeFileSync } from 'node:fs';

import { IsolatedAxe, Violation } from './axe';
import { expect, test } from './fixtures';
import { SCREENS, chosen, prepare, switchLanguage, switchTheme, walkScreens } from './screens';

const some = (...names: string[]) => SCREENS.filter((s) => names.includes(s.name));

const RUNS = [
  { label: 'light theme', screens: SCREENS, setup: undefined },
  {
    label: 'dark theme',
    screens: some('home tab', 'service form', 'order menu', 'item dialog', 'questionnaire', 'settings', 'room panel'),
    setup: switchTheme,
  },
  {
    label: 'Greek',
    screens: some('home tab', 'hotel tab', 'service form', 'activities calendar', 'notifications list', 'profile'),
    // Takes the page type from the parameter of `switchTheme`, which saves importing it.
    setup: (page: Parameters<typeof switchTheme>[0]) => switchLanguage(page, 'Ελληνικά'),
  },
];

test.describe('accessibility (axe, WCAG 2.2 AA)', () => {
  for (const run of RUNS) {
    test(`no critical or serious violation on the screens in the ${run.label}`, async ({ page, request }, testInfo) => {
      const screens = chosen(run.screens);
      // When the chosen screens leave none for this run, it is skipped instead of passing without
      // a check.
      test.skip(!screens.length, 'none of the chosen screens is in this run');
      test.setTimeout(240_000);
      await prepare(page);
      const axe = new IsolatedAxe(page);
      const found: (Violation & { screen: string })[] = [];
      const failed = await walkScreens(
        page,
        request,
        screens,
        async (screen) => {
          for (const v of await axe.run()) found.push({ screen: screen.name, ...v });
        },
        run.setup && (() => run.setup!(page)),
      );
      // Written before the assertion, so the report is there for a failed run too.
      writeFileSync(testInfo.outputPath('axe.json'), JSON.stringify({ run: run.label, failed, found }, null, 1));
      const lines = [
        ...failed,
        ...found.map(
          (v) => `${v.screen} (${run.label}) | ${v.impact} ${v.id} × ${v.count} | ${v.help} | ${v.targets.join(' ; ')}`,
        ),
      ];
      // Entries in `failed` count as problems as well, so a screen that could not be checked does
      // not pass.
      expect(lines.length, `${lines.length} problems in the ${run.label}:\n${lines.join('\n')}`).toBe(0);
    });
  }
});
