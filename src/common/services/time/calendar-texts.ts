/** Calendar texts of the notification times, one set per language the app has tables for. */
const calendarTexts = (yesterday: string, tomorrow: string): Record<string, string> => ({
  lastDay: `[${yesterday}]`,
  sameDay: 'HH:mm',
  nextDay: `[${tomorrow}] HH:mm`,
  lastWeek: 'DD/MM',
  nextWeek: 'DD/MM',
  sameElse: 'L',
});

export const CALENDAR_TEXTS: Record<string, Record<string, string>> = {
  en: calendarTexts('Yesterday', 'Tomorrow'),
  el: calendarTexts('Χθές', 'Αύριο'),
  de: calendarTexts('Gestern', 'Morgen'),
  es: calendarTexts('Ayer', 'Mañana'),
  it: calendarTexts('Ieri', 'Domani'),
  ru: calendarTexts('Вчера', 'Завтра'),
};
