'use strict';

// The settings that price a rental: company services, urgency, rent, installation tariffs, each
// branch's calendar and surcharges, and the date price coefficients. Read-only for the app.

const fs = require('fs');
const path = require('path');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'pricingSettings.json');

function createPricingSettingsState() {
  const fixture = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  return {
    servicesCompany: fixture.servicesCompany,
    urgentOrderSettings: fixture.urgentOrderSettings,
    priceSettings: fixture.priceSettings,
    setupSettings: fixture.setupSettings,
    representations: new Map(fixture.representations.map(({ branchId, ...rest }) => [branchId, rest])),
    coefficients: fixture.coefficients,
  };
}

module.exports = { createPricingSettingsState };
