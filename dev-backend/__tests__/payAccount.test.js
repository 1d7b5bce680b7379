'use strict';

// Paying from the balance: the payer from the token, the order's own dues, the balance's cover, and
// how the order moves on. The dues rule is the one the stub gateways credit by too.

const { test, expect, beforeEach, afterEach, describe } = require('@jest/globals');
const { io: connectClient } = require('socket.io-client');
const { startServer } = require('../server');
const { applyPayment, findDue, isPayable, workOutDues } = require('../lib/payDues');
const { client } = require('./client');

let server;
let api;
let ivan;
let anna;
/**
 * Sockets opened by a test are kept here so that the cleanup can close them even when the test
 * fails halfway.
 */
const sockets = [];

// Every test gets its own server, so balances and orders start from the fixtures: user 1 (`ivan`)
// holds 1500 and user 2 (`anna`) holds 0. The balance figures below all count from these.
beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
  ivan = server.state.issueTokens(1).jwt;
  anna = server.state.issueTokens(2).jwt;
});

afterEach(async () => {
  // `splice(0)` hands over the sockets and empties the list in one go, so a later test never
  // closes an old one. They go before the server, which then has no test client left connected
  // while its close is awaited.
  sockets.splice(0).forEach((s) => s.close());
  await server.close();
});

/**
 * Balances and records are read from the server's state rather than through the API, so the
 * assertions see what was stored, not what an answer claims.
 */
const balanceOf = (userId) => server.state.getUser(userId).profile.balance;
const recordOf = (id) => server.state.orders.get(id).record;
/**
 * The default token applies only when the argument is undefined. An explicit null stays null,
 * which is how the "no bearer" case below sends no user.
 */
const pay = (body, token = ivan) => api.request('POST', '/api/pay/account', { token, body });

/**
 * The order is payable unless `fields` gives another status, because `fields` is spread last. The
 * returned `id` is the key of the state's order map; `orderId` is a separate number that is shown
 * to the user.
 */
async function seed(fields) {
  const { body } = await api.post('/__test/orders', { status: 'pending_payment', ...fields });
  return body;
}

describe('the dues rule', () => {
  // prettier-ignore
  test.each([
    ['nothing paid', { status: 'pending_payment', totalPrice: 1000 }, [['rest', 1000], ['half', 500]]],
    ['a part paid', { status: 'pending_fullpayment', totalPrice: 1000, userPaid: 600 }, [['rest', 400]]],
    ['kopecks', { status: 'pending_payment', totalPrice: 100.1, userPaid: 33.37 }, [['rest', 66.73], ['half', 16.68]]],
    ['a deposit to pay', { status: 'pending_payment', totalPrice: 1500, depositAmount: 1500 }, [['rest', 1500], ['half', 750], ['deposit', 1500]]],
    ['an order asking for its deposit', { status: 'pending_deposit', totalPrice: 1500, depositAmount: 1500 }, [['deposit', 1500], ['rest', 1500], ['half', 750]]],
    ['all paid', { status: 'full_payed', totalPrice: 500, userPaid: 500, depositAmount: 200, depositPaid: 200 }, []],
  ])('%s', (_name, record, dues) => {
    // The comparison covers order as well as amounts: a `pending_deposit` order lists its deposit
    // first. "Half" is half the total less what is paid: 50.05 - 33.37 = 16.68. With 600 of 1000
    // paid the half is already passed, so only the rest of 400 remains.
    expect(workOutDues(record).map(({ kind, amount }) => [kind, amount])).toEqual(dues);
  });

  test('an amount matches a due to the kopeck only', () => {
    // Neither price has an exact binary form, so the difference has to be rounded to kopecks
    // before it can equal 66.73.
    const record = { status: 'pending_payment', totalPrice: 100.1, userPaid: 33.37 };
    expect(findDue(record, 66.73)).toEqual({ kind: 'rest', amount: 66.73 });
    expect(findDue(record, 66.72)).toBeNull();
    expect(findDue(record, -66.73)).toBeNull();
    // Text is refused even when it spells the right number; no conversion takes place.
    expect(findDue(record, '66.73')).toBeNull();
  });

  test.each([
    ['pending_prepayment', {}, true],
    ['need_surcharge', {}, true],
    ['pending_confirmation', {}, false],
    ['closed', {}, false],
    ['canceled', {}, false],
    ['full_payed', {}, false],
    ['rent', { delivery: { id: 1 } }, true],
    ['rent', { delivery: { id: 1 }, isDepositPayment: true }, false],
    ['rent', {}, false],
  ])('a %s order (%j) is payable: %p', (status, extra, expected) => {
    // The `rent` rows show that status alone does not settle it: such an order is payable only
    // with a delivery and while `isDepositPayment` is not set.
    expect(isPayable({ status, ...extra })).toBe(expected);
  });

  test('a gateway charge and a balance part together make the due; only the part is debited', async () => {
    const order = await seed({ totalPrice: 1500 });
    const entry = server.state.orders.get(order.id);
    // 1000 + 400 = 1400 is neither the rest (1500) nor the half (750). The refusal must leave the
    // order as it was, since the next call pays the same entry.
    expect(
      applyPayment(server.state, { order: entry, ownerId: 1, charge: 1000, balancePart: 400 }),
    ).toMatchObject({
      ok: false,
    });
    const outcome = applyPayment(server.state, { order: entry, ownerId: 1, charge: 1000, balancePart: 500 });
    expect(outcome).toMatchObject({
      ok: true,
      kind: 'rest',
      amount: 1500,
      previousStatus: 'pending_payment',
    });
    // Only the balance part of 500 leaves the 1500; the gateway's 1000 is credited to the order
    // without touching the balance.
    expect(balanceOf(1)).toBe(1000);
    expect(recordOf(order.id)).toMatchObject({ userPaid: 1500, isPaid: true, status: 'full_payed' });
  });

  test("a payer other than the order's owner credits nothing", async () => {
    const order = await seed({ totalPrice: 100 });
    const entry = server.state.orders.get(order.id);
    // The seeded order belongs to user 1. The message does not tell user 2 that the order exists.
    expect(applyPayment(server.state, { order: entry, ownerId: 2, charge: 100 })).toEqual({
      ok: false,
      message: 'Order not found',
    });
    expect(recordOf(order.id).userPaid).toBe(0);
  });
});

describe('POST /pay/account', () => {
  test('the rest of the total: debited, paid, "full_payed", and the owner is told', async () => {
    const order = await seed({ totalPrice: 1500 });
    const socket = connectClient(server.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token: ivan },
      reconnection: false,
      forceNew: true,
    });
    // Registered before the connection is awaited, so a connection that never succeeds is still
    // cleaned up.
    sockets.push(socket);
    await new Promise((resolve) => socket.once('connect', resolve));
    // The acknowledgement is awaited so that the socket has joined before the payment is made;
    // otherwise the event could be sent too early to reach it.
    await new Promise((resolve) => socket.emit('join-user', 1, resolve));
    // The listener is set before paying and awaited only afterwards, so an event that arrives
    // ahead of the HTTP answer is not lost.
    const event = new Promise((resolve) => socket.once('order-status-changed', resolve));

    const res = await pay({ orderId: order.id, userId: 1, amount: 1500 });
    expect(res).toMatchObject({ status: 200, body: { success: true } });
    expect(balanceOf(1)).toBe(0);
    expect(recordOf(order.id)).toMatchObject({ userPaid: 1500, isPaid: true, status: 'full_payed' });
    expect(await event).toEqual({
      orderId: order.id,
      status: 'full_payed',
      orderNumber: String(order.orderId),
    });
  });

  test('half the total moves the order to "pending_fullpayment"; the rest then pays it', async () => {
    const order = await seed({ totalPrice: 1000 });
    // The first 500 matches the half of 1000. After it no half is left, so the same amount matches
    // the rest, and the balance ends at 1500 - 1000 = 500.
    expect((await pay({ orderId: order.id, amount: 500 })).status).toBe(200);
    expect(recordOf(order.id)).toMatchObject({ userPaid: 500, isPaid: false, status: 'pending_fullpayment' });
    expect((await pay({ orderId: order.id, amount: 500 })).status).toBe(200);
    expect(recordOf(order.id)).toMatchObject({ userPaid: 1000, isPaid: true, status: 'full_payed' });
    expect(balanceOf(1)).toBe(500);
  });

  test('the rest of the deposit marks the deposit paid', async () => {
    const order = await seed({
      status: 'pending_deposit',
      totalPrice: 3000,
      userPaid: 3000,
      isPaid: true,
      depositAmount: 500,
      depositPaid: 200,
    });
    // The total is already paid, so 500 - 200 = 300 can only be the deposit. It is added to
    // `depositPaid` and leaves `userPaid` at 3000.
    expect((await pay({ orderId: order.id, amount: 300 })).status).toBe(200);
    expect(recordOf(order.id)).toMatchObject({ depositPaid: 500, isDepositPayment: true, userPaid: 3000 });
    expect(balanceOf(1)).toBe(1200);
  });

  test("the payer is the token's user: the body's userId is not read", async () => {
    const order = await seed({ totalPrice: 100 });
    expect((await pay({ orderId: order.id, userId: 2, amount: 100 })).status).toBe(200);
    expect([balanceOf(1), balanceOf(2)]).toEqual([1400, 0]);
  });

  test.each([
    ['no bearer', () => ({ token: null }), 401],
    ["another user's order", () => ({ token: anna }), 404],
  ])('%s answers %p and changes nothing', async (_name, who, expected) => {
    const order = await seed({ totalPrice: 100 });
    // The table holds functions because it is built while the tests are being declared, before
    // `beforeEach` has set `anna`; a plain value there would be undefined.
    const { token } = who();
    const res = await pay({ orderId: order.id, userId: 1, amount: 100 }, token);
    expect(res.status).toBe(expected);
    expect(recordOf(order.id).userPaid).toBe(0);
    expect(balanceOf(1)).toBe(1500);
  });

  // prettier-ignore
  test.each([
    ['a closed order', { status: 'closed', totalPrice: 100 }, 100],
    ['a cancelled order', { status: 'canceled', totalPrice: 100 }, 100],
    ['a fully paid order', { status: 'full_payed', totalPrice: 100, userPaid: 100, isPaid: true }, 100],
    ['an order awaiting confirmation', { status: 'pending_confirmation', totalPrice: 100 }, 100],
    ['an amount that is no due', { totalPrice: 100 }, 60],
    ['more than the balance', { totalPrice: 2000 }, 2000],
    ['a zero amount', { totalPrice: 100 }, 0],
    ['an amount as text', { totalPrice: 100 }, '100'],
  ])('%s: 400 with a message, nothing debited or credited', async (_name, fields, amount) => {
    // Two rows are refused for different reasons: 60 matches neither the rest (100) nor the half
    // (50), while 2000 is a true due that the balance of 1500 cannot cover.
    const order = await seed(fields);
    const res = await pay({ orderId: order.id, amount });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    // The fallbacks repeat the values a seeded order gets when the row does not set them.
    expect(recordOf(order.id)).toMatchObject({ userPaid: fields.userPaid || 0, status: fields.status || 'pending_payment' });
    expect(balanceOf(1)).toBe(1500);
  });

  test('an id that is no whole number is refused', async () => {
    // A malformed or absent id is a bad request, unlike the 404 given for an order that belongs to
    // someone else.
    expect((await pay({ orderId: '1; drop', amount: 100 })).status).toBe(400);
    expect((await pay({ amount: 100 })).status).toBe(400);
  });
});

test('fixture orders carry every field the payment rules read', () => {
  // `expect.any` fails on undefined, so a fixture order that lacks one of these flags or sums is
  // caught here; further fields are allowed.
  for (const { record } of server.state.orders.all()) {
    expect(record).toEqual(
      expect.objectContaining({
        isPaid: expect.any(Boolean),
        isDepositPayment: expect.any(Boolean),
        isPrepayment: expect.any(Boolean),
        isUrgentOrder: expect.any(Boolean),
        isOrderConfirm: expect.any(Boolean),
        isReady: expect.any(Boolean),
        isDepositPaymentNotify: expect.any(Boolean),
        userPaid: expect.any(Number),
        depositAmount: expect.any(Number),
        depositPaid: expect.any(Number),
      }),
    );
  }
});

test("the order control changes an order's fields but never its id", async () => {
  const order = await seed({ totalPrice: 100 });
  // The `id` sent along must be dropped, because the order would otherwise no longer agree with
  // the key it is stored under.
  const res = await api.post(`/__test/orders/${order.id}/fields`, {
    id: 999,
    userPaid: 40,
    isPrepayment: true,
  });
  expect(res.body).toMatchObject({ id: order.id, userPaid: 40, isPrepayment: true });
  expect(recordOf(order.id)).toMatchObject({ userPaid: 40, isPrepayment: true });
  expect((await api.post('/__test/orders/9999/fields', { userPaid: 1 })).status).toBe(404);
});
