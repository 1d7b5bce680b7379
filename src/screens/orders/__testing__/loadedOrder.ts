// The order that the editing tests start from: number 10418 of branch 1, awaiting prepayment,
// rented from 18 to 20 May 2026.
import type { Order } from '../../../types/order';

export const LOADED_START = '2026-05-18T00:00:00.000Z';
export const LOADED_END = '2026-05-20T00:00:00.000Z';

/** The order as the server gives it, with the test's lines, delivery and other fields over it. */
export function loadedOrder(fields: Partial<Order>): Order {
  return {
    id: 20,
    orderId: 10418,
    status: 'pending_prepayment',
    startDateRent: LOADED_START,
    endDateRent: LOADED_END,
    branch: { id: 1 },
    branchId: 1,
    totalPrice: 10802.5,
    deliveryman: null,
    ...fields,
  } as Order;
}
