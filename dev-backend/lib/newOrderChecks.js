'use strict';

// What a new order must name correctly beyond what pricing reads: each line's `product_group` is
// its own product's or kit's group, and a promo code is one that applies now in that branch.

const { findRecord } = require('./catalogue');
const { HttpError } = require('./http');
const { findById, refusal } = require('./promoCodes');

function refId(value) {
  return value && typeof value === 'object' ? value.id : value;
}

function checkLineGroups(state, list) {
  (Array.isArray(list) ? list : []).forEach((entry, i) => {
    if (!entry || typeof entry !== 'object') return;
    if (entry.product_group === undefined || entry.product_group === null) return;
    const kit = entry.products_kit !== undefined && entry.products_kit !== null;
    const record = findRecord(
      state,
      kit ? 'kit' : 'product',
      refId(kit ? entry.products_kit : entry.product),
    );
    if (!record) return; // pricing refuses an unknown record with its own message
    if (Number(entry.product_group) !== record.productsGroupId) {
      throw new HttpError(400, `OrderProduct[${i}].product_group is not the group of its product`);
    }
  });
}

function checkPromoCode(state, promoCodeId, branchId, now) {
  if (promoCodeId === undefined || promoCodeId === null || promoCodeId === '') return;
  const refused = refusal(findById(state, promoCodeId), branchId, now);
  if (refused) throw new HttpError(400, refused.message);
}

function checkNewOrder(state, body, branchId, now = Date.now()) {
  checkLineGroups(state, body.OrderProduct);
  checkPromoCode(state, body.promoCodeId, branchId, now);
}

module.exports = { checkNewOrder };
