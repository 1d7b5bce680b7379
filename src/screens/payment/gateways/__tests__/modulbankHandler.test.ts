// A Modulbank press through the gateway hook: the signed page goes to the form sheet with the
// Modulbank service as its base, and the form it holds is what the stub accepts.
import { inputsOf } from '../../../../services/payment/__tests__/formInputs';
import { price } from '../../../../services/payment/__tests__/gatewayStandIn';
import type { UsePaymentGatewayOptions } from '../../usePaymentGateway';
import {
  alerts,
  getStandIn,
  press,
  setUpGatewayHookTests,
  settings,
  standInOptions,
  tr,
} from '../../__testing__/gatewayHook';

setUpGatewayHookTests(['EXPO_PUBLIC_MODULBANK_URL']);

/**
 * The overrides are spread last, so a test can replace any value here, as the signing test below
 * does with the settings and the deposit flag.
 */
const options = (overrides: Partial<UsePaymentGatewayOptions> = {}): UsePaymentGatewayOptions =>
  standInOptions({
    user: { id: 1, email: 'ivan@example.com' },
    // 1000 of the 2000 due, 500 of it from the balance.
    paymentPrice: price(500, { orderAmount: 1000, balanceAmountPay: 500 }),
    description: 'Order "Premium" & co #5',
    amountPay: 500,
    ...overrides,
  });

// Follows the page in two stages: first what the hook hands over, then what the service says when
// the page's form is really posted.
test('the page goes to the form sheet with the Modulbank base; the handler has ended; the stub accepts its form', async () => {
  const opts = options();
  const { result } = await press('modulbank', opts);
  expect(opts.onModulbankHtml).toHaveBeenCalledTimes(1);
  const [html, baseUrl] = (opts.onModulbankHtml as jest.Mock).mock.calls[0];
  expect(baseUrl).toBe(getStandIn().url);
  // The handler does not wait for the payment. It returns as soon as the sheet has the page, so
  // the flag is already down.
  expect(result.current.isProcessing).toBe(false);
  // The page is built and signed inside the app. The service hears nothing until the form is
  // posted further down.
  expect(getStandIn().requests()).toHaveLength(0);
  expect(alerts()).toEqual([]);

  const fields = Object.fromEntries(inputsOf(html));
  // Form values are strings, hence '500' and '5'. The meta text is compared as it stands, so the
  // order of its keys counts, while fields not listed here may be present.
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
  // Sends the page's own inputs unchanged, as a browser would on submitting the form.
  const answer = await fetch(`${getStandIn().url}/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(inputsOf(html)).toString(),
  });
  expect(answer.status).toBe(200);
  expect(await answer.text()).toContain('id="stub-pay"');
});

// The throw from createPayment reaches runGatewayHandler, which adds the handler's failureDetails
// to the log line. The order id is the number 5 because the payment carries it as a number.
test('a page that cannot be signed: Payment.gatewayError, logged with the deposit flag and the order', async () => {
  const opts = options({ paymentSettings: { ...settings(), modulbank_secret_key: '' }, isDeposit: true });
  const { result } = await press('modulbank', opts);
  expect(opts.onModulbankHtml).not.toHaveBeenCalled();
  expect(alerts()).toEqual([[tr('Common.error'), tr('Payment.gatewayError')]]);
  // Compares the whole list of calls, so a second error line would fail the test too.
  expect((console.error as jest.Mock).mock.calls).toEqual([
    [
      'Payment error',
      { gateway: 'modulbank', message: 'Payment data is missing the secret', isDeposit: true, orderId: 5 },
    ],
  ]);
  expect(result.current.isProcessing).toBe(false);
});
