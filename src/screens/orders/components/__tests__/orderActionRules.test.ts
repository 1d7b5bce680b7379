/*
 * Checks the rules that turn an order's status and flags into the state of the action bar, without
 * drawing anything. The clock and the date format are passed in as options, so the results depend
 * on the arguments alone. The tables for statuses and flags go through shown(), which folds the
 * state into four short values, while the deposit gate and the edit mode are checked on the state
 * itself.
 */
import { type ActionBarOptions, getActionBarState, type OrderActionsSummary } from '../orderActionRules';

const NOW = Date.parse('2026-05-10T09:00:00.000Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// A fixed writing of dates, so the test does not depend on the machine's locale.
const formatDate = (date: Date) => `day:${date.toISOString()}`;
const options = (extra: Partial<ActionBarOptions> = {}): ActionBarOptions => ({
  isEditing: false,
  isSaving: false,
  isSaveDisabled: false,
  now: NOW,
  formatDate,
  ...extra,
});

type Shown = { edit: boolean; cancel: boolean; pay: string | null; repeat: boolean };

// What the bar shows outside the edit mode, in short: enabled flags and the pay label's key.
function shown(order: OrderActionsSummary): Shown {
  // A missing button and a disabled one both come out as false, so these tables do not tell them
  // apart. Pay keeps only the end of its label key, "payDeposit" for instance, and loses its
  // disabled flag, which the deposit gate tests cover.
  const bar = getActionBarState(order, options());
  return {
    edit: bar.edit?.enabled ?? false,
    cancel: bar.cancel?.enabled ?? false,
    pay: bar.pay ? bar.pay.labelKey.replace('Orders.actions.', '') : null,
    repeat: bar.repeat,
  };
}

const row = (edit: boolean, cancel: boolean, pay: string | null, repeat = false): Shown => ({
  edit,
  cancel,
  pay,
  repeat,
});

describe('what each status offers outside the edit mode', () => {
  // Editing is offered in the five statuses from awaiting confirmation to awaiting the deposit;
  // canceling also in full_payed, pending, confirmed and need_surcharge. A set isPaid takes the
  // payment button away, and isDepositPayment does the same for the deposit. A rental offers the
  // deposit only with a delivery, and null counts as none. An unknown status offers nothing.
  test.each<[string, OrderActionsSummary, Shown]>([
    ['awaiting confirmation', { status: 'pending_confirmation' }, row(true, true, null)],
    ['awaiting prepayment', { status: 'pending_prepayment' }, row(true, true, 'pay')],
    ['awaiting payment', { status: 'pending_payment' }, row(true, true, 'pay')],
    ['awaiting full payment', { status: 'pending_fullpayment' }, row(true, true, 'pay')],
    ['awaiting payment, paid', { status: 'pending_payment', isPaid: true }, row(true, true, null)],
    ['awaiting the deposit', { status: 'pending_deposit' }, row(true, true, 'payDeposit')],
    ['deposit paid', { status: 'pending_deposit', isDepositPayment: true }, row(true, true, null)],
    ['fully paid', { status: 'full_payed' }, row(false, true, null)],
    ['pending', { status: 'pending' }, row(false, true, null)],
    ['confirmed', { status: 'confirmed' }, row(false, true, null)],
    ['surcharge due', { status: 'need_surcharge' }, row(false, true, 'pay')],
    ['surcharge paid', { status: 'need_surcharge', isPaid: true }, row(false, true, null)],
    ['rented, pickup', { status: 'rent' }, row(false, false, null)],
    ['rented, delivered', { status: 'rent', delivery: { id: 4 } }, row(false, false, 'payDeposit')],
    ['rented, delivery null', { status: 'rent', delivery: null }, row(false, false, null)],
    [
      'rented, delivered, deposit paid',
      { status: 'rent', delivery: { id: 4 }, isDepositPayment: true },
      row(false, false, null),
    ],
    ['awaiting return', { status: 'pending_return' }, row(false, false, null)],
    ['awaiting handover', { status: 'pending_receipt' }, row(false, false, null)],
    ['in repair', { status: 'repair' }, row(false, false, null)],
    ['awaiting deposit refund', { status: 'pending_return_deposit' }, row(false, false, null)],
    ['closed', { status: 'closed' }, row(false, false, null, true)],
    ['canceled', { status: 'canceled' }, row(false, false, null, true)],
    ['cancelled (double l)', { status: 'cancelled' }, row(false, false, null, true)],
    ['an unknown status', { status: 'archived' }, row(false, false, null)],
  ])('%s', (_name, order, expected) => {
    expect(shown(order)).toEqual(expected);
  });
});

describe('flags', () => {
  // isActive has three outcomes: false removes both edit and cancel, null removes edit alone, and
  // an absent flag counts as active. Urgent and frozen orders lose editing but can still be
  // canceled. None of these flags hides the payment, which goes away through isPaid.
  test.each<[string, Partial<OrderActionsSummary>, Shown]>([
    ['isActive absent: active', {}, row(true, true, 'pay')],
    ['isActive true', { isActive: true }, row(true, true, 'pay')],
    ['isActive false: neither edit nor cancel', { isActive: false }, row(false, false, 'pay')],
    ['isActive null: no edit, cancel by status', { isActive: null }, row(false, true, 'pay')],
    ['urgent', { isUrgentOrder: true }, row(false, true, 'pay')],
    ['frozen', { isFreezeOrder: true }, row(false, true, 'pay')],
    ['frozen and paid', { isFreezeOrder: true, isPaid: true }, row(false, true, null)],
  ])('"pending_payment", %s', (_name, flags, expected) => {
    expect(shown({ status: 'pending_payment', ...flags })).toEqual(expected);
  });
});

describe('the deposit gate', () => {
  const deposit = (lastDatePayment: OrderActionsSummary['lastDatePayment']) =>
    getActionBarState({ status: 'pending_deposit', lastDatePayment }, options()).pay;

  test('three days ahead: closed, naming the day two days ahead', () => {
    // The gate opens one day before the last payment date, so a date at NOW plus three days names
    // NOW plus two. The button stays in the bar, disabled, so that it can show that day.
    expect(deposit(new Date(NOW + 3 * DAY).toISOString())).toEqual({
      labelKey: 'Orders.actions.depositNotAvailableYet',
      date: formatDate(new Date(NOW + 2 * DAY)),
      disabled: true,
    });
  });

  // The limit itself is open: exactly one day ahead, the opening moment equals NOW. A date already
  // passed does not close the gate again. An unreadable, empty or missing date leaves the button
  // open, so bad data does not block the payment. Dates may come as ISO strings or as epoch
  // milliseconds.
  test.each<[string, OrderActionsSummary['lastDatePayment']]>([
    ['exactly one day ahead', new Date(NOW + DAY).toISOString()],
    ['12 hours ahead', new Date(NOW + 12 * HOUR).toISOString()],
    ['passed', new Date(NOW - 5 * DAY).toISOString()],
    ['epoch milliseconds 12 hours ahead', NOW + 12 * HOUR],
    ['unreadable', 'next week'],
    ['empty', ''],
    ['absent', null],
  ])('%s: open', (_name, lastDatePayment) => {
    expect(deposit(lastDatePayment)).toEqual({ labelKey: 'Orders.actions.payDeposit', disabled: false });
  });

  test('only "pending_deposit" has a gate: a delivered rental pays its deposit at once', () => {
    const far = new Date(NOW + 10 * DAY).toISOString();
    // An empty object is enough to count as a delivery. Ten days ahead would keep the gate closed
    // for "pending_deposit", so the enabled button shows that the date is not looked at for a
    // rental.
    const bar = getActionBarState({ status: 'rent', delivery: {}, lastDatePayment: far }, options());
    expect(bar.pay).toEqual({ labelKey: 'Orders.actions.payDeposit', disabled: false });
  });
});

describe('the edit mode', () => {
  const editing = (order: OrderActionsSummary, extra: Partial<ActionBarOptions> = {}) =>
    getActionBarState(order, options({ isEditing: true, ...extra }));

  test.each(['pending_payment', 'pending_deposit', 'closed', 'rent'])(
    '"%s": no pay, Repeat, Edit or Cancel order',
    (status) => {
      // The delivery matters for "rent", which would otherwise have no deposit button to hide;
      // "closed" likewise would show Repeat outside the edit mode. The buttons must be null here,
      // not merely disabled.
      const bar = editing({ status, delivery: {} });
      expect(bar).toMatchObject({ edit: null, cancel: null, pay: null, repeat: false });
    },
  );

  // Save needs an order that is still editable, no saving in progress and the caller's consent.
  // Cancel-editing is locked only while saving, so a user whose order moved to "rent" or got
  // frozen during the edit can still leave the mode.
  test.each<[string, OrderActionsSummary, Partial<ActionBarOptions>, boolean, boolean]>([
    ['an editable order', { status: 'pending_payment' }, {}, true, true],
    ['while saving', { status: 'pending_payment' }, { isSaving: true }, false, false],
    ['saving forbidden by the caller', { status: 'pending_payment' }, { isSaveDisabled: true }, false, true],
    ['the order left the editable statuses', { status: 'rent' }, {}, false, true],
    ['the order got frozen', { status: 'pending_payment', isFreezeOrder: true }, {}, false, true],
  ])('%s: Save and cancel-editing as the table says', (_name, order, extra, save, cancelEditing) => {
    const bar = editing(order, extra);
    expect(bar.save?.enabled).toBe(save);
    // Rows without isSaving hold undefined, which the comparison turns into false. A Save that is
    // disabled for another reason must therefore not report that it is saving.
    expect(bar.save?.saving).toBe(extra.isSaving === true);
    expect(bar.cancelEditing?.enabled).toBe(cancelEditing);
  });
});
