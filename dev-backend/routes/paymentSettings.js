'use strict';

// The payment settings, credentials included, for a signed-in user only.

const { requireUser } = require('./common');

function register(router) {
  router.get('/payment-settings', (req) => {
    requireUser(req);
    return req.state.paymentSettings.current();
  });
}

module.exports = { register };
