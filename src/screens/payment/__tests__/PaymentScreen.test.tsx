/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The payment screen with the app's own store against the real stand-in: what is due, what is
// offered, and paying from the balance.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import {
  currentRoute,
  getStandIn,
  IVAN_ID,
  makeStore,
  navigationRef,
  setUpOrdersTests,
  tr,
} from '../../orders/__testing__/harness';
import { renderPaymentStack, resetToOrderDetailMock, standInState } from '../__testing__/paymentScreenStack';

// The real hook still runs; `jest.fn` around it only records the options the screen passes. Jest
// lifts this call above the imports, which is why the module is fetched inside the factory.
jest.mock('../usePaymentGateway', () => {
  const actual = jest.requireActual('../usePaymentGateway');
  return { ...actual, usePaymentGateway: jest.fn(actual.usePaymentGateway) };
});

setUpOrdersTests();

const price = (value: number) => require('../../../utils/helpers/price').formatPrice(value) as string;
/**
 * Calls are kept whole, so an expected entry also names the third argument, `undefined` where no
 * buttons are passed.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls as [string, string?, AlertButton[]?][];
/**
 * This is the mock's own array, not a copy, which lets `beforeEach` empty it in place.
 */
const hookCalls = () => (require('../usePaymentGateway').usePaymentGateway as jest.Mock).mock.calls;
const text = (testID: string) => screen.getByTestId(testID);

/**
 * `fields` come last and so can replace the status, as the closed and cancelled orders do.
 */
function seedRecord(fields: object) {
  return standInState().orders.seed(IVAN_ID, { status: 'pending_payment', ...fields }).record;
}

const seedOrder = (fields: object): number => seedRecord(fields).id;

/** Ivan with this balance (and profile changes), on the payment screen of a fresh order. */
async function open(fields: object, { balance = 0, profile = {}, params = {} } = {}) {
  // Two different values: `id` goes into the route and the requests, while `orderId` is the number
  // shown to the customer on the success view.
  const { id, orderId } = seedRecord(fields);
  // Done before the store is made, so that the app starts out with this balance and profile.
  Object.assign(standInState().getUser(IVAN_ID).profile, { balance, ...profile });
  const { store } = await makeStore(IVAN_ID);
  renderPaymentStack(store, { orderId: String(id), ...params });
  // The main view appears only after loading, so tests can use the immediate `getByTestId` once
  // this has resolved.
  await screen.findByTestId('payment-screen');
  return { id, orderId, store };
}

/**
 * The hook runs on every render, so the last recorded call holds the options for what is on the
 * screen now.
 */
const latestPaymentOptions = () => hookCalls()[hookCalls().length - 1][0];
const switchOn = () => act(() => fireEvent(text('payment-balance-switch'), 'valueChange', true));

beforeEach(() => {
  // Emptying the array leaves the wrapped hook working, whereas a reset of the mock would drop the
  // real implementation behind it.
  hookCalls().length = 0;
  resetToOrderDetailMock().mockClear();
});

describe('kind and due', () => {
  // Prepayment is half of the total here: 10000 becomes 5000, both in the amount due and in the
  // gateways' title.
  test('10000 unpaid: the switch with full payment chosen, then prepayment makes 5000 due', async () => {
    await open({ totalPrice: 10000 });
    expect(text('payment-type-fullpayment')).toBeChecked();
    expect(text('payment-type-prepayment')).not.toBeChecked();
    expect(text('payment-due')).toHaveTextContent(price(10000));
    fireEvent.press(text('payment-type-prepayment'));
    expect(text('payment-due')).toHaveTextContent(price(5000));
    expect(text('payment-gateways-title')).toHaveTextContent(`${tr('Payment.payOnline')} ${price(5000)}`);
  });

  // 10000 less the 5000 already paid. With half of it in, there is no choice of kind left, and the
  // hook gets the remainder as `orderAmount`.
  test('5000 of 10000 paid: no switch, full payment of 5000', async () => {
    await open({ totalPrice: 10000, userPaid: 5000 });
    expect(screen.queryByTestId('payment-type-switch')).toBeNull();
    expect(text('payment-due')).toHaveTextContent(price(5000));
    expect(latestPaymentOptions().paymentPrice.orderAmount).toBe(5000);
  });

  test('a route with a kind keeps it', async () => {
    // Full payment would show 10000, so the 5000 proves that the kind from the route was used. The
    // terms screen relies on this when it hands the kind back.
    await open({ totalPrice: 10000 }, { params: { paymentType: 'prepayment' } });
    expect(text('payment-due')).toHaveTextContent(price(5000));
  });
});

describe('what is offered', () => {
  test('balance 1000, 3000 due, switch on: 1000 debited, 2000 left, and the hook gets the amounts', async () => {
    await open({ totalPrice: 3000, isPrepayment: true }, { balance: 1000 });
    expect(screen.queryByTestId('payment-balance-debited')).toBeNull();
    // The balance counts for nothing until the switch is on, even though Ivan holds 1000.
    expect(latestPaymentOptions().paymentPrice).toEqual({
      fullAmount: 3000,
      fineAmount: 0,
      orderAmount: 3000,
      balanceAmountPay: 0,
    });
    switchOn();
    expect(text('payment-balance-debited')).toHaveTextContent(price(1000));
    expect(text('payment-balance-remaining')).toHaveTextContent(price(2000));
    expect(text('payment-gateways-title')).toHaveTextContent(`${tr('Payment.payOnline')} ${price(2000)}`);
    expect(screen.queryByTestId('payment-balance-pay')).toBeNull();
    // 3000 less 1000 leaves 2000 for the gateway in `fullAmount`. `orderAmount` stays at 3000, as
    // it is the due before the balance is taken off, and the 1000 appears both as
    // `balanceAmountPay` and as `amountPay`.
    expect(latestPaymentOptions()).toMatchObject({
      paymentPrice: { fullAmount: 2000, fineAmount: 0, orderAmount: 3000, balanceAmountPay: 1000 },
      amountPay: 1000,
      isDeposit: false,
    });
  });

  // prettier-ignore
  test.each<[string, object, { balance?: number; settings?: object }, string[], string[]]>([
    ['the balance covers the due, switch on', { totalPrice: 3000 }, { balance: 5000 },
      ['payment-balance', 'payment-balance-pay'], ['payment-gateways', 'payment-no-gateways', 'payment-balance-remaining']],
    ['nothing due', { totalPrice: 3000, userPaid: 3000 }, { balance: 5000 },
      ['payment-fully-paid'], ['payment-balance', 'payment-gateways', 'payment-no-gateways', 'payment-order-status']],
    ['no balance', { totalPrice: 3000 }, { balance: 0 },
      ['payment-gateways'], ['payment-balance', 'payment-fully-paid']],
    ['no gateway enabled', { totalPrice: 3000 }, { settings: { IsYookassaUsing: false, IsTinkoffUsing: false, IsStripeUsing: false, IsRobokassaUsing: false, IsModulbankUsing: false } },
      ['payment-no-gateways'], ['payment-gateways']],
    ['a closed order reached by a link: nothing offered', { status: 'closed', totalPrice: 3000 }, { balance: 5000 },
      ['payment-order-status'], ['payment-type-switch', 'payment-balance', 'payment-gateways', 'payment-no-gateways', 'payment-fully-paid']],
    ['a cancelled unpaid order', { status: 'canceled', totalPrice: 3000 }, { balance: 5000 },
      ['payment-order-status'], ['payment-type-switch', 'payment-balance', 'payment-gateways', 'payment-fully-paid']],
  ])('%s', async (_name, fields, { balance = 0, settings }, shown, hidden) => {
    // The screen reads the settings while it loads, so they must be changed before it opens.
    if (settings) standInState().paymentSettings.update(settings);
    await open(fields, { balance });
    // The button that pays from the balance needs the switch on, so only the row that expects the
    // button moves the switch.
    if (shown.includes('payment-balance-pay')) switchOn();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the closed order says where it stands and the hook is given no amount', async () => {
    await open({ status: 'closed', totalPrice: 3000 }, { balance: 5000 });
    expect(text('payment-order-status')).toHaveTextContent(tr('Orders.statuses.closed'));
    expect(text('payment-due')).toHaveTextContent(price(0));
    // 3000 are unpaid and 5000 are held, yet the hook gets zeros: the order's status decides
    // before any sum is worked out.
    expect(latestPaymentOptions()).toMatchObject({ amountPay: 0, paymentPrice: { orderAmount: 0 } });
  });
});

describe('terms and gateways', () => {
  test('the agree row opens "Terms" with the order and the chosen kind; the buttons wait for it', async () => {
    const { id } = await open({ totalPrice: 10000 });
    expect(text('payment-agree')).not.toBeChecked();
    expect(text('payment-gateway-tinkoff')).toBeDisabled();
    // The kind is changed from the default first, so the params below can only come from the
    // choice made on the screen.
    fireEvent.press(text('payment-type-prepayment'));
    // Pressing the row does not tick it but leads to the terms. The tick comes from the `agreed`
    // param the terms screen sends back.
    fireEvent.press(text('payment-agree'));
    expect(currentRoute()).toMatchObject({
      name: 'Terms',
      params: { orderId: String(id), paymentType: 'prepayment' },
    });
  });

  test('back from the terms with `agreed`: ticked, buttons enabled, a profile without e-mail stops at the hint', async () => {
    // The agreement alone enables the button; the missing e-mail is noticed only when it is
    // pressed.
    await open({ totalPrice: 10000 }, { params: { agreed: true }, profile: { email: '' } });
    expect(text('payment-agree')).toBeChecked();
    expect(text('payment-gateway-tinkoff')).toBeEnabled();
    // Counts requests of every kind, so the equal count after the press shows that neither the
    // gateway nor the app's server was asked.
    const sent = getStandIn().requests().length;
    fireEvent.press(text('payment-gateway-tinkoff'));
    expect(alerts()).toEqual([[tr('Common.error'), tr('Payment.userDataIncomplete'), undefined]]);
    expect(getStandIn().requests()).toHaveLength(sent);
  });
});

describe('paying from the balance', () => {
  const balanceOf = (store: Awaited<ReturnType<typeof open>>['store']) =>
    (store.getState() as { auth: { user: { balance?: number } | null } }).auth.user?.balance;

  test('one POST with the body; the success view at once, and the balance read again', async () => {
    // Ivan holds 1500 and pays 300 of it: the server keeps 1200, and so must the app.
    const { id, orderId, store } = await open({ totalPrice: 300 }, { balance: 1500 });
    switchOn();
    fireEvent.press(text('payment-balance-pay'));
    expect(await screen.findByTestId('payment-success-order')).toHaveTextContent(
      tr('Payment.orderNumber', { number: orderId }),
    );
    const [sent] = getStandIn().requests('/api/pay/account', 'POST');
    // The amount is the 300 due and not the 1500 held, and the order goes out as a number although
    // the route carries it as a string.
    expect(sent.body).toEqual({ orderId: id, userId: IVAN_ID, amount: 300 });
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // One confirmation: no alert besides the success view.
    expect(alerts()).toEqual([]);
    // The new balance arrives with a separate read that may end after the success view is up,
    // hence the wait.
    await waitFor(() => expect(balanceOf(store)).toBe(1200));
    fireEvent.press(text('payment-success-ok'));
    expect(resetToOrderDetailMock()).toHaveBeenCalledWith(id);
  });

  test('the balance is read again when the screen opens: what was spent meanwhile is not offered', async () => {
    const { id } = seedRecord({ totalPrice: 3000 });
    Object.assign(standInState().getUser(IVAN_ID).profile, { balance: 1500 });
    const { store } = await makeStore(IVAN_ID);
    // Changed only after the store was made, so the app still holds 1500 while the server has 200.
    // Just a fresh read on opening can bring the 200 to the screen.
    standInState().getUser(IVAN_ID).profile.balance = 200;
    renderPaymentStack(store, { orderId: String(id) });
    await screen.findByTestId('payment-screen');
    await waitFor(() => expect(text('payment-balance-amount')).toHaveTextContent(price(200)));
  });

  // The texts are looked up inside the test: the app's modules load only once the stand-in is up.
  // prettier-ignore
  test.each<[string, { status: number; body?: object; raw?: string }, () => string]>([
    ['a refusal with a reason shows it', { status: 400, body: { message: 'Not enough money on the balance' } },
      () => 'Not enough money on the balance'],
    ['a refusal without one says Payment.error', { status: 502, raw: 'Bad gateway' }, () => tr('Payment.error')],
  ])('%s, logged, and the button works again', async (_name, answer, shown) => {
    // The balance equals the due exactly, which is enough for the pay button to be offered.
    await open({ totalPrice: 1500 }, { balance: 1500 });
    getStandIn().script('POST', '/pay/account', [answer]);
    switchOn();
    fireEvent.press(text('payment-balance-pay'));
    // Checked without waiting, while the request is still under way: a disabled button is what
    // keeps a second press from paying twice.
    expect(text('payment-balance-pay')).toBeDisabled();
    expect(text('payment-balance-pay')).toHaveTextContent(tr('Payment.processing'));
    // The customer sees the server's reason if there is one, and the general text otherwise.
    await waitFor(() => expect(alerts()).toEqual([[tr('Common.error'), shown(), undefined]]));
    // The log gets the status line in both cases, for instance `Request failed with status code
    // 400`, and not the reason the server gave.
    expect(console.error).toHaveBeenCalledWith('Payment error', {
      gateway: 'balance',
      message: `Request failed with status code ${answer.status}`,
    });
    // A refusal must leave the screen usable, so the customer can try once more without opening it
    // again.
    expect(text('payment-balance-pay')).toBeEnabled();
    expect(screen.queryByTestId('payment-success')).toBeNull();
  });
});

describe('loading', () => {
  test('a failed settings read: the error view, and Try again loads both again', async () => {
    const id = seedOrder({ totalPrice: 1000 });
    // The main view can come up after Try again only once both scripted failures have been used.
    getStandIn().script('GET', '/payment-settings', [{ status: 500 }, { status: 500 }]);
    const { store } = await makeStore(IVAN_ID);
    renderPaymentStack(store, { orderId: String(id) });
    await screen.findByTestId('payment-error');
    expect(text('payment-error-text')).toHaveTextContent(tr('Payment.error'));
    expect(console.error).toHaveBeenCalledWith('Failed to load payment data', {
      message: 'Request failed with status code 500',
    });
    fireEvent.press(text('payment-retry'));
    await screen.findByTestId('payment-screen');
    // One read for each loading. Only the settings failed the first time, so the second read of
    // the order shows that Try again starts the whole loading over.
    expect(getStandIn().requests(`/api/order-product/getOrderByIdClient/${id}`)).toHaveLength(2);
  });

  test('the settings stay in the screen: not in the store, the route or the drawn screen', async () => {
    const { store } = await open({ totalPrice: 1000 }, { balance: 100 });
    // The gateway credentials are picked out by the endings of their setting names, and their
    // values are then searched for as plain text.
    const secrets = Object.entries(standInState().paymentSettings.current())
      .filter(([key]) => /_(key|password|password_1|shop_id|merchant)$/.test(key))
      .map(([, value]) => String(value));
    // Everything the app could have let a value slip into while running, as one string: state,
    // navigation, drawn screen and console.
    const kept = JSON.stringify([
      store.getState(),
      navigationRef.getRootState(),
      screen.toJSON(),
      (console.error as jest.Mock).mock.calls,
      (console.warn as jest.Mock).mock.calls,
    ]);
    // The same for what outlives the app: ordinary storage, and the map behind the secure store's
    // mock.
    const stored = JSON.stringify([
      await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
      [...require('expo-secure-store').__store.values()],
    ]);
    // Guards the loop below. If the names changed and the filter matched nothing, the loop would
    // have nothing to check and the test would pass for no reason.
    expect(secrets).toHaveLength(10);
    for (const secret of secrets) {
      expect(kept).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });

  test('signed out: the sign-in invitation, and nothing is asked for', async () => {
    const id = seedOrder({ totalPrice: 1000 });
    // Without a user id the store is that of a signed-out visitor.
    const { store } = await makeStore();
    renderPaymentStack(store, { orderId: String(id) });
    expect(screen.getByTestId('payment-login-prompt')).toBeTruthy();
    // Leaves time for a request started on opening to arrive, so that the zero below is not merely
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(getStandIn().requests()).toHaveLength(0);
  });
});
