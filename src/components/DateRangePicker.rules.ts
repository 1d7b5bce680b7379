// The date range picker's rules, apart from its drawing: the locale of its dates, the texts of the
// field and the sheet, what a tap on a day does, and the marks the calendar draws. Days are the
// company's calendar in every zone: a chosen day, and a loaded order's, show and mark as that day.
import { addDays, businessDayKey, formatBusinessDate } from '../utils/helpers/businessCalendar';
import { dayStringToDate } from '../utils/helpers/dateAvailability';

export type LocaleTag = 'de-DE' | 'it-IT' | 'en-US' | 'ru-RU';

/** The dates being edited in the sheet. */
export interface ChosenPeriod {
  start: Date | null;
  end: Date | null;
}

/** What the calendar draws on one day (its period-marking fields). */
export interface DayMark {
  disabled?: boolean;
  disableTouchEvent?: boolean;
  selected?: boolean;
  startingDay?: boolean;
  endingDay?: boolean;
  color?: string;
  textColor?: string;
}

export type DayMarks = Record<string, DayMark>;

const LOCALE_TAGS: Readonly<Record<string, LocaleTag>> = { de: 'de-DE', it: 'it-IT', en: 'en-US' };

/** "de", "it" and "en" have their own tag; every other language reads dates as "ru-RU". */
export function localeTagFor(language: string | null | undefined): LocaleTag {
  const base = (language ?? '').split(/[-_]/)[0].toLowerCase();
  return Object.prototype.hasOwnProperty.call(LOCALE_TAGS, base) ? LOCALE_TAGS[base] : 'ru-RU';
}

// Intl's format throws on an invalid date (toLocaleDateString would answer "Invalid Date").
function format(date: Date, tag: LocaleTag, options?: Intl.DateTimeFormatOptions): string {
  return formatBusinessDate(date.getTime(), tag, options);
}

/** Two-digit day and month for the locale: 10 May reads "10.05" in "ru-RU". */
export function formatDayMonth(date: Date, tag: LocaleTag): string {
  return format(date, tag, { day: '2-digit', month: '2-digit' });
}

/** The locale's default date form: "10.05.2026" in "ru-RU". */
export function formatFullDate(date: Date, tag: LocaleTag): string {
  return format(date, tag);
}

export interface FieldTextInput {
  startDate: Date | null | undefined;
  endDate: Date | null | undefined;
  tag: LocaleTag;
  placeholder: string;
  /** The translation of `DatePicker.from`. */
  fromText: string;
}

/** The field shows the applied period; throws when a date cannot be formatted. */
export function fieldText({ startDate, endDate, tag, placeholder, fromText }: FieldTextInput): string {
  if (startDate && endDate) return `${formatDayMonth(startDate, tag)} - ${formatDayMonth(endDate, tag)}`;
  if (startDate) return `${fromText} ${formatDayMonth(startDate, tag)}`;
  return placeholder;
}

export interface PeriodTexts {
  selectStartDate: string;
  selectEndDate: string;
}

/** The sheet's line under `DatePicker.selectedPeriod`, from the chosen dates. */
export function periodText({ start, end }: ChosenPeriod, tag: LocaleTag, texts: PeriodTexts): string {
  if (start && end) return `${formatFullDate(start, tag)} — ${formatFullDate(end, tag)}`;
  if (start) return `${formatFullDate(start, tag)} — ${texts.selectEndDate}`;
  return texts.selectStartDate;
}

/**
 * A tap on an open day: it starts a new period unless a start waits for its end; an earlier day
 * then becomes the start and the old start the end, any other day (the start's own included) the end.
 */
export function applyDayTap({ start, end }: ChosenPeriod, day: Date): ChosenPeriod {
  if (!start || end) return { start: day, end: null };
  if (day.getTime() < start.getTime()) return { start: day, end: start };
  return { start, end: day };
}

/**
 * Closed days from today through the same date a year later, each judged as a tap on it would be
 * (its UTC midnight), keyed by the calendar's day string.
 */
export function closedDayMarks(
  isDateDisabled: (date: Date) => boolean,
  today: Date | number = Date.now(),
): DayMarks {
  const marks: DayMarks = {};
  const first = businessDayKey(today);
  const [year, month, day] = first.split('-').map(Number);
  const last = new Date(Date.UTC(year + 1, month - 1, day)).toISOString().slice(0, 10);
  for (let key = first; key <= last; key = addDays(key, 1)) {
    if (isDateDisabled(dayStringToDate(key))) marks[key] = { disabled: true, disableTouchEvent: true };
  }
  return marks;
}

const isValid = (date: Date | null): date is Date => date !== null && !Number.isNaN(date.getTime());

/** The chosen period's marks, by the day each date falls on; laid over the closed-day marks. */
export function periodMarks({ start, end }: ChosenPeriod, primary: string): DayMarks {
  const marks: DayMarks = {};
  if (!isValid(start)) return marks;
  const edge = { color: primary, textColor: '#FFFFFF' };
  if (!isValid(end)) {
    marks[businessDayKey(start)] = { selected: true, startingDay: true, endingDay: true, ...edge };
    return marks;
  }
  const firstKey = businessDayKey(start);
  const lastKey = businessDayKey(end);
  const inside = { color: `${primary}20`, textColor: primary };
  for (let key = addDays(firstKey, 1); key < lastKey; key = addDays(key, 1)) marks[key] = inside;
  marks[firstKey] = { startingDay: true, ...edge };
  // A one-day period carries the last-day mark.
  marks[lastKey] = { endingDay: true, ...edge };
  return marks;
}
