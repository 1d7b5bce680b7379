'use strict';

// Paying an order from the account balance. The payer is the token's user (the body's `userId` is
// never read), the order must be theirs, and the amount must be one of the order's own dues.

const { HttpError } = require('../lib/http');
const { requireId, requireOwned } = require('../lib/ownership');
const { announceStatus, applyPayment } = require('../lib/payDues');
const { requireObject, requireUser } = require('./common');

function register(router) {
  router.post('/pay/account', async (req) => {
    const user = requireUser(req);
    const body = requireObject(req.body);
    const order = requireOwned(req.state.orders.get(requireId(body.orderId, 'orderId')), user, 'Order');
    const { amount } = body;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw new HttpError(400, 'amount must be a positive number');
    }
    const outcome = applyPayment(req.state, {
      order,
      ownerId: user.profile.id,
      charge: 0,
      balancePart: amount,
    });
    if (!outcome.ok) throw new HttpError(400, outcome.message);
    await announceStatus(req.ctx && req.ctx.io, order, outcome.previousStatus);
    return { success: true };
  });
}

module.exports = { register };
