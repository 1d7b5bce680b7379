// The chat's order picker: its four quick filters with their query parts, the card's lines, and the
// status colours.
import type { OrdersQuery } from '../../api/user.api';
import type { StatusTone, StatusTones } from '../../theme/palettes';
import type { ChatAttachedOrder } from '../../types/chat';
import { formatBusinessDate, instantOf } from '../../utils/helpers/businessCalendar';

export type OrderPickerFilter = 'active' | 'completed' | 'canceled' | 'all';

type FilterQuery = Pick<OrdersQuery, 'statuses' | 'excludeStatuses'>;

/**
 * The order matters: the first entry is also the fallback in orderPickerQuery. The active filter
 * works by exclusion, so a status this code doesn't know still counts as active.
 */
export const ORDER_PICKER_FILTERS: readonly {
  value: OrderPickerFilter;
  labelKey: string;
  query: FilterQuery;
}[] = [
  { value: 'active', labelKey: 'Orders.filters.activeOrders', query: { excludeStatuses: 'canceled,closed' } },
  { value: 'completed', labelKey: 'Orders.filters.completedOrders', query: { statuses: 'closed' } },
  { value: 'canceled', labelKey: 'Orders.filters.canceledOrders', query: { statuses: 'canceled' } },
  { value: 'all', labelKey: 'Orders.filters.allOrders', query: {} },
];

export const ORDER_PICKER_PAGE = 50;

/** The request of one filter: the first 50, newest first. */
export function orderPickerQuery(filter: OrderPickerFilter): OrdersQuery {
  // A value outside the union, possible at run time, falls back to the first entry, active.
  const entry =
    ORDER_PICKER_FILTERS.find((candidate) => candidate.value === filter) ?? ORDER_PICKER_FILTERS[0];
  // The filter's part is spread last and adds just its own key: completed gives page 1, 50 orders,
  // desc and statuses 'closed', while all adds nothing.
  return { currentPage: 1, countLimit: ORDER_PICKER_PAGE, sortOption: 'desc', ...entry.query };
}

const SUCCESS = new Set(['rent', 'active', 'full_payed']);
const WARNING = new Set([
  'pending_return',
  'pending_receipt',
  'pending_return_deposit',
  'repair',
  'need_surcharge',
]);

/**
 * The sets share no value with each other or with closed and canceled, so the order of the checks
 * doesn't change the result. An unknown or empty status gets the accent tone.
 */
function statusTone(status: string): StatusTone {
  if (SUCCESS.has(status)) return 'successText';
  if (status === 'closed') return 'labelText';
  if (status === 'canceled') return 'errorText';
  if (WARNING.has(status)) return 'warningText';
  return 'accentText';
}

export function orderStatusColor(status: string, tones: StatusTones): string {
  return tones[statusTone(status)];
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The status in capitals: its text from the tables, else the value itself. */
export function orderStatusText(status: string, t: Translate): string {
  const key = `Orders.statuses.${status}`;
  // An empty status skips the lookup. The empty default and the comparison with the key cover both
  // ways a missing text can show up, so 'repair' without a text becomes 'REPAIR'.
  const text = status ? t(key, { defaultValue: '' }) : '';
  return (text && text !== key ? text : status).toUpperCase();
}

/** One rental day, numeric, in the language's locale; "—" when missing or unreadable. */
export function orderPickerDate(value: string | null | undefined, locale: string): string {
  const ms = instantOf(value);
  if (ms === null) return '—';
  // A throw while formatting in the given locale leads to a second try in ru-RU; a throw from that
  // one reaches the caller.
  try {
    return formatBusinessDate(ms, locale);
  } catch {
    return formatBusinessDate(ms, 'ru-RU');
  }
}

export function orderPickerDates(
  order: { startDateRent?: string | null; endDateRent?: string | null },
  locale: string,
): string {
  // Each end is handled separately, so one missing date doesn't hide the other; with both missing
  // the line reads "— - —".
  return `${orderPickerDate(order.startDateRent, locale)} - ${orderPickerDate(order.endDateRent, locale)}`;
}

export interface PickableOrder {
  id: number;
  orderId: number | string;
  status: string;
}

/**
 * Copies just these three fields, so whatever else the picked order carries stays out of the
 * chat's attached order.
 */
export function attachedOrderOf(order: PickableOrder): ChatAttachedOrder {
  return { id: order.id, orderId: order.orderId, status: order.status };
}
