import { writeFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { Finding, checkLayout } from './layout-checks';
import { SCREENS, chosen, prepare, switchTheme, walkScreens } from './screens';

const VARIANTS = [
  { theme: 'light', width: 390 },
  { theme: 'light', width: 320 },
  { theme: 'dark', width: 390 },
  { theme: 'dark', width: 320 },
] as const;

test.describe('screen walk', () => {
  for (const { theme, width } of VARIANTS) {
    test(`every screen in the ${theme} theme at ${width}px: no sideways scroll, no cut control, readable text`, async ({
      page,
      request,
    }, testInfo) => {
      const screens = chosen(SCREENS);
      test.skip(!screens.length, 'no screen chosen');
      test.setTimeout(240_000);
      await page.setViewportSize({ width, height: 844 });
      await prepare(page);
      const found: (Finding & { screen: string })[] = [];
      const failed = await walkScreens(
        page,
        request,
        screens,
        async (screen) => {
          const file = `${screen.name.replace(/\W+/g, '-')}-${theme}-${width}.png`;
          await page.screenshot({ path: testInfo.outputPath(file) });
          for (const f of await checkLayout(page, screen.root)) found.push({ screen: screen.name, ...f });
        },
        theme === 'dark' ? () => switchTheme(page) : undefined,
      );
      writeFileSync(testInfo.outputPath('findings.json'), JSON.stringify({ theme, width, failed, found }, null, 1));
      const lines = [
        ...failed,
        ...found.map((f) => `${f.screen} (${theme}, ${width}px) | ${f.kind} | ${f.target} | ${f.detail}`),
      ];
      expect(lines.length, `${lines.length} problems in the ${theme} theme at ${width}px:\n${lines.join('\n')}`).toBe(
        0,
      );
    });
  }
});
