'use strict';

// The backend's payment settings: which gateways are on, their test credentials, button texts, tax
// codes, test mode and the deposit gateway. The stub gateways check signatures with the same
// credentials (`current()`), so a test that changes them changes both sides.

const fs = require('fs');
const path = require('path');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'paymentSettings.json');

class PaymentSettingsState {
  constructor() {
    this.record = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  }

  /** The record as it stands now (a copy). */
  current() {
    return { ...this.record };
  }

  /** Sets the given fields; a field given as null is removed. */
  update(fields) {
    const next = { ...this.record };
    for (const [name, value] of Object.entries(fields)) {
      if (value === null) delete next[name];
      else next[name] = value;
    }
    this.record = next;
    return this.current();
  }
}

function createPaymentSettingsState() {
  return new PaymentSettingsState();
}

module.exports = { createPaymentSettingsState };
