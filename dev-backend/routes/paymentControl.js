'use strict';

// Test controls of payments, under "/__test" in test mode only: the payment settings and an
// order's own fields (amounts paid, flags), changed in place.

const { HttpError } = require('../lib/http');
const { requireId } = require('../lib/ownership');

function fieldsOf(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The body must be an object of fields');
  }
  return body;
}

function register(router) {
  // Sets the given fields of the settings record (null removes one); answers the record.
  router.post('/payment-settings', ({ body, ctx }) => ctx.state.paymentSettings.update(fieldsOf(body)));

  // Sets the given fields of an order, its ids excepted; answers the stored record.
  router.post('/orders/:id/fields', ({ params, body, ctx }) => {
    const entry = ctx.state.orders.get(requireId(params.id, 'order id'));
    if (!entry) throw new HttpError(404, 'Order not found');
    const { id: _id, ...fields } = fieldsOf(body);
    entry.record = { ...entry.record, ...fields };
    return entry.record;
  });
}

module.exports = { register };
