'use strict';

// What a new order must name correctly beyond what pricing reads: a promo code is one that applies
// now in that branch. (A line's `product_group` is not checked: the order keeps its record's own.)

const { HttpError } = require('./http');
const { findById, refusal } = require('./promoCodes');

function checkPromoCode(state, promoCodeId, branchId, now) {
  if (promoCodeId === undefined || promoCodeId === null || promoCodeId === '') return;
  const refused = refusal(findById(state, promoCodeId), branchId, now);
  if (refused) throw new HttpError(400, refused.message);
}

function checkNewOrder(state, body, branchId, now = Date.now()) {
  checkPromoCode(state, body.promoCodeId, branchId, now);
}

module.exports = { checkNewOrder };
