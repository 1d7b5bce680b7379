'use strict';

// Stock the catalogue fixture does not say: a group id mapped to the units the company owns,
// overriding the fixture's `countAvailable` (tests lower it to make a period fall short).

function createAvailabilityState() {
  return { stock: new Map() };
}

module.exports = { createAvailabilityState };
