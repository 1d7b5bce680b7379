'use strict';

// Lookups over the product-group fixture for the cart and order routes. A group is found by its
// `productsGroupId`; a basket line, a price request and an order line name a record instead: a
// single product, a kit, or one part of a collapsible set (which the basket keeps as a product).
// Products and kits are separate id spaces, so the kind always travels with the id.

// A record is a kit exactly when `isProductKit` is true.
function isKit(group) {
  return group.isProductKit === true;
}

function isSet(group) {
  return !isKit(group) && group.isCollapsible === true;
}

function partEntries(group) {
  const entries = [];
  for (const list of [group.ProductParts, group.ProductKitParts, group.product_parts]) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      const part = entry && (entry.product_part || entry.productPart);
      if (part) entries.push({ part, count: Number(entry.count) || 1 });
    }
  }
  return entries;
}

function supplyCount(part) {
  const first = Array.isArray(part.Supplies) ? part.Supplies[0] : null;
  return first && Number.isFinite(Number(first.countAvailable)) ? Number(first.countAvailable) : 0;
}

function num(value) {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

// A kit whose own cost is 0 is priced by its first supplies price.
function unitCost(record) {
  const cost = num(record.cost);
  if (cost > 0 || !Array.isArray(record.SuppliesPrice) || !record.SuppliesPrice[0]) return cost;
  return num(record.SuppliesPrice[0].price);
}

function branchIdsOf(group) {
  return Array.isArray(group.branchIds) ? group.branchIds.map(Number) : null;
}

// The normalised record the price module and the basket work with.
function fromGroup(group) {
  const kit = isKit(group);
  const parts = kit ? partEntries(group).map((e) => e.part) : [];
  return {
    kind: kit ? 'kit' : 'product',
    id: group.id,
    productsGroupId: group.productsGroupId ?? group.id,
    name: group.name,
    cost: unitCost(group),
    // A kit's load is the sum of its parts, each counted once (as the app counts it).
    weight: kit ? parts.reduce((sum, p) => sum + num(p.weight), 0) : num(group.weight),
    volume: kit ? parts.reduce((sum, p) => sum + num(p.volume), 0) : num(group.volume),
    mountingTime: num(group.mountingTime),
    unmountingTime: num(group.unmountingTime),
    numberOfSetappers: num(group.numberOfSetappers),
    needsDelivery: group.isSelfDelivery === false || group.isSelfSetup === false || parts.some(restricts),
    needsSetup: group.isSelfSetup === false || parts.some((p) => p.isSelfSetup === false),
    stock: num(group.countAvailable),
    branchIds: branchIdsOf(group),
    source: group,
  };
}

function restricts(part) {
  return part.isSelfDelivery === false || part.isSelfSetup === false;
}

function fromSetPart(part, set) {
  return {
    kind: 'product',
    id: part.id,
    productsGroupId: part.productsGroupId ?? part.id,
    name: part.name,
    cost: unitCost(part),
    weight: num(part.weight),
    volume: num(part.volume),
    mountingTime: num(part.mountingTime),
    unmountingTime: num(part.unmountingTime),
    numberOfSetappers: num(part.numberOfSetappers),
    needsDelivery: restricts(part),
    needsSetup: part.isSelfSetup === false,
    stock: supplyCount(part),
    branchIds: branchIdsOf(set),
    source: part,
    set,
  };
}

function groups(state) {
  return Array.isArray(state.productGroups) ? state.productGroups : [];
}

// Every record that can stand on a basket or order line.
function allRecords(state) {
  const records = [];
  for (const group of groups(state)) {
    if (isSet(group)) {
      for (const { part } of partEntries(group)) records.push(fromSetPart(part, group));
    } else {
      records.push(fromGroup(group));
    }
  }
  return records;
}

function findRecord(state, kind, id) {
  const wanted = Number(id);
  return allRecords(state).find((r) => r.kind === kind && r.id === wanted) || null;
}

// The top-level group with this `productsGroupId`, as the catalogue lists it.
function findGroup(state, productsGroupId) {
  const wanted = Number(productsGroupId);
  return groups(state).find((g) => (g.productsGroupId ?? g.id) === wanted) || null;
}

// Records whose stock is counted under a group id: the group itself, or a set's part.
function findStockRecord(state, productsGroupId) {
  const wanted = Number(productsGroupId);
  return allRecords(state).find((r) => r.productsGroupId === wanted) || null;
}

// The part of a collapsible set counted under this group id, or null.
function findSetPart(state, productsGroupId) {
  const wanted = Number(productsGroupId);
  return allRecords(state).find((r) => r.set && r.productsGroupId === wanted) || null;
}

// What one basket line adds: a product or kit line, or one product line per part of a set, each
// with the chosen count.
function recordsForGroup(group) {
  if (isSet(group)) return partEntries(group).map(({ part }) => fromSetPart(part, group));
  return [fromGroup(group)];
}

function offeredInBranch(record, branchId) {
  return !record.branchIds || branchId === null || record.branchIds.includes(branchId);
}

const REF_FIELDS = [
  'id',
  'productsGroupId',
  'name',
  'cost',
  'image',
  'images',
  'volume',
  'weight',
  'mountingTime',
  'unmountingTime',
  'numberOfSetappers',
  'isSelfDelivery',
  'isSelfSetup',
  'setup_setting',
  'isProductKit',
  'isCollapsible',
  'product_parts',
];

// The reduced record a basket or order line carries.
function lineReference(record) {
  const ref = {};
  for (const field of REF_FIELDS) {
    if (record.source[field] !== undefined) ref[field] = record.source[field];
  }
  ref.productsGroupId = record.productsGroupId;
  ref.countAvailable = record.stock;
  if (record.kind === 'kit') ref.isProductKit = true;
  return ref;
}

module.exports = {
  isSet,
  findRecord,
  findGroup,
  findStockRecord,
  findSetPart,
  recordsForGroup,
  offeredInBranch,
  lineReference,
};
