'use strict';

const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');
const { io: connectClient } = require('socket.io-client');

const { startServer } = require('../server');
const { client } = require('./client');

// Ivan holds 24 orders (22 active, one "closed", one "canceled"), Anna one.
const PATH = '/api/v1/user-info/orders/me';

let server;
let api;
let ivan;
let anna;
/**
 * openAs adds to this list, and afterEach closes whatever is in it, including after a failed test.
 */
const sockets = [];

// A new server brings back the fixture orders, since the tests at the end add an order and change
// a status.
beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
  ivan = server.state.issueTokens(1).jwt;
  anna = server.state.issueTokens(2).jwt;
});

afterEach(async () => {
  sockets.splice(0).forEach((s) => s.close());
  await server.close();
});

/**
 * To act as a guest a test has to pass null: with undefined the default would step in and the
 * request would carry Ivan's token.
 */
const list = (query, token = ivan) => api.get(`${PATH}?${query}`, { token });

describe('the list of the signed-in user’s orders', () => {
  test('only the token’s orders, as the list shows them; 401 without a token', async () => {
    const { status, body } = await list('currentPage=1&countLimit=20&sortOption=desc', anna);
    expect(status).toBe(200);
    // The exact comparison fixes the summary to these six fields, so a field added to the list's
    // answer, such as the order lines, would fail here.
    expect(body).toEqual({
      orders: [
        {
          id: 2,
          orderId: 10482,
          status: 'pending_confirmation',
          startDateRent: '2030-08-01T21:00:00.000Z',
          endDateRent: '2030-08-02T21:00:00.000Z',
          totalPrice: 2100,
        },
      ],
      pagination: { currentPage: 1, countLimit: 20, total: 1, pageCount: 1 },
    });
    expect((await list('currentPage=1', null)).status).toBe(401);
  });

  test('the active filter pages 20 then 2, newest first, never overlapping; "asc" reverses it', async () => {
    // Of 24 orders, leaving out the closed and the canceled one gives 22, which at 20 a page makes
    // pages of 20 and 2.
    const active = 'countLimit=20&excludeStatuses=canceled,closed';
    const first = (await list(`currentPage=1&sortOption=desc&${active}`)).body;
    const second = (await list(`currentPage=2&sortOption=desc&${active}`)).body;
    expect(first.orders).toHaveLength(20);
    expect(second.orders).toHaveLength(2);
    expect(first.pagination).toMatchObject({ total: 22, pageCount: 2 });

    const desc = [...first.orders, ...second.orders];
    // 22 distinct ids over both pages mean that no order is repeated at the page border.
    expect(new Set(desc.map((o) => o.id)).size).toBe(22);
    expect(desc.some((o) => o.status === 'closed' || o.status === 'canceled')).toBe(false);
    const starts = desc.map((o) => Date.parse(o.startDateRent));
    // A sorted copy is compared, because sorting `starts` in place would make the check pass for
    // whatever order came back.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));

    const asc = (await list(`currentPage=1&sortOption=asc&${active}`)).body.orders;
    // The first ascending page must be the last 20 of the descending list, reversed: its places 22
    // back to 3. Ids are compared, so orders that share a start date would have to swap places as
    // well.
    expect(asc.map((o) => o.id)).toEqual(
      desc
        .slice(-20)
        .reverse()
        .map((o) => o.id),
    );
  });

  // Expected statuses are written in alphabetical order because the test sorts what it finds. When
  // a status is both asked for and excluded, the exclusion wins and nothing is left. Empty filters
  // count as no filter, and null marks that row.
  test.each([
    ['statuses=closed', ['closed']],
    ['statuses=canceled', ['canceled']],
    ['statuses=rent,pending', ['pending', 'rent']],
    ['statuses=rent&excludeStatuses=rent', []],
    ['statuses=&excludeStatuses=', null],
  ])('%s keeps only those statuses', async (filter, expected) => {
    const { body } = await list(`currentPage=1&countLimit=100&${filter}`);
    const shown = [...new Set(body.orders.map((o) => o.status))].sort();
    // The row without a filter is checked by number, all 24 orders, instead of by a list of
    // statuses.
    if (expected === null) expect(body.orders).toHaveLength(24);
    else expect(shown).toEqual(expected);
  });

  // The second column is the parameter that the answer's text must mention. Unlike the
  // notification list, this one refuses an unknown sort value, and a parameter given twice is
  // refused too.
  test.each([
    ['currentPage=0', 'currentPage'],
    ['countLimit=101', 'countLimit'],
    ['sortOption=up', 'sortOption'],
    ['statuses=rent;drop', 'statuses'],
    ['currentPage=1&currentPage=2', 'currentPage'],
  ])('%s is refused', async (query, field) => {
    const res = await list(query);
    expect(res.status).toBe(400);
    expect(res.text).toContain(field);
  });
});

describe('test controls', () => {
  // Resolves once the socket is connected and the server has acknowledged the join, so events sent
  // from then on can reach it.
  async function openAs(token, userId) {
    const socket = connectClient(server.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token },
      reconnection: false,
      forceNew: true,
    });
    sockets.push(socket);
    await new Promise((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
    await new Promise((resolve) => socket.emit('join-user', userId, resolve));
    return socket;
  }

  test('a seeded order gets fresh ids and shows in its owner’s list only', async () => {
    // The id in the body is ignored. The fixtures hold 24 + 1 = 25 orders, so an id above 25 shows
    // that the new order did not overwrite order 1.
    const { body: seeded } = await api.post('/__test/orders', {
      userId: 2,
      id: 1,
      status: 'rent',
      startDateRent: '2026-06-01T00:00:00.000Z',
      endDateRent: '2026-06-03T00:00:00.000Z',
      totalPrice: 900,
    });
    expect(seeded).toMatchObject({ status: 'rent', totalPrice: 900, OrderProduct: [] });
    expect(seeded.id).toBeGreaterThan(25);
    const annas = (await list('currentPage=1', anna)).body.orders.map((o) => o.id);
    // The limit of 100 puts all of the user's orders on one page, so the absence checked below is
    // not just a matter of paging.
    const ivans = (await list('currentPage=1&countLimit=100')).body.orders.map((o) => o.id);
    expect(annas).toContain(seeded.id);
    expect(ivans).not.toContain(seeded.id);
    // An owner that does not exist is refused, so no order is stored for nobody.
    expect((await api.post('/__test/orders', { userId: 99 })).status).toBe(400);
  });

  test('a status change is stored and reaches only the owner’s room', async () => {
    const ivanSocket = await openAs(ivan, 1);
    const annaSocket = await openAs(anna, 2);
    // Both sockets are in their rooms and listening before the status changes, so an empty list
    // later means that nothing was sent there.
    const heard = { ivan: [], anna: [] };
    ivanSocket.on('order-status-changed', (payload) => heard.ivan.push(payload));
    annaSocket.on('order-status-changed', (payload) => heard.anna.push(payload));

    const res = await api.post('/__test/orders/9/status', { status: 'pending_return' });
    // Two sockets are open, yet `delivered` is 1: the change went to one of them.
    expect(res.body).toEqual({ ok: true, delivered: 1 });
    // The absence of an event cannot be awaited, so a short pause gives a wrongly sent one time to
    // arrive at the other socket.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).toEqual({
      ivan: [{ orderId: 9, status: 'pending_return', orderNumber: '10407' }],
      anna: [],
    });
    // The filter works on stored statuses, so finding order 9 here proves that the change was
    // saved and not merely announced.
    const { body } = await list('currentPage=1&countLimit=100&statuses=pending_return');
    expect(body.orders.map((o) => o.id)).toContain(9);

    // An unknown order gives 404, and a known one without a status in the body gives 400.
    expect((await api.post('/__test/orders/999/status', { status: 'rent' })).status).toBe(404);
    expect((await api.post('/__test/orders/9/status', {})).status).toBe(400);
  });
});
