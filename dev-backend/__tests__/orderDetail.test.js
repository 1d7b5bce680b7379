'use strict';

// What the order detail reads and does: expanded lines, cancelling with its live event, and the
// generated documents as absolute addresses of files served without a token.

const { test, expect, beforeEach, afterEach } = require('@jest/globals');
const { io: connectClient } = require('socket.io-client');
const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;
let ivan;
let anna;
/**
 * Sockets opened by a test are collected here, so afterEach can close them even when the test
 * fails halfway.
 */
const sockets = [];

// Each test gets its own server, because tests seed and cancel orders and the next one must not
// see that.
beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
  ivan = server.state.issueTokens(1).jwt;
  anna = server.state.issueTokens(2).jwt;
});

afterEach(async () => {
  // splice(0) hands over the sockets and empties the shared array in one step, so the next test
  // does not close them again. The clients go first, before the server they are connected to.
  sockets.splice(0).forEach((s) => s.close());
  await server.close();
});

/**
 * Leaving the token out makes the request a guest's, which the last test relies on.
 */
const get = (path, token) => api.request('GET', `/api${path}`, { token });
const cancel = (id, token) => api.request('PATCH', `/api/order-product/cancel-order/${id}`, { token });

async function ivanSocket() {
  // forceNew gives this socket its own connection instead of a shared one for the same address,
  // and with reconnection off a failed connection is reported once and not retried.
  const socket = connectClient(server.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: ivan },
    reconnection: false,
    forceNew: true,
  });
  sockets.push(socket);
  // Whichever event comes first settles the promise, so a refused connection fails the test at
  // once and does not leave it waiting for the timeout.
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  // The server's acknowledgement is awaited, because an event sent to the user's room before the
  // join is done would not reach this socket.
  await new Promise((resolve) => socket.emit('join-user', 1, resolve));
  return socket;
}

test('a kit line carries its parts under ProductParts too; the closed order its damage, courier and papers', async () => {
  const { body: first } = await get('/order-product/getOrderByIdClient/1', ivan);
  const kit = first.OrderProduct[1].products_kit;
  // The same parts are served under two spellings of the key, and both must stay equal.
  expect(kit.ProductParts).toEqual(kit.product_parts);
  expect(first.delivery.InfoDelivery).toMatchObject({ price: expect.any(Number) });

  const { body: closed } = await get('/order-product/getOrderByIdClient/15', ivan);
  expect(closed).toMatchObject({ status: 'closed', compensation: { totalCompensation: 4500 } });
  expect(closed.damagedProducts[0].damages[0].images[0].url).toMatch(/^\/uploads\//);
  expect(closed.deliveryman.helpers).toHaveLength(2);
  expect(closed.companyDocuments.length).toBeGreaterThan(0);
  expect(closed.issueCertificateFileName).toEqual(expect.any(String));
});

// "inactive" is a label for this table, not a status: that row seeds a "pending" order with
// isActive false, so the refusal comes from the flag.
test.each([
  ['pending_confirmation', {}, 200],
  ['need_surcharge', {}, 200],
  ['confirmed', {}, 200],
  ['inactive', { isActive: false }, 400],
  ['rent', {}, 400],
  ['closed', {}, 400],
])('cancelling a %s order (%j) answers %p', async (status, extra, expected) => {
  // No owner is named in the seed, and Ivan's token can cancel the result: an order seeded this
  // way is his.
  const { body: seeded } = await api.post('/__test/orders', {
    status: status === 'inactive' ? 'pending' : status,
    ...extra,
  });
  const res = await cancel(seeded.id, ivan);
  expect(res.status).toBe(expected);
  if (expected === 400) expect(res.body.message).toEqual(expect.any(String));
  // The status is read back from the server, so a refusal that had still changed the order would
  // show here.
  const { body: after } = await get(`/order-product/getOrderByIdClient/${seeded.id}`, ivan);
  expect(after.status).toBe(expected === 200 ? 'canceled' : seeded.status);
});

test("cancelling tells the owner's room; another user's order is missing and stays", async () => {
  const socket = await ivanSocket();
  const { body: seeded } = await api.post('/__test/orders', { status: 'pending_payment' });
  // The listener is attached before the cancelling request. Attached afterwards, it could miss the
  // event, and the await below would hang until the timeout.
  const event = new Promise((resolve) => socket.once('order-status-changed', resolve));

  // A foreign order answers 404, the same as a missing one, and the next read shows that the
  // attempt left its status alone.
  expect((await cancel(seeded.id, anna)).status).toBe(404);
  expect((await get(`/order-product/getOrderByIdClient/${seeded.id}`, ivan)).body.status).toBe(
    'pending_payment',
  );

  expect((await cancel(seeded.id, ivan)).status).toBe(200);
  // Two numbers identify the order in the event: orderId is the record's id, while the record's
  // own orderId field travels as the string orderNumber.
  expect(await event).toEqual({
    orderId: seeded.id,
    status: 'canceled',
    orderNumber: String(seeded.orderId),
  });
});

// The path takes the order's id, 15, while the file names carry 10413. The query picks the
// variant: fullEstimate=true gives the "full" estimate and false the "client" one.
test.each([
  ['/files/estimate/15?fullEstimate=true', 'estimateFileUrl', /estimate-full-10413\.pdf$/],
  ['/files/estimate/15?fullEstimate=false', 'estimateFileUrl', /estimate-client-10413\.pdf$/],
  ['/files/tax_invoice/15', 'taxInvoiceFileUrl', /tax-invoice-10413\.pdf$/],
  ['/files/invoice/15?fullPay=false', 'invoiceFileUrl', /invoice-prepayment-10413\.pdf$/],
])('%s answers an absolute PDF address served without a token', async (path, field, name) => {
  const res = await get(path, ivan);
  expect(res.status).toBe(200);
  const url = res.body[field];
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
  expect(url).toMatch(name);
  // A plain fetch without headers shows that the address works with no token, unlike the request
  // that produced it.
  const file = await fetch(url);
  expect(file.headers.get('content-type')).toBe('application/pdf');
  // The first bytes are checked too, since the content type alone would also fit a body that is no
  // PDF.
  expect((await file.text()).startsWith('%PDF-')).toBe(true);
});

test('a tax invoice exists only for a closed order; documents are the owner’s only', async () => {
  // For order 1 the absence of a tax invoice is an empty address in the normal field, not an
  // error.
  expect((await get('/files/tax_invoice/1', ivan)).body).toEqual({ taxInvoiceFileUrl: '' });
  for (const path of ['/files/estimate/15', '/files/tax_invoice/15', '/files/invoice/15']) {
    // Another user's token gives 404 and no token at all gives 401; the two cases must not be
    // merged.
    expect((await get(path, anna)).status).toBe(404);
    expect((await get(path)).status).toBe(401);
  }
});
