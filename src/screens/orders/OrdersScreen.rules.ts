// How the orders list pages, and how one order's status reads on its card.
import { OrderStatus } from '../../constants/enums';
import type { StatusTone, StatusTones } from '../../theme/palettes';

type Translate = (key: string) => string;

export const ORDERS_PAGE_SIZE = 20;
/** The next page is asked for within this fraction of the visible length from the end. */
export const END_REACHED_THRESHOLD = 0.3;

const GREEN: StatusTone = 'successText';
const ACCENT: StatusTone = 'accentText';
const WARNING: StatusTone = 'warningText';

// The list's own colours; the order detail colours statuses by a table of its own.
const STATUS_COLOURS: ReadonlyMap<string, StatusTone> = new Map<string, StatusTone>([
  [OrderStatus.RENT, GREEN],
  ['active', GREEN],
  [OrderStatus.FULL_PAYED, GREEN],
  [OrderStatus.PENDING_CONFIRMATION, ACCENT],
  [OrderStatus.PENDING_PREPAYMENT, ACCENT],
  [OrderStatus.PENDING_PAYMENT, ACCENT],
  [OrderStatus.PENDING_FULLPAYMENT, ACCENT],
  [OrderStatus.PENDING_DEPOSIT, ACCENT],
  [OrderStatus.PENDING, ACCENT],
  ['confirmed', ACCENT],
  [OrderStatus.PENDING_RETURN, WARNING],
  [OrderStatus.PENDING_RECEIPT, WARNING],
  [OrderStatus.PENDING_RETURN_DEPOSIT, WARNING],
  [OrderStatus.REPAIR, WARNING],
  [OrderStatus.NEED_SURCHARGE, WARNING],
  [OrderStatus.CANCELLED, 'errorText'],
]);

/** The status colour on a card: "closed", "cancelled" and any unknown value are grey. */
export function getStatusColor(status: unknown, tones: StatusTones): string {
  const tone = typeof status === 'string' ? STATUS_COLOURS.get(status) : undefined;
  return tones[tone ?? 'labelText'];
}

/** The status's text; a status the tables do not know reads as itself in capitals. */
export function getStatusText(status: unknown, t: Translate): string {
  if (typeof status !== 'string' || status === '') return '';
  const key = `Orders.statuses.${status}`;
  const text = t(key);
  return text && text !== key ? text : status.toUpperCase();
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Whether the list's end lies within the threshold of its visible length. */
export function isNearListEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  const distanceFromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return distanceFromEnd <= END_REACHED_THRESHOLD * layoutMeasurement.height;
}

/**
 * The shown orders after a live status change: the matching orders take the new status, every
 * other record stays the same object (so only its card draws again), and a change for an order
 * not shown gives back the list itself.
 */
export function applyStatusChange<T extends { id: number; status: string }>(
  shown: T[],
  { orderId, status }: { orderId: number | string; status: T['status'] },
): T[] {
  const target = String(orderId);
  if (!shown.some((order) => String(order.id) === target)) return shown;
  return shown.map((order) => (String(order.id) === target ? { ...order, status } : order));
}
