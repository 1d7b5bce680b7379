// Whether an edited order may be saved, and the availability query that checks its lines for its
// dates with the order's own reservation left out.
import type { WorkabilityRequest } from '../../types/availability';
import type { Order } from '../../types/order';
import { branchIdOf, dateForServer, type LoadedDates } from './orderEditDates';
import { checkIsMandatoryDelivery, checkIsMandatorySetup, getProductGroupId } from './orderLinesEditing';

export interface LineDemands {
  isMandatoryDelivery: boolean;
  isMandatorySetupFlag: boolean;
}

export function lineDemands(order: Pick<Order, 'OrderProduct'> | null): LineDemands {
  const lines = order?.OrderProduct ?? [];
  return {
    isMandatoryDelivery: lines.some(checkIsMandatoryDelivery),
    isMandatorySetupFlag: lines.some(checkIsMandatorySetup),
  };
}

export interface SavePermission {
  isSaveDisabled: boolean;
  /** A translation key; null while saving is allowed, and when there is no copy at all. */
  reasonKey: string | null;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The first rule that refuses the copy gives the reason. */
export function getSavePermission(order: Order | null): SavePermission {
  if (!order) return { isSaveDisabled: true, reasonKey: null };
  const lines = order.OrderProduct ?? [];
  const refuse = (reasonKey: string): SavePermission => ({ isSaveDisabled: true, reasonKey });
  if (lines.length === 0) return refuse('Orders.editing.noProducts');
  if (isEmpty(order.startDateRent) || isEmpty(order.endDateRent))
    return refuse('Orders.editing.datesRequired');
  const { delivery } = order;
  const { isMandatoryDelivery, isMandatorySetupFlag } = lineDemands(order);
  if (isMandatoryDelivery && !delivery) return refuse('Orders.editing.deliveryRequired');
  // Installation comes only with a delivery, whether the product demands it or the user chose it.
  const anySetup = isMandatorySetupFlag || lines.some((line) => line.isSetup === true);
  if (anySetup && !delivery) return refuse('Orders.editing.setupRequiresDelivery');
  if (delivery && isEmpty(delivery.address)) return refuse('Orders.editing.addressRequired');
  if (delivery && (isEmpty(delivery.fullname) || isEmpty(delivery.phone))) {
    return refuse('Orders.editing.contactsRequired');
  }
  return { isSaveDisabled: false, reasonKey: null };
}

/**
 * The workability query of the copy, or null when it names no branch, misses a date or has no
 * line with a product group.
 */
export function buildAvailabilityQuery(order: Order, loaded?: LoadedDates): WorkabilityRequest | null {
  const branchId = branchIdOf(order);
  const startDateRent = dateForServer(order.startDateRent, loaded?.startDateRent);
  const endDateRent = dateForServer(order.endDateRent, loaded?.endDateRent);
  if (branchId === undefined || startDateRent === null || endDateRent === null) return null;
  const cartLines = (order.OrderProduct ?? [])
    .map((line) => ({ productGroupId: getProductGroupId(line) ?? 0, count: line.count || 1 }))
    .filter((line) => line.productGroupId > 0);
  if (cartLines.length === 0) return null;
  return { startDateRent, endDateRent, branchId, cartLines, excludedOrderId: order.id };
}
