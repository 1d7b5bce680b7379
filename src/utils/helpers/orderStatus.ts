// What an order's status and flags allow the customer to do with it.
import { OrderStatus } from '../../constants/enums';

export interface OrderEditFlags {
  status: string;
  isFreezeOrder?: boolean | null;
  /** Absent counts as active; false and empty values (null) do not. */
  isActive?: boolean | null;
  isUrgentOrder?: boolean | null;
}

// An order may change only while nothing has been fixed for it yet: it still waits to be
// confirmed or paid.
const EDITABLE_STATUSES: ReadonlySet<string> = new Set([
  OrderStatus.PENDING_PREPAYMENT,
  OrderStatus.PENDING_FULLPAYMENT,
  OrderStatus.PENDING_PAYMENT,
  OrderStatus.PENDING_DEPOSIT,
  OrderStatus.PENDING_CONFIRMATION,
]);

/** Whether the order may be edited: not frozen, active, not urgent, and in an editable status. */
export function canEditOrder({ status, isFreezeOrder, isActive, isUrgentOrder }: OrderEditFlags): boolean {
  if (isFreezeOrder) return false;
  if (isActive !== undefined && !isActive) return false;
  if (isUrgentOrder) return false;
  return EDITABLE_STATUSES.has(status);
}
