/** Calendar texts of the notification times (others keep the date library's own). */
export const CALENDAR_TEXTS: Record<'en' | 'el', Record<string, string>> = {
  en: {
    lastDay: '[Yesterday]',
    sameDay: 'HH:mm',
    nextDay: '[Tomorrow] HH:mm',
    lastWeek: 'DD/MM',
    nextWeek: 'DD/MM',
    sameElse: 'L',
  },
  el: {
    lastDay: '[Χθές]',
    sameDay: 'HH:mm',
    nextDay: '[Αύριο] HH:mm',
    lastWeek: 'DD/MM',
    nextWeek: 'DD/MM',
    sameElse: 'L',
  },
};
