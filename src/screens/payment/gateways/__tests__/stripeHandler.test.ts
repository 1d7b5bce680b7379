/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// A Stripe press through the gateway hook: the customer and the intent at the stand-in's stub,
// then the card sheet of the (mocked) SDK.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { price } from '../../../../services/payment/__tests__/gatewayStandIn';
import {
  alerts,
  getStandIn,
  setUpGatewayHookTests,
  standInOptions,
  tr,
  usePaymentGateway,
} from '../../__testing__/gatewayHook';

/**
 * The SDK reports failure in its answer and does not throw. An answer without error means the step
 * went through.
 */
type Answer = { error?: { code: string; message?: string } };

const sdk = () =>
  require('@stripe/stripe-react-native') as { initPaymentSheet: jest.Mock; presentPaymentSheet: jest.Mock };

setUpGatewayHookTests(['EXPO_PUBLIC_STRIPE_URL']);

// mockClear forgets the calls but keeps the mocks' default answers, which the paid case below
// relies on for a sheet that succeeds.
beforeEach(() => {
  sdk().initPaymentSheet.mockClear();
  sdk().presentPaymentSheet.mockClear();
});

const options = () => standInOptions({ paymentPrice: price(1500) });
/**
 * Matches the first argument exactly, so other error lines do not disturb the comparisons.
 */
const paymentLogs = () =>
  (console.error as jest.Mock).mock.calls.filter(([line]) => line === 'Payment error');
/**
 * Method and path in order of arrival, so comparing the list checks the sequence of requests too.
 */
const calls = () =>
  getStandIn()
    .requests()
    .map((r) => `${r.method} ${r.path}`);

/** One Stripe press, run to its end. */
async function pressStripe() {
  const opts = options();
  const { result } = renderHook(() => usePaymentGateway(opts));
  act(() => result.current.handleGatewayPayment('stripe'));
  // Without this check the wait below could pass at once, on a flag that had never gone up.
  expect(result.current.isProcessing).toBe(true);
  await waitFor(() => expect(result.current.isProcessing).toBe(false));
  return opts;
}

test('the sheet is set up with the intent of the stand-in and the app values; paid → the success view, no read', async () => {
  const opts = await pressStripe();
  // The search comes before the intent, and no customer is created in between.
  expect(calls()).toEqual(['GET /v1/customers/search', 'POST /v1/payment_intents']);
  const intent = getStandIn().state.gateways as {
    stripeIntents: { client_secret: string; amount: number }[];
  };
  expect(intent.stripeIntents).toHaveLength(1);
  // The price of 1500 goes to Stripe in hundredths: 1500 × 100 = 150000.
  expect(intent.stripeIntents[0].amount).toBe(150000);
  // The secret must be the one the stub issued for this intent; the remaining values are the fixed
  // SHEET_SETUP of the handler.
  expect(sdk().initPaymentSheet).toHaveBeenCalledWith({
    paymentIntentClientSecret: intent.stripeIntents[0].client_secret,
    merchantDisplayName: 'Zamlo',
    returnURL: 'zamlo://stripe-redirect',
    applePay: { merchantCountryCode: 'AE' },
  });
  expect(sdk().presentPaymentSheet).toHaveBeenCalledTimes(1);
  expect(opts.onPaymentSuccess).toHaveBeenCalledTimes(1);
  // onPaymentVerified would read the order again, which a paid card sheet does not need.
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
  // The answer holds for one call, after which the mock's default returns.
  sdk().initPaymentSheet.mockResolvedValueOnce(setUp);
  // Null marks the rows where set-up fails and the sheet is never presented. An answer queued
  // there would go unused, and mockClear would leave it waiting for a later test.
  if (presented) sdk().presentPaymentSheet.mockResolvedValueOnce(presented);
  const opts = await pressStripe();
  expect(sdk().presentPaymentSheet).toHaveBeenCalledTimes(setUp.error ? 0 : 1);
  // No expected text means no alert: closing the sheet is the user's choice and not a failure. A
  // key is translated, and the SDK's own message is shown as it came.
  expect(alerts()).toEqual(shown ? [[tr('Common.error'), shown.startsWith('Payment.') ? tr(shown) : shown]] : []);
  // An error without a message is logged with an empty one, while the alert falls back to the
  // general text.
  expect(paymentLogs()).toEqual(logged ? [['Payment error', { gateway: 'stripe', ...logged }]] : []);
  expect(opts.onPaymentSuccess).not.toHaveBeenCalled();
});

// The handler asks for the sheet only after createPayment has finished, so both requests are made
// even though no card can be taken.
test('without the SDK: the intent is created, then Payment.gatewayError', async () => {
  const { unavailablePaymentSheet } = require('../../../../services/payment/stripeSdk.shared');
  jest
    .spyOn(require('../../../../services/payment/stripeSdk'), 'getPaymentSheet')
    .mockReturnValue(unavailablePaymentSheet);
  const opts = await pressStripe();
  expect(calls()).toEqual(['GET /v1/customers/search', 'POST /v1/payment_intents']);
  expect(alerts()).toEqual([[tr('Common.error'), tr('Payment.gatewayError')]]);
  // The unavailable sheet answers set-up with an error instead of throwing. The failure therefore
  // takes the same path as a real SDK error and carries a step and a code.
  expect(paymentLogs()).toEqual([
    ['Payment error', { gateway: 'stripe', step: 'init', code: 'Unavailable', message: '' }],
  ]);
  expect(opts.onPaymentSuccess).not.toHaveBeenCalled();
});

// Here createPayment throws, so runGatewayHandler reports the failure and not sheetFailed. That is
// why the line has no step or code.
test('the intent refused: Payment.gatewayError, logged by message only, no sheet', async () => {
  getStandIn().script('POST', '/v1/payment_intents', [{ status: 402 }]);
  await pressStripe();
  expect(sdk().initPaymentSheet).not.toHaveBeenCalled();
  expect(alerts()).toEqual([[tr('Common.error'), tr('Payment.gatewayError')]]);
  expect(paymentLogs()).toEqual([
    ['Payment error', { gateway: 'stripe', message: 'Stripe request failed with status 402' }],
  ]);
});
