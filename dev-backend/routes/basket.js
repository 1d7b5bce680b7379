'use strict';

// The signed-in user's basket. Its owner is always the token's user; line ids are checked
// against that user's basket before anything changes.

const { lineReference, findGroup, findRecord, findSetPart, recordsForGroup } = require('../lib/catalogue');
const { HttpError } = require('../lib/http');
const { requireId, requireOwned } = require('../lib/ownership');
const { requireUser, requireObject } = require('./common');

function requireCount(value) {
  if (!Number.isInteger(value) || value < 1 || value > 100000) {
    throw new HttpError(400, 'count must be a whole number of at least 1');
  }
  return value;
}

// The records one add names, checked before anything is stored. A part of a set is named by its
// own group id, as the basket's lines and the set's orders name it, so a moved guest cart or a
// repeated order brings the part back with its own stock and price.
function resolveItem(state, item) {
  const input = requireObject(item);
  const productsGroupId = requireId(input.productsGroupId, 'productsGroupId');
  const count = requireCount(input.count);
  const group = findGroup(state, productsGroupId);
  if (group) return { records: recordsForGroup(group), count };
  const part = findSetPart(state, productsGroupId);
  if (part) return { records: [part], count };
  throw new HttpError(404, `Product group ${productsGroupId} not found`);
}

function showLine(state, line) {
  const record = findRecord(state, line.kind, line.recordId);
  const ref = record ? lineReference(record) : null;
  return {
    id: line.id,
    count: line.count,
    product: line.kind === 'product' ? ref : null,
    products_kit: line.kind === 'kit' ? ref : null,
    isSetup: line.isSetup,
  };
}

// The basket as the server shows it; a user without one reads an empty one.
function showBasket(state, basket) {
  if (!basket) return { id: null, BusketProducts: [], totalPrice: 0 };
  let totalPrice = 0;
  for (const line of basket.lines) {
    const record = findRecord(state, line.kind, line.recordId);
    if (record) totalPrice += record.cost * line.count;
  }
  return {
    id: basket.id,
    BusketProducts: basket.lines.map((line) => showLine(state, line)),
    totalPrice,
  };
}

function ownedLine(state, user, rawId) {
  const lineId = requireId(rawId, 'line id');
  const found = state.basket.findLine(lineId);
  requireOwned(found && found.line, user, 'Basket line');
  return found;
}

function register(router) {
  router.get('/basket/get', (req) => {
    const user = requireUser(req);
    return showBasket(req.state, req.state.basket.get(user.profile.id));
  });

  router.post('/basket/new', (req) => {
    const user = requireUser(req);
    const { id } = requireObject(req.body);
    if (Number(id) !== user.profile.id) throw new HttpError(403, 'A basket can only be created for yourself');
    return showBasket(req.state, req.state.basket.ensure(user.profile.id));
  });

  router.add('PATCH', '/basket/add', (req) => {
    const user = requireUser(req);
    const { records, count } = resolveItem(req.state, req.body);
    const basket = req.state.basket.ensure(user.profile.id);
    for (const record of records) req.state.basket.addLine(basket, record, count);
    return showBasket(req.state, basket);
  });

  router.add('PATCH', '/basket/addMany', (req) => {
    const user = requireUser(req);
    if (!Array.isArray(req.body)) throw new HttpError(400, 'The request body must be a list');
    // All or nothing: every item is checked before the first one is stored.
    const items = req.body.map((item) => resolveItem(req.state, item));
    const basket = req.state.basket.ensure(user.profile.id);
    for (const { records, count } of items) {
      for (const record of records) req.state.basket.addLine(basket, record, count);
    }
    return showBasket(req.state, basket);
  });

  router.add('PATCH', '/basket/updateCountProduct/:lineId', (req) => {
    const user = requireUser(req);
    const count = requireCount(requireObject(req.body).count);
    const { line } = ownedLine(req.state, user, req.params.lineId);
    line.count = count;
    return { product: { id: line.id, count: line.count } };
  });

  router.add('PATCH', '/basket/remove/:lineId', (req) => {
    const user = requireUser(req);
    const { basket, line } = ownedLine(req.state, user, req.params.lineId);
    basket.lines = basket.lines.filter((l) => l !== line);
    return showBasket(req.state, basket);
  });

  router.add('PATCH', '/basket/clear', (req) => {
    const user = requireUser(req);
    const basket = req.state.basket.get(user.profile.id);
    if (basket) basket.lines = [];
    return showBasket(req.state, basket);
  });
}

module.exports = { register, showBasket };
