// Unit and component tests in Chromium, and the demo backend's own tests.
import { ensureChromium, ensurePackages } from './setup.mjs';
import { finish, runUnit } from './counted.mjs';

ensurePackages();
ensureChromium();
finish(await runUnit());
