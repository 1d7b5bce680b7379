// Which kinds of payment an order allows now, what one payment of a kind comes to, and how that
// divides between the account balance and an online payment. Absent flags count as false and
// absent amounts as 0.
import { OrderStatus, showPaymentStatuses } from '../../constants/enums';
import type { Order } from '../../types/order';
import type { PaymentType } from '../../types/payment';
import { calculateDiff } from './money';

/** What these rules read of an order. */
export type PaymentOrder = Pick<Order, 'status'> &
  Partial<
    Pick<
      Order,
      | 'isPrepayment'
      | 'isUrgentOrder'
      | 'isPaid'
      | 'isDepositPayment'
      | 'isDepositPaymentNotify'
      | 'isReady'
      | 'isOrderConfirm'
      | 'delivery'
      | 'totalPrice'
      | 'userPaid'
      | 'depositAmount'
      | 'depositPaid'
    >
  >;

export interface NeedPaymentInput {
  typePayment?: PaymentType | null;
  userPaid?: number | null;
  depositPaid?: number | null;
  totalPrice?: number | null;
  orderDepositPrice?: number | null;
}

export interface BalanceSplit {
  /** Taken from the account balance. */
  amountPay: number;
  /** Left for an online payment. */
  leftToPay: number;
}

const amount = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const hasDelivery = (order: PaymentOrder): boolean => order.delivery !== undefined && order.delivery !== null;

/** The kinds the order allows now: one or two, or none (an empty list). Rows are tried in order. */
export function getTypePayment(order: PaymentOrder | null | undefined): PaymentType[] {
  if (!order) return [];
  const { status } = order;
  const isPrepayment = Boolean(order.isPrepayment);
  const isUrgent = Boolean(order.isUrgentOrder);
  const isPaid = Boolean(order.isPaid);
  const isDepositPaid = Boolean(order.isDepositPayment);

  if (!isPrepayment && !isUrgent && status !== OrderStatus.PENDING_FULLPAYMENT) {
    return ['prepayment', 'fullpayment'];
  }
  if (isPrepayment && !isPaid && !isDepositPaid) return ['payment'];
  if (isPrepayment && isPaid && order.isDepositPaymentNotify && !order.isReady) return ['deposit'];
  if (status === OrderStatus.PENDING_DEPOSIT) return ['deposit'];
  if (isUrgent && order.isOrderConfirm && !isPrepayment && !isPaid) return ['fullpayment'];
  if (status === OrderStatus.PENDING_FULLPAYMENT) return ['fullpayment'];
  if (status === OrderStatus.NEED_SURCHARGE) return ['needSurcharge'];
  if (status === OrderStatus.RENT && hasDelivery(order) && !isDepositPaid) return ['deposit'];
  return [];
}

/** The amount due for one kind; may be 0 or negative (the caller shows at least 0). */
export function getNeedPayment({
  typePayment,
  userPaid,
  depositPaid,
  totalPrice,
  orderDepositPrice,
}: NeedPaymentInput): number {
  switch (typePayment) {
    case 'prepayment':
      return calculateDiff(amount(totalPrice) / 2, amount(userPaid));
    case 'payment':
    case 'fullpayment':
    case 'needSurcharge':
      return calculateDiff(amount(totalPrice), amount(userPaid));
    case 'deposit':
      return calculateDiff(amount(orderDepositPrice), amount(depositPaid));
    default:
      return 0;
  }
}

/**
 * How the due divides: as much as the balance covers, the rest online. The balance is never charged
 * more than is due; a deposit on an order without one takes nothing from either.
 */
export function getAmountAndLeftPay(
  order: PaymentOrder,
  balance: number,
  typePayment: PaymentType | null | undefined,
  due: number,
): BalanceSplit {
  const applies =
    typePayment === 'prepayment' ||
    typePayment === 'payment' ||
    typePayment === 'fullpayment' ||
    typePayment === 'needSurcharge' ||
    (typePayment === 'deposit' && amount(order.depositAmount) !== 0);
  if (!applies) return { amountPay: 0, leftToPay: 0 };
  // A balance in debt has nothing to give.
  const available = Math.max(0, amount(balance));
  if (due > available) return { amountPay: available, leftToPay: calculateDiff(due, available) };
  return { amountPay: due, leftToPay: 0 };
}

/** True when the order (or its absence) offers no payment. */
export function getIsPaymentButtonHide(order: PaymentOrder | null | undefined): boolean {
  if (!order) return true;
  if (showPaymentStatuses.includes(order.status)) return false;
  if (order.status === OrderStatus.RENT && hasDelivery(order) && !order.isDepositPayment) return false;
  return true;
}
