import { writeFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { Finding, checkIcons, checkLayout } from './layout-checks';
import { SCREENS, chosen, prepare, switchTheme, walkScreens } from './screens';

const THEMES = ['light', 'dark'] as const;
/** Each screen is opened once at the narrowest width, where most gives way, and looked at in each. */
const WIDTHS = [320, 390];

test.describe('screen walk', () => {
  for (const theme of THEMES) {
    test(`every screen in the ${theme} theme at ${WIDTHS.join(' and ')}px: no sideways scroll, no cut control, readable text and icons`, async ({
      page,
      request,
    }, testInfo) => {
      const screens = chosen(SCREENS);
      test.skip(!screens.length, 'no screen chosen');
      test.setTimeout(360_000);
      const size = (width: number) => page.setViewportSize({ width, height: 844 });
      await size(WIDTHS[0]);
      await prepare(page);
      const found: (Finding & { screen: string; width: number })[] = [];
      const failed = await walkScreens(
        page,
        request,
        screens,
        async (screen) => {
          for (const width of WIDTHS) {
            if (width !== WIDTHS[0]) {
              await size(width);
              // The kit and the carousels lay out again on the resize.
              await page.waitForTimeout(250);
            }
            const file = `${screen.name.replace(/\W+/g, '-')}-${theme}-${width}.png`;
            await page.screenshot({ path: testInfo.outputPath(file) });
            for (const f of await checkLayout(page, screen.root)) found.push({ screen: screen.name, width, ...f });
            for (const f of await checkIcons(page, screen.root)) found.push({ screen: screen.name, width, ...f });
          }
          await size(WIDTHS[0]);
        },
        theme === 'dark' ? () => switchTheme(page) : undefined,
      );
      writeFileSync(testInfo.outputPath('findings.json'), JSON.stringify({ theme, failed, found }, null, 1));
      const lines = [
        ...failed,
        ...found.map((f) => `${f.screen} (${theme}, ${f.width}px) | ${f.kind} | ${f.target} | ${f.detail}`),
      ];
      expect(lines.length, `${lines.length} problems in the ${theme} theme:\n${lines.join('\n')}`).toBe(0);
    });
  }
});
