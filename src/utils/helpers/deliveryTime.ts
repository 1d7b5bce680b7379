// Times of day of a delivery record ("09:00") and the minute arithmetic behind them. Times, days
// and "now" are the company's clock and calendar (UTC+3), whatever zone the phone is set to.
import { businessDayKey, businessDayOfMonth, businessMinuteOfDay } from './businessCalendar';

export const TIME_MINUTES_IN_DAY = 1440;
export const TIME_DEFAULT_STEP_MINUTES = 5;
const LAST_MINUTE = TIME_MINUTES_IN_DAY - 1;

/** A rental date as the delivery forms receive it. */
export type DeliveryDateInput = number | string | Date | null | undefined;

export type TimePresetKey = 'morning' | 'day' | 'evening';

export interface TimePreset {
  start: string;
  end: string;
}

export const TIME_PRESETS: Readonly<Record<TimePresetKey, TimePreset>> = {
  morning: { start: '09:00', end: '12:00' },
  day: { start: '12:00', end: '18:00' },
  evening: { start: '18:00', end: '21:00' },
};

export const TIME_PRESET_ORDER: readonly TimePresetKey[] = ['morning', 'day', 'evening'];

/** The sign before each preset's label. */
export const TIME_PRESET_ICONS: Readonly<Record<TimePresetKey, string>> = {
  morning: '🌅',
  day: '☀\uFE0F',
  evening: '🌆',
};

const WHOLE = /^\s*\d+\s*$/;

function readPart(part: string | undefined): number | null {
  if (part === undefined || part.trim() === '') return 0;
  return WHOLE.test(part) ? Number(part) : null;
}

/** The minute of the day of "HH:MM", or null for an empty, malformed or out-of-range text. */
export function parseHHMMToMinutes(value: string | null | undefined): number | null {
  if (!value || !value.includes(':')) return null;
  const [hourPart, minutePart] = value.split(':');
  const hours = readPart(hourPart);
  const minutes = readPart(minutePart);
  if (hours === null || minutes === null || hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" of a minute of the day, clamped to the day: 1440 gives "23:59", below 0 "00:00". */
export function formatMinutesToHHMM(minutes: number): string {
  const clamped = Math.min(LAST_MINUTE, Math.max(0, Math.floor(minutes)));
  return `${twoDigits(Math.floor(clamped / 60))}:${twoDigits(clamped % 60)}`;
}

/** The smallest multiple of the step not below the minutes; a step of 0 or less changes nothing. */
export function roundUpMinutesToStep(minutes: number, step: number = TIME_DEFAULT_STEP_MINUTES): number {
  if (step <= 0) return minutes;
  return Math.ceil(minutes / step) * step;
}

/** The current minute of the day, seconds ignored, rounded up to 5: 1440 from 23:56 on. */
export function getCurrentMinutesRounded(): number {
  return roundUpMinutesToStep(businessMinuteOfDay(Date.now()));
}

function toDate(value: DeliveryDateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function sameDay(a: Date | number, b: Date | number): boolean {
  return businessDayKey(a) === businessDayKey(b);
}

/** The earliest time of day allowed on a date: now rounded up when it is today, else "00:00". */
export function getMinTimeForDate(value: DeliveryDateInput): string {
  const date = toDate(value);
  if (!date || !sameDay(date, Date.now())) return '00:00';
  return formatMinutesToHHMM(getCurrentMinutesRounded());
}

/**
 * The return minimum: the end date's own minimum, and on a same-day rental with a receipt time
 * also at least 5 minutes after the receipt, capped at 23:59.
 */
export function getReturnMinTime(
  startDateRent: DeliveryDateInput,
  endDateRent: DeliveryDateInput,
  dateOfReceiptStart: string | null | undefined,
): string {
  const ownMinimum = getMinTimeForDate(endDateRent);
  const start = toDate(startDateRent);
  const end = toDate(endDateRent);
  if (!start || !end || !sameDay(start, end) || !dateOfReceiptStart) return ownMinimum;
  const afterReceipt = (parseHHMMToMinutes(dateOfReceiptStart) ?? 0) + TIME_DEFAULT_STEP_MINUTES;
  const minimum = Math.max(parseHHMMToMinutes(ownMinimum) ?? 0, afterReceipt);
  return formatMinutesToHHMM(Math.min(LAST_MINUTE, minimum));
}

/** A preset is offered while the minimum lies before its window's end. */
export function isTimePresetDisabled(key: TimePresetKey, minTime: string | null | undefined): boolean {
  const minimum = parseHHMMToMinutes(minTime) ?? 0;
  return minimum >= (parseHHMMToMinutes(TIME_PRESETS[key].end) ?? 0);
}

/** The receipt and return starts a preset gives: the later of its start and the minimum, then 5 more. */
export function timePresetTimes(
  key: TimePresetKey,
  minTime: string | null | undefined,
): { receipt: string; return: string } {
  const start = Math.max(parseHHMMToMinutes(TIME_PRESETS[key].start) ?? 0, parseHHMMToMinutes(minTime) ?? 0);
  return {
    receipt: formatMinutesToHHMM(start),
    return: formatMinutesToHHMM(start + TIME_DEFAULT_STEP_MINUTES),
  };
}

const RU_MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** "8 мая": the day of the month and the month's name in Russian, whatever the app's language. */
export function formatDeliveryDateHint(value: DeliveryDateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const { day, month } = businessDayOfMonth(date.getTime());
  return `${day} ${RU_MONTHS_GENITIVE[month]}`;
}
