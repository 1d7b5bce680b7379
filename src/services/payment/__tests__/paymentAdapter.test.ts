/* eslint-disable @typescript-eslint/no-require-imports -- the adapter reads its addresses when it loads */
import type { GatewayType, PaymentSettings } from '../../../types/payment';
import type { GatewayPayment } from '../paymentAdapter';
import { BACKEND, price, startGatewayStandIn, type GatewayStandIn } from './gatewayStandIn';

let g: GatewayStandIn;
let adapter: typeof import('../paymentAdapter');

beforeAll(async () => {
  g = await startGatewayStandIn();
  jest.isolateModules(() => {
    adapter = require('../paymentAdapter');
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Tests read requests(...)[0] as their own first request, and one expects none at all, so each has
// to begin with nothing recorded.
afterEach(() => g.standIn.reset());
afterAll(() => g.close());

/**
 * The space before the name and the one after the surname matter: the display name and the
 * YooKassa receipt must come out without them.
 */
const ivan = { id: 1, email: 'ivan@example.com', name: ' Иван', surname: 'Петров ', phone: '+79001234567' };
// A balance part is spent: the gateways charge 1000 of the 1500 due.
const payment = (extra: Partial<GatewayPayment> = {}): GatewayPayment => ({
  orderId: 42,
  user: ivan,
  description: 'Оплата заказа #42',
  paymentPrice: price(1000, { orderAmount: 1500, balanceAmountPay: 500 }),
  isDeposit: false,
  ...extra,
});
const create = (gateway: GatewayType, extra?: Partial<GatewayPayment>, settings?: Partial<PaymentSettings>) =>
  adapter.createPayment(gateway, payment(extra), { ...g.settings(), ...settings });

test('display name: name and surname, trimmed', () => {
  expect(adapter.displayNameOf(ivan)).toBe('Иван Петров');
  expect(adapter.displayNameOf({})).toBe('');
});

test("page gateways answer an address the stub accepts, with the handler's values", async () => {
  for (const gateway of ['yookassa', 'tinkoff'] as const) {
    expect(await create(gateway)).toEqual({
      kind: 'url',
      url: expect.stringContaining(`${g.standIn.url}/stub-pay/`),
    });
  }
  const yookassa = g.standIn.requests('/v3/payments')[0].body as Record<string, any>;
  expect(yookassa.receipt.customer).toEqual({ full_name: 'Иван Петров', email: 'ivan@example.com' });
  expect(yookassa.capture).toBe(true);
  const tinkoff = g.standIn.requests('/v2/Init')[0].body as Record<string, any>;
  expect(tinkoff.DATA).toMatchObject({
    Email: 'ivan@example.com',
    Phone: '+79001234567',
    BalanceAmountPay: '500',
  });

  const robokassa = await create('robokassa');
  expect(robokassa.kind).toBe('url');
  const url = (robokassa as { url: string }).url;
  const fields = Object.fromEntries(new URL(url).searchParams);
  // The receipt is percent-encoded twice: searchParams undoes one layer and decodeURIComponent the
  // other. JSON.parse on the field as it stands would fail.
  expect(JSON.parse(decodeURIComponent(fields.Receipt))).toEqual({
    sno: 'osn',
    items: [{ name: 'Оплата заказа #42', quantity: 1, sum: 1000, tax: 'osn' }],
  });
  // OutSum is the 1000 still to charge, not the 1500 due; the 500 taken from the balance travels
  // beside it.
  expect(fields).toMatchObject({ OutSum: '1000', IsTest: '1', Shp_balanceAmountPay: '500', Shp_userId: '1' });
  expect((await fetch(url)).status).toBe(200);
});

// The form posts to the relative "/pay", so the page reaches the gateway only if it is shown with
// this base address. Without an email the contact input is left out, not sent empty.
test('Modulbank answers its page with the Modulbank address as the base', async () => {
  const page = await create('modulbank', { user: { ...ivan, email: undefined } });
  expect(page).toEqual({
    kind: 'html',
    html: expect.stringContaining('action="/pay"'),
    baseUrl: g.standIn.url,
  });
  const html = (page as { html: string }).html;
  expect(html).toContain(`name="callback_url" value="${BACKEND}/api/pay/modulbank"`);
  expect(html).not.toContain('name="receipt_contact"');
  expect(html).toContain(
    'name="receipt_items" value="[{&quot;name&quot;:&quot;Оплата заказа #42&quot;,&quot;quantity&quot;:1,&quot;price&quot;:1000,' +
      '&quot;sno&quot;:&quot;osn&quot;,&quot;payment_object&quot;:&quot;service&quot;,&quot;payment_method&quot;:&quot;full_payment&quot;,' +
      '&quot;vat&quot;:&quot;vat20&quot;}]"',
  );
});

// Empty text and null both count as not set. The defaults differ by field: "osn" for both sno
// settings, "none" for the Modulbank VAT code. An undefined Is_Testing must give 0 at both
// gateways.
test('empty tax codes take their defaults; no test flag is live', async () => {
  const settings = { robokassa_sno: '', modulbank_sno: null, modulbank_vat_code: '', Is_Testing: undefined };
  const robokassa = (await create('robokassa', {}, settings)) as { url: string };
  const fields = Object.fromEntries(new URL(robokassa.url).searchParams);
  expect(JSON.parse(decodeURIComponent(fields.Receipt)).items[0].tax).toBe('osn');
  expect(fields.IsTest).toBe('0');
  const modulbank = (await create('modulbank', {}, settings)) as { html: string };
  expect(modulbank.html).toContain('&quot;sno&quot;:&quot;osn&quot;');
  expect(modulbank.html).toContain('&quot;vat&quot;:&quot;none&quot;');
  expect(modulbank.html).toContain('name="testing" value="0"');
});

test('Stripe answers the card sheet secret; a deposit is held everywhere it can be', async () => {
  expect(
    await create('stripe', { isDeposit: true, user: { ...ivan, stripeCustomerId: 'cus_ivan0001' } }),
  ).toEqual({
    kind: 'cardSheet',
    clientSecret: expect.stringMatching(/^pi_/),
  });
  // Holding money without taking it is written differently per gateway: manual capture in Stripe's
  // form body, capture false in YooKassa's JSON.
  expect(String(g.standIn.requests('/v1/payment_intents')[0].body)).toContain('capture_method=manual');
  await create('yookassa', { isDeposit: true });
  expect((g.standIn.requests('/v3/payments')[0].body as { capture: boolean }).capture).toBe(false);
});

test('an unknown gateway fails; a missing credential fails before anything is sent', async () => {
  await expect(create('paypal' as GatewayType)).rejects.toThrow('Unknown gateway: paypal');
  await expect(create('robokassa', {}, { robokassa_password_1: null })).rejects.toThrow(
    'missing the password',
  );
  await expect(create('modulbank', {}, { modulbank_secret_key: '' })).rejects.toThrow('missing the secret');
  // Covers all three failures above, so a shop with a blank credential is left with no payment
  // begun at a gateway.
  expect(g.standIn.requests()).toHaveLength(0);
});
