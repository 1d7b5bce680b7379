/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// A Stripe press through the gateway hook: the customer and the intent at the stand-in's stub,
// then the card sheet of the (mocked) SDK.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type StandIn, startStandIn } from '../../../../api/__tests__/standIn';
import type { PaymentSettings } from '../../../../types/payment';
import type { UsePaymentGatewayOptions } from '../../usePaymentGateway';

type Answer = { error?: { code: string; message?: string } };

let standIn: StandIn;
let usePaymentGateway: typeof import('../../usePaymentGateway').usePaymentGateway;
const tr = (key: string) => require('../../../../locales/i18n').default.t(key) as string;
const sdk = () =>
  require('@stripe/stripe-react-native') as { initPaymentSheet: jest.Mock; presentPaymentSheet: jest.Mock };

beforeAll(async () => {
  standIn = await startStandIn();
  // Before the gateway module reads its address.
  process.env.EXPO_PUBLIC_STRIPE_URL = standIn.url;
  await require('../../../../locales/i18n').default.changeLanguage('en');
  ({ usePaymentGateway } = require('../../usePaymentGateway'));
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_STRIPE_URL;
  await standIn.close();
});

beforeEach(() => {
  standIn.reset();
  sdk().initPaymentSheet.mockClear();
  sdk().presentPaymentSheet.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const settings = () => (standIn.state.paymentSettings as { current(): PaymentSettings }).current();
const options = (): UsePaymentGatewayOptions => ({
  order: { id: 5, orderId: 10500, status: 'pending_payment' } as UsePaymentGatewayOptions['order'],
  orderId: '5',
  user: { id: 1, email: 'ivan@example.com', name: 'Иван', surname: 'Петров', phone: '+79001234567' },
  paymentSettings: settings(),
  paymentPrice: { fullAmount: 1500, fineAmount: 0, orderAmount: 1500, balanceAmountPay: 0 },
  description: 'Order payment #5',
  isDeposit: false,
  amountPay: 0,
  onPaymentVerified: jest.fn(async () => undefined),
  onPaymentSuccess: jest.fn(),
  onModulbankHtml: jest.fn(),
  onWebViewUrl: jest.fn(),
});

const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const paymentLogs = () =>
  (console.error as jest.Mock).mock.calls.filter(([line]) => line === 'Payment error');
const calls = () => standIn.requests().map((r) => `${r.method} ${r.path}`);

/** One Stripe press, run to its end. */
async function pressStripe() {
  const opts = options();
  const { result } = renderHook(() => usePaymentGateway(opts));
  act(() => result.current.handleGatewayPayment('stripe'));
  expect(result.current.isProcessing).toBe(true);
  await waitFor(() => expect(result.current.isProcessing).toBe(false));
  return opts;
}

test('the sheet is set up with the intent of the stand-in and the app values; paid → the success view, no read', async () => {
  const opts = await pressStripe();
  expect(calls()).toEqual(['GET /v1/customers/search', 'POST /v1/payment_intents']);
  const intent = standIn.state.gateways as { stripeIntents: { client_secret: string; amount: number }[] };
  expect(intent.stripeIntents).toHaveLength(1);
  expect(intent.stripeIntents[0].amount).toBe(150000);
  expect(sdk().initPaymentSheet).toHaveBeenCalledWith({
    paymentIntentClientSecret: intent.stripeIntents[0].client_secret,
    merchantDisplayName: 'Zamlo',
    returnURL: 'zamlo://stripe-redirect',
    applePay: { merchantCountryCode: 'AE' },
  });
  expect(sdk().presentPaymentSheet).toHaveBeenCalledTimes(1);
  expect(opts.onPaymentSuccess).toHaveBeenCalledTimes(1);
  expect(opts.onPaymentVerified).not.toHaveBeenCalled();
  expect(alerts()).toEqual([]);
  expect(paymentLogs()).toEqual([]);
});

// prettier-ignore
test.each<[string, Answer, Answer | null, string, object | null]>([
  ['the user closes the sheet', {}, { error: { code: 'Canceled', message: 'The payment flow has been canceled' } },
    '', null],
  ['set-up fails with a message', { error: { code: 'Failed', message: 'Your card was declined.' } }, null,
    'Your card was declined.', { step: 'init', code: 'Failed', message: 'Your card was declined.' }],
  ['set-up fails without one', { error: { code: 'Failed' } }, null,
    'Payment.gatewayError', { step: 'init', code: 'Failed', message: '' }],
  ['presentation fails with a message', {}, { error: { code: 'Failed', message: 'Authentication failed' } },
    'Authentication failed', { step: 'present', code: 'Failed', message: 'Authentication failed' }],
  ['presentation fails without one', {}, { error: { code: 'Timeout' } },
    'Payment.gatewayError', { step: 'present', code: 'Timeout', message: '' }],
])('%s', async (_name, setUp, presented, shown, logged) => {
  sdk().initPaymentSheet.mockResolvedValueOnce(setUp);
  if (presented) sdk().presentPaymentSheet.mockResolvedValueOnce(presented);
  const opts = await pressStripe();
  expect(sdk().presentPaymentSheet).toHaveBeenCalledTimes(setUp.error ? 0 : 1);
  expect(alerts()).toEqual(shown ? [[tr('Common.error'), shown.startsWith('Payment.') ? tr(shown) : shown]] : []);
  expect(paymentLogs()).toEqual(logged ? [['Payment error', { gateway: 'stripe', ...logged }]] : []);
  expect(opts.onPaymentSuccess).not.toHaveBeenCalled();
});

test('without the SDK: the intent is created, then Payment.gatewayError', async () => {
  const { unavailablePaymentSheet } = require('../../../../services/payment/stripeSdk.shared');
  jest
    .spyOn(require('../../../../services/payment/stripeSdk'), 'getPaymentSheet')
    .mockReturnValue(unavailablePaymentSheet);
  const opts = await pressStripe();
  expect(calls()).toEqual(['GET /v1/customers/search', 'POST /v1/payment_intents']);
  expect(alerts()).toEqual([[tr('Common.error'), tr('Payment.gatewayError')]]);
  expect(paymentLogs()).toEqual([
    ['Payment error', { gateway: 'stripe', step: 'init', code: 'Unavailable', message: '' }],
  ]);
  expect(opts.onPaymentSuccess).not.toHaveBeenCalled();
});

test('the intent refused: Payment.gatewayError, logged by message only, no sheet', async () => {
  standIn.script('POST', '/v1/payment_intents', [{ status: 402 }]);
  await pressStripe();
  expect(sdk().initPaymentSheet).not.toHaveBeenCalled();
  expect(alerts()).toEqual([[tr('Common.error'), tr('Payment.gatewayError')]]);
  expect(paymentLogs()).toEqual([
    ['Payment error', { gateway: 'stripe', message: 'Stripe request failed with status 402' }],
  ]);
});
