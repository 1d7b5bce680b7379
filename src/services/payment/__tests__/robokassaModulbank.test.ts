import { createHash } from 'crypto';

import type { ModulbankPaymentOptions, RobokassaPaymentOptions } from '../gatewayOptions';
import { inputsOf } from './formInputs';
import { BACKEND, NOW_SECONDS, SITE, startGatewayStandIn, type GatewayStandIn } from './gatewayStandIn';

let g: GatewayStandIn;

beforeAll(async () => {
  g = await startGatewayStandIn();
});
afterEach(() => {
  g.standIn.reset();
  // Only Math.random is restored. jest.restoreAllMocks would also undo the Date.now mock set once
  // for the whole file, and later timestamps would no longer equal NOW_SECONDS.
  jest.spyOn(Math, 'random').mockRestore();
});
afterAll(() => g.close());

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The stub answers its payment page only to a request it accepts. */
async function stubAccepts(response: Response): Promise<boolean> {
  const text = await response.text();
  return response.status === 200 && text.includes('/stub-pay/');
}

describe('createRobokassaPaymentUrl', () => {
  // The receipt comes to 15, the same as outSum. A test that changes one and then opens the
  // address has to change the other, or the stub refuses it.
  const options = (extra: Partial<RobokassaPaymentOptions> = {}): RobokassaPaymentOptions => ({
    merchantLogin: g.settings().robokassa_merchant as string,
    outSum: 15,
    password_1: g.settings().robokassa_password_1 as string,
    description: 'Order 42',
    orderId: 42,
    userId: 1,
    robokassaIsTest: 1,
    receipt: { sno: 'osn', items: [{ name: 'Order 42', quantity: 1, sum: 15, tax: 'osn' }] },
    isDeposit: false,
    balanceAmountPay: 0,
    ...extra,
  });
  const fieldsOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

  test('an ordinary payment: the exact address, signed by hand', async () => {
    const { robokassa_merchant: login, robokassa_password_1: password } = g.settings();
    // The receipt {"sno":"osn","items":[{"name":"Order 42","quantity":1,"sum":15,"tax":"osn"}]}
    // percent-encoded once as a URI component.
    const receipt =
      '%7B%22sno%22%3A%22osn%22%2C%22items%22%3A%5B%7B%22name%22%3A%22Order%2042%22%2C%22quantity%22%3A1%2C%22sum%22%3A15%2C%22tax%22%3A%22osn%22%7D%5D%7D';
    // What is signed is the receipt encoded once, between the invoice number and the step flag,
    // with the Shp_ pairs after the password in alphabetical order.
    const signature = sha256(
      `${login}:15:0:${receipt}:false:${password}:Shp_balanceAmountPay=0:Shp_orderId=42:Shp_userId=1`,
    );
    const url = await g.gateways.createRobokassaPaymentUrl(options());
    // In the address the receipt is encoded a second time, so %7B becomes %257B. Decoding the
    // query once then gives back exactly the text that was signed.
    expect(url).toBe(
      `${g.standIn.url}/Merchant/Index.aspx?IsTest=1&MerchantLogin=${login}&OutSum=15&InvId=0` +
        `&Description=Order+42&Receipt=${receipt.replace(/%/g, '%25')}&StepByStep=false` +
        `&SignatureValue=${signature}&Shp_balanceAmountPay=0&Shp_orderId=42&Shp_userId=1`,
    );
    // Nothing is sent before the page opens.
    expect(g.standIn.requests()).toHaveLength(0);
    expect(await stubAccepts(await fetch(url))).toBe(true);
  });

  // Only 1 switches the test mode on: 0, undefined and 2 all give "0". Amounts drop needless
  // decimals, and a missing balance part is sent as "0", not left out.
  test.each<[Partial<RobokassaPaymentOptions>, Record<string, string>]>([
    [{ outSum: 14.5 }, { OutSum: '14.5' }],
    [{ outSum: 1500 }, { OutSum: '1500' }],
    [{ robokassaIsTest: 0 }, { IsTest: '0' }],
    [{ robokassaIsTest: undefined }, { IsTest: '0' }],
    [{ robokassaIsTest: 2 }, { IsTest: '0' }],
    [{ balanceAmountPay: 250.5 }, { Shp_balanceAmountPay: '250.5' }],
    [{ balanceAmountPay: undefined }, { Shp_balanceAmountPay: '0' }],
  ])('%p gives %p', async (extra, expected) => {
    const receipt = {
      sno: 'osn',
      items: [{ name: 'Order 42', quantity: 1, sum: extra.outSum ?? 15, tax: 'osn' }],
    };
    const url = await g.gateways.createRobokassaPaymentUrl(options({ receipt, ...extra }));
    expect(fieldsOf(url)).toMatchObject(expected);
  });

  // The invoice is the order id followed by three digits, and the rows fit 100 + floor(random *
  // 899). For 0.5 that is 100 + 449 = 549, so order 42 gets 42549; just below 1 it gives 998.
  test.each<[number, string]>([
    [0, '42100'],
    [0.5, '42549'],
    [0.9999999, '42998'],
  ])(
    'a deposit (random %p): its own invoice, step by step, by card, signed with the empty part',
    async (r, invId) => {
      jest.spyOn(Math, 'random').mockReturnValue(r);
      const url = await g.gateways.createRobokassaPaymentUrl(options({ isDeposit: true }));
      const fields = fieldsOf(url);
      // The keys come in the order they stand in the address, so this pins the sequence as well as
      // the two deposit additions, ResultUrl2 and PaymentMethods.
      expect(Object.keys(fields)).toEqual([
        'IsTest',
        'MerchantLogin',
        'OutSum',
        'InvId',
        'Description',
        'Receipt',
        'StepByStep',
        'ResultUrl2',
        'SignatureValue',
        'PaymentMethods',
        'Shp_balanceAmountPay',
        'Shp_orderId',
        'Shp_userId',
      ]);
      expect(fields).toMatchObject({
        InvId: invId,
        StepByStep: 'true',
        ResultUrl2: '',
        PaymentMethods: 'BankCard',
      });
      const { robokassa_merchant: login, robokassa_password_1: password } = g.settings();
      // The empty ResultUrl2 still takes its place in the signed text, hence the two colons before
      // the password; leaving it out would change the hash. fields.Receipt is already decoded
      // once, which is the form that gets signed.
      expect(fields.SignatureValue).toBe(
        sha256(
          `${login}:15:${invId}:${fields.Receipt}:true::${password}:Shp_balanceAmountPay=0:Shp_orderId=42:Shp_userId=1`,
        ),
      );
      expect(await stubAccepts(await fetch(url))).toBe(true);
    },
  );

  // Order 0 gets no random digits even as a deposit: the invoice stays the "0" that an ordinary
  // payment sends.
  test('a deposit of order 0 keeps the invoice "0"', async () => {
    const url = await g.gateways.createRobokassaPaymentUrl(options({ isDeposit: true, orderId: 0 }));
    expect(fieldsOf(url).InvId).toBe('0');
  });

  test('"&", "+", "#" and Cyrillic in the description survive the address', async () => {
    const description = 'Заказ #42 & доставка + монтаж 100%';
    const receipt = { sno: 'osn', items: [{ name: description, quantity: 1, sum: 15, tax: 'osn' }] };
    const url = await g.gateways.createRobokassaPaymentUrl(options({ description, receipt }));
    const fields = fieldsOf(url);
    expect(fields.Description).toBe(description);
    expect(JSON.parse(decodeURIComponent(fields.Receipt))).toEqual(receipt);
    // A bare "#" would end the query and push everything after it, the receipt and signature
    // included, into the hash.
    expect(new URL(url).hash).toBe('');
    expect(await stubAccepts(await fetch(url))).toBe(true);
  });

  test('a receipt that does not add up to OutSum is refused by the stub', async () => {
    // The items come to 20 against an OutSum of 15. The builder doesn't compare the two, so the
    // mismatch shows only when the address is opened.
    const receipt = { sno: 'osn', items: [{ name: 'Order 42', quantity: 1, sum: 20, tax: 'osn' }] };
    const response = await fetch(await g.gateways.createRobokassaPaymentUrl(options({ receipt })));
    expect(response.status).toBe(400);
  });

  test('a missing value fails the builder', async () => {
    await expect(g.gateways.createRobokassaPaymentUrl(options({ merchantLogin: '' }))).rejects.toThrow(
      'Payment data is missing the merchant login',
    );
  });
});

describe('createModulbankPaymentHtml', () => {
  // A function, because the describe body runs before beforeAll has set g; the secret can be read
  // only once a test is running.
  const secret = () => g.settings().modulbank_secret_key as string;
  const item = (price: number) => ({
    name: 'Оплата заказа №42',
    quantity: 1,
    price,
    sno: 'osn',
    payment_object: 'service',
    payment_method: 'full_payment',
    vat: 'vat20',
  });
  const options = (extra: Partial<ModulbankPaymentOptions> = {}): ModulbankPaymentOptions => ({
    merchant: g.settings().modulbank_merchant as string,
    testing: 1,
    amount: 1500,
    balanceAmountPay: 0,
    custom_order_id: 42,
    userId: 1,
    description: 'Оплата заказа №42',
    receipt_contact: 'ivan@example.com',
    receipt_items: [item(1500)],
    isDeposit: false,
    notificationUrl: `${BACKEND}/api/pay/modulbank`,
    ...extra,
  });

  // Encodes the unescaped pairs again as a form, as a browser does when the page submits itself.
  const post = (fields: [string, string][]) =>
    fetch(`${g.standIn.url}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  test('the fields in order, signed by hand, and the stub accepts the posted form', async () => {
    const html = await g.gateways.createModulbankPaymentHtml(options(), secret());
    const fields = inputsOf(html);
    const values = Object.fromEntries(fields);
    // Compared as text and not as an object, because the text is what gets signed: the same keys
    // in another order would give another signature.
    const meta = '{"userId":1,"balanceAmountPay":0,"preauth":0}';
    // The last input, the signature, is checked separately below. order_id joins the order number
    // to the clock in whole seconds; the mocked clock stands 420 ms past the second, and that part
    // must be cut off.
    expect(fields.slice(0, -1)).toEqual([
      ['merchant', g.settings().modulbank_merchant],
      ['testing', '1'],
      ['amount', '1500'],
      ['order_id', `42_${NOW_SECONDS}`],
      ['custom_order_id', '42'],
      ['description', 'Оплата заказа №42'],
      ['callback_url', `${BACKEND}/api/pay/modulbank`],
      ['success_url', `${SITE}/payment/success`],
      ['unix_timestamp', String(NOW_SECONDS)],
      ['receipt_contact', 'ivan@example.com'],
      ['receipt_items', JSON.stringify([item(1500)])],
      ['preauth', '0'],
      ['meta', meta],
    ]);
    // For signing, the fields go in alphabetical order and not in page order, each value as Base64
    // of its UTF-8 bytes. The signature itself isn't among them.
    const signed = [
      'amount',
      'callback_url',
      'custom_order_id',
      'description',
      'merchant',
      'meta',
      'order_id',
      'preauth',
      'receipt_contact',
      'receipt_items',
      'success_url',
      'testing',
      'unix_timestamp',
    ]
      .map((name) => `${name}=${b64(values[name])}`)
      .join('&');
    // SHA-1 is applied twice with the secret in front each time: first to the joined pairs, then
    // to the hex digest of that first round.
    expect(fields.at(-1)).toEqual(['signature', sha1(secret() + sha1(secret() + signed))]);
    expect(html).toContain('<form id="f" method="post" action="/pay">');
    expect(await stubAccepts(await post(fields))).toBe(true);
  });

  // In the deposit row 200 comes from the balance and 1300 is charged. preauth turns to 1 both as
  // a field and inside meta, and the receipt drops to 1300 too, since the stub refuses one that
  // differs from the amount.
  test.each<[Partial<ModulbankPaymentOptions>, Record<string, string>]>([
    [{ testing: 0 }, { testing: '0' }],
    [{ testing: undefined }, { testing: '0' }],
    [{ amount: 14.5, receipt_items: [item(14.5)] }, { amount: '14.5' }],
    [
      { isDeposit: true, balanceAmountPay: 200, amount: 1300, receipt_items: [item(1300)] },
      { preauth: '1', meta: '{"userId":1,"balanceAmountPay":200,"preauth":1}' },
    ],
  ])('%p gives %p, accepted', async (extra, expected) => {
    const fields = inputsOf(await g.gateways.createModulbankPaymentHtml(options(extra), secret()));
    expect(Object.fromEntries(fields)).toMatchObject(expected);
    expect(await stubAccepts(await post(fields))).toBe(true);
  });

  // Values are signed as they are and escaped only for the page, so unescaping must give back the
  // signed text, both in the description and inside the receipt's JSON.
  test.each(['Say "hi" & bye', 'already &quot;escaped&quot; <b>', "it's 'quoted'"])(
    'the description %j is posted as signed',
    async (description) => {
      const items = [{ ...item(1500), name: description }];
      const fields = inputsOf(
        await g.gateways.createModulbankPaymentHtml(options({ description, receipt_items: items }), secret()),
      );
      expect(Object.fromEntries(fields).description).toBe(description);
      expect(JSON.parse(Object.fromEntries(fields).receipt_items)[0].name).toBe(description);
      expect(await stubAccepts(await post(fields))).toBe(true);
    },
  );

  test('an empty field gets no input; the stub still accepts', async () => {
    const fields = inputsOf(
      await g.gateways.createModulbankPaymentHtml(options({ receipt_contact: '' }), secret()),
    );
    expect(fields.map(([name]) => name)).not.toContain('receipt_contact');
    // The accepted post shows that the signature still matches a form in which the field is
    // absent.
    expect(await stubAccepts(await post(fields))).toBe(true);
  });

  test('a wrong secret or a receipt off the amount is refused; a missing value fails the builder', async () => {
    // Everything but the signing key is as in the accepted payment, so the refusal comes from the
    // signature.
    expect(
      await stubAccepts(
        await post(inputsOf(await g.gateways.createModulbankPaymentHtml(options(), 'guess'))),
      ),
    ).toBe(false);
    // Here the secret is right, but the receipt comes to 1000 against an amount of 1500.
    const off = inputsOf(
      await g.gateways.createModulbankPaymentHtml(options({ receipt_items: [item(1000)] }), secret()),
    );
    expect(await stubAccepts(await post(off))).toBe(false);
    // The cast gets undefined past the compiler to reach the builder's own check, which rejects
    // before there is a page to post.
    await expect(
      g.gateways.createModulbankPaymentHtml(options({ userId: undefined as unknown as number }), secret()),
    ).rejects.toThrow('Payment data is missing the user id');
  });
});
