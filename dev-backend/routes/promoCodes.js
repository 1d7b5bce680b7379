'use strict';

// Promo code check and the codes offered to the signed-in user. A refusal is an answer with 400.

const { reply } = require('../lib/http');
const { findByCode, publicPromoCode, refusal } = require('../lib/promoCodes');
const { requireObject, requireUser } = require('./common');

function register(router) {
  router.post('/promo-codes/validate', (req) => {
    requireUser(req);
    const { code, branchId } = requireObject(req.body);
    // The type is tested first, since trim() on a number or null would throw and end as a 500
    // instead of this answer.
    if (typeof code !== 'string' || !code.trim()) {
      return reply(400, { valid: false, error: 'PROMO_CODE_REQUIRED', message: 'Введите промокод' });
    }
    const promo = findByCode(req.state, code);
    // Only a missing or null branchId falls back to branch 1; a sent 0 is kept. The expiry check
    // gets the current time as an argument.
    const refused = refusal(promo, branchId ?? 1, Date.now());
    if (refused) return reply(400, { valid: false, ...refused });
    return { valid: true, promocode: publicPromoCode(promo) };
  });

  router.get('/promo-codes/available', (req) => {
    requireUser(req);
    const now = Date.now();
    // A code whose end equals the current moment is already left out. One without validUntil
    // stays, as does one whose date can't be parsed, because comparing NaN is false.
    const promocodes = req.state.promoCodes.codes
      .filter((promo) => promo.offered && !(promo.validUntil && Date.parse(promo.validUntil) <= now))
      .map(publicPromoCode);
    return { promocodes };
  });
}

module.exports = { register };
