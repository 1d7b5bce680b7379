'use strict';

// Test controls of the orders, mounted under "/__test" in test mode only.

const { HttpError } = require('../lib/http');
const { requireId } = require('../lib/ownership');
const { pushEvent } = require('../socket');

function register(router) {
  // Seeds one order for a user (Ivan by default); answers the stored record.
  router.post('/orders', ({ body, ctx }) => {
    const { userId = 1, ...fields } = body || {};
    if (!ctx.state.getUser(userId)) throw new HttpError(400, `No user with id ${userId}`);
    return ctx.state.orders.seed(Number(userId), fields).record;
  });

  // Sets an order's status and tells its owner's room, as the real server does on every change.
  router.post('/orders/:id/status', async ({ params, body, ctx }) => {
    const entry = ctx.state.orders.get(requireId(params.id, 'order id'));
    if (!entry) throw new HttpError(404, 'Order not found');
    const status = body && body.status;
    if (typeof status !== 'string' || !status) throw new HttpError(400, 'status is required');
    entry.record = { ...entry.record, status };
    const payload = { orderId: entry.record.id, status, orderNumber: String(entry.record.orderId) };
    const delivered = await pushEvent(ctx.io, {
      event: 'order-status-changed',
      payload,
      userId: entry.userId,
    });
    return { ok: true, delivered };
  });
}

module.exports = { register };
