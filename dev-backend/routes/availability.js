'use strict';

// Free units per product group for a period, and whether a whole cart can be served for it.

const { HttpError } = require('../lib/http');
const { isOwner, requireId } = require('../lib/ownership');
const { readPeriod } = require('../lib/rentalPeriod');
const { availableCounts, findShortfall } = require('../lib/stock');
const { optionalUser } = require('./common');

function list(value) {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function optionalId(value, what) {
  return value === undefined || value === '' ? null : requireId(value, what);
}

function branchOf(query, headers) {
  return optionalId(query.branchId, 'branchId') ?? optionalId(headers['x-branch'], 'X-Branch');
}

function commonOptions({ query, headers }) {
  return {
    period: readPeriod(query.startDateRent, query.endDateRent),
    branchId: branchOf(query, headers),
    excludedOrderId: optionalId(query.excludedOrderId, 'excludedOrderId'),
  };
}

// Without ids, every group of the catalogue that passes the other filters.
function wantedGroupIds(state, query) {
  const ids = list(query['productGroupIds[]']).map((id) => requireId(id, 'productGroupIds'));
  if (ids.length) return ids;
  const categoryId = optionalId(query.categoryId, 'categoryId');
  const title = typeof query.productTitles === 'string' ? query.productTitles.trim().toLowerCase() : '';
  return state.productGroups
    .filter((g) => categoryId === null || g.categoryId === categoryId)
    .filter((g) => !title || String(g.name).toLowerCase().includes(title))
    .map((g) => g.productsGroupId ?? g.id);
}

// `cartLines` arrives as one JSON text: a list of {productGroupId, count}; lines of one group add up.
function readCartLines(value) {
  // An empty list leaves the query without the field.
  if (value === undefined) return new Map();
  let lines;
  try {
    lines = typeof value === 'string' ? JSON.parse(value) : null;
  } catch {
    lines = null;
  }
  if (!Array.isArray(lines)) throw new HttpError(400, 'cartLines must be a JSON list');
  const wanted = new Map();
  for (const line of lines) {
    const groupId = requireId(line && line.productGroupId, 'cartLines.productGroupId');
    const count = Number(line.count);
    if (!Number.isInteger(count) || count < 1) throw new HttpError(400, 'cartLines.count must be at least 1');
    wanted.set(groupId, (wanted.get(groupId) || 0) + count);
  }
  return wanted;
}

function register(router) {
  router.get('/productsGroup/availability/byDate/ids', (req) =>
    availableCounts(req.state, wantedGroupIds(req.state, req.query), commonOptions(req)),
  );

  router.get('/productsGroup/isCartWorkable', (req) => {
    const wanted = readCartLines(req.query.cartLines);
    const options = commonOptions(req);
    // Only the caller's own order may leave its reservation out of the count.
    if (options.excludedOrderId !== null) {
      const user = optionalUser(req);
      if (!isOwner(req.state.orders.get(options.excludedOrderId), user)) options.excludedOrderId = null;
    }
    const reason = findShortfall(req.state, wanted, options);
    return reason ? { result: false, reason } : { result: true };
  });
}

module.exports = { register };
