'use strict';

// The colours of the product list's filter, one list for the whole company, in the order kept
// (which is not the order of `sequenceNumber`).

const fs = require('fs');
const path = require('path');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'colors.json');
const COLORS = Object.freeze(JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));

function register(router) {
  router.get('/color', () =>
    COLORS.map(({ id, name, hex, sequenceNumber }) => ({ id, name, hex, sequenceNumber })),
  );
}

module.exports = { register };
