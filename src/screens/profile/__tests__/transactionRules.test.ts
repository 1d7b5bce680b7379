/*
 * Pins how a payment record is titled, signed and dated in the transaction list. The reason
 * decides both the text and the sign, and a description can replace the text. Dates depend on a
 * locale that is itself read from the translations, with a fallback when that entry is absent.
 */
import type { PaymentRecord } from '../../../api/user.api';
import { formatPrice } from '../../../utils/helpers/price';
import { dateLocale, formatPaymentDate, getReasonText, recordTitle, signedAmount } from '../transactionRules';

/**
 * The quotes mark text that went through translation, so an unknown reason shown raw, such as
 * 'bonus', can be told from a translated one.
 */
const t = (key: string): string => `«${key}»`;
const record = (fields: Partial<PaymentRecord>): PaymentRecord =>
  ({ id: 1, reason: 'payment', date: '2030-01-03T10:15:00.000Z', amount: 100, ...fields }) as PaymentRecord;

// prettier-ignore
test.each<[string, string, '+' | '-']>([
  ['prepayment', '«Transactions.prepaymentReason»', '-'],
  ['payment', '«Transactions.paymentReason»', '-'],
  ['full_payment', '«Transactions.fullPaymentReason»', '-'],
  ['deposit', '«Transactions.depositReason»', '-'],
  ['surcharge', '«Transactions.surchargeReason»', '-'],
  ['debt', '«Transactions.debtReason»', '-'],
  ['receipt', '«Transactions.receiptReason»', '+'],
  ['refund', '«Transactions.refundReason»', '+'],
  ['redeposit', '«Transactions.redepositReason»', '+'],
  ['compensation', '«Transactions.compensationReason»', '+'],
  ['order_balance_pay', '«Transactions.balancePayReason»', '+'],
  ['balance_refund', 'balance_refund', '+'],
  ['bonus', 'bonus', '+'],
])('"%s" reads %p, signed %p', (reason, text, sign) => {
  expect(getReasonText(reason, t)).toBe(text);
  expect(recordTitle(record({ reason: reason as PaymentRecord['reason'] }), t)).toBe(text);
  // The expected price is built with `formatPrice` itself, so this checks the sign and not the
  // number format.
  expect(signedAmount(record({ reason: reason as PaymentRecord['reason'], amount: 1500 }))).toBe(`${sign}${formatPrice(1500)}`);
});

test.each<[Partial<PaymentRecord>, string]>([
  // The sign comes from the reason, never from the amount.
  [{ reason: 'debt', amount: -200 }, `-${formatPrice(200)}`],
  [{ reason: 'refund', amount: -350 }, `+${formatPrice(350)}`],
  [{ reason: 'receipt', amount: 0 }, `+${formatPrice(0)}`],
])('%p shows %p', (fields, expected) => {
  // The amount's own minus is dropped before the sign is added: a debt of -200 shows one minus,
  // and a refund of -350 shows a plus.
  expect(signedAmount(record(fields))).toBe(expected);
});

test('a description wins over the reason text; an empty one does not', () => {
  expect(recordTitle(record({ reason: 'debt', description: 'Оплата доставки' }), t)).toBe('Оплата доставки');
  expect(recordTitle(record({ reason: 'debt', description: '' }), t)).toBe('«Transactions.debtReason»');
});

// 22:30 UTC is 01:30 on the 4th at UTC+3, hence 04.01; an unreadable date gives empty text.
test.each<[string, string, string]>([
  ['ru-RU', '2030-01-03T10:15:00.000Z', '03.01.2030'],
  ['en-US', '2030-01-03T10:15:00.000Z', '1/3/2030'],
  ['de-DE', '2030-01-03T10:15:00.000Z', '3.1.2030'],
  // Late in the evening in UTC is already the next day in Moscow.
  ['ru-RU', '2030-01-03T22:30:00.000Z', '04.01.2030'],
  ['ru-RU', 'not a date', ''],
])('in %s, %s is shown as %p', (locale, date, expected) => {
  expect(formatPaymentDate(date, locale)).toBe(expected);
});

test('the date locale falls back to ru-RU when the key has no text', () => {
  expect(dateLocale((key) => (key === 'Common.locale' ? 'de-DE' : key))).toBe('de-DE');
  // A translator that returns the key itself stands for a missing entry; without the fallback the
  // key would be used as a locale.
  expect(dateLocale((key) => key)).toBe('ru-RU');
  expect(dateLocale(() => '')).toBe('ru-RU');
});
