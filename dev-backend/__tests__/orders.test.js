'use strict';

const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');

// The first fixture order (Ivan's, branch 1) holds 20 chairs of group 11 from 10 to 12 July 2030.
const JULY_10 = Date.UTC(2030, 6, 10);
/**
 * Date.UTC counts months from 0, so 6 is July.
 */
const JULY_12 = Date.UTC(2030, 6, 12);
/**
 * Lies outside the first order's period, so a move to it is a real change of dates.
 */
const JULY_20 = Date.UTC(2030, 6, 20);

let server;
let api;
let ivan;
let anna;

// Every test starts from the fixture orders and from 120 chairs, the base of the stock figures
// below: 120 - 20 held = 100 free from 10 to 12 July.
beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
  ivan = server.state.issueTokens(1).jwt;
  anna = server.state.issueTokens(2).jwt;
  server.state.availability.stock.set(11, 120);
});

afterEach(() => server.close());

/**
 * Adds the /api prefix itself, so callers pass the rest of the path. Cancelling passes undefined
 * as the body.
 */
const patch = (path, body, token) => api.request('PATCH', `/api${path}`, { body, token });

/**
 * A valid pickup order of 10 chairs. Overrides replace whole top-level fields, so a given
 * OrderProduct takes the place of the default line and is not merged with it.
 */
function orderBody(overrides = {}) {
  return {
    startDateRent: JULY_10,
    endDateRent: JULY_12,
    OrderProduct: [{ count: 10, product_group: 11, productPrice: 350, product: 101, isSetup: false }],
    branchId: 1,
    orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
    ...overrides,
  };
}

/**
 * As with `read`, null has to be passed for a guest, because a token left out means Ivan's.
 */
const create = (body, token = ivan) => api.post('/api/order-product/createNew', body, { token });
const read = (id, token = ivan) => api.get(`/api/order-product/getOrderByIdClient/${id}`, { token });

/**
 * Counts the free units of group 11 for the fixture's days, without a token. The extra query is
 * appended as it is, so it must begin with "&". The answer is an object keyed by group id, hence
 * the string key.
 */
async function freeChairs(extraQuery = '') {
  const res = await api.get(
    `/api/productsGroup/availability/byDate/ids?startDateRent=${JULY_10}&endDateRent=${JULY_12}` +
      `&branchId=1&productGroupIds[]=11${extraQuery}`,
  );
  return res.body['11'];
}

describe('placing an order', () => {
  test('the owner is the token’s user, whoever the body names', async () => {
    // The body names user 2 in two ways while the token is user 1's; the two reads below show
    // which of them counts.
    const res = await create(orderBody({ userId: 2, user: { id: 2 } }));
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      id: expect.any(Number),
      attributes: { orderId: expect.any(Number), totalPrice: expect.any(Number) },
    });
    expect((await read(res.body.id, ivan)).status).toBe(200);
    expect((await read(res.body.id, anna)).status).toBe(404);
    expect((await create(orderBody(), null)).status).toBe(401);
  });

  test('the stored record carries the server’s figures and snapshots of the products', async () => {
    // The same line and days are quoted first, so the stored figures can be compared with the
    // server's own price and not with a number written into the test.
    const { body: priced } = await api.post(
      '/api/order-product/calculate-price',
      {
        orderProducts: [{ productId: 101, isProductKit: false, count: 10, isSetup: false }],
        startDateRent: JULY_10,
        endDateRent: JULY_12,
        branchId: 1,
      },
      { token: ivan },
    );
    // The three figures sent here are deliberately wrong and must leave no trace in the stored
    // order.
    const { body: created } = await create(orderBody({ totalPrice: 1, rentalPrice: 1, discount: 100 }));
    const { body: order } = await read(created.id);
    expect(created.attributes.totalPrice).toBe(priced.totalPrice);
    // The discount is stored as 10 although 100 was sent, and the line's price as 700 although the
    // body said 350. The product, sent as a bare id, is stored as an object.
    expect(order).toMatchObject({
      status: 'pending_confirmation',
      isActive: true,
      totalPrice: priced.totalPrice,
      rentalPrice: priced.totalRentPrice,
      depositAmount: priced.depositPrice,
      discount: 10,
      startDateRent: new Date(JULY_10).toISOString(),
      needs_floor_delivery: false,
      OrderProduct: [
        { count: 10, product_group: 11, productPrice: 700, product: { id: 101 }, products_kit: null },
      ],
      orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
    });
    // A pickup order has no delivery key at all, so code that reads an order can test for its
    // presence.
    expect(order).not.toHaveProperty('delivery');
  });

  test('an order holds its goods for its days; cancelling gives them back', async () => {
    expect(await freeChairs()).toBe(100);
    // A line with just a count and a product id is enough to place an order. Its 30 chairs take
    // the free count from 100 to 70.
    const { body } = await create(orderBody({ OrderProduct: [{ count: 30, product: 101 }] }));
    expect(await freeChairs()).toBe(70);
    // Leaving the new order out of the count gives its 30 chairs back: 70 + 30 = 100.
    expect(await freeChairs('&excludedOrderId=' + body.id)).toBe(100);

    // One chair more than the 70 left. A shortage answers 409, unlike the malformed or impossible
    // orders below, which answer 400.
    const shortage = await create(orderBody({ OrderProduct: [{ count: 71, product: 101 }] }), anna);
    expect(shortage.status).toBe(409);
    expect(shortage.body.message).toMatch(/70 available, 71 needed/);

    expect((await patch(`/order-product/cancel-order/${body.id}`, undefined, ivan)).status).toBe(200);
    // Back to 100: a canceled order stays stored but no longer holds its goods.
    expect(await freeChairs()).toBe(100);
  });

  // Each row changes a valid order just enough to break one rule, so the 400 can be put down to
  // that rule.
  test.each([
    ['no products', { OrderProduct: [] }],
    ['no dates', { startDateRent: null, endDateRent: null }],
    ['an unknown branch', { branchId: 9 }],
    ['a product the branch does not rent out', { branchId: 2, OrderProduct: [{ count: 1, product: 301 }] }],
    ['pickup of a product that must be delivered', { OrderProduct: [{ count: 1, product: 104 }] }],
    ['a kit named as a product', { OrderProduct: [{ count: 1, product: 102 }] }],
  ])('%s is refused', async (_name, overrides) => {
    expect((await create(orderBody(overrides))).status).toBe(400);
  });
});

describe('changing an order', () => {
  test('an edit is repriced, keeps the line ids, the state and the branch, and may use its own stock', async () => {
    const { body: loaded } = await read(1);
    // Apart from the line counts, the changed fields are ones an edit may not touch. The count of
    // 120 is the whole stock: 100 chairs are free and the order's own 20 make up the rest, so the
    // save passes only if they are not counted against it. A line without a product, such as a
    // kit, stays unchanged.
    const edited = {
      ...loaded,
      branchId: 2,
      status: 'closed',
      isPaid: true,
      userPaid: 999999,
      totalPrice: 1,
      OrderProduct: loaded.OrderProduct.map((line) => (line.product ? { ...line, count: 120 } : line)),
    };
    const res = await patch('/order-product/updateOrder', edited, ivan);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: 1,
      orderId: loaded.orderId,
      branchId: 1,
      status: loaded.status,
      isPaid: false,
      userPaid: 0,
      deliveryman: loaded.deliveryman,
      OrderProduct: loaded.OrderProduct.map((line) => expect.objectContaining({ id: line.id, orderId: 1 })),
    });
    expect(res.body.OrderProduct[0].count).toBe(120);
    // The total is worked out again: it grows with the extra chairs, although the body said 1.
    expect(res.body.totalPrice).toBeGreaterThan(loaded.totalPrice);
    expect((await read(1)).body).toEqual(res.body);
  });

  test('a new period and pickup are taken; the delivery goes', async () => {
    const { body: loaded } = await read(1);
    // Taking the delivery out leaves the key absent, and the server reads that as a switch to
    // pickup, not as "leave the delivery alone".
    const { delivery: _delivery, ...pickup } = loaded;
    // Start and end on the same day are a valid period. Of the lines only the first is sent, so
    // the edit also drops the others.
    const res = await patch(
      '/order-product/updateOrder',
      {
        ...pickup,
        startDateRent: JULY_20,
        endDateRent: JULY_20,
        OrderProduct: [loaded.OrderProduct[0]],
      },
      ivan,
    );
    // With the delivery gone the service price falls to 0, and the line that stays keeps its id.
    expect(res.body).toMatchObject({
      startDateRent: new Date(JULY_20).toISOString(),
      servicePrice: 0,
      OrderProduct: [expect.objectContaining({ id: loaded.OrderProduct[0].id })],
    });
    expect(res.body).not.toHaveProperty('delivery');
  });

  test.each([
    ['cancelled', { status: 'canceled', isActive: false }, 400],
    // Freezing stops edits only: the customer may still cancel.
    ['frozen', { isFreezeOrder: true }, 200],
    ['out on rent', { status: 'rent' }, 400],
  ])(
    'a %s order cannot be edited; cancelling answers the expected status',
    async (_name, fields, cancelStatus) => {
      // The state is written straight into the stored record, and the order is read afterwards, so
      // the body sent back agrees with it.
      Object.assign(server.state.orders.get(1).record, fields);
      const { body: loaded } = await read(1);
      // The edit has to come before the cancelling: a successful cancel, as in the frozen row,
      // would leave the order canceled and so refuse the edit for another reason.
      const edit = await patch('/order-product/updateOrder', loaded, ivan);
      expect(edit.status).toBe(400);
      expect(edit.body.message).toEqual(expect.any(String));
      expect((await patch('/order-product/cancel-order/1', undefined, ivan)).status).toBe(cancelStatus);
    },
  );

  test("another user's order cannot be edited", async () => {
    const { body: loaded } = await read(1);
    expect((await patch('/order-product/updateOrder', loaded, anna)).status).toBe(404);
    // The id is checked for form even for the rightful owner: one that is not a number gives 400,
    // not 404.
    expect((await patch('/order-product/updateOrder', { ...loaded, id: 'x' }, ivan)).status).toBe(400);
  });
});

describe('documents', () => {
  test("links only to the owner's documents", async () => {
    // The address answers a list of links, here with the one file of document 501.
    const courier = await api.get('/api/v1/order-product/1/deliveryman/document/501', { token: ivan });
    expect(courier.body).toEqual({ urls: [expect.stringMatching(/\/uploads\/courier-document-501\.pdf$/)] });
    expect((await api.get('/api/v1/company-documents/602', { token: anna })).status).toBe(200);
    expect((await api.get('/api/v1/company-documents/602', { token: ivan })).status).toBe(404);
    // Anna asks through order 2, which is her own, but document 501 belongs to order 1. Owning the
    // order in the path is not enough; the document has to be that order's.
    expect((await api.get('/api/v1/order-product/2/deliveryman/document/501', { token: anna })).status).toBe(
      404,
    );
  });
});

describe('availability and workability', () => {
  const base = `startDateRent=${JULY_10}&endDateRent=${JULY_12}`;

  test('a group the branch does not offer counts 0, an unknown one is left out, a set follows its parts, a category filters', async () => {
    // Group 13 exists but branch 2 does not offer it, so it is listed with 0. Group 999 is
    // unknown, so its key is missing altogether, and a reader must tell the two apart.
    const ids = await api.get(
      `/api/productsGroup/availability/byDate/ids?${base}&branchId=2&productGroupIds[]=13&productGroupIds[]=999`,
    );
    expect(ids.body).toEqual({ 13: 0 });
    // A set takes one of each part: its scarcest part bounds it.
    server.state.availability.stock.set(33, 1);
    const set = await api.get(
      `/api/productsGroup/availability/byDate/ids?${base}&branchId=1&productGroupIds[]=13`,
    );
    expect(set.body).toEqual({ 13: 1 });
    // No group ids are given here: the category alone selects the groups.
    const category = await api.get(
      `/api/productsGroup/availability/byDate/ids?${base}&branchId=1&categoryId=1`,
    );
    // The expected ids come from the server's own catalogue, so the test survives changes to the
    // fixtures. They are turned into strings because object keys are strings, and both sides are
    // sorted because key order does not matter.
    const inCategory = server.state.productGroups
      .filter((g) => g.categoryId === 1)
      .map((g) => String(g.productsGroupId));
    expect(Object.keys(category.body).sort()).toEqual(inCategory.sort());
  });

  // The rows fail at successive steps: text that cannot be parsed, JSON that is no list, and a
  // proper list whose count is below 1.
  test.each([
    ['not JSON', 'oops'],
    ['not a list', JSON.stringify({ productGroupId: 11, count: 1 })],
    ['a count of 0', JSON.stringify([{ productGroupId: 11, count: 0 }])],
  ])('cartLines %s is refused', async (_name, lines) => {
    const res = await api.get(
      `/api/productsGroup/isCartWorkable?${base}&branchId=1&cartLines=${encodeURIComponent(lines)}`,
    );
    expect(res.status).toBe(400);
  });

  test('lines of one group add up against its free units', async () => {
    // Either line alone would fit the 100 free chairs, but together they need 60 + 41 = 101, so a
    // check made line by line would wrongly let them through.
    const lines = JSON.stringify([
      { productGroupId: 11, count: 60 },
      { productGroupId: 11, count: 41 },
    ]);
    const res = await api.get(
      `/api/productsGroup/isCartWorkable?${base}&branchId=1&cartLines=${encodeURIComponent(lines)}`,
    );
    // One reason is given for the group, with the summed need in needCount and not the count of a
    // single line.
    expect(res.body).toEqual({
      result: false,
      reason: { product: { id: 11, name: expect.any(String) }, maxAvailableCount: 100, needCount: 101 },
    });
  });
});
