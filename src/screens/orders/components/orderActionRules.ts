// What the order's action bar offers for an order: which buttons show, which are enabled, and
// what the pay button reads.
import { OrderStatus } from '../../../constants/enums';
import { canEditOrder, type OrderEditFlags } from '../../../utils/helpers/orderStatus';

/** The loaded order as the bar reads it (never the copy being edited). */
export interface OrderActionsSummary extends OrderEditFlags {
  id?: number;
  totalPrice?: number;
  isPaid?: boolean | null;
  isDepositPayment?: boolean | null;
  /** Only whether there is one counts. */
  delivery?: unknown;
  /** The last day for the deposit; any value a date can be built from. */
  lastDatePayment?: string | number | Date | null;
  estimateFileName?: string | null;
  taxInvoiceFileName?: string | null;
  issueCertificateFileName?: string | null;
}

// Spelling the server sends besides the `OrderStatus` values.
const CONFIRMED = 'confirmed';
const CANCELLED_DOUBLE_L = 'cancelled';

const CANCELLABLE_STATUSES: ReadonlySet<string> = new Set([
  OrderStatus.PENDING_CONFIRMATION,
  OrderStatus.PENDING_PREPAYMENT,
  OrderStatus.PENDING_PAYMENT,
  OrderStatus.PENDING_FULLPAYMENT,
  OrderStatus.PENDING_DEPOSIT,
  OrderStatus.FULL_PAYED,
  OrderStatus.PENDING,
  OrderStatus.NEED_SURCHARGE,
  CONFIRMED,
]);

const PAYMENT_DUE_STATUSES: ReadonlySet<string> = new Set([
  OrderStatus.PENDING_PREPAYMENT,
  OrderStatus.PENDING_PAYMENT,
  OrderStatus.PENDING_FULLPAYMENT,
  OrderStatus.NEED_SURCHARGE,
]);

const REPEATABLE_STATUSES: ReadonlySet<string> = new Set([
  OrderStatus.CLOSED,
  OrderStatus.CANCELLED,
  CANCELLED_DOUBLE_L,
]);

// The deposit can be paid from one day before its last date on.
const DEPOSIT_OPENS_BEFORE_MS = 86_400_000;

function hasDelivery(order: OrderActionsSummary): boolean {
  return order.delivery !== undefined && order.delivery !== null;
}

export function canEdit(order: OrderActionsSummary): boolean {
  return canEditOrder(order);
}

export function canCancel(order: OrderActionsSummary): boolean {
  return order.isActive !== false && CANCELLABLE_STATUSES.has(order.status);
}

/** The deposit is what is due: awaiting it, or rented out with delivery and not yet paid. */
export function isDepositPaymentDue(order: OrderActionsSummary): boolean {
  if (order.isDepositPayment) return false;
  if (order.status === OrderStatus.PENDING_DEPOSIT) return true;
  return order.status === OrderStatus.RENT && hasDelivery(order);
}

export function canPay(order: OrderActionsSummary): boolean {
  if (PAYMENT_DUE_STATUSES.has(order.status) && !order.isPaid) return true;
  return isDepositPaymentDue(order);
}

export function canRepeat(order: OrderActionsSummary): boolean {
  return REPEATABLE_STATUSES.has(order.status);
}

/**
 * The instant the deposit payment opens while it is still ahead of `now`, else null. Only an
 * order awaiting its deposit with a readable last date has a gate.
 */
export function depositOpeningAhead(order: OrderActionsSummary, now: number): Date | null {
  if (order.status !== OrderStatus.PENDING_DEPOSIT) return null;
  const { lastDatePayment } = order;
  if (lastDatePayment === null || lastDatePayment === undefined || lastDatePayment === '') return null;
  const last = new Date(lastDatePayment).getTime();
  if (Number.isNaN(last)) return null;
  const opening = last - DEPOSIT_OPENS_BEFORE_MS;
  return now < opening ? new Date(opening) : null;
}

export interface PayButtonState {
  labelKey: string;
  /** The opening day, set only with the not-yet-open label. */
  date?: string;
  disabled: boolean;
}

/** The pay button while payment is due, or null; `formatDate` writes the opening day. */
export function getPayButtonState(
  order: OrderActionsSummary,
  now: number,
  formatDate: (date: Date) => string,
): PayButtonState | null {
  if (!canPay(order)) return null;
  if (!isDepositPaymentDue(order)) return { labelKey: 'Orders.actions.pay', disabled: false };
  const opening = depositOpeningAhead(order, now);
  if (opening) {
    return { labelKey: 'Orders.actions.depositNotAvailableYet', date: formatDate(opening), disabled: true };
  }
  return { labelKey: 'Orders.actions.payDeposit', disabled: false };
}

export interface ActionBarOptions {
  isEditing: boolean;
  isSaving: boolean;
  isSaveDisabled: boolean;
  now: number;
  formatDate: (date: Date) => string;
}

/** Every button of the bar: present or not, enabled or not. */
export interface ActionBarState {
  /** Outside the edit mode: Edit and Cancel order, always present. */
  edit: { enabled: boolean } | null;
  cancel: { enabled: boolean } | null;
  /** In the edit mode: Save and the cancel-editing button. */
  save: { enabled: boolean; saving: boolean } | null;
  cancelEditing: { enabled: boolean } | null;
  pay: PayButtonState | null;
  repeat: boolean;
}

export function getActionBarState(order: OrderActionsSummary, options: ActionBarOptions): ActionBarState {
  const { isEditing, isSaving, isSaveDisabled, now, formatDate } = options;
  if (isEditing) {
    return {
      edit: null,
      cancel: null,
      save: { enabled: canEdit(order) && !isSaving && !isSaveDisabled, saving: isSaving },
      cancelEditing: { enabled: !isSaving },
      pay: null,
      repeat: false,
    };
  }
  return {
    edit: { enabled: canEdit(order) },
    cancel: { enabled: canCancel(order) },
    save: null,
    cancelEditing: null,
    pay: getPayButtonState(order, now, formatDate),
    repeat: canRepeat(order),
  };
}
