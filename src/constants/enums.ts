// Wire values are the server's own spelling ("canceled", "full_payed").
export const OrderStatus = {
  PENDING_CONFIRMATION: 'pending_confirmation',
  PENDING_PREPAYMENT: 'pending_prepayment',
  PENDING_PAYMENT: 'pending_payment',
  PENDING_FULLPAYMENT: 'pending_fullpayment',
  PENDING_DEPOSIT: 'pending_deposit',
  FULL_PAYED: 'full_payed',
  PENDING: 'pending',
  RENT: 'rent',
  PENDING_RETURN: 'pending_return',
  PENDING_RECEIPT: 'pending_receipt',
  REPAIR: 'repair',
  PENDING_RETURN_DEPOSIT: 'pending_return_deposit',
  CANCELLED: 'canceled',
  CLOSED: 'closed',
  NEED_SURCHARGE: 'need_surcharge',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value type shares the record's name
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const PaymentReasons = {
  PREPAYMENT: 'prepayment',
  PAYMENT: 'payment',
  FULL_PAYMENT: 'full_payment',
  DEPOSIT: 'deposit',
  SURCHARGE: 'surcharge',
  RECEIPT: 'receipt',
  REFUND: 'refund',
  REDEPOSIT: 'redeposit',
  COMPENSATION: 'compensation',
  DEBT: 'debt',
  ORDER_BALANCE_PAY: 'order_balance_pay',
  BALANCE_REFUND: 'balance_refund',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value type shares the record's name
export type PaymentReasons = (typeof PaymentReasons)[keyof typeof PaymentReasons];

// Order states in which the customer can make a payment.
export const showPaymentStatuses: readonly OrderStatus[] = Object.freeze([
  OrderStatus.PENDING_PREPAYMENT,
  OrderStatus.PENDING_PAYMENT,
  OrderStatus.PENDING_FULLPAYMENT,
  OrderStatus.PENDING_DEPOSIT,
  OrderStatus.NEED_SURCHARGE,
]);

const orderStatusValues = new Set<string>(Object.values(OrderStatus));

export function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && orderStatusValues.has(value);
}
