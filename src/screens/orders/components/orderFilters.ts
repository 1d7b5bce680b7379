// The orders list's status filter: the records the filter sheet produces, the sheet's starting
// selection, its taps, and the filter button's label.
import { OrderStatus } from '../../../constants/enums';
import type { OrderListFilters } from '../../../types/orderListFilters';

export type { OrderListFilters };

export type QuickFilter = 'active' | 'completed' | 'canceled';

type Translate = (key: string, options?: Record<string, unknown>) => string;

const ACTIVE_EXCLUDED = `${OrderStatus.CANCELLED},${OrderStatus.CLOSED}`;

/** The list's starting filter: every order that is neither cancelled nor closed. */
export const ACTIVE_ORDERS_FILTER: Readonly<OrderListFilters> = Object.freeze({
  excludeStatuses: ACTIVE_EXCLUDED,
});

const QUICK_FILTER_RECORDS: Readonly<Record<QuickFilter, OrderListFilters>> = {
  active: { excludeStatuses: ACTIVE_EXCLUDED },
  completed: { statuses: OrderStatus.CLOSED },
  canceled: { statuses: OrderStatus.CANCELLED },
};

export const QUICK_FILTERS: readonly { value: QuickFilter; labelKey: string }[] = [
  { value: 'active', labelKey: 'Orders.filters.activeOrders' },
  { value: 'completed', labelKey: 'Orders.filters.completedOrders' },
  { value: 'canceled', labelKey: 'Orders.filters.canceledOrders' },
];

/** The statuses the sheet offers one by one; closed and cancelled orders have quick filters. */
export const FILTERABLE_STATUSES: readonly OrderStatus[] = [
  OrderStatus.PENDING_CONFIRMATION,
  OrderStatus.PENDING_PREPAYMENT,
  OrderStatus.PENDING_PAYMENT,
  OrderStatus.PENDING_FULLPAYMENT,
  OrderStatus.PENDING_DEPOSIT,
  OrderStatus.FULL_PAYED,
  OrderStatus.PENDING,
  OrderStatus.RENT,
  OrderStatus.PENDING_RETURN,
  OrderStatus.PENDING_RECEIPT,
  OrderStatus.REPAIR,
  OrderStatus.PENDING_RETURN_DEPOSIT,
  OrderStatus.NEED_SURCHARGE,
];

// A stray comma never counts as a status of its own.
function statusList(statuses: string | undefined): string[] {
  return statuses ? statuses.split(',').filter((value) => value.length > 0) : [];
}

/** The label of the list's filter button for the applied filter. */
export function getFilterButtonLabel(filters: OrderListFilters, t: Translate): string {
  if (filters.excludeStatuses === ACTIVE_EXCLUDED) return t('Orders.filters.activeOrders');
  if (filters.statuses === OrderStatus.CLOSED) return t('Orders.filters.completedOrders');
  if (filters.statuses === OrderStatus.CANCELLED) return t('Orders.filters.canceledOrders');
  const count = statusList(filters.statuses).length;
  if (count > 0) return t('Orders.filters.selectedStatuses', { count });
  return t('Orders.filters.allOrders');
}

/** The quick filter the sheet starts with, or null. */
export function getInitialMainFilter(filters: OrderListFilters): QuickFilter | null {
  if (filters.excludeStatuses === ACTIVE_EXCLUDED) return 'active';
  if (filters.statuses === OrderStatus.CLOSED) return 'completed';
  if (filters.statuses === OrderStatus.CANCELLED) return 'canceled';
  return null;
}

/** The statuses the sheet starts with ticked: none under a quick filter. */
export function getInitialDetailFilters(filters: OrderListFilters): string[] {
  return getInitialMainFilter(filters) === null ? statusList(filters.statuses) : [];
}

/** A tap on a quick filter: the chosen one is cleared, another one is chosen. */
export function nextMainFilter(chosen: QuickFilter | null, tapped: QuickFilter): QuickFilter | null {
  return chosen === tapped ? null : tapped;
}

/** A tap on a status: a ticked one is unticked, another one is ticked last. */
export function nextDetailFilters(ticked: readonly string[], tapped: string): string[] {
  return ticked.includes(tapped) ? ticked.filter((value) => value !== tapped) : [...ticked, tapped];
}

/** The record Apply hands to the list: the quick filter's, else the ticks in tap order, else none. */
export function buildAppliedFilters(chosen: QuickFilter | null, ticked: readonly string[]): OrderListFilters {
  if (chosen) return { ...QUICK_FILTER_RECORDS[chosen] };
  if (ticked.length > 0) return { statuses: ticked.join(',') };
  return {};
}
