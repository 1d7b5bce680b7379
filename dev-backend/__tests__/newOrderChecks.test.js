'use strict';

/**
 * Sends new orders and promo code checks to a fresh test-mode server as a signed-in user. Bad
 * orders must be refused with a readable message, and a good one must be priced by the server
 * whatever totals it carries. Both groups share one server address and one user token, made anew
 * before each test.
 */
const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');

/**
 * Months count from 0 in Date.UTC, so 6 is July.
 */
const JULY_10 = Date.UTC(2030, 6, 10);
const JULY_12 = Date.UTC(2030, 6, 12);

let server;
let api;
let ivan;

beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
  ivan = server.state.issueTokens(1).jwt;
});

afterEach(() => server.close());

/**
 * Overrides replace whole top-level fields, so a test that passes OrderProduct must give the
 * complete list.
 */
function orderBody(overrides = {}) {
  return {
    startDateRent: JULY_10,
    endDateRent: JULY_12,
    OrderProduct: [{ count: 1, product_group: 11, productPrice: 350, product: 101, isSetup: false }],
    branchId: 1,
    orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
    ...overrides,
  };
}

/**
 * The refusal table is built before beforeEach runs, so `ivan` is still undefined in its rows and
 * this default supplies the real token. The guest's null is not replaced.
 */
const create = (body, token = ivan) => api.post('/api/order-product/createNew', body, { token });
const validate = (code) =>
  api.post(
    '/api/promo-codes/validate',
    { code, orderData: { totalAmount: 700, startDateRent: '', endDateRent: '' }, branchId: 1 },
    { token: ivan },
  );

describe('a new order', () => {
  test.each([
    ['a guest', orderBody(), null, 401],
    ['reversed dates', orderBody({ startDateRent: JULY_12, endDateRent: JULY_10 }), ivan, 400],
    [
      'an unknown product',
      orderBody({ OrderProduct: [{ count: 1, product_group: 11, product: 999 }] }),
      ivan,
      400,
    ],
    ['an expired promo code', orderBody({ promoCodeId: 7 }), ivan, 400],
    ['an unknown promo code', orderBody({ promoCodeId: 99 }), ivan, 400],
  ])('%s is refused with a message', async (_name, body, token, status) => {
    const res = await create(body, token);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  test('a valid promo code is priced by the server, whatever totals the body sends', async () => {
    const plain = await create(orderBody({ totalPrice: 1 }));
    const withCode = await create(orderBody({ promoCodeId: 6, totalPrice: 1, discount: 99 }));
    expect(withCode.status).toBe(200);
    expect(withCode.body.attributes.totalPrice).toBeLessThan(plain.body.attributes.totalPrice);
    // Both orders claim a total of 1, so a higher result shows that the claim was not used.
    expect(withCode.body.attributes.totalPrice).toBeGreaterThan(1);
  });
});

describe('the checkout promo codes', () => {
  test.each([
    ['SPRING10', { id: 6, discount_value: 10, discount_type: 'percentage' }],
    ['minus500', { id: 2, discount_value: 500, discount_type: 'fixed_amount' }],
  ])('%s is valid', async (code, fields) => {
    const res = await validate(code);
    expect(res.status).toBe(200);
    expect(res.body.promocode).toMatchObject(fields);
  });

  test('OLD5 has expired', async () => {
    const res = await validate('OLD5');
    expect(res.status).toBe(400);
    // An expired code is answered with an error name that callers can test, besides the message.
    expect(res.body).toEqual({ valid: false, error: 'PROMO_CODE_EXPIRED', message: expect.any(String) });
  });
});
