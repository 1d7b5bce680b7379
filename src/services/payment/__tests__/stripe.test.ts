import type { StripePaymentIntentOptions } from '../gatewayOptions';
import { price, startGatewayStandIn, type GatewayStandIn } from './gatewayStandIn';

let g: GatewayStandIn;
let warn: jest.SpyInstance;

beforeAll(async () => {
  g = await startGatewayStandIn();
});
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  g.standIn.reset();
  warn.mockRestore();
});
afterAll(() => g.close());

/**
 * A function rather than a constant, because g is filled in beforeAll and the key can be read only
 * after that.
 */
const options = (extra: Partial<StripePaymentIntentOptions> = {}): StripePaymentIntentOptions => ({
  secretKey: g.settings().stripe_secret_key as string,
  orderId: 42,
  userId: 1,
  description: 'Оплата заказа #42 + доставка & монтаж',
  paymentPrice: price(2.5),
  isDeposit: false,
  clientEmail: 'ivan@example.com',
  clientName: 'Иван Петров',
  clientPhone: '+79001234567',
  clientStripeId: null,
  ...extra,
});

/**
 * Decoded values are strings, so an amount is compared with '250' and not 250.
 */
const form = (raw: unknown) => Object.fromEntries(new URLSearchParams(String(raw)));
const calls = () => g.standIn.requests().map((r) => `${r.method} ${r.path}`);
/**
 * With no intent sent, this parses the text "undefined", so a case fails on a missing field
 * instead of a TypeError here.
 */
const intentBody = () => form(g.standIn.requests('/v1/payment_intents', 'POST')[0]?.body);

test("Ivan's e-mail is found: the intent is created for him, its form fields in order, Basic of the key", async () => {
  const answer = await g.gateways.createStripePaymentIntent(options());
  expect(calls()).toEqual(['GET /v1/customers/search', 'POST /v1/payment_intents']);
  const [search, intent] = g.standIn.requests();
  expect(search.query).toEqual({ query: 'email:"ivan@example.com"' });
  expect(search.body).toBeNull();
  // The key is the user name of Basic authorization and the password is empty, hence the colon at
  // the end.
  expect(intent.headers.authorization).toBe(
    `Basic ${Buffer.from(`${g.settings().stripe_secret_key}:`).toString('base64')}`,
  );
  expect(intent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  // The raw text is compared because decoding would hide the order and the encoding: a blank is
  // "+", while a real "+" is %2B, "&" is %26 and the brackets of metadata[order_id] are %5B and
  // %5D.
  expect(String(intent.body)).toBe(
    'amount=250&currency=rub&customer=cus_ivan0001' +
      '&description=%D0%9E%D0%BF%D0%BB%D0%B0%D1%82%D0%B0+%D0%B7%D0%B0%D0%BA%D0%B0%D0%B7%D0%B0+%2342+%2B+' +
      '%D0%B4%D0%BE%D1%81%D1%82%D0%B0%D0%B2%D0%BA%D0%B0+%26+%D0%BC%D0%BE%D0%BD%D1%82%D0%B0%D0%B6' +
      '&capture_method=automatic_async&setup_future_usage=off_session' +
      '&metadata%5Border_id%5D=42&metadata%5Buser_id%5D=1&metadata%5Bbalance_amount_pay%5D=0',
  );
  expect(answer).toEqual({
    clientSecret: expect.stringMatching(/^pi_\w+_secret_\w+$/),
    customerId: 'cus_ivan0001',
  });
});

// The charge is max(fullAmount, 2) in kopecks, so 1.5 gives 200 and 2.5 gives 250. The balance
// part stays in roubles: 500 is sent as '500'.
test.each<[string, Partial<StripePaymentIntentOptions>, Record<string, string>]>([
  ['1.5 is raised to the smallest charge', { paymentPrice: price(1.5) }, { amount: '200' }],
  ['2.5 in kopecks', { paymentPrice: price(2.5) }, { amount: '250' }],
  ['a deposit is only held', { isDeposit: true }, { capture_method: 'manual' }],
  [
    'a balance part travels in the metadata',
    { paymentPrice: price(1000, { orderAmount: 1500, balanceAmountPay: 500 }) },
    { amount: '100000', 'metadata[balance_amount_pay]': '500' },
  ],
])('%s', async (_name, extra, expected) => {
  await g.gateways.createStripePaymentIntent(options(extra));
  expect(intentBody()).toMatchObject({ currency: 'rub', ...expected });
});

test('a known customer id: no search and no creation', async () => {
  const answer = await g.gateways.createStripePaymentIntent(options({ clientStripeId: 'cus_ivan0001' }));
  expect(calls()).toEqual(['POST /v1/payment_intents']);
  expect(answer.customerId).toBe('cus_ivan0001');
});

// The arrange functions run inside the test, since g is still unset when this table is built.
test.each<[string, () => void, boolean]>([
  ['the search finds nobody', () => {}, false],
  ['the search fails', () => g.standIn.script('GET', '/v1/customers/search', [{ status: 500 }]), true],
])('%s: a customer is created with the e-mail, name and phone', async (_name, arrange, warned) => {
  arrange();
  const answer = await g.gateways.createStripePaymentIntent(options({ clientEmail: 'anna@example.com' }));
  expect(calls()).toEqual(['GET /v1/customers/search', 'POST /v1/customers', 'POST /v1/payment_intents']);
  expect(form(g.standIn.requests('/v1/customers', 'POST')[0].body)).toEqual({
    email: 'anna@example.com',
    name: 'Иван Петров',
    phone: '+79001234567',
  });
  expect(answer.customerId).toMatch(/^cus_/);
  expect(intentBody().customer).toBe(answer.customerId);
  // An empty result is a normal answer and logs nothing; a 500 is caught and logged, and creation
  // goes on.
  if (warned) {
    expect(warn).toHaveBeenCalledWith(
      'Stripe customer search failed:',
      'Stripe request failed with status 500',
    );
  } else expect(warn).not.toHaveBeenCalled();
});

test('no e-mail: no search', async () => {
  await g.gateways.createStripePaymentIntent(options({ clientEmail: '' }));
  expect(calls()).toEqual(['POST /v1/customers', 'POST /v1/payment_intents']);
});

test('the search quotes the e-mail with its quotes and backslashes escaped', async () => {
  await g.gateways.createStripePaymentIntent(options({ clientEmail: 'a"b\\c@x.y' }));
  expect(g.standIn.requests('/v1/customers/search')[0].query).toEqual({ query: 'email:"a\\"b\\\\c@x.y"' });
});

// The known id skips the customer calls, so the 401 comes from the intent itself. The empty e-mail
// skips the search, so the 402 comes from the creation, whose failure is not caught as a search
// failure is.
test.each<[string, () => Partial<StripePaymentIntentOptions>, string]>([
  ['a wrong key', () => ({ secretKey: 'sk_test_guess', clientStripeId: 'cus_ivan0001' }), 'status 401'],
  [
    'a failed creation',
    () => {
      g.standIn.script('POST', '/v1/customers', [{ status: 402 }]);
      return { clientEmail: '' };
    },
    'status 402',
  ],
])('%s fails the request', async (_name, arrange, message) => {
  await expect(g.gateways.createStripePaymentIntent(options(arrange()))).rejects.toThrow(message);
});
