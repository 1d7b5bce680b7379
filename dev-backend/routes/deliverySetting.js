'use strict';

// The company's delivery tariffs (public).

function register(router) {
  router.get('/deliverySetting/info', ({ state }) => state.deliverySetting.tariffs);
}

module.exports = { register };
