// The slots a time picker offers (every fifth minute from its minimum to 23:55, grouped by hour),
// how it brings a value onto them, and how its drums turn offsets into rows.
import {
  TIME_DEFAULT_STEP_MINUTES,
  TIME_MINUTES_IN_DAY,
  formatMinutesToHHMM,
  parseHHMMToMinutes,
  roundUpMinutesToStep,
} from './deliveryTime';

export interface TimeSlots {
  /** Hours that have slots, rising. */
  hours: number[];
  /** The slot minutes (0–55) of each of those hours, rising. */
  minutesByHour: Record<number, number[]>;
  /** The earliest slot as a minute of the day; null when none is left. */
  first: number | null;
}

export function buildTimeSlots(minValue: string | null | undefined): TimeSlots {
  const from = roundUpMinutesToStep(parseHHMMToMinutes(minValue) ?? 0);
  const hours: number[] = [];
  const minutesByHour: Record<number, number[]> = {};
  for (let minute = from; minute < TIME_MINUTES_IN_DAY; minute += TIME_DEFAULT_STEP_MINUTES) {
    const hour = Math.floor(minute / 60);
    if (!minutesByHour[hour]) {
      minutesByHour[hour] = [];
      hours.push(hour);
    }
    minutesByHour[hour].push(minute % 60);
  }
  return { hours, minutesByHour, first: from < TIME_MINUTES_IN_DAY ? from : null };
}

/**
 * The time a picker sends to bring `value` onto its slots, or null when it already lies on one:
 * "" without slots, the first slot for an unreadable or too early value (or an hour without
 * slots), the hour's first slot for a minute off the grid.
 */
export function correctTimeValue(value: string | null | undefined, slots: TimeSlots): string | null {
  if (slots.first === null) return value === '' ? null : '';
  const firstSlot = formatMinutesToHHMM(slots.first);
  const minutes = parseHHMMToMinutes(value);
  if (minutes === null || minutes < slots.first) return firstSlot;
  const hour = Math.floor(minutes / 60);
  const hourSlots = slots.minutesByHour[hour];
  if (!hourSlots) return firstSlot;
  if (!hourSlots.includes(minutes % 60)) return formatMinutesToHHMM(hour * 60 + hourSlots[0]);
  return null;
}

export interface DrumChoice {
  hour: number;
  minute: number;
}

/** What the sheet starts with: the value's hour and minute where they are slots, else the first ones. */
export function openingChoice(value: string | null | undefined, slots: TimeSlots): DrumChoice {
  const minutes = parseHHMMToMinutes(value);
  const valueHour = minutes === null ? null : Math.floor(minutes / 60);
  const hour = valueHour ?? slots.hours[0] ?? 0;
  const hourSlots = slots.minutesByHour[hour] ?? [];
  const valueMinute = minutes === null ? null : minutes % 60;
  const minute = valueMinute !== null && hourSlots.includes(valueMinute) ? valueMinute : (hourSlots[0] ?? 0);
  return { hour, minute };
}

/** The minute kept when the hour drum moves: the chosen one if the new hour offers it, else its first. */
export function minuteForHour(hour: number, minute: number, slots: TimeSlots): number {
  const hourSlots = slots.minutesByHour[hour] ?? [];
  return hourSlots.includes(minute) ? minute : (hourSlots[0] ?? 0);
}

/** The row under the selection band for a scroll offset, kept within the list. */
export function drumIndexAt(offset: number, rowHeight: number, count: number): number {
  if (count <= 0 || rowHeight <= 0) return 0;
  const index = Math.round(offset / rowHeight);
  return Math.min(count - 1, Math.max(0, index));
}

/** A drag released this slowly comes to rest where it is; a faster one ends as a fling. */
export const DRUM_REST_SPEED = 0.1;

export function isDragRelease(velocityY: number | null | undefined): boolean {
  return Math.abs(velocityY ?? 0) < DRUM_REST_SPEED;
}

/** The row of an item, or 0 when it is not in the list. */
export function drumRowOf(items: readonly number[], item: number): number {
  const index = items.indexOf(item);
  return index < 0 ? 0 : index;
}

/** "HH : MM" of the button; "--" for each part of an unreadable value. */
export function timeButtonText(value: string | null | undefined): string {
  const minutes = parseHHMMToMinutes(value);
  if (minutes === null) return '-- : --';
  const [hours, mins] = formatMinutesToHHMM(minutes).split(':');
  return `${hours} : ${mins}`;
}
