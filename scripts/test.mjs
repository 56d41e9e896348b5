// npm test: installs what is missing, then the unit tests and the end-to-end tests.
import { ensureChromium, ensurePackages } from './setup.mjs';
import { finish, runE2e, runUnit, sum } from './counted.mjs';

ensurePackages();
ensureChromium();
const unit = await runUnit();
const e2e = await runE2e();
finish(sum(unit, e2e));
