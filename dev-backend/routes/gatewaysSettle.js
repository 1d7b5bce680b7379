'use strict';

// Pay on a stub page: the one place a stub gateway credits an order, through the stand-in's own
// dues rule. The payer is the order's owner by the stand-in's records (never an id the request
// carries); the charge and the balance part must make one of the order's own dues.

const { announceStatus, applyPayment } = require('../lib/payDues');

/** Credits the payment once; answers whether it is paid. */
async function settle(req, payment) {
  if (payment.status === 'paid') return true;
  if (payment.status !== 'pending') return false;
  const order = req.state.orders.get(payment.orderId);
  const outcome = applyPayment(req.state, {
    order,
    ownerId: order ? order.userId : null,
    // Both kept in kopecks by the stubs.
    charge: payment.charge / 100,
    balancePart: payment.balancePart / 100,
  });
  payment.status = outcome.ok ? 'paid' : 'refused';
  if (outcome.ok) await announceStatus(req.ctx && req.ctx.io, order, outcome.previousStatus);
  return outcome.ok;
}

module.exports = { settle };
