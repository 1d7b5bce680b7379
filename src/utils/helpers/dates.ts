// Rental-date rules: whole-day counts, days off in a period, urgency, a branch's calendar.
// Days and "now" are the company's calendar (UTC+3), whatever zone the phone is set to.
import type { BranchHolidayEntry, BranchWeekendEntry } from '../../types/settings';
import {
  DAY_MS,
  businessDayKey,
  businessMidnight,
  businessWeekday,
  wholeDaysBetween,
} from './businessCalendar';

export type DateInput = Date | number | string | null | undefined;

const WEEKDAY_NUMBERS: Readonly<Record<string, number>> = {
  Воскресенье: 0,
  Понедельник: 1,
  Вторник: 2,
  Среда: 3,
  Четверг: 4,
  Пятница: 5,
  Суббота: 6,
};

export function isValidDateType(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** An empty value reads as now; a number as epoch milliseconds; a text as a date text. */
export function dateFormatToValidDate(value: DateInput): Date {
  if (value === null || value === undefined || value === '') return new Date();
  // A valid date value is itself; an invalid one stays invalid either way.
  if (value instanceof Date) return value;
  return new Date(value);
}

function wholeDays(from: DateInput, to: DateInput): number {
  return Math.abs(
    wholeDaysBetween(dateFormatToValidDate(from).getTime(), dateFormatToValidDate(to).getTime()),
  );
}

/** Whole days between two dates, in either order; 0 counts as 1. */
export function getDaysFromDateToDateForUrgentOrder(from: DateInput, to: DateInput): number {
  return wholeDays(from, to) || 1;
}

/** Rental days of a period: a period inside one day counts 2, as does one from a day to the next. */
export function getDaysFromDateToDate(from: DateInput, to: DateInput): number {
  return (wholeDays(from, to) || 1) + 1;
}

function isMissing(value: DateInput): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/**
 * Days of the period that are holidays or weekly days off. The walk visits the start and the same
 * time of day on every following day up to the end, so 10:00 → 09:00 two days later covers two
 * days. A holiday that is also a weekly day off counts once.
 */
export function countHolidaysInRange(
  holidays: readonly string[],
  weekends: readonly number[],
  start: DateInput,
  end: DateInput,
): number {
  if (isMissing(start) || isMissing(end)) return 0;
  const endTime = dateFormatToValidDate(end).getTime();
  const startTime = dateFormatToValidDate(start).getTime();
  if (Number.isNaN(endTime) || Number.isNaN(startTime)) return 0;

  const holidaySet = new Set(holidays);
  const weekendSet = new Set(weekends);
  let count = 0;
  // The calendar has no clock change: the same time of day is always 24 hours on.
  for (let day = startTime; day <= endTime; day += DAY_MS) {
    if (holidaySet.has(businessDayKey(day)) || weekendSet.has(businessWeekday(day))) count += 1;
  }
  return count;
}

/** A rental starting within `urgentOrderDays` days of today (today and tomorrow both count 1). */
export function checkIsUrgentOrder(start: DateInput, urgentOrderDays: number | null | undefined): boolean {
  if (isMissing(start) || !urgentOrderDays) return false;
  return getDaysFromDateToDateForUrgentOrder(businessMidnight(Date.now()), start) <= urgentOrderDays;
}

/** Weekday number of a Russian weekday name, 0 = Sunday; -1 for any other name (no day). */
export function getDayNumberByType(name: string): number {
  return Object.prototype.hasOwnProperty.call(WEEKDAY_NUMBERS, name) ? WEEKDAY_NUMBERS[name] : -1;
}

export interface WeekendsHolidays {
  weekends: number[];
  holidays: string[];
}

/** A branch's days off as weekday numbers and its holidays as "YYYY-MM-DD" texts. */
export function parseWeekendsHolidays(
  weekendEntries: readonly BranchWeekendEntry[] | null | undefined,
  holidayEntries: readonly BranchHolidayEntry[] | null | undefined,
): WeekendsHolidays {
  const weekends = (weekendEntries ?? []).map((entry) => getDayNumberByType(entry?.weekend));
  const holidays: string[] = [];
  for (const entry of holidayEntries ?? []) {
    const date = isMissing(entry?.holiday) ? null : new Date(entry.holiday);
    // An unreadable date would make toISOString throw and lose the whole calendar: skip it.
    if (date && isValidDateType(date)) holidays.push(date.toISOString().slice(0, 10));
  }
  return { weekends, holidays };
}
