/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// A Modulbank press through the gateway hook: the signed page goes to the form sheet with the
// Modulbank service as its base, and the form it holds is what the stub accepts.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type StandIn, startStandIn } from '../../../../api/__tests__/standIn';
import type { PaymentSettings } from '../../../../types/payment';
import type { UsePaymentGatewayOptions } from '../../usePaymentGateway';

let standIn: StandIn;
let usePaymentGateway: typeof import('../../usePaymentGateway').usePaymentGateway;
const tr = (key: string) => require('../../../../locales/i18n').default.t(key) as string;

beforeAll(async () => {
  standIn = await startStandIn();
  // Before the gateway module reads its address.
  process.env.EXPO_PUBLIC_MODULBANK_URL = standIn.url;
  await require('../../../../locales/i18n').default.changeLanguage('en');
  ({ usePaymentGateway } = require('../../usePaymentGateway'));
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_MODULBANK_URL;
  await standIn.close();
});

beforeEach(() => {
  standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const settings = () => (standIn.state.paymentSettings as { current(): PaymentSettings }).current();
const options = (overrides: Partial<UsePaymentGatewayOptions> = {}): UsePaymentGatewayOptions => ({
  order: { id: 5, orderId: 10500, status: 'pending_payment' } as UsePaymentGatewayOptions['order'],
  orderId: '5',
  user: { id: 1, email: 'ivan@example.com' },
  paymentSettings: settings(),
  // 1000 of the 2000 due, 500 of it from the balance.
  paymentPrice: { fullAmount: 500, fineAmount: 0, orderAmount: 1000, balanceAmountPay: 500 },
  description: 'Order "Premium" & co #5',
  isDeposit: false,
  amountPay: 500,
  onPaymentVerified: jest.fn(async () => undefined),
  onPaymentSuccess: jest.fn(),
  onModulbankHtml: jest.fn(),
  onWebViewUrl: jest.fn(),
  ...overrides,
});

const unescape = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
/** The hidden inputs as a browser reads them. */
const inputsOf = (html: string): [string, string][] =>
  [...html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)].map((m) => [
    unescape(m[1]),
    unescape(m[2]),
  ]);

const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

/** One press, until the page is handed over or the failure shown. */
async function press(opts: UsePaymentGatewayOptions) {
  const { result } = renderHook(() => usePaymentGateway(opts));
  act(() => result.current.handleGatewayPayment('modulbank'));
  await waitFor(() => expect(result.current.isProcessing).toBe(false));
  return result;
}

test('the page goes to the form sheet with the Modulbank base; the handler has ended; the stub accepts its form', async () => {
  const opts = options();
  const result = await press(opts);
  expect(opts.onModulbankHtml).toHaveBeenCalledTimes(1);
  const [html, baseUrl] = (opts.onModulbankHtml as jest.Mock).mock.calls[0];
  expect(baseUrl).toBe(standIn.url);
  expect(result.current.isProcessing).toBe(false);
  expect(standIn.requests()).toHaveLength(0);
  expect(alerts()).toEqual([]);

  const fields = Object.fromEntries(inputsOf(html));
  expect(fields).toMatchObject({
    amount: '500',
    custom_order_id: '5',
    description: 'Order "Premium" & co #5',
    receipt_contact: 'ivan@example.com',
    preauth: '0',
    meta: '{"userId":1,"balanceAmountPay":500,"preauth":0}',
  });
  // The receipt line carries what is charged.
  expect(JSON.parse(fields.receipt_items)).toMatchObject([{ name: 'Order "Premium" & co #5', price: 500 }]);
  const answer = await fetch(`${standIn.url}/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(inputsOf(html)).toString(),
  });
  expect(answer.status).toBe(200);
  expect(await answer.text()).toContain('id="stub-pay"');
});

test('a page that cannot be signed: Payment.gatewayError, logged with the deposit flag and the order', async () => {
  const opts = options({ paymentSettings: { ...settings(), modulbank_secret_key: '' }, isDeposit: true });
  const result = await press(opts);
  expect(opts.onModulbankHtml).not.toHaveBeenCalled();
  expect(alerts()).toEqual([[tr('Common.error'), tr('Payment.gatewayError')]]);
  expect((console.error as jest.Mock).mock.calls).toEqual([
    [
      'Payment error',
      { gateway: 'modulbank', message: 'Payment data is missing the secret', isDeposit: true, orderId: 5 },
    ],
  ]);
  expect(result.current.isProcessing).toBe(false);
});
