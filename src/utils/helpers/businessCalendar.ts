// The company's calendar. The server counts days on its own clock, UTC+3 all year round, so every
// day the app shows, marks, counts or sends is a day of that clock, whatever zone the phone is set
// to: a phone in New York, Vladivostok or Berlin sees, counts and books the days a Moscow phone
// does. A chosen day is held (and sent) as the UTC midnight of its date, which falls at 03:00 on
// that same day of the calendar; an order the server stored is read as the day its instant falls on
// there. Nothing here reads the phone's zone: only instants, UTC fields and the fixed offset.
import { getServerTimeDelayFromUTC } from '../serverTime';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** A date as callers hold it: a date value, epoch milliseconds or a date text. */
export type CalendarInput = Date | number | string | null | undefined;

// The calendar's wall clock: an instant shifted so that its UTC fields read the server's time.
const wallClock = (ms: number): Date => new Date(ms + getServerTimeDelayFromUTC());

/** Epoch milliseconds of a date value, or null when there is none or it cannot be read. */
export function instantOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (!(value instanceof Date) && typeof value !== 'number' && typeof value !== 'string') return null;
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** The day an instant falls on, "YYYY-MM-DD"; "" for a date that cannot be read. */
export function businessDayKey(value: CalendarInput): string {
  const ms = instantOf(value);
  return ms === null ? '' : wallClock(ms).toISOString().slice(0, 10);
}

/** Today's day, "YYYY-MM-DD". */
export function businessToday(now: number = Date.now()): string {
  return businessDayKey(now);
}

/** The instant at which the day of `ms` begins (00:00 on the server's clock). */
export function businessMidnight(ms: number): number {
  const offset = getServerTimeDelayFromUTC();
  return Math.floor((ms + offset) / DAY_MS) * DAY_MS - offset;
}

/** The weekday of the day an instant falls on, 0 = Sunday. */
export function businessWeekday(ms: number): number {
  return wallClock(ms).getUTCDay();
}

/** The minute of the day an instant reads on the server's clock, 0–1439. */
export function businessMinuteOfDay(ms: number): number {
  const clock = wallClock(ms);
  return clock.getUTCHours() * 60 + clock.getUTCMinutes();
}

/** Day of the month and month (0 = January) of the day an instant falls on. */
export function businessDayOfMonth(ms: number): { day: number; month: number } {
  const clock = wallClock(ms);
  return { day: clock.getUTCDate(), month: clock.getUTCMonth() };
}

/**
 * Whole days from one instant to another, fractions dropped toward zero. The clock has no change,
 * so a day is always 24 hours: a period across the phone's clock change keeps its days.
 */
export function wholeDaysBetween(from: number, to: number): number {
  return Math.trunc((to - from) / DAY_MS);
}

/**
 * The form in which a day goes to the server: the UTC midnight of its date, what a phone set to
 * Moscow time has always sent for it. A chosen day is already in this form.
 */
export function serverDayInstant(ms: number): number {
  return Date.parse(`${businessDayKey(ms)}T00:00:00.000Z`);
}

/** The day `count` days after a "YYYY-MM-DD" day (before it for a negative count). */
export function addDays(dayKey: string, count: number): string {
  return new Date(Date.parse(`${dayKey}T00:00:00.000Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

/**
 * A day formatted for a locale, as the calendar reads the instant. Throws for an instant that cannot
 * be read, as Intl does; `locale` undefined is the phone's own.
 */
export function formatBusinessDate(
  ms: number,
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions = {},
): string {
  return new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(wallClock(ms));
}
