/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The gateway hook's guards: what each press does before any gateway request is built.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type StandIn, startStandIn } from '../../../api/__tests__/standIn';
import type { UsePaymentGatewayOptions } from '../usePaymentGateway';

let standIn: StandIn;
let usePaymentGateway: typeof import('../usePaymentGateway').usePaymentGateway;
const tr = (key: string) => require('../../../locales/i18n').default.t(key) as string;

beforeAll(async () => {
  standIn = await startStandIn();
  await require('../../../locales/i18n').default.changeLanguage('en');
  ({ usePaymentGateway } = require('../usePaymentGateway'));
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  const { HttpClientFactory } = require('../../../api/httpClientFactory');
  await HttpClientFactory.saveToken(standIn.tokenFor(1));
  HttpClientFactory.clearInstances();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const order = { id: 5, orderId: 10500, status: 'pending_payment' } as UsePaymentGatewayOptions['order'];
const options = (overrides: Partial<UsePaymentGatewayOptions> = {}): UsePaymentGatewayOptions => ({
  order,
  orderId: '5',
  user: { id: 1, email: 'ivan@example.com' },
  paymentSettings: { IsTinkoffUsing: true },
  paymentPrice: { fullAmount: 100, fineAmount: 0, orderAmount: 100, balanceAmountPay: 0 },
  description: 'Order payment #5',
  isDeposit: false,
  amountPay: 0,
  onPaymentVerified: jest.fn(async () => undefined),
  onPaymentSuccess: jest.fn(),
  onModulbankHtml: jest.fn(),
  onWebViewUrl: jest.fn(),
  ...overrides,
});

const alerts = () => (Alert.alert as jest.Mock).mock.calls;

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
  expect(alerts().map(([title, message]) => [title, message])).toEqual(
    expected.map(([title, message]) => [tr(title as string), tr(message as string)]),
  );
  expect(result.current.isProcessing).toBe(false);
  expect(standIn.requests()).toHaveLength(0);
});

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
  const { result } = renderHook(() => usePaymentGateway(options({ user: null, amountPay: 1000 })));
  act(() => result.current.handleBalancePayment());
  expect(result.current.isProcessing).toBe(true);
  await waitFor(() => expect(result.current.isProcessing).toBe(false));
  expect(standIn.requests('/api/pay/account', 'POST').map((r) => r.body)).toEqual([
    { orderId: 5, amount: 1000 },
  ]);
  expect(alerts().map(([title, message]) => [title, message])).toEqual([
    [tr('Common.success'), tr('Payment.success')],
  ]);
});
