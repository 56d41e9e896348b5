import { dayjs } from './common/services/time/dayjs';

// Screens switch the date language; every test starts from English again.
afterEach(() => {
  dayjs.locale('en');
});
