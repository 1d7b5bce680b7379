'use strict';

// The company's branches.

function register(router) {
  // Picks four fields, so anything else in the fixture stays unsent.
  router.get('/area/client', ({ state }) =>
    state.branches.map(({ id, name, address, phone }) => ({ id, name, address, phone })),
  );
}

module.exports = { register };
