/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The gateway hook's guards: what each press does before any gateway request is built.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type StandIn, startStandIn } from '../../../api/__tests__/standIn';
import { price } from '../../../services/payment/__tests__/gatewayStandIn';
import { alerts, gatewayOptions, tr } from '../__testing__/gatewayHook';
import type { UsePaymentGatewayOptions } from '../usePaymentGateway';

let standIn: StandIn;
/**
 * The typeof import is a type and loads nothing at run time; the hook itself is assigned in
 * beforeAll.
 */
let usePaymentGateway: typeof import('../usePaymentGateway').usePaymentGateway;

beforeAll(async () => {
  standIn = await startStandIn();
  await require('../../../locales/i18n').default.changeLanguage('en');
  // The parentheses are needed, as a statement starting with a brace would be read as a block and
  // not as an assignment.
  ({ usePaymentGateway } = require('../usePaymentGateway'));
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  const { HttpClientFactory } = require('../../../api/httpClientFactory');
  // The token belongs to user 1, the same id as the default user in the options. It is saved
  // before the client instances are cleared.
  await HttpClientFactory.saveToken(standIn.tokenFor(1));
  HttpClientFactory.clearInstances();
  // Alerts are replaced by a function that does nothing. The restore after each test removes the
  // spy, so calls from one test do not count in the next.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a press that has a user and settings; a row overrides the one thing it
 * wants absent.
 */
const options = (overrides: Partial<UsePaymentGatewayOptions> = {}): UsePaymentGatewayOptions =>
  gatewayOptions({
    user: { id: 1, email: 'ivan@example.com' },
    paymentSettings: { IsTinkoffUsing: true },
    paymentPrice: price(100),
    ...overrides,
  });

// prettier-ignore
test.each<[string, Partial<UsePaymentGatewayOptions>, string, unknown[][]]>([
  ['a type outside the five gateways', {}, 'paypal', []],
  ['no order yet', { order: null }, 'tinkoff', []],
  ['no settings yet', { paymentSettings: null }, 'tinkoff', []],
  ['no user', { user: null }, 'tinkoff', [['Common.error', 'Payment.userDataIncomplete']]],
  ['a user without an e-mail', { user: { id: 1, email: '' } }, 'yookassa', [['Common.error', 'Payment.userDataIncomplete']]],
  ['a user without an id', { user: { id: 0, email: 'a@b.c' } }, 'stripe', [['Common.error', 'Payment.userDataIncomplete']]],
])('gateway press, %s', (_name, overrides, gateway, expected) => {
  const { result } = renderHook(() => usePaymentGateway(options(overrides)));
  act(() => result.current.handleGatewayPayment(gateway));
  // The rows hold translation keys, which are turned into text here. An empty list demands
  // silence: an unknown type, a missing order or missing settings end the press without a word,
  // while an incomplete user is told so.
  expect(alerts()).toEqual(
    expected.map(([title, message]) => [tr(title as string), tr(message as string)]),
  );
  // No request and no processing state together show that the guard returned early, so the buttons
  // stay usable.
  expect(result.current.isProcessing).toBe(false);
  expect(standIn.requests()).toHaveLength(0);
});

// The row without an order still asks for 100 from the balance, so the absent order alone has to
// stop the press.
test.each<[string, Partial<UsePaymentGatewayOptions>]>([
  ['nothing to take from the balance', { amountPay: 0 }],
  ['no order', { order: null, amountPay: 100 }],
])('balance press with %s does nothing', (_name, overrides) => {
  const { result } = renderHook(() => usePaymentGateway(options(overrides)));
  act(() => result.current.handleBalancePayment());
  expect(result.current.isProcessing).toBe(false);
  expect(standIn.requests()).toHaveLength(0);
  expect(alerts()).toHaveLength(0);
});

test('a balance press without a user still pays: the backend knows the payer by the token', async () => {
  // Order 5 is Ivan's, 2000 unpaid: half of it is a due.
  const paid = options({ user: null, amountPay: 1000 });
  const { result } = renderHook(() => usePaymentGateway(paid));
  act(() => result.current.handleBalancePayment());
  // Checked right after the press, before the request is awaited: the state has to be set at once
  // for the buttons to lock.
  expect(result.current.isProcessing).toBe(true);
  await waitFor(() => expect(result.current.isProcessing).toBe(false));
  // The body holds the order and the amount, 1000 of the 2000 unpaid, and no user. Comparing the
  // whole list also proves that the payment was sent once.
  expect(standIn.requests('/api/pay/account', 'POST').map((r) => r.body)).toEqual([
    { orderId: 5, amount: 1000 },
  ]);
  // The success view is the one confirmation.
  expect(paid.onPaymentSuccess).toHaveBeenCalledTimes(1);
  expect(alerts()).toEqual([]);
});
