// How a payment record reads in the history: its text, its direction and its signed amount.
import type { PaymentRecord } from '../../api/user.api';
import { PaymentReasons } from '../../constants/enums';
import { formatPrice } from '../../utils/helpers/price';

type Translate = (key: string) => string;

const REASON_TEXT_KEYS: ReadonlyMap<string, string> = new Map([
  [PaymentReasons.PREPAYMENT, 'Transactions.prepaymentReason'],
  [PaymentReasons.PAYMENT, 'Transactions.paymentReason'],
  [PaymentReasons.FULL_PAYMENT, 'Transactions.fullPaymentReason'],
  [PaymentReasons.DEPOSIT, 'Transactions.depositReason'],
  [PaymentReasons.SURCHARGE, 'Transactions.surchargeReason'],
  [PaymentReasons.DEBT, 'Transactions.debtReason'],
  [PaymentReasons.RECEIPT, 'Transactions.receiptReason'],
  [PaymentReasons.REFUND, 'Transactions.refundReason'],
  [PaymentReasons.REDEPOSIT, 'Transactions.redepositReason'],
  [PaymentReasons.COMPENSATION, 'Transactions.compensationReason'],
  [PaymentReasons.ORDER_BALANCE_PAY, 'Transactions.balancePayReason'],
]);

// Exactly these six take money from the customer; every other reason counts as incoming.
const OUTGOING_REASONS: ReadonlySet<string> = new Set([
  PaymentReasons.PREPAYMENT,
  PaymentReasons.PAYMENT,
  PaymentReasons.FULL_PAYMENT,
  PaymentReasons.DEPOSIT,
  PaymentReasons.SURCHARGE,
  PaymentReasons.DEBT,
]);

export function isOutgoing(reason: string): boolean {
  return OUTGOING_REASONS.has(reason);
}

/** The reason's text; a reason without one ("balance_refund" among them) reads as its own value. */
export function getReasonText(reason: string, t: Translate): string {
  const key = REASON_TEXT_KEYS.get(reason);
  return key ? t(key) : reason;
}

/** The description when the server sent one, else the reason's text. */
export function recordTitle(record: Pick<PaymentRecord, 'reason' | 'description'>, t: Translate): string {
  return record.description ? record.description : getReasonText(record.reason, t);
}

/** "+" or "-" by the reason, then the absolute amount: the sign never comes from the amount. */
export function signedAmount(record: Pick<PaymentRecord, 'reason' | 'amount'>): string {
  const amount = Math.abs(Number(record.amount) || 0);
  return `${isOutgoing(record.reason) ? '-' : '+'}${formatPrice(amount)}`;
}

const FALLBACK_LOCALE = 'ru-RU';

/** The locale tag of `Common.locale`; "ru-RU" when the key has no text. */
export function dateLocale(t: Translate): string {
  const tag = t('Common.locale');
  return tag && tag !== 'Common.locale' ? tag : FALLBACK_LOCALE;
}

/** The day of the record in the device's time zone, without the time; empty for an unreadable date. */
export function formatPaymentDate(date: string, locale: string): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  try {
    return value.toLocaleDateString(locale);
  } catch {
    return value.toLocaleDateString(FALLBACK_LOCALE);
  }
}
