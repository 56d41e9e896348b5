import { dayjs } from './common/services/time/dayjs';

// Overlays, sliders and maps load their code on first use, which on a busy machine takes longer than the
// default second of a wait; a wait that names its own timeout keeps it. Wrapped once, though the test files
// share one page and run this file each.
const longerWait = Symbol.for('test-setup.longerWait');
if (!(longerWait in vi.waitFor)) {
  const waitFor = vi.waitFor;
  vi.waitFor = Object.assign(
    (callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
      waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options }),
    { [longerWait]: true },
  ) as typeof vi.waitFor;
}

// Every test starts from English dates and an empty history state: screens switch the date language, and pages
// read their record from the history's state when no navigation carries one.
beforeEach(() => {
  history.replaceState(null, '');
});

afterEach(() => {
  dayjs.locale('en');
});
