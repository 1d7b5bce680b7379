'use strict';

// Units of a product group free for a period in a branch: the stock less what the branch's active
// orders hold on overlapping days. One order's own reservation can be left out (order editing).

const { findGroup, findStockRecord, isSet, offeredInBranch, recordsForGroup } = require('./catalogue');
const { holdsGoods } = require('../state/orders');
const { overlaps, readPeriod } = require('./rentalPeriod');

function orderPeriod(record) {
  try {
    return readPeriod(record.startDateRent, record.endDateRent);
  } catch {
    return null;
  }
}

function orderBranch(record) {
  return Number((record.branch && record.branch.id) || record.branchId) || null;
}

// Units of each group that the active orders hold during the period.
function reservedCounts(state, period, branchId, excludedOrderId) {
  const held = new Map();
  if (!period) return held;
  for (const { record } of state.orders.all()) {
    if (record.id === excludedOrderId || !holdsGoods(record)) continue;
    if (branchId !== null && orderBranch(record) !== null && orderBranch(record) !== branchId) continue;
    const range = orderPeriod(record);
    if (!range || !overlaps(range, period)) continue;
    for (const line of record.OrderProduct || []) {
      const groupId = Number(line.product_group);
      held.set(groupId, (held.get(groupId) || 0) + (Number(line.count) || 0));
    }
  }
  return held;
}

function stockOf(state, productsGroupId, fallback) {
  const override = state.availability.stock.get(productsGroupId);
  return override === undefined ? fallback : override;
}

// Free units of one group, or undefined for a group the catalogue does not know. A set is free
// as far as its own count and each of its parts allow (one set takes one of every part).
function freeUnits(state, groupId, held, branchId) {
  const group = findGroup(state, groupId);
  if (group && isSet(group)) {
    const parts = recordsForGroup(group);
    if (!offeredInBranch(parts[0] || { branchIds: null }, branchId)) return 0;
    const own = stockOf(state, groupId, Number(group.countAvailable) || 0) - (held.get(groupId) || 0);
    const byParts = parts.map(
      (p) => stockOf(state, p.productsGroupId, p.stock) - (held.get(p.productsGroupId) || 0),
    );
    return Math.max(0, Math.min(own, ...byParts));
  }
  const record = findStockRecord(state, groupId);
  if (!record) return undefined;
  if (!offeredInBranch(record, branchId)) return 0;
  return Math.max(0, stockOf(state, groupId, record.stock) - (held.get(groupId) || 0));
}

// Free units per group id; a group the catalogue does not know is left out, one the branch
// does not offer counts 0.
function availableCounts(state, groupIds, { period, branchId, excludedOrderId }) {
  const held = reservedCounts(state, period, branchId, excludedOrderId);
  const counts = {};
  for (const groupId of groupIds) {
    const free = freeUnits(state, groupId, held, branchId);
    if (free !== undefined) counts[groupId] = free;
  }
  return counts;
}

// The first group of the wanted counts that the period cannot serve, or null.
function findShortfall(state, wanted, options) {
  const counts = availableCounts(state, [...wanted.keys()], options);
  for (const [groupId, needCount] of wanted) {
    const maxAvailableCount = counts[groupId] === undefined ? 0 : counts[groupId];
    if (needCount > maxAvailableCount) {
      const record = findGroup(state, groupId) || findStockRecord(state, groupId);
      return {
        product: { id: groupId, name: record ? record.name : `#${groupId}` },
        maxAvailableCount,
        needCount,
      };
    }
  }
  return null;
}

module.exports = { availableCounts, findShortfall };
