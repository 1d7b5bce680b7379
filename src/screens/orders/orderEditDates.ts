// The rental dates of an edited order. A loaded date is already an instant of the server's clock,
// so it goes back exactly as loaded; only a date picked while editing (a device wall-clock
// choice) is shifted to the server's clock, once.
import type { Order } from '../../types/order';
import type { UrgentOrderSettings } from '../../types/settings';
import { checkIsUrgentOrder } from '../../utils/helpers/dates';
import { convertDateForSendToServer, getMyTimeDelayFromServer } from '../../utils/serverTime';

/** The two dates of the order as loaded when editing began. */
export interface LoadedDates {
  startDateRent: unknown;
  endDateRent: unknown;
}

/** Epoch ms of a date value, or null when there is none or it cannot be read. */
export function instantOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const ms =
    value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(String(value));
  return Number.isFinite(ms) ? ms : null;
}

const untouched = (value: unknown, loaded: unknown): boolean =>
  loaded !== undefined && loaded !== null && value === loaded;

/** The date as the server must receive it (price request, save). */
export function dateForServer(value: unknown, loaded?: unknown): number | null {
  const ms = instantOf(value);
  if (ms === null) return null;
  return untouched(value, loaded) ? ms : convertDateForSendToServer(ms);
}

/**
 * The date for a client that shifts every date itself (the workability check): a loaded date is
 * handed over with the shift taken off, so that what reaches the server is the loaded instant.
 */
export function dateForShiftingClient(value: unknown, loaded?: unknown): number | null {
  const ms = instantOf(value);
  if (ms === null) return null;
  return untouched(value, loaded) ? ms - getMyTimeDelayFromServer() : ms;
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

/** The coefficient query's form of a date: midnight UTC of the day the device shows for it. */
export function coefficientDay(date: Date): string {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
}

/** The order's branch: its `branch` id, else `branchId`; undefined when it has neither. */
export function branchIdOf(order: Pick<Order, 'branch' | 'branchId'>): number | undefined {
  return order.branch?.id ?? order.branchId ?? undefined;
}
