'use strict';

// Saving an edited order: whose it may be, which stored states refuse it, what of the body is
// taken, and the stock, date and delivery checks. Order 20 of the fixtures is Ivan's delivery of
// one chair (group 11) and one banquet kit from 18 to 20 May 2026; order 21 his pickup of a tent
// frame that must be delivered.

const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');

const DELIVERY_ORDER = 20;
const PICKUP_ORDER = 21;

let server;
let api;
let ivan;
let anna;

// A new server for each test is needed here because the tests write into the stored records and
// the stock directly.
beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
  ivan = server.state.issueTokens(1).jwt;
  anna = server.state.issueTokens(2).jwt;
});

afterEach(() => server.close());

/**
 * Returns the body alone, which the tests change and send back whole, so an edit starts from
 * everything the server gave out.
 */
const read = async (id, token = ivan) =>
  (await api.get(`/api/order-product/getOrderByIdClient/${id}`, { token })).body;
/**
 * The order's id travels in the body; the path does not name it.
 */
const save = (body, token = ivan) => api.request('PATCH', '/api/order-product/updateOrder', { body, token });
const workable = (query, token) => api.get(`/api/productsGroup/isCartWorkable?${query}`, { token });

/**
 * Builds a changed copy and leaves the loaded order as it was, so one loaded order can serve
 * several saves. Only lines of group 11 get the new count; the kit line passes through as it is.
 */
const withChairs = (order, count) => ({
  ...order,
  OrderProduct: order.OrderProduct.map((line) => (line.product_group === 11 ? { ...line, count } : line)),
});

describe('who and when', () => {
  test.each([
    ['frozen', { isFreezeOrder: true }],
    ['inactive', { isActive: false }],
    ['urgent', { isUrgentOrder: true }],
    ['out on rent', { status: 'rent' }],
  ])('a stored %s order is refused with a message, whatever the body says', async (_name, stored) => {
    // The order is loaded before the stored record is changed, so the body still describes an
    // editable order.
    const loaded = await read(DELIVERY_ORDER);
    // Writes straight into the server's record, past its routes. The body sent next claims the
    // opposite in all four fields, so the refusal can come only from what is stored.
    Object.assign(server.state.orders.get(DELIVERY_ORDER).record, stored);
    const res = await save({
      ...loaded,
      isFreezeOrder: false,
      isActive: true,
      isUrgentOrder: false,
      status: 'pending',
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });

  test("another user's order answers as a missing one", async () => {
    const loaded = await read(DELIVERY_ORDER);
    expect((await save(loaded, anna)).status).toBe(404);
  });
});

describe('what an edit takes', () => {
  test('lines, dates, delivery and its contacts; the rest stays the stored record', async () => {
    const loaded = await read(DELIVERY_ORDER);
    // The body mixes fields an edit may change (the chair count, the start date, the delivery)
    // with fields that must be ignored: status, payment, branch, total and order number.
    const res = await save({
      ...withChairs(loaded, 3),
      status: 'closed',
      isPaid: true,
      userPaid: 999,
      branchId: 2,
      totalPrice: 1,
      orderId: 1,
      startDateRent: Date.parse('2026-05-19T00:00:00.000Z'),
      delivery: { ...loaded.delivery, apartment: 12, fullname: 'Петров Иван', phone: '+79001234567' },
    });
    expect(res.status).toBe(200);
    // The start date was sent as milliseconds and comes back as an ISO string. orderContactInfo
    // was not set by the edit: its name and phone follow the new delivery.
    expect(res.body).toMatchObject({
      id: DELIVERY_ORDER,
      orderId: loaded.orderId,
      status: 'pending_prepayment',
      isPaid: false,
      userPaid: 0,
      branchId: 1,
      startDateRent: '2026-05-19T00:00:00.000Z',
      endDateRent: loaded.endDateRent,
      delivery: expect.objectContaining({ apartment: 12, fullname: 'Петров Иван', phone: '+79001234567' }),
      orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
    });
    // The lines keep their stored ids, 201 for the chairs and 202 for the kit, and are not
    // recreated by the save.
    expect(res.body.OrderProduct.map((line) => [line.id, line.count])).toEqual([
      [201, 3],
      [202, 1],
    ]);
    // Priced by the stand-in itself, as the same lines and period are priced beforehand.
    const priced = await api.post(
      '/api/order-product/calculate-price',
      {
        orderProducts: [
          { productId: 101, isProductKit: false, count: 3, isSetup: false },
          { productId: 102, isProductKit: true, count: 1, isSetup: false },
        ],
        startDateRent: Date.parse('2026-05-19T00:00:00.000Z'),
        endDateRent: Date.parse(loaded.endDateRent),
        delivery: { address: loaded.delivery.address, isMkad: true },
        branchId: 1,
        orderId: DELIVERY_ORDER,
      },
      { token: ivan },
    );
    // The body claimed a total of 1; the stored total must match the separate quote.
    expect(res.body.totalPrice).toBe(priced.body.totalPrice);
    // The answer to a save and a later read must be the same record, so a client may use the
    // answer without loading the order again.
    expect(await read(DELIVERY_ORDER)).toEqual(res.body);
  });

  test("stock: the order's own chairs are free to it, other orders' are not", async () => {
    // Of 10 chairs, the other order takes 8 on 19 May, inside the edited order's 18 to 20 May,
    // which leaves 2. Were the edited order's own chair counted against it, just 1 would be free
    // and the save with 2 would fail.
    server.state.availability.stock.set(11, 10);
    // Seeding goes straight into the state for user 2, so the competing order passes no stock
    // check of its own.
    server.state.orders.seed(2, {
      status: 'pending_confirmation',
      startDateRent: '2026-05-19T00:00:00.000Z',
      endDateRent: '2026-05-19T00:00:00.000Z',
      branchId: 1,
      OrderProduct: [{ id: 9001, count: 8, product_group: 11, product: { id: 101 } }],
    });
    const loaded = await read(DELIVERY_ORDER);
    expect((await save(withChairs(loaded, 2))).status).toBe(200);
    // By now the order holds 2 chairs after the first save, yet the limit is still 10 - 8 = 2, so
    // asking for 3 is one too many.
    const short = await save(withChairs(loaded, 3));
    expect(short.status).toBe(400);
    expect(short.body.message).toBe('Order not workable');
  });

  // Each row holds a function that spoils one thing in the freshly loaded order. The last one
  // takes the delivery out by destructuring, so the key is absent, and marks every line for
  // installation.
  test.each([
    ['no lines', (o) => ({ ...o, OrderProduct: [] })],
    ['an unreadable start', (o) => ({ ...o, startDateRent: 'soon' })],
    ['an end before the start', (o) => ({ ...o, endDateRent: Date.parse('2026-05-01T00:00:00.000Z') })],
    ['no dates', (o) => ({ ...o, startDateRent: null, endDateRent: null })],
    [
      'pickup with installation chosen',
      ({ delivery: _d, ...o }) => ({
        ...o,
        OrderProduct: o.OrderProduct.map((l) => ({ ...l, isSetup: true })),
      }),
    ],
  ])('%s is refused', async (_name, edit) => {
    const res = await save(edit(await read(DELIVERY_ORDER)));
    expect(res.status).toBe(400);
    // The stored order must still begin with its one chair; had the refused edit without lines
    // been written, there would be no first line to read.
    expect((await read(DELIVERY_ORDER)).OrderProduct[0].count).toBe(1);
  });

  test('a line that must be delivered: refused as pickup, taken with a delivery', async () => {
    const loaded = await read(PICKUP_ORDER);
    // The same loaded lines are sent twice, so the delivery added in the second request is what
    // turns the 400 into a 200.
    expect((await save(loaded)).status).toBe(400);
    const delivered = await save({
      ...loaded,
      delivery: {
        address: 'Москва, ул. Арбат, 1',
        isMkad: true,
        fullname: 'Петров Иван',
        phone: '+79001234567',
      },
    });
    expect(delivered.status).toBe(200);
    // The delivery sent has no isSetup field; the server sets it to true itself.
    expect(delivered.body.delivery).toMatchObject({ address: 'Москва, ул. Арбат, 1', isSetup: true });
  });
});

describe('the workability check of an edit', () => {
  // Asks for 10 chairs over the very days of the delivery order. The lines travel as JSON inside
  // one query parameter, so they have to be encoded.
  const query = (excluded) =>
    `startDateRent=${Date.parse('2026-05-18T00:00:00.000Z')}&endDateRent=${Date.parse('2026-05-20T00:00:00.000Z')}` +
    `&branchId=1&cartLines=${encodeURIComponent(JSON.stringify([{ productGroupId: 11, count: 10 }]))}` +
    `&excludedOrderId=${excluded}`;

  test('leaves out only the caller’s own order', async () => {
    // Stock is 10 and the order holds 1. Left out for its owner, the order frees all 10, just
    // enough.
    server.state.availability.stock.set(11, 10);
    expect((await workable(query(DELIVERY_ORDER), ivan)).body).toEqual({ result: true });
    // For another user and for a guest the exclusion is ignored without an error: the order still
    // counts, which leaves 10 - 1 = 9 for the 10 needed.
    for (const token of [anna, undefined]) {
      expect((await workable(query(DELIVERY_ORDER), token)).body).toMatchObject({
        result: false,
        reason: { maxAvailableCount: 9, needCount: 10 },
      });
    }
  });
});
