'use strict';

const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;
let ivan;
let anna;

beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
  // The tokens come straight from the server's state, so these tests do not depend on the sign-in
  // route. User 1 is Ivan and user 2 is Anna.
  ivan = server.state.issueTokens(1).jwt;
  anna = server.state.issueTokens(2).jwt;
});

afterEach(() => server.close());

/**
 * Adds the `/api` prefix, so paths are written without it. Leaving out the token makes the call a
 * guest's.
 */
const patch = (path, body, token) => api.request('PATCH', `/api${path}`, { body, token });
const basket = async (token) => (await api.get('/api/basket/get', { token })).body;

describe('the owner is the token’s user', () => {
  test.each([
    ['GET', '/basket/get', undefined],
    ['POST', '/basket/new', { id: 1 }],
    ['PATCH', '/basket/add', { productsGroupId: 11, count: 1 }],
    ['PATCH', '/basket/addMany', [{ productsGroupId: 11, count: 1 }]],
    ['PATCH', '/basket/updateCountProduct/1', { count: 2 }],
    ['PATCH', '/basket/remove/1', undefined],
    ['PATCH', '/basket/clear', undefined],
  ])('a guest gets 401 from %s %s', async (method, path, body) => {
    expect((await api.request(method, `/api${path}`, { body })).status).toBe(401);
  });

  test("a basket is created only for oneself, and each user's lines stay their own", async () => {
    expect((await api.post('/api/basket/new', { id: 2 }, { token: ivan })).status).toBe(403);
    const created = await api.post('/api/basket/new', { id: 1 }, { token: ivan });
    expect(created.body).toEqual({ id: expect.any(Number), BusketProducts: [], totalPrice: 0 });

    await patch('/basket/add', { productsGroupId: 11, count: 2 }, ivan);
    const [line] = (await basket(ivan)).BusketProducts;
    // Both calls are made with Anna's token on Ivan's line. She gets a 404 and not a 403, the same
    // status as for a line that does not exist.
    for (const res of [
      await patch(`/basket/remove/${line.id}`, undefined, anna),
      await patch(`/basket/updateCountProduct/${line.id}`, { count: 9 }, anna),
    ]) {
      expect(res.status).toBe(404);
      expect(res.body.message).toBe('Basket line not found');
    }
    // Clearing succeeds for Anna, who has added nothing, and must leave Ivan's line with its count
    // of 2.
    expect((await patch('/basket/clear', undefined, anna)).status).toBe(200);
    expect((await basket(ivan)).BusketProducts).toEqual([expect.objectContaining({ id: line.id, count: 2 })]);
    expect((await basket(anna)).BusketProducts).toEqual([]);
  });
});

describe('lines', () => {
  test('a product adds up on its line, a kit is one line, a set one line per part', async () => {
    await patch('/basket/add', { productsGroupId: 11, count: 2 }, ivan);
    await patch('/basket/add', { productsGroupId: 11, count: 3 }, ivan);
    await patch('/basket/add', { productsGroupId: 12, count: 1 }, ivan);
    const answer = await patch('/basket/add', { productsGroupId: 13, count: 2 }, ivan);

    // Reduces each line to what is compared. The `&&` passes null through, so a kit line has to
    // hold a null product and a product line a null kit; an absent field would not match.
    const lines = answer.body.BusketProducts.map((l) => ({
      product: l.product && [l.product.id, l.product.productsGroupId],
      kit: l.products_kit && l.products_kit.id,
      count: l.count,
      isSetup: l.isSetup,
    }));
    // The two adds of group 11 end on one line, 2 + 3 = 5. Group 13 is a set: adding 2 of it gives
    // each of its three parts a line of its own with a count of 2, and no line for the set itself.
    expect(lines).toEqual([
      { product: [101, 11], kit: null, count: 5, isSetup: false },
      { product: null, kit: 102, count: 1, isSetup: false },
      // The tent's frame and canopy must be installed by the company; its pegs need not be.
      { product: [301, 31], kit: null, count: 2, isSetup: true },
      { product: [302, 32], kit: null, count: 2, isSetup: true },
      { product: [303, 33], kit: null, count: 2, isSetup: false },
    ]);
    expect(answer.body.BusketProducts[1].products_kit).toMatchObject({
      isProductKit: true,
      product_parts: expect.any(Array),
    });
  });

  test('the total is the lines at their cost; a kit at cost 0 takes its supplies price', async () => {
    const answer = await patch(
      '/basket/addMany',
      [
        { productsGroupId: 11, count: 2 },
        { productsGroupId: 16, count: 1 },
      ],
      ivan,
    );
    const groups = server.state.productGroups;
    const chair = groups.find((g) => g.productsGroupId === 11);
    const podium = groups.find((g) => g.productsGroupId === 16);
    // Guards the test itself: if the podium had a cost of its own, the total would no longer show
    // that the supplies price is used.
    expect(podium.cost).toBe(0);
    expect(answer.body.totalPrice).toBe(2 * chair.cost + podium.SuppliesPrice[0].price);
  });

  // Both senders return a list of answers, so the test body is the same for either route. The
  // `add` version waits for each call before the next, which keeps the lines in the order expected
  // below.
  test.each([
    [
      'add',
      async (items) => {
        const answers = [];
        for (const item of items) answers.push(await patch('/basket/add', item, ivan));
        return answers;
      },
    ],
    ['addMany', async (items) => [await patch('/basket/addMany', items, ivan)]],
  ])(
    "a set's parts go in by their own group ids through %s, with their own stock and price",
    async (_route, send) => {
      // The lounge set (group 17) is a sofa (41), an armchair (42) and a coffee table (43).
      const added = [
        { productsGroupId: 41, count: 1 },
        { productsGroupId: 43, count: 2 },
      ];
      for (const res of await send(added)) expect(res.status).toBe(200);

      const lounge = server.state.productGroups.find((g) => g.productsGroupId === 17);
      // Finds a part inside the set by its group id, so the expected ids, costs and stock come
      // from the server's data and not from copied numbers.
      const part = (groupId) =>
        lounge.product_parts.map((entry) => entry.product_part).find((p) => p.productsGroupId === groupId);
      const shown = await basket(ivan);
      expect(
        shown.BusketProducts.map((l) => [l.product.id, l.product.productsGroupId, l.product.cost, l.count]),
      ).toEqual([
        [part(41).id, 41, part(41).cost, 1],
        [part(43).id, 43, part(43).cost, 2],
      ]);
      expect(shown.BusketProducts[0].product.countAvailable).toBe(part(41).Supplies[0].countAvailable);
      expect(shown.totalPrice).toBe(part(41).cost + 2 * part(43).cost);
    },
  );

  // The first item is valid and the second names an unknown group. The basket must stay empty, so
  // the valid item may not be kept from a refused request.
  test('addMany stores nothing when one item is wrong', async () => {
    const res = await patch(
      '/basket/addMany',
      [
        { productsGroupId: 11, count: 1 },
        { productsGroupId: 999, count: 1 },
      ],
      ivan,
    );
    expect(res.status).toBe(404);
    expect((await basket(ivan)).BusketProducts).toEqual([]);
  });

  // A count must be a whole number of at least 1 and of number type; the text '2' is refused, not
  // converted.
  test.each([
    ['a count of 0', { productsGroupId: 11, count: 0 }],
    ['a fractional count', { productsGroupId: 11, count: 1.5 }],
    ['a count as text', { productsGroupId: 11, count: '2' }],
    ['no group', { count: 1 }],
  ])('%s is refused', async (_name, body) => {
    expect((await patch('/basket/add', body, ivan)).status).toBe(400);
  });

  test('a count change answers the line; an unknown line is not found', async () => {
    const [line] = (await patch('/basket/add', { productsGroupId: 11, count: 1 }, ivan)).body.BusketProducts;
    // The `product` in this answer holds the id of the basket line, not the id of a product.
    expect((await patch(`/basket/updateCountProduct/${line.id}`, { count: 4 }, ivan)).body).toEqual({
      product: { id: line.id, count: 4 },
    });
    expect((await patch(`/basket/updateCountProduct/${line.id}`, { count: 0 }, ivan)).status).toBe(400);
    expect((await patch('/basket/updateCountProduct/777', { count: 1 }, ivan)).status).toBe(404);
    // An id that is not a number gives 400, while 777 is a proper id without a line and gives 404.
    // The text "undefined" is what a path template yields when the id is missing.
    expect((await patch('/basket/updateCountProduct/undefined', { count: 1 }, ivan)).status).toBe(400);
  });

  test('the baskets start empty after a reset', async () => {
    await patch('/basket/add', { productsGroupId: 11, count: 1 }, ivan);
    await api.post('/__test/reset', {});
    // The token is issued after the reset, so the check does not depend on earlier tokens
    // outliving it. The null id shows that reading a basket does not create one.
    const token = server.state.issueTokens(1).jwt;
    expect(await basket(token)).toEqual({ id: null, BusketProducts: [], totalPrice: 0 });
  });
});
