/*
 * Runs the specs in e2e with a single worker against two local servers, the demo backend and the
 * one that serves the app and is given the backend's address. Playwright starts both, waits until
 * each url answers and stops them at the end. Because a running server is not reused, both ports
 * must be free.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 3199);
const appPort = Number(process.env.E2E_APP_PORT ?? 4300);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.results',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: [
    {
      command: 'npx tsx demo-backend/server.ts',
      url: `http://127.0.0.1:${backendPort}/api/en/applications/current`,
      env: { DEMO_BACKEND_PORT: String(backendPort), DEMO_BACKEND_TEST: '1' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'node scripts/serve-dist.mjs',
      url: `http://127.0.0.1:${appPort}/`,
      env: { E2E_APP_PORT: String(appPort), BACKEND_URL: `http://127.0.0.1:${backendPort}` },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
