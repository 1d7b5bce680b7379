'use strict';

// Prices a cart or an edited order. Guests are priced too; a token, when sent, must be valid,
// and an edited order must be the caller's.

const { bearerToken } = require('../lib/jwt');
const { readBranchId, readDelivery, readPriceLines } = require('../lib/orderInput');
const { requireId, requireOwned } = require('../lib/ownership');
const { priceRental } = require('../lib/pricing');
const { requireObject, requireUser } = require('./common');

function register(router) {
  router.post('/order-product/calculate-price', (req) => {
    const body = requireObject(req.body);
    const user = bearerToken(req.headers) ? requireUser(req) : null;
    if (body.orderId !== undefined && body.orderId !== null) {
      const orderId = requireId(body.orderId, 'orderId');
      requireOwned(req.state.orders.get(orderId), user || requireUser(req), 'Order');
    }
    const { calculation } = priceRental(req.state, {
      lines: readPriceLines(body.orderProducts),
      startDateRent: body.startDateRent,
      endDateRent: body.endDateRent,
      delivery: readDelivery(body.delivery),
      promoCodeId: body.promoCodeId,
      branchId: readBranchId(body.branchId, req.headers),
      user,
    });
    return calculation;
  });
}

module.exports = { register };
