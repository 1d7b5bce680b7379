// The rental dates of an edited order. A loaded date is already the server's instant, so it goes
// back exactly as loaded; a day picked while editing goes as every chosen day does, in the form a
// phone set to Moscow time sends it, whatever the phone's zone.
import type { Order } from '../../types/order';
import type { UrgentOrderSettings } from '../../types/settings';
import { instantOf, serverDayInstant } from '../../utils/helpers/businessCalendar';
import { checkIsUrgentOrder } from '../../utils/helpers/dates';

/** The two dates of the order as loaded when editing began. */
export interface LoadedDates {
  startDateRent: unknown;
  endDateRent: unknown;
}

const untouched = (value: unknown, loaded: unknown): boolean =>
  loaded !== undefined && loaded !== null && value === loaded;

/** The date as the server must receive it (price request, workability check, save). */
export function dateForServer(value: unknown, loaded?: unknown): number | null {
  const ms = instantOf(value);
  if (ms === null) return null;
  return untouched(value, loaded) ? ms : serverDayInstant(ms);
}

export type DateChangeFields = Pick<Order, 'startDateRent' | 'endDateRent'> &
  Partial<Pick<Order, 'isUrgentOrder' | 'rushChargeRent' | 'rushChargeService'>>;

const isoOrNull = (date: Date | null): string | null =>
  date && !Number.isNaN(date.getTime()) ? date.toISOString() : null;

/**
 * What a new period writes into the copy: the two dates as ISO texts (null when missing) and,
 * with a start and loaded urgency settings, the urgency and its two surcharges.
 */
export function dateChangeFields(
  start: Date | null,
  end: Date | null,
  settings: UrgentOrderSettings | null,
): DateChangeFields {
  // The copy is plain JSON data; a missing date is null there.
  const fields = { startDateRent: isoOrNull(start), endDateRent: isoOrNull(end) } as DateChangeFields;
  if (start && settings) {
    const urgent = checkIsUrgentOrder(start, settings.urgentOrderDays ?? 0);
    fields.isUrgentOrder = urgent;
    fields.rushChargeRent = urgent ? (settings.surchargeUrgentOrderForRent ?? 0) : 0;
    fields.rushChargeService = urgent ? (settings.surchargeUrgentOrderForService ?? 0) : 0;
  }
  return fields;
}

/** The coefficient query's form of a date: midnight UTC of the day it falls on in the calendar. */
export function coefficientDay(date: Date): string {
  return new Date(serverDayInstant(date.getTime())).toISOString();
}

/** The order's branch: its `branch` id, else `branchId`; undefined when it has neither. */
export function branchIdOf(order: Pick<Order, 'branch' | 'branchId'>): number | undefined {
  return order.branch?.id ?? order.branchId ?? undefined;
}
