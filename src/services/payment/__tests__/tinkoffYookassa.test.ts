import { createHash } from 'crypto';

import type { LoggedRequest } from '../../../api/__tests__/standIn';
import type { TinkoffPaymentOptions, YookassaPaymentOptions } from '../gatewayOptions';
import {
  BACKEND,
  NOW_SECONDS,
  price,
  SITE,
  startGatewayStandIn,
  type GatewayStandIn,
} from './gatewayStandIn';

let g: GatewayStandIn;

beforeAll(async () => {
  g = await startGatewayStandIn();
});
afterEach(() => g.standIn.reset());
afterAll(() => g.close());

/**
 * Takes the newest request of the path, so a case with several calls has to read a body before it
 * makes the next call. It is undefined when nothing was sent, whatever the cast says.
 */
const lastBody = (path: string) => g.standIn.requests(path).at(-1)?.body as Record<string, any>;

describe('createTinkoffPayment', () => {
  const options = (extra: Partial<TinkoffPaymentOptions> = {}): TinkoffPaymentOptions => {
    const s = g.settings();
    return {
      clientEmail: 'ivan@example.com',
      clientPhone: '+79001234567',
      orderId: 42,
      userId: 1,
      description: 'Оплата заказа #42',
      paymentPrice: price(2.5),
      tinkoff_terminal_key: s.tinkoff_terminal_key as string,
      tinkoff_password: s.tinkoff_password as string,
      tinkoff_sno: s.tinkoff_sno ?? null,
      tinkoff_vat_code: s.tinkoff_vat_code ?? null,
      ...extra,
    };
  };

  test('one signed request the stub accepts; the page address is answered', async () => {
    const url = await g.gateways.createTinkoffPayment(options());
    expect(url).toMatch(new RegExp(`^${g.standIn.url}/stub-pay/[0-9a-f]+$`));
    const [request] = g.standIn.requests('/v2/Init', 'POST');
    const body = request.body as Record<string, unknown>;
    // toMatchObject ignores the order of keys, so the order is checked apart. Token follows the
    // fields it signs; DATA and Receipt come after it and are not part of the signature.
    expect(Object.keys(body)).toEqual([
      'TerminalKey',
      'Amount',
      'OrderId',
      'Description',
      'PayType',
      'NotificationURL',
      'SuccessURL',
      'FailURL',
      'Token',
      'DATA',
      'Receipt',
    ]);
    // Amounts are whole kopecks, 2.5 roubles being 250, and the ids in DATA are text. OrderId
    // carries the time in seconds after the order's id, while DATA keeps the bare id.
    expect(body).toMatchObject({
      Amount: 250,
      OrderId: `42_${NOW_SECONDS}`,
      PayType: 'O',
      NotificationURL: `${BACKEND}/api/pay/tinkoff`,
      SuccessURL: `${SITE}/payment/success`,
      FailURL: `${SITE}/payment/error`,
      DATA: {
        Email: 'ivan@example.com',
        Phone: '+79001234567',
        OrderId: '42',
        UserId: '1',
        BalanceAmountPay: '0',
      },
      Receipt: {
        Email: 'ivan@example.com',
        Phone: '+79001234567',
        Taxation: 'osn',
        Items: [{ Name: 'Оплата заказа #42', Price: 250, Quantity: 1, Amount: 250, Tax: 'vat20' }],
      },
    });
    // The password only signs.
    expect(JSON.stringify(body)).not.toContain(g.settings().tinkoff_password as string);
    // The values are joined without separators in the order of their names: Amount, Description,
    // FailURL, NotificationURL, OrderId, Password, PayType, SuccessURL, TerminalKey. Password
    // sorts before PayType because "s" comes before "y". A new signed field has to be put in at
    // its sorted place here.
    const signed = `250Оплата заказа #42${SITE}/payment/error${BACKEND}/api/pay/tinkoff42_${NOW_SECONDS}${
      g.settings().tinkoff_password
    }O${SITE}/payment/success${g.settings().tinkoff_terminal_key}`;
    expect(body.Token).toBe(createHash('sha256').update(signed, 'utf8').digest('hex'));
  });

  // Of an order of 1500 roubles, 500 come from the balance and 1000 are charged. Both Amount and
  // the single receipt line are 100000 kopecks; the 1500 appears in neither.
  test('with a balance part the order line carries the charge, so the receipt adds up to Amount', async () => {
    await g.gateways.createTinkoffPayment(
      options({ paymentPrice: price(1000, { orderAmount: 1500, balanceAmountPay: 500 }) }),
    );
    const body = lastBody('/v2/Init');
    expect(body.Amount).toBe(100000);
    expect(body.DATA.BalanceAmountPay).toBe('500');
    expect(body.Receipt.Items.map((i: { Amount: number }) => i.Amount)).toEqual([100000]);
  });

  test('a compensation above 0 gets a line of its own', async () => {
    // Only the body sent matters here, so a rejected call must not end the case before that body
    // is read.
    await g.gateways
      .createTinkoffPayment(options({ paymentPrice: price(2.5, { fineAmount: 100 }) }))
      .catch(() => {});
    expect(lastBody('/v2/Init').Receipt.Items).toEqual([
      expect.objectContaining({ Amount: 250 }),
      { Name: 'Компенсация по заказу', Price: 10000, Quantity: 1, Amount: 10000, Tax: 'vat20' },
    ]);
  });

  // The first two answers pass the status check and fail on their content; the third fails on the
  // status before its body is read.
  test.each<[string, { status?: number; body?: unknown }, string]>([
    [
      'Success false',
      { body: { Success: false, ErrorCode: '204', Message: 'Неверный токен' } },
      'Tinkoff payment creation failed',
    ],
    ['no PaymentURL', { body: { Success: true, ErrorCode: '0' } }, 'Tinkoff payment creation failed'],
    ['an error status', { status: 500 }, 'Tinkoff request failed with status 500'],
  ])('%s fails', async (_name, answer, message) => {
    g.standIn.script('POST', '/v2/Init', [answer]);
    await expect(g.gateways.createTinkoffPayment(options())).rejects.toThrow(message);
  });

  // Another password gives another Token. The refusal arrives in the body of a successful HTTP
  // answer, hence this message and not one with a status.
  test('a wrong password is refused by the stub', async () => {
    await expect(g.gateways.createTinkoffPayment(options({ tinkoff_password: 'guess' }))).rejects.toThrow(
      'Tinkoff payment creation failed',
    );
  });
});

describe('createYookassaPayment', () => {
  // The defaults are test mode and immediate capture, so the live and deposit cases have to
  // override isTest and capture.
  const options = (extra: Partial<YookassaPaymentOptions> = {}): YookassaPaymentOptions => {
    const s = g.settings();
    return {
      orderId: 42,
      userId: 1,
      description: 'Оплата заказа #42',
      paymentPrice: price(2.5),
      clientName: 'Иван Петров',
      clientEmail: 'ivan@example.com',
      yookassa_shop_id: s.yookassa_shop_id as string,
      yookassa_secret_key: s.yookassa_secret_key as string,
      yookassa_sno: s.yookassa_sno ?? null,
      yookassa_vat_code: s.yookassa_vat_code ?? null,
      isTest: 1,
      capture: true,
      ...extra,
    };
  };
  const item = (description: string, value: string, subject: string) => ({
    description,
    amount: { value, currency: 'RUB' },
    vat_code: 1,
    tax_system_code: 1,
    quantity: 1,
    measure: 'piece',
    payment_subject: subject,
    payment_mode: 'full_payment',
  });

  test('the request: headers, body in order, the page address answered', async () => {
    const url = await g.gateways.createYookassaPayment(options());
    expect(url).toMatch(new RegExp(`^${g.standIn.url}/stub-pay/[0-9a-f]+$`));
    const [request] = g.standIn.requests('/v3/payments', 'POST');
    const s = g.settings();
    expect(request.headers.authorization).toBe(
      `Basic ${Buffer.from(`${s.yookassa_shop_id}:${s.yookassa_secret_key}`).toString('base64')}`,
    );
    // A random UUID: version digit 4, then a group that starts with 8, 9, a or b.
    expect(request.headers['idempotence-key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(request.headers['content-type']).toBe('application/json');
    // There is no payment_method_data in this list because the default options are in test mode.
    expect(Object.keys(request.body as object)).toEqual([
      'amount',
      'description',
      'capture',
      'confirmation',
      'metadata',
      'receipt',
    ]);
    // Unlike Tinkoff's kopecks, amounts here are roubles as text: 2.5 becomes '2.50'.
    expect(request.body).toEqual({
      amount: { value: '2.50', currency: 'RUB' },
      description: 'Оплата заказа #42',
      capture: true,
      confirmation: { type: 'redirect', return_url: `${SITE}/profile/orders/42` },
      metadata: { orderId: '42', userId: '1', balanceAmountPay: '0' },
      receipt: {
        customer: { full_name: 'Иван Петров', email: 'ivan@example.com' },
        items: [item('Оплата заказа #42', '2.50', 'service')],
      },
    });
  });

  // Gives the body that was sent even when the call itself failed, so a case can look at the
  // request alone.
  const body = async (extra: Partial<YookassaPaymentOptions>) => {
    await g.gateways.createYookassaPayment(options(extra)).catch(() => {});
    return lastBody('/v3/payments');
  };

  // Each row changes some options, picks one part of the sent body and compares it. Only isTest 1
  // means test mode, so undefined acts as 0 does. Order ids 0 and NaN both lead to the list of
  // orders, as neither can name an order's page.
  test.each<[string, Partial<YookassaPaymentOptions>, (b: Record<string, any>) => unknown, unknown]>([
    ['test mode names no payment method', { isTest: 1 }, (b) => 'payment_method_data' in b, false],
    ['live mode pays by SBP', { isTest: 0 }, (b) => b.payment_method_data, { type: 'sbp' }],
    ['no test flag is live', { isTest: undefined }, (b) => b.payment_method_data, { type: 'sbp' }],
    ['a deposit is only authorised', { capture: false }, (b) => b.capture, false],
    [
      'order id 0: the orders page',
      { orderId: 0 },
      (b) => b.confirmation.return_url,
      `${SITE}/profile/orders`,
    ],
    [
      'no order id: the orders page',
      { orderId: Number.NaN },
      (b) => b.confirmation.return_url,
      `${SITE}/profile/orders`,
    ],
    [
      'no name, no e-mail',
      { clientName: undefined, clientEmail: null },
      (b) => b.receipt.customer,
      { full_name: '', email: '' },
    ],
    ['no balance part', { paymentPrice: price(10000) }, (b) => b.metadata.balanceAmountPay, '0'],
    [
      'a balance part: the order line carries the charge',
      { paymentPrice: price(2000, { orderAmount: 3000, balanceAmountPay: 1000 }) },
      (b) => [b.amount.value, b.metadata.balanceAmountPay, b.receipt.items.map((i: any) => i.amount.value)],
      ['2000.00', '1000', ['2000.00']],
    ],
    [
      'a compensation gets its own line',
      { paymentPrice: price(2.5, { fineAmount: 100 }) },
      (b) => b.receipt.items,
      [item('Оплата заказа #42', '2.50', 'service'), item('Компенсация по заказу', '100.00', 'another')],
    ],
  ])('%s', async (_name, extra, pick, expected) => {
    expect(pick(await body(extra))).toEqual(expected);
  });

  // The options are the same in both calls, so the differing keys can come only from the calls
  // themselves.
  test('every call has a key of its own, so every press creates a payment', async () => {
    const [a, b] = [
      await g.gateways.createYookassaPayment(options()),
      await g.gateways.createYookassaPayment(options()),
    ];
    const keys = g.standIn.requests('/v3/payments').map((r: LoggedRequest) => r.headers['idempotence-key']);
    expect(new Set(keys).size).toBe(2);
    expect(a).not.toBe(b);
  });

  // The first answer passes the status check but holds no address, which a payment by page cannot
  // do without.
  test.each<[string, { status?: number; body?: unknown }, string]>([
    ['no confirmation', { body: { id: 'p1', status: 'pending' } }, 'YooKassa answer has no confirmation'],
    ['an error status', { status: 401, body: { type: 'error', code: 'invalid_credentials' } }, 'status 401'],
  ])('%s fails', async (_name, answer, message) => {
    g.standIn.script('POST', '/v3/payments', [answer]);
    await expect(g.gateways.createYookassaPayment(options())).rejects.toThrow(message);
  });

  test('wrong credentials are refused by the stub', async () => {
    await expect(g.gateways.createYookassaPayment(options({ yookassa_secret_key: 'guess' }))).rejects.toThrow(
      'status 401',
    );
  });

  // Here a missing confirmation is a valid outcome and gives null, whereas createYookassaPayment
  // throws on it.
  test('with a token: no confirmation asked, null without an address, the address when there is one', async () => {
    await expect(
      g.gateways.createYookassaPaymentWithToken({ ...options(), paymentToken: 'tok_1' }),
    ).resolves.toBeNull();
    // Read before the second call, whose body would otherwise be the newest. payment_token stands
    // in the place of confirmation.
    const sent = lastBody('/v3/payments');
    expect(Object.keys(sent)).toEqual([
      'amount',
      'description',
      'capture',
      'payment_token',
      'metadata',
      'receipt',
    ]);
    expect(sent.payment_token).toBe('tok_1');
    // Scripts an answer that does hold an address, to show that it is passed on unchanged.
    g.standIn.script('POST', '/v3/payments', [
      { body: { confirmation: { confirmation_url: 'https://pay.test/3ds' } } },
    ]);
    await expect(
      g.gateways.createYookassaPaymentWithToken({ ...options(), paymentToken: 'tok_2' }),
    ).resolves.toBe('https://pay.test/3ds');
  });
});
