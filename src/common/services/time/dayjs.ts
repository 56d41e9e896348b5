/*
 * Sets up the one dayjs instance the time services share, with plugins first, then locale texts,
 * then the link to the current language.
 */
import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';
import timezone from 'dayjs/esm/plugin/timezone';
import calendar from 'dayjs/esm/plugin/calendar';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import updateLocale from 'dayjs/esm/plugin/updateLocale';
import 'dayjs/esm/locale/de';
import 'dayjs/esm/locale/el';
import 'dayjs/esm/locale/es';
import 'dayjs/esm/locale/it';
import 'dayjs/esm/locale/ru';

import { CALENDAR_TEXTS } from './calendar-texts';
import { followDateLanguage } from './date-language';
import { GREEK_MONTHS } from './month-names';
import { fastZone } from './zone-offset';

dayjs.extend(utc);
dayjs.extend(timezone);
// Must follow utc and timezone: it wraps the tz functions they install and falls back to them.
dayjs.extend(fastZone);
dayjs.extend(calendar);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

// Changes locales already registered by the imports above, so those imports must stay even though
// they bind no name.
for (const [lang, calendar] of Object.entries(CALENDAR_TEXTS)) dayjs.updateLocale(lang, { calendar });
dayjs.updateLocale('el', { months: GREEK_MONTHS });
followDateLanguage((lang) => dayjs.locale(lang));

export { dayjs };
export type { Dayjs, ConfigType } from 'dayjs/esm';
