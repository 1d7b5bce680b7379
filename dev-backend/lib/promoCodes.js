'use strict';

// Whether a promo code applies, as both the check route and the price module decide it.

function findByCode(state, code) {
  const wanted = String(code).trim().toUpperCase();
  return state.promoCodes.codes.find((c) => c.code.toUpperCase() === wanted) || null;
}

function findById(state, id) {
  return state.promoCodes.codes.find((c) => c.id === Number(id)) || null;
}

// null when the code applies, else {error, message}.
function refusal(promo, branchId, now) {
  if (!promo) return { error: 'PROMO_CODE_NOT_FOUND', message: 'Промокод не найден' };
  if (promo.validUntil && Date.parse(promo.validUntil) <= now) {
    return { error: 'PROMO_CODE_EXPIRED', message: 'Срок действия промокода истёк' };
  }
  if (promo.branchIds && !promo.branchIds.includes(Number(branchId))) {
    return { error: 'PROMO_CODE_WRONG_BRANCH', message: 'Промокод не действует в этом филиале' };
  }
  return null;
}

function publicPromoCode(promo) {
  const { id, code, discount_value, discount_type, description } = promo;
  return { id, code, discount_value, discount_type, description };
}

// The discount the code takes off an amount: a percentage of it, or a fixed sum up to it.
function promoDiscount(promo, amount) {
  if (!promo || amount <= 0) return 0;
  if (promo.discount_type === 'percentage') return (amount * promo.discount_value) / 100;
  return Math.min(amount, promo.discount_value);
}

module.exports = { findByCode, findById, refusal, publicPromoCode, promoDiscount };
