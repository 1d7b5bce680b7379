'use strict';

// The stub gateways on the stand-in's origin: each checks its request as the gateway would (with
// the payment settings' credentials), answers in the gateway's shape, and its page credits an order
// only by the stand-in's own dues rule.

const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { test, expect, beforeEach, afterEach, describe } = require('@jest/globals');
const { startServer } = require('../server');

let server;
let settings;

beforeEach(async () => {
  server = await startServer({ testMode: true });
  // Requests are signed with the credentials this very server checks against. They are read again
  // for each test, so a helper must look at `settings` when it is called, not when the file loads.
  settings = server.state.paymentSettings.current();
});
afterEach(() => server.close());

const sha256 = (text) => crypto.createHash('sha256').update(text, 'utf8').digest('hex');
const sha1 = (text) => crypto.createHash('sha1').update(text, 'utf8').digest('hex');
const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');

async function send(method, urlPath, { json, form, headers } = {}) {
  // A full address, such as a PaymentURL, is used as it is, and a bare path gets the server's
  // origin. Redirects stay manual so that a test can read the status and Location of a button
  // press; following them would request pages on site.test.
  const res = await fetch(urlPath.startsWith('http') ? urlPath : server.url + urlPath, {
    method,
    redirect: 'manual',
    headers: {
      ...(json !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(form !== undefined ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      ...(headers || {}),
    },
    body:
      json !== undefined
        ? JSON.stringify(json)
        : form !== undefined
          ? new URLSearchParams(form).toString()
          : undefined,
  });
  // The response body can be read only once, so it is taken as text and then parsed. For an HTML
  // page the parse throws and `body` stays undefined, while `text` still holds the page.
  const text = await res.text();
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return {
    status: res.status,
    body,
    text,
    location: res.headers.get('location'),
    type: res.headers.get('content-type'),
  };
}

/**
 * Puts the order straight into the server's state, without the order API. The given fields come
 * after the default status, so a test can start from another one, such as pending_deposit.
 */
const seed = (fields, userId = 1) =>
  server.state.orders.seed(userId, { status: 'pending_payment', ...fields }).record;
const recordOf = (id) => server.state.orders.get(id).record;
const balanceOf = (userId) => server.state.getUser(userId).profile.balance;
/**
 * Takes the page's hex id from the address of its pay button. An error page has no such address,
 * so exec gives null and the test stops here with a TypeError.
 */
const pageIdOf = (text) => /\/stub-pay\/([0-9a-f]+)\/pay/.exec(text)[1];
const press = (text, button) => send('POST', `/stub-pay/${pageIdOf(text)}/${button}`);

// ---- Tinkoff ----

function tinkoffBody(order, { amount, balance = 0, password = settings.tinkoff_password, items } = {}) {
  // Roubles become whole kopecks: 1000 gives 100000. Rounding removes floating-point remainders,
  // as 1.1 * 100 is 110.00000000000001.
  const kop = Math.round(amount * 100);
  const signed = {
    TerminalKey: settings.tinkoff_terminal_key,
    Amount: kop,
    OrderId: `${order.id}_1778223600`,
    Description: `Оплата заказа #${order.id}`,
    PayType: 'O',
    NotificationURL: 'https://back.test/api/pay/tinkoff',
    SuccessURL: 'https://site.test/payment/success',
    FailURL: 'https://site.test/payment/error',
  };
  // The password takes part in the hash but is left out of the returned body. A request that does
  // send it is refused with code 205 further down.
  const withPassword = { ...signed, Password: password };
  // The values are joined in the order of their key names with nothing between them, so Amount
  // comes first and TerminalKey last. Adding a field to `signed` changes the hash, while DATA and
  // Receipt stay outside it.
  const Token = sha256(
    Object.keys(withPassword)
      .sort()
      .map((k) => String(withPassword[k]))
      .join(''),
  );
  // The top-level OrderId carries a suffix after the order's id, while DATA.OrderId is the bare
  // id. Unless a test passes its own items, the single receipt item equals the amount, so the
  // receipt agrees with the payment.
  return {
    ...signed,
    Token,
    DATA: {
      Email: 'a@b.c',
      Phone: '',
      OrderId: String(order.id),
      UserId: '1',
      BalanceAmountPay: String(balance),
    },
    Receipt: {
      Email: 'a@b.c',
      Phone: '',
      Taxation: 'osn',
      Items: items || [{ Name: 'x', Price: kop, Quantity: 1, Amount: kop, Tax: 'vat20' }],
    },
  };
}

describe('Tinkoff', () => {
  test('Init answers the page; Pay credits and leads to SuccessURL, once', async () => {
    const order = seed({ totalPrice: 1000 });
    const init = await send('POST', '/v2/Init', { json: tinkoffBody(order, { amount: 1000 }) });
    expect(init.body).toMatchObject({
      Success: true,
      ErrorCode: '0',
      OrderId: `${order.id}_1778223600`,
      Amount: 100000,
    });
    expect(init.body.PaymentURL).toMatch(new RegExp(`^${server.url}/stub-pay/[0-9a-f]+$`));
    // Calls to the gateway routes are recorded in the same request log that tests can query by
    // method and path.
    expect(server.log.list({ method: 'POST', path: '/v2/Init' })).toHaveLength(1);

    const page = await send('GET', init.body.PaymentURL);
    expect(page.type).toMatch(/text\/html/);
    expect(page.text).toContain('1000.00 RUB');
    const paid = await press(page.text, 'pay');
    expect([paid.status, paid.location]).toEqual([303, 'https://site.test/payment/success']);
    expect(recordOf(order.id)).toMatchObject({ status: 'full_payed', isPaid: true, userPaid: 1000 });
    // A second press credits nothing more.
    expect((await press(page.text, 'pay')).location).toBe('https://site.test/payment/success');
    expect(recordOf(order.id).userPaid).toBe(1000);
  });

  test('Decline leads to FailURL and credits nothing', async () => {
    const order = seed({ totalPrice: 1000 });
    const init = await send('POST', '/v2/Init', { json: tinkoffBody(order, { amount: 1000 }) });
    const page = await send('GET', init.body.PaymentURL);
    expect((await press(page.text, 'decline')).location).toBe('https://site.test/payment/error');
    // The first button pressed settles the page: Pay after Decline still leads to the failure
    // address and credits nothing.
    expect((await press(page.text, 'pay')).location).toBe('https://site.test/payment/error');
    expect(recordOf(order.id)).toMatchObject({ status: 'pending_payment', userPaid: 0 });
  });

  test.each([
    ['a token by another password', (o) => tinkoffBody(o, { amount: 1000, password: 'guess' }), '204'],
    ['a changed amount', (o) => ({ ...tinkoffBody(o, { amount: 1000 }), Amount: 1 }), '204'],
    [
      'the password sent',
      (o) => ({ ...tinkoffBody(o, { amount: 1000 }), Password: settings.tinkoff_password }),
      '205',
    ],
    ['another terminal', (o) => ({ ...tinkoffBody(o, { amount: 1000 }), TerminalKey: 'other' }), '202'],
    [
      'a receipt off the amount',
      (o) =>
        tinkoffBody(o, {
          amount: 1000,
          items: [{ Name: 'x', Price: 150000, Quantity: 1, Amount: 150000, Tax: 'vat20' }],
        }),
      '308',
    ],
  ])('%s is refused', async (_name, build, code) => {
    // The rows hold builder functions because the table is made while the file loads, before
    // beforeEach has set `settings`. In the changed-amount row Amount is replaced after signing,
    // so the Token no longer fits the fields. The receipt row is signed properly and fails only
    // because its item says 150000 against an amount of 100000.
    const res = await send('POST', '/v2/Init', { json: build(seed({ totalPrice: 1000 })) });
    // A refusal still comes with HTTP 200; only Success and ErrorCode tell it from an accepted
    // request.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ Success: false, ErrorCode: code, Message: expect.any(String) });
  });
});

describe('what a stub page credits', () => {
  // Goes the whole way from Init through the page to the Pay button and returns the address the
  // press leads to. That address is how the tests below tell a credited payment from a refused
  // one.
  const payThroughTinkoff = async (order, amount, balance) => {
    const init = await send('POST', '/v2/Init', { json: tinkoffBody(order, { amount, balance }) });
    const page = await send('GET', init.body.PaymentURL);
    return (await press(page.text, 'pay')).location;
  };

  test('a half, with a balance part from the owner', async () => {
    const order = seed({ totalPrice: 3000 });
    // 1000 by card and 500 from the balance make 1500, half of the 3000 total, so the order moves
    // on to wait for the rest. The owner's balance falls from 1500 to 1000.
    expect(await payThroughTinkoff(order, 1000, 500)).toBe('https://site.test/payment/success');
    expect(recordOf(order.id)).toMatchObject({ status: 'pending_fullpayment', userPaid: 1500 });
    expect(balanceOf(1)).toBe(1000);
  });

  test.each([
    ['an amount that is no due', { totalPrice: 3000 }, 1, 700, 0],
    ["a balance part beyond the owner's balance", { totalPrice: 3000 }, 1, 1000, 2000],
    // The request names Ivan (UserId "1"), but the balance is the owner's: Anna has none.
    ["another owner's order with a balance part", { totalPrice: 3000 }, 2, 2900, 100],
    ['an order that cannot be paid now', { totalPrice: 3000, status: 'closed' }, 1, 3000, 0],
  ])('%s: the failure address, nothing credited', async (_name, fields, owner, amount, balance) => {
    const order = seed(fields, owner);
    // The fields are copied because a record changed in place would otherwise be compared with
    // itself and the check would pass whatever happened.
    const before = { ...recordOf(order.id) };
    expect(await payThroughTinkoff(order, amount, balance)).toBe('https://site.test/payment/error');
    expect(recordOf(order.id)).toEqual(before);
    // Both users are checked, so a charge to the wrong one shows as well. In the two balance rows
    // the parts do add up to the total (1000 + 2000 and 2900 + 100), which leaves the owner's
    // balance as the reason for failure: 1500 is less than 2000, and Anna has 0 against 100.
    expect([balanceOf(1), balanceOf(2)]).toEqual([1500, 0]);
  });
});

// ---- YooKassa ----

function yookassaRequest(order, { value = '1000.00', items, key = crypto.randomUUID(), auth } = {}) {
  // `??` replaces only null or undefined, so an `auth` given by a test is sent as it stands,
  // whereas any falsy `key` leaves its header out. Without a given key every call makes a new UUID
  // and so asks for a separate payment.
  const headers = {
    Authorization: auth ?? `Basic ${b64(`${settings.yookassa_shop_id}:${settings.yookassa_secret_key}`)}`,
    ...(key ? { 'Idempotence-Key': key } : {}),
  };
  // One `value` fills both the amount and the default receipt item, so the two agree unless a test
  // passes its own items. The metadata values are strings, and the answer is expected to return
  // them unchanged.
  const json = {
    amount: { value, currency: 'RUB' },
    description: 'x',
    capture: true,
    confirmation: { type: 'redirect', return_url: `https://site.test/profile/orders/${order.id}` },
    metadata: { orderId: String(order.id), userId: '1', balanceAmountPay: '0' },
    receipt: {
      customer: { full_name: '', email: '' },
      items: items || [{ description: 'x', amount: { value, currency: 'RUB' }, quantity: 1, vat_code: 1 }],
    },
  };
  return send('POST', '/v3/payments', { json, headers });
}

describe('YooKassa', () => {
  test("a payment in the gateway's shape; Pay credits and returns; a repeated key answers the same one", async () => {
    const order = seed({ totalPrice: 1000 });
    const key = crypto.randomUUID();
    const res = await yookassaRequest(order, { key });
    expect(res.body).toEqual({
      id: expect.any(String),
      status: 'pending',
      paid: false,
      amount: { value: '1000.00', currency: 'RUB' },
      description: 'x',
      metadata: { orderId: String(order.id), userId: '1', balanceAmountPay: '0' },
      test: true,
      created_at: expect.any(String),
      confirmation: { type: 'redirect', confirmation_url: expect.stringMatching(/\/stub-pay\/[0-9a-f]+$/) },
    });
    // Equality covers the id and created_at too, so the second answer describes the first payment
    // and not a similar new one. The count of stored payments confirms it.
    expect((await yookassaRequest(order, { key })).body).toEqual(res.body);
    expect(server.state.gateways.payments.size).toBe(1);

    const page = await send('GET', res.body.confirmation.confirmation_url);
    expect((await press(page.text, 'pay')).location).toBe(`https://site.test/profile/orders/${order.id}`);
    expect(recordOf(order.id)).toMatchObject({ status: 'full_payed', isPaid: true });
  });

  test('Decline returns too, and credits nothing', async () => {
    const order = seed({ totalPrice: 1000 });
    const page = await send('GET', (await yookassaRequest(order)).body.confirmation.confirmation_url);
    // This request has a single return_url, used after Pay and Decline alike, so only the order's
    // record shows which button was pressed.
    expect((await press(page.text, 'decline')).location).toBe(`https://site.test/profile/orders/${order.id}`);
    expect(recordOf(order.id).userPaid).toBe(0);
  });

  test.each([
    ['no Authorization', { auth: '' }, 401, 'invalid_credentials'],
    ['another secret', { auth: `Basic ${b64(`${'test-shop-510472'}:guess`)}` }, 401, 'invalid_credentials'],
    ['no Idempotence-Key', { key: '' }, 400, 'invalid_request'],
    ['a key that is no UUID', { key: 'press-1' }, 400, 'invalid_request'],
    ['one decimal', { value: '1000.0' }, 400, 'invalid_request'],
    [
      'a receipt off the amount',
      { items: [{ amount: { value: '999.00' }, quantity: 1 }] },
      400,
      'invalid_request',
    ],
  ])('%s: refused', async (_name, options, status, code) => {
    const res = await yookassaRequest(seed({ totalPrice: 1000 }), options);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({
      type: 'error',
      id: expect.any(String),
      code,
      description: expect.any(String),
    });
  });
});

// ---- Robokassa ----

function robokassaUrl(
  order,
  { outSum = '1000', sum = 1000, deposit = false, password = settings.robokassa_password_1 } = {},
) {
  // The receipt is percent-encoded here, signed in that form, and encoded once more when
  // URLSearchParams builds the address. Decoding the query once therefore gives back exactly the
  // text that was signed.
  const Receipt = encodeURIComponent(
    JSON.stringify({ sno: 'osn', items: [{ name: 'Заказ & #1', quantity: 1, sum, tax: 'osn' }] }),
  );
  // A deposit's InvId is the order's id followed by 123, so order 42 gives 42123; an ordinary
  // payment sends 0. The order is named by Shp_orderId in both cases.
  const InvId = deposit ? `${order.id}123` : '0';
  const step = deposit ? 'true' : 'false';
  const shp = `Shp_balanceAmountPay=0:Shp_orderId=${order.id}:Shp_userId=1`;
  // The order of these parts is part of the signature. A deposit has one more slot, for
  // ResultUrl2, between the step flag and the password, so the same order signs differently as a
  // deposit and as an ordinary payment. The Shp_ fields come last, sorted by name.
  const signed = [
    settings.robokassa_merchant,
    outSum,
    InvId,
    Receipt,
    step,
    ...(deposit ? [''] : []),
    password,
    shp,
  ];
  // IsTest, Description and PaymentMethods travel in the address but are not covered by
  // SignatureValue.
  const fields = {
    IsTest: '1',
    MerchantLogin: settings.robokassa_merchant,
    OutSum: outSum,
    InvId,
    Description: 'Заказ & #1',
    Receipt,
    StepByStep: step,
    ...(deposit ? { ResultUrl2: '' } : {}),
    SignatureValue: sha256(signed.join(':')),
    ...(deposit ? { PaymentMethods: 'BankCard' } : {}),
    Shp_balanceAmountPay: '0',
    Shp_orderId: String(order.id),
    Shp_userId: '1',
  };
  return `/Merchant/Index.aspx?${new URLSearchParams(fields)}`;
}

describe('Robokassa', () => {
  test("a signed address opens the page; Pay credits and leads to the merchant's success page", async () => {
    const order = seed({ totalPrice: 1000 });
    const page = await send('GET', robokassaUrl(order));
    expect(page.status).toBe(200);
    // The address names no page to return to, so both buttons lead to pages on the server's own
    // origin, unlike the gateways above that are sent a site.test address.
    expect((await press(page.text, 'pay')).location).toBe(`${server.url}/payment/success`);
    expect(recordOf(order.id)).toMatchObject({ status: 'full_payed', isPaid: true });
  });

  test('a deposit order pays its deposit; Decline leads to the error page', async () => {
    // The total is already paid in full (20000 of 20000), so the 5000 deposit is the sum still
    // due.
    const order = seed({
      status: 'pending_deposit',
      isPrepayment: true,
      isPaid: true,
      totalPrice: 20000,
      userPaid: 20000,
      depositAmount: 5000,
      depositPaid: 0,
    });
    const declined = await send('GET', robokassaUrl(order, { outSum: '5000', sum: 5000, deposit: true }));
    expect((await press(declined.text, 'decline')).location).toBe(`${server.url}/payment/error`);
    expect(recordOf(order.id).depositPaid).toBe(0);
    // The same address is opened again because the declined page is settled. Each opening gives a
    // page of its own, and this one can still be paid.
    const page = await send('GET', robokassaUrl(order, { outSum: '5000', sum: 5000, deposit: true }));
    expect((await press(page.text, 'pay')).location).toBe(`${server.url}/payment/success`);
    expect(recordOf(order.id)).toMatchObject({ depositPaid: 5000, isDepositPayment: true });
  });

  test.each([
    ['another password', { password: 'guess' }, 'SignatureValue'],
    ['a deposit signed as an ordinary payment', { deposit: 'mixed' }, 'SignatureValue'],
    ['a receipt off OutSum', { sum: 900 }, 'OutSum'],
  ])("%s: the gateway's error page", async (_name, options, text) => {
    const order = seed({ totalPrice: 1000 });
    // The mixed row is signed as an ordinary payment, and StepByStep is turned to true only
    // afterwards in the finished address. Passing its options to robokassaUrl would not do: the
    // string is truthy, so the address would come out correctly signed as a deposit.
    let url = robokassaUrl(order, options.deposit === 'mixed' ? {} : options);
    if (options.deposit === 'mixed') url = url.replace('StepByStep=false', 'StepByStep=true');
    const res = await send('GET', url);
    expect(res.status).toBe(400);
    expect(res.text).toContain(text);
    expect(res.text).not.toContain('/stub-pay/');
  });
});

// ---- Modulbank ----

function modulbankForm(
  order,
  { amount = '1000', price = 1000, secret = settings.modulbank_secret_key, drop } = {},
) {
  // order_id has a suffix while custom_order_id is the bare id. `amount` and the item's `price`
  // are set separately, so a test can make the receipt disagree with the sum while the signature
  // still fits.
  const values = {
    merchant: settings.modulbank_merchant,
    testing: '1',
    amount,
    order_id: `${order.id}_1778223600`,
    custom_order_id: String(order.id),
    description: 'Оплата "заказа" & <всё>',
    callback_url: 'https://back.test/api/pay/modulbank',
    success_url: 'https://site.test/payment/success',
    unix_timestamp: '1778223600',
    receipt_contact: drop === 'receipt_contact' ? '' : 'a@b.c',
    receipt_items: JSON.stringify([
      {
        name: 'x',
        quantity: 1,
        price,
        sno: 'osn',
        payment_object: 'service',
        payment_method: 'full_payment',
        vat: 'none',
      },
    ]),
    preauth: '0',
    meta: '{"userId":1,"balanceAmountPay":0,"preauth":0}',
  };
  // Signed as the gateway signs: every field of the form by name, one without a value as empty.
  const text = Object.keys(values)
    .sort()
    .map((n) => `${n}=${b64(values[n])}`)
    .join('&');
  // The signed text is a row of name=base64 pairs, for example testing=MQ==, so the quotes and the
  // ampersand in the description cannot be taken for separators. The secret is put in front twice,
  // once for the inner hash and once for the outer.
  const signature = sha1(secret + sha1(secret + text));
  // The page leaves out a field without a value.
  const posted = Object.entries(values).filter(([, v]) => v !== '');
  // The result is a list of pairs, which URLSearchParams accepts just as it does an object. The
  // signature is added after signing and is not covered by itself.
  return [...posted, ['signature', signature]];
}

describe('Modulbank', () => {
  test('a signed form opens the page; Pay credits and leads to success_url, Decline to the error page', async () => {
    const order = seed({ totalPrice: 1000 });
    const page = await send('POST', '/pay', { form: modulbankForm(order) });
    expect(page.status).toBe(200);
    // The log keeps the form as raw text, so the field is looked for as a substring.
    expect(server.log.list({ method: 'POST', path: '/pay' })[0].body).toContain('signature=');
    // A second form for the same order opens a separate page, so declining it leaves the first one
    // payable. The form has a success_url but no failure address, hence the server's own error
    // page.
    const other = await send('POST', '/pay', { form: modulbankForm(order) });
    expect((await press(other.text, 'decline')).location).toBe(`${server.url}/payment/error`);
    expect((await press(page.text, 'pay')).location).toBe('https://site.test/payment/success');
    expect(recordOf(order.id)).toMatchObject({ status: 'full_payed', isPaid: true });
  });

  test('a field the page left out is signed as empty', async () => {
    const page = await send('POST', '/pay', {
      form: modulbankForm(seed({ totalPrice: 1000 }), { drop: 'receipt_contact' }),
    });
    expect(page.status).toBe(200);
  });

  test.each([
    ['another secret', { secret: 'guess' }],
    ['a receipt item off the amount', { price: 900 }],
  ])('%s: an error page', async (_name, options) => {
    const res = await send('POST', '/pay', { form: modulbankForm(seed({ totalPrice: 1000 }), options) });
    expect(res.status).toBe(400);
    expect(res.text).not.toContain('/stub-pay/');
  });
});

// ---- Stripe ----

describe('Stripe', () => {
  // The key is the user name of Basic authentication and nothing follows the colon. This is a
  // function because `settings` has a value only once a test is running.
  const auth = () => ({ Authorization: `Basic ${b64(`${settings.stripe_secret_key}:`)}` });
  const search = (email, headers = auth()) =>
    send(
      'GET',
      `/v1/customers/search?${new URLSearchParams({ query: `email:"${email.replace(/["\\]/g, '\\$&')}"` })}`,
      { headers },
    );
  // Fields are form-encoded, with metadata as bracketed keys. Whatever a test passes replaces the
  // default of the same key, so each refusal case changes a single field.
  const intent = (fields) =>
    send('POST', '/v1/payment_intents', {
      headers: auth(),
      form: {
        amount: '250',
        currency: 'rub',
        customer: 'cus_ivan0001',
        description: 'x',
        capture_method: 'automatic_async',
        setup_future_usage: 'off_session',
        'metadata[order_id]': '42',
        'metadata[user_id]': '1',
        'metadata[balance_amount_pay]': '0',
        ...fields,
      },
    });

  test('Basic of the secret key and ":", else 401 in Stripe\'s shape', async () => {
    for (const headers of [{}, { Authorization: `Basic ${b64('sk_test_guess:')}` }]) {
      // The empty object is passed on purpose: a default parameter applies only to undefined, so
      // this request goes out with no Authorization at all.
      const res = await search('ivan@example.com', headers);
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ error: { type: 'invalid_request_error', message: expect.any(String) } });
    }
  });

  test('the search finds Ivan, not Anna; a created customer is found next time', async () => {
    expect((await search('ivan@example.com')).body).toEqual({
      object: 'search_result',
      data: [expect.objectContaining({ id: 'cus_ivan0001', email: 'ivan@example.com' })],
      has_more: false,
      url: '/v1/customers/search',
    });
    expect((await search('anna@example.com')).body.data).toEqual([]);
    const created = await send('POST', '/v1/customers', {
      headers: auth(),
      form: { email: 'a"b\\c@x.y', name: 'Anna Rossi', phone: '+79007654321' },
    });
    expect(created.body).toEqual({
      id: expect.stringMatching(/^cus_/),
      object: 'customer',
      email: 'a"b\\c@x.y',
      name: 'Anna Rossi',
      phone: '+79007654321',
    });
    // The customer was created with the plain address, so finding it shows that the search undoes
    // the escaping. The next line shows that a query by name is refused.
    expect((await search('a"b\\c@x.y')).body.data.map((c) => c.id)).toEqual([created.body.id]);
    expect((await send('GET', '/v1/customers/search?query=name:"x"', { headers: auth() })).status).toBe(400);
  });

  test("a payment intent in Stripe's shape; nothing is credited", async () => {
    const order = seed({ totalPrice: 1000 });
    const res = await intent({
      amount: '100000',
      'metadata[order_id]': String(order.id),
      capture_method: 'manual',
    });
    expect(res.body).toEqual({
      id: expect.stringMatching(/^pi_/),
      object: 'payment_intent',
      client_secret: expect.stringMatching(/^pi_\w+_secret_\w+$/),
      amount: 100000,
      currency: 'rub',
      customer: 'cus_ivan0001',
      description: 'x',
      capture_method: 'manual',
      status: 'requires_payment_method',
    });
    // Creating an intent leaves the order unpaid. The amount is in kopecks, so 100000 stands for
    // the order's full 1000.
    expect(recordOf(order.id)).toMatchObject({ status: 'pending_payment', userPaid: 0 });
  });

  test.each([
    ['amount', { amount: '150' }],
    ['amount', { amount: '2.5' }],
    ['currency', { currency: 'RUB' }],
    ['customer', { customer: 'cus_unknown' }],
    ['capture_method', { capture_method: 'automatic' }],
    ['setup_future_usage', { setup_future_usage: 'on_session' }],
    ['metadata', { 'metadata[order_id]': '' }],
  ])('a wrong %s (%j) is refused', async (param, fields) => {
    const res = await intent(fields);
    expect(res.status).toBe(400);
    // `param` names the field at fault. For a metadata entry it is the group name, not the
    // bracketed key that was sent.
    expect(res.body.error).toMatchObject({ type: 'invalid_request_error', param });
  });
});

// ---- Routing ----

describe('on the origin', () => {
  test('gateway routes are scriptable like the API', async () => {
    // The script holds one answer and is used up by the first call. The second reaches the stub
    // itself, which refuses a body without a terminal key with 202.
    server.scripts.add('POST', '/v2/Init', [
      { body: { Success: false, ErrorCode: '99', Message: 'scripted' } },
    ]);
    expect((await send('POST', '/v2/Init', { json: {} })).body.Message).toBe('scripted');
    expect((await send('POST', '/v2/Init', { json: {} })).body.ErrorCode).toBe('202');
  });

  test("the site's pages come ahead of the web export's fallback", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zamlo-export-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>the app</html>');
    // This server runs beside the one from beforeEach. afterEach knows only `server`, so this one
    // and its temporary folder are cleaned up in `finally`, even when a check fails.
    const withExport = await startServer({ testMode: true, staticDir: dir });
    try {
      for (const page of ['/payment/success', '/payment/error', '/profile/orders', '/profile/orders/7']) {
        const res = await fetch(withExport.url + page);
        const text = await res.text();
        // The page is part of the compared array so that a failure in the loop shows which address
        // it belongs to.
        expect([page, res.status, text.includes('the app')]).toEqual([page, 200, false]);
      }
      // A path that is not one of the site's pages does get the export's index.html, which shows
      // that the fallback was working during the loop above.
      expect(await (await fetch(`${withExport.url}/orders/7`)).text()).toContain('the app');
    } finally {
      await withExport.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
