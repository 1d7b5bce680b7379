// The month and weekday names of the rental calendar in a locale, taken from the platform's own
// date names (Intl), so every language the app speaks needs no table of its own.

export interface CalendarNames {
  /** Months as they stand in a date: "января" in "4 января 2027". */
  monthNames: string[];
  /** Months as they stand alone, capitalised, for the month's title: "Январь". */
  monthTitles: string[];
  monthNamesShort: string[];
  /** Sunday first, as the calendar counts. */
  dayNames: string[];
  /** Sunday first, capitalised, for the column heads: "Пн". */
  dayNamesShort: string[];
  /** The word for today, when the platform knows it. */
  today: string | undefined;
}

const TWELVE = Array.from({ length: 12 }, (_, month) => month);
const SEVEN = Array.from({ length: 7 }, (_, day) => day);

// Noon UTC, formatted in UTC: no time zone moves these days.
const dayOfMonth = (month: number) => new Date(Date.UTC(2021, month, 4, 12));
// 3 January 2021 was a Sunday.
const dayOfWeek = (day: number) => new Date(Date.UTC(2021, 0, 3 + day, 12));

function capitalise(text: string, tag: string): string {
  return text.charAt(0).toLocaleUpperCase(tag) + text.slice(1);
}

function formatter(tag: string, options: Intl.DateTimeFormatOptions) {
  return new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' });
}

/** The month's form inside a whole date; the stand-alone form where parts are not offered. */
function monthInDate(tag: string, month: number): string {
  const date = dayOfMonth(month);
  const inDate = formatter(tag, { day: 'numeric', month: 'long' });
  const part =
    typeof inDate.formatToParts === 'function'
      ? inDate.formatToParts(date).find((p) => p.type === 'month')?.value
      : undefined;
  return part ?? formatter(tag, { month: 'long' }).format(date);
}

function todayWord(tag: string): string | undefined {
  const Relative = (Intl as { RelativeTimeFormat?: typeof Intl.RelativeTimeFormat }).RelativeTimeFormat;
  if (typeof Relative !== 'function') return undefined;
  return new Relative(tag, { numeric: 'auto' }).format(0, 'day');
}

/** The calendar's names for a locale tag ("ru-RU", "de-DE" …). */
export function calendarNames(tag: string): CalendarNames {
  const standAlone = formatter(tag, { month: 'long' });
  const shortMonth = formatter(tag, { month: 'short' });
  const longDay = formatter(tag, { weekday: 'long' });
  const shortDay = formatter(tag, { weekday: 'short' });
  return {
    monthNames: TWELVE.map((month) => monthInDate(tag, month)),
    monthTitles: TWELVE.map((month) => capitalise(standAlone.format(dayOfMonth(month)), tag)),
    monthNamesShort: TWELVE.map((month) => shortMonth.format(dayOfMonth(month))),
    dayNames: SEVEN.map((day) => longDay.format(dayOfWeek(day))),
    dayNamesShort: SEVEN.map((day) => capitalise(shortDay.format(dayOfWeek(day)), tag)),
    today: todayWord(tag),
  };
}

/** The title of a month: its stand-alone name and the year ("Январь 2027", "January 2027"). */
export function monthTitle(names: Pick<CalendarNames, 'monthTitles'>, year: number, month: number): string {
  return `${names.monthTitles[month]} ${year}`;
}
