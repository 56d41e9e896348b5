import { dayjs } from './common/services/time/dayjs';

// Every test starts from English dates and an empty history state: screens switch the date language, and pages
// read their record from the history's state when no navigation carries one.
beforeEach(() => {
  history.replaceState(null, '');
});

afterEach(() => {
  dayjs.locale('en');
});
