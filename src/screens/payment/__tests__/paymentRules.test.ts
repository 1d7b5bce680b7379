/*
 * Runs paymentFigures, the calculation behind the payment screen's sums, over a table of orders
 * and compares the figures it returns. Each row gives the order fields and inputs that differ from
 * a shared default, and the two helpers below fill in the rest before the call. The results tie
 * together: the kind of payment sets what is due, the due is divided between balance and online
 * payment, and the gateways offered depend on whether it is a deposit. A last test covers the
 * state before an order is there.
 */
import type { Order } from '../../../types/order';
import type { PaymentSettings } from '../../../types/payment';
import { paymentFigures, type PaymentFiguresInput } from '../paymentRules';

/**
 * Hands back the key itself, so the expected titles and labels are keys and do not depend on a
 * language.
 */
const t = (key: string) => key;
/**
 * Two different gateways are set, one for deposits and one for ordinary payments, so the listed
 * type shows which setting was used.
 */
const SETTINGS: PaymentSettings = {
  UsingForDeposit: 'robokassa',
  IsTinkoffUsing: true,
  tinkoff_terminal_key: 'term',
  tinkoff_password: 'pw',
};
const order = (fields: Partial<Order>): Order =>
  ({ id: 7, status: 'pending_payment', totalPrice: 0, ...fields }) as Order;

/**
 * The input is spread last and wins over the defaults. With the switch off and a balance of 0 by
 * default, a row that says nothing of the balance pays wholly online.
 */
const figures = (fields: Partial<Order>, input: Partial<PaymentFiguresInput> = {}) =>
  paymentFigures({
    order: order(fields),
    settings: SETTINGS,
    selectedPaymentType: 'fullpayment',
    useBalance: false,
    balance: 0,
    orderId: '7',
    t,
    ...input,
  });

// prettier-ignore
test.each<[string, Partial<Order>, Partial<PaymentFiguresInput>, object]>([
  ['both kinds, half chosen', { totalPrice: 1000 }, { selectedPaymentType: 'prepayment' },
    { canPayHalf: true, kind: 'prepayment', due: 500, isFullyPaid: false }],
  ['half paid: prepayment gives way to full payment', { totalPrice: 1000, userPaid: 500 }, { selectedPaymentType: 'prepayment' },
    { canPayHalf: false, kind: 'fullpayment', due: 500 }],
  ['overpaid: nothing due, not negative', { totalPrice: 1000, userPaid: 1200 }, {},
    { kind: 'fullpayment', due: 0, isFullyPaid: true, split: { amountPay: 0, leftToPay: 0 } }],
  ['a prepayment order pays the rest as "payment"', { totalPrice: 1000, userPaid: 300, isPrepayment: true }, {},
    { canPayHalf: false, kind: 'payment', due: 700 }],
  ['a deposit: its title, the deposit gateway alone', { status: 'pending_deposit', isUrgentOrder: true, depositAmount: 400, depositPaid: 100 }, {},
    { kind: 'deposit', due: 300, isDeposit: true, description: 'Payment.depositPayment #7',
      gateways: [{ type: 'robokassa', label: 'Payment.payViaRobokassa' }] }],
  ['balance switch on, balance short', { totalPrice: 3000, isPrepayment: true }, { useBalance: true, balance: 1000 },
    { balancePart: 1000, onlinePart: 2000, canPayFromBalance: false,
      paymentPrice: { fullAmount: 2000, fineAmount: 0, orderAmount: 3000, balanceAmountPay: 1000 } }],
  ['balance switch off: the whole due online', { totalPrice: 3000, isPrepayment: true }, { balance: 1000 },
    { balancePart: 0, onlinePart: 3000, paymentPrice: { fullAmount: 3000, fineAmount: 0, orderAmount: 3000, balanceAmountPay: 0 } }],
  ['the balance covers it', { totalPrice: 3000, isPrepayment: true }, { useBalance: true, balance: 5000 },
    { balancePart: 3000, onlinePart: 0, canPayFromBalance: true, description: 'Payment.title #7',
      gateways: [{ type: 'tinkoff', label: 'Payment.payViaTinkoff' }] }],
  ['a fully paid order: hidden, no kind', { status: 'full_payed', totalPrice: 3000, userPaid: 3000, isPaid: true }, { useBalance: true, balance: 5000 },
    { paymentHidden: true, allowedKinds: [], kind: null, due: 0, balancePart: 0, canPayFromBalance: false }],
])('%s', (_name, fields, input, expected) => {
  // Object fields a row leaves out are not compared, but an array must match in length too, so the
  // deposit row fails if a second gateway appears. For a short balance the sums run: 3000 due,
  // 1000 from the balance, 3000 - 1000 = 2000 online.
  expect(figures(fields, input)).toMatchObject(expected);
});

test('without an order nothing is due and the gateways still list', () => {
  const none = paymentFigures({
    order: null,
    settings: SETTINGS,
    selectedPaymentType: 'fullpayment',
    useBalance: true,
    balance: 100,
    orderId: '7',
    t,
  });
  // The switch is on and the balance holds 100, yet nothing is taken because nothing is due.
  expect(none).toMatchObject({ paymentHidden: false, kind: null, due: 0, canPayHalf: false, balancePart: 0 });
  expect(none.gateways).toHaveLength(1);
});
