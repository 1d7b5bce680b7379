// The calendar library (react-native-calendars) takes its month and weekday names, and the words of
// its day labels for screen readers, from one global locale table ("LocaleConfig", xdate's). The
// date picker sets it from the UI language before it draws the calendar.
import XDate from 'xdate';

import { calendarNames, type CalendarNames } from '../utils/helpers/calendarNames';

// What a screen reader says for a day: weekday, day, month, year ("понедельник 4 января 2027").
const DAY_LABEL = 'dddd d MMMM yyyy';

const known = new Map<string, CalendarNames>();

/** Makes the calendar speak the locale's names; answers them for the picker's own month title. */
export function applyCalendarLocale(tag: string): CalendarNames {
  let names = known.get(tag);
  if (!names) {
    names = calendarNames(tag);
    known.set(tag, names);
  }
  XDate.locales[tag] = {
    monthNames: names.monthNames,
    monthNamesShort: names.monthNamesShort,
    dayNames: names.dayNames,
    dayNamesShort: names.dayNamesShort,
    // The library falls back to the English "today" on an empty word; a blank leaves it unsaid
    // where the platform has no word of its own.
    today: names.today ?? ' ',
    formatAccessibilityLabel: DAY_LABEL,
  };
  XDate.defaultLocale = tag;
  return names;
}
