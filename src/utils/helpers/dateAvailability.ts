// Which days of a branch's calendar may start or end a rental, and how an availability answer
// splits the asked product groups. The calendar names a day "YYYY-MM-DD"; a chosen day is held as
// the instant of UTC midnight of that text. Days are the company's (UTC+3), in every zone.
import type { DateSettings } from '../../types/availability';
import type { AvailabilityCounts } from '../../types/cart';
import { businessDayKey, businessMidnight, businessWeekday } from './businessCalendar';

/** Used when the branch's calendar cannot be read: Saturday and Sunday closed, no holidays. */
export const DEFAULT_DATE_SETTINGS: DateSettings = { weekends: [0, 6], holidays: [], hasDelivery: false };

export interface AvailabilityResult {
  /** The asked ids with a count above 0, in the order asked. */
  availableProductGroupIds: number[];
  /** The other asked ids (count 0 or below, or missing), in the order asked. */
  unavailableProductGroupIds: number[];
}

const DAY_STRING = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant of UTC midnight of a "YYYY-MM-DD" text; an invalid date for any other text. */
export function dayStringToDate(dayString: string): Date {
  const match = DAY_STRING.exec(dayString);
  if (!match) return new Date(Number.NaN);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // "2026-02-31" would roll over into March: not a day of the calendar.
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date : new Date(Number.NaN);
}

/**
 * Closed: before today, or, once the settings are known, on a weekly day off or a holiday. Without
 * settings only the first rule applies. Each rule judges the day the instant falls on in the
 * company's calendar, which for a chosen day (its UTC midnight) is that day itself.
 */
export function isDateClosed(
  date: Date | number,
  settings: DateSettings | null,
  now: Date | number = Date.now(),
): boolean {
  const instant = new Date(date);
  // An unreadable date is never a day that can be chosen.
  if (Number.isNaN(instant.getTime())) return true;
  if (instant.getTime() < businessMidnight(new Date(now).getTime())) return true;
  if (!settings) return false;
  if (settings.weekends.includes(businessWeekday(instant.getTime()))) return true;
  return settings.holidays.includes(businessDayKey(instant));
}

/**
 * Splits the asked ids by the answer: a count above 0 is available, anything else (0, missing)
 * is not; a null answer makes every id unavailable.
 */
export function splitAvailability(
  productGroupIds: readonly number[],
  counts: AvailabilityCounts | null | undefined,
): AvailabilityResult {
  if (counts === null) {
    return { availableProductGroupIds: [], unavailableProductGroupIds: [...productGroupIds] };
  }
  const result: AvailabilityResult = { availableProductGroupIds: [], unavailableProductGroupIds: [] };
  if (!counts || typeof counts !== 'object' || productGroupIds.length === 0) return result;
  for (const id of productGroupIds) {
    const count = (counts as Record<string, unknown>)[String(id)];
    if (typeof count === 'number' && count > 0) result.availableProductGroupIds.push(id);
    else result.unavailableProductGroupIds.push(id);
  }
  return result;
}
