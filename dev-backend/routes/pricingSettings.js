'use strict';

// Pricing settings: public reads of the company's service settings, urgency, rent and
// installation tariffs, a branch's representation and the date price coefficient.

const { HttpError } = require('../lib/http');

const DAY_MS = 24 * 3600 * 1000;

function settingsOf(state) {
  if (!state.pricingSettings) throw new HttpError(500, 'Pricing settings are not loaded');
  return state.pricingSettings;
}

function positiveId(value) {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

// An ISO text or epoch milliseconds; the calendar day (UTC) it falls on, as epoch ms of midnight.
function dayOf(value) {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  const date = /^-?\d+$/.test(text) ? new Date(Number(text)) : new Date(text);
  const time = date.getTime();
  return Number.isNaN(time) ? null : Math.floor(time / DAY_MS) * DAY_MS;
}

function register(router) {
  router.get('/servicesCompany/getAll', ({ state }) => settingsOf(state).servicesCompany);

  router.get('/order-setting/urgent', ({ state }) => settingsOf(state).urgentOrderSettings);

  router.get('/products/getPriceSettings', ({ state }) => settingsOf(state).priceSettings);

  router.get('/setupSetting/info', ({ state }) => settingsOf(state).setupSettings);

  router.get('/representationBranches/byBranch/:id', ({ params, state }) => {
    const branchId = positiveId(params.id);
    if (branchId === null) throw new HttpError(400, 'Invalid branch id');
    const representation = settingsOf(state).representations.get(branchId);
    const branch = state.branches.find((b) => b.id === branchId);
    if (!representation || !branch) throw new HttpError(404, 'Branch not found');
    return { ...representation, branch: { id: branch.id, address: branch.address, phone: branch.phone } };
  });

  // The coefficient of the branch whose days overlap the asked period, else null.
  router.get('/v1/pricing/coefficients', ({ query, state }) => {
    const start = dayOf(query.startDate);
    const end = dayOf(query.endDate);
    const branchId = positiveId(query.branchId);
    if (start === null || end === null || branchId === null) {
      throw new HttpError(400, 'startDate, endDate and branchId are required');
    }
    const [from, to] = start <= end ? [start, end] : [end, start];
    const found = settingsOf(state).coefficients.find(
      (c) => c.branchId === branchId && dayOf(c.from) <= to && dayOf(c.to) >= from,
    );
    return { datePriceCoefficient: found ? { id: found.id, coefficient: found.coefficient } : null };
  });
}

module.exports = { register };
