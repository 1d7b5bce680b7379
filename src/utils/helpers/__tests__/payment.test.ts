/*
 * Follows an order from its state to the sums on the payment screen. getTypePayment derives the
 * kinds of payment on offer, getNeedPayment computes the amount due for one kind, and
 * getAmountAndLeftPay splits a due amount between the user's balance and what remains.
 * getIsPaymentButtonHide decides separately, from the order itself, whether the button appears.
 */
import type { OrderStatus } from '../../../constants/enums';
import {
  getAmountAndLeftPay,
  getIsPaymentButtonHide,
  getNeedPayment,
  getTypePayment,
  type PaymentOrder,
} from '../payment';

/**
 * Fields a row does not name stay absent, so the rows also show that missing flags count as false.
 * The cast lets rows write a status as plain text.
 */
const order = (status: string, fields: Partial<PaymentOrder> = {}): PaymentOrder => ({
  status: status as OrderStatus,
  ...fields,
});
/**
 * Its presence is what matters: a rent order without a delivery counts as pickup and is asked for
 * no deposit.
 */
const delivery = { id: 1 };

// The number in a label is the rule expected to answer. Rules are tried in order and the first
// match wins, so moving one changes results: a paid, notified order that is ready misses rule 3,
// yet its pending_deposit status still gives a deposit through rule 4.
describe('getTypePayment, row by row', () => {
  // prettier-ignore
  test.each<[string, PaymentOrder | null, string[]]>([
    ['1: no prepayment, not urgent, any status but pending_fullpayment', order('closed'), ['prepayment', 'fullpayment']],
    ['1: even when paid', order('pending_payment', { isPaid: true }), ['prepayment', 'fullpayment']],
    ['2: prepayment, nothing paid', order('pending_payment', { isPrepayment: true }), ['payment']],
    ['2 fails on the deposit, 8 on isDepositPayment', order('rent', { isPrepayment: true, isDepositPayment: true, delivery }), []],
    ['3: paid, deposit notified, not ready', order('pending', { isPrepayment: true, isPaid: true, isDepositPaymentNotify: true }), ['deposit']],
    ['3 fails on isReady, 4 holds', order('pending_deposit', { isPrepayment: true, isPaid: true, isDepositPaymentNotify: true, isReady: true }), ['deposit']],
    ['4: pending_deposit', order('pending_deposit', { isUrgentOrder: true }), ['deposit']],
    ['5: urgent and confirmed, not paid', order('pending_payment', { isUrgentOrder: true, isOrderConfirm: true }), ['fullpayment']],
    ['5 fails unconfirmed: nothing', order('pending_payment', { isUrgentOrder: true }), []],
    ['6: pending_fullpayment', order('pending_fullpayment'), ['fullpayment']],
    ['7: need_surcharge', order('need_surcharge', { isUrgentOrder: true }), ['needSurcharge']],
    ['8: rent with a delivery, deposit unpaid', order('rent', { isUrgentOrder: true, delivery }), ['deposit']],
    ['8 fails for pickup', order('rent', { isUrgentOrder: true }), []],
    ['9: otherwise', order('closed', { isUrgentOrder: true, isPaid: true }), []],
    ['no order', null, []],
  ])('%s', (_row, input, expected) => {
    expect(getTypePayment(input)).toEqual(expected);
  });
});

// A prepayment is half the total: 1000 / 2 - 600 = -100, and the overpayment stays negative. A
// deposit ignores totalPrice and uses its own pair, 500 - 200 = 300. A missing userPaid counts as
// 0, and a missing or unknown kind gives 0.
describe('getNeedPayment', () => {
  // prettier-ignore
  test.each<[string, Parameters<typeof getNeedPayment>[0], number]>([
    ['half the total less what is paid, negative kept', { typePayment: 'prepayment', totalPrice: 1000, userPaid: 600 }, -100],
    ['the total less what is paid, in hundredths', { typePayment: 'fullpayment', totalPrice: 100.1, userPaid: 33.37 }, 66.73],
    ['payment', { typePayment: 'payment', totalPrice: 500, userPaid: 100 }, 400],
    ['needSurcharge', { typePayment: 'needSurcharge', totalPrice: 500 }, 500],
    ['deposit', { typePayment: 'deposit', totalPrice: 9000, orderDepositPrice: 500, depositPaid: 200 }, 300],
    ['no kind', { totalPrice: 500 }, 0],
    ['another kind', { typePayment: 'other' as never, totalPrice: 500 }, 0],
  ])('%s', (_name, input, expected) => {
    expect(getNeedPayment(input)).toBe(expected);
  });
});

// The balance pays up to the due amount and a negative balance counts as 0; the rest is left to
// pay. A balance of 120 against 500 gives 120 and 380. Both numbers are 0 when there is no kind,
// or when a deposit is asked of an order without a depositAmount.
describe('getAmountAndLeftPay', () => {
  // The depositAmount here does not set the sum: the first row splits the due 300 passed in, not
  // 500.
  const withDeposit = order('pending_deposit', { depositAmount: 500 });
  // prettier-ignore
  test.each<[string, PaymentOrder, number, Parameters<typeof getAmountAndLeftPay>[2], number, [number, number]]>([
    ['the balance covers the due', withDeposit, 400, 'deposit', 300, [300, 0]],
    ['the balance covers part of it', withDeposit, 120, 'deposit', 500, [120, 380]],
    ['no balance', withDeposit, 0, 'fullpayment', 500, [0, 500]],
    ['a debt gives nothing', withDeposit, -50, 'fullpayment', 500, [0, 500]],
    ['kopecks', withDeposit, 0.1, 'payment', 66.73, [0.1, 66.63]],
    ['a deposit on an order without one', order('rent'), 1000, 'deposit', 300, [0, 0]],
    ['no kind', withDeposit, 1000, null, 300, [0, 0]],
  ])('%s', (_name, input, balance, kind, due, [amountPay, leftToPay]) => {
    expect(getAmountAndLeftPay(input, balance, kind, due)).toEqual({ amountPay, leftToPay });
  });
});

// Having payment kinds does not mean the button shows: a plain closed order still gets two kinds
// from getTypePayment, yet its button is hidden. For rent, the button needs both a delivery and an
// unpaid deposit.
describe('getIsPaymentButtonHide', () => {
  test.each<[string, PaymentOrder | undefined, boolean]>([
    ['no order', undefined, true],
    ['pending', order('pending'), true],
    ['need_surcharge', order('need_surcharge'), false],
    ['pending_prepayment', order('pending_prepayment'), false],
    ['pending_deposit', order('pending_deposit'), false],
    ['rent with a delivery, deposit unpaid', order('rent', { delivery }), false],
    ['rent with the deposit paid', order('rent', { delivery, isDepositPayment: true }), true],
    ['rent for pickup', order('rent'), true],
    ['closed', order('closed'), true],
    ['canceled', order('canceled'), true],
    ['full_payed', order('full_payed'), true],
  ])('%s', (_name, input, expected) => {
    expect(getIsPaymentButtonHide(input)).toBe(expected);
  });
});
