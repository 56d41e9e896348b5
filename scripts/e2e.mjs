// End-to-end tests: production build, demo backend in test mode, Playwright on Chromium.
import { ensureChromium, ensurePackages } from './setup.mjs';
import { finish, runE2e } from './counted.mjs';

ensurePackages();
ensureChromium();
finish(await runE2e());
