'use strict';

// Reads what a price request, a new order or an edited order names: the lines (record, count,
// installation), the delivery choices and the branch. Prices, discounts and totals in these
// bodies are not read here or anywhere else.

const { HttpError } = require('./http');
const { requireId } = require('./ownership');

const MAX_COUNT = 100000;

function requireCount(value, what) {
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    throw new HttpError(400, `${what} must be a whole number of at least 1`);
  }
  return count;
}

// The delivery measures a price or an order may name: beyond them no tariff applies.
const MAX_KILOMETERS = 1000;
const MAX_CARRY_METERS = 1000;
const MAX_FLOORS = 50;

// A distance or floor as a number (digits in a text too); nothing counts 0, a negative or one
// above its limit is refused.
function measure(value, what, max) {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(n)) return 0;
  if (n < 0) throw new HttpError(400, `${what} must not be negative`);
  if (n > max) throw new HttpError(400, `${what} must be at most ${max}`);
  return n;
}

function requireList(value, what) {
  if (!Array.isArray(value)) throw new HttpError(400, `${what} must be a list`);
  return value;
}

// `orderProducts` of a price request.
function readPriceLines(list) {
  return requireList(list, 'orderProducts').map((entry, i) => {
    if (!entry || typeof entry !== 'object') throw new HttpError(400, `orderProducts[${i}] must be a record`);
    return {
      kind: entry.isProductKit === true ? 'kit' : 'product',
      id: requireId(entry.productId, `orderProducts[${i}].productId`),
      count: requireCount(entry.count, `orderProducts[${i}].count`),
      isSetup: entry.isSetup === true,
    };
  });
}

function refId(value) {
  return value && typeof value === 'object' ? value.id : value;
}

// `OrderProduct` of a new or edited order: the product or kit as an id or as a record.
function readOrderLines(list) {
  const lines = requireList(list, 'OrderProduct').map((entry, i) => {
    if (!entry || typeof entry !== 'object') throw new HttpError(400, `OrderProduct[${i}] must be a record`);
    const kit = entry.products_kit !== undefined && entry.products_kit !== null;
    return {
      kind: kit ? 'kit' : 'product',
      id: requireId(refId(kit ? entry.products_kit : entry.product), `OrderProduct[${i}] product`),
      count: requireCount(entry.count, `OrderProduct[${i}].count`),
      isSetup: entry.isSetup === true,
    };
  });
  if (!lines.length) throw new HttpError(400, 'An order needs at least one product');
  return lines;
}

// The delivery choices that price a delivery; null for pickup.
function readDelivery(delivery) {
  if (delivery === undefined || delivery === null) return null;
  if (typeof delivery !== 'object' || Array.isArray(delivery)) {
    throw new HttpError(400, 'delivery must be a record');
  }
  const isMkad = delivery.isMkad === true;
  const isCarry = delivery.isCarry === true || delivery.isLongDistance === true;
  const floor = measure(delivery.countFloors, 'countFloors', MAX_FLOORS);
  return {
    isMkad,
    kilometers: isMkad ? 0 : measure(delivery.kilometers, 'kilometers', MAX_KILOMETERS),
    isCarry,
    carryMeters: isCarry
      ? measure(delivery.carryMeters ?? delivery.meters, 'carryMeters', MAX_CARRY_METERS)
      : 0,
    // Floors are lifted by stairs only where there is no elevator; floor 1 needs no lifting.
    liftFloors: delivery.elevatorType === 'no' && floor > 1 ? Math.floor(floor) - 1 : 0,
    isSetup: delivery.isSetup === true,
  };
}

function readBranchId(value, headers) {
  if (value !== undefined && value !== null && value !== '') return requireId(value, 'branchId');
  const header = headers && headers['x-branch'];
  return header ? requireId(header, 'X-Branch') : 1;
}

module.exports = { readPriceLines, readOrderLines, readDelivery, readBranchId };
