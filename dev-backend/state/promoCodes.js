'use strict';

// Promo codes. `offered` codes are listed to every signed-in user; the others work only when typed.
// `branchIds` null means every branch; `validUntil` null means no end.

const CODES = [
  {
    id: 1,
    code: 'WELCOME10',
    discount_value: 10,
    discount_type: 'percentage',
    description: 'Скидка 10% на первый заказ',
    offered: true,
    branchIds: null,
    validUntil: null,
  },
  {
    id: 2,
    code: 'MINUS500',
    discount_value: 500,
    discount_type: 'fixed_amount',
    description: null,
    offered: true,
    branchIds: null,
    validUntil: null,
  },
  {
    id: 3,
    code: 'SPB15',
    discount_value: 15,
    discount_type: 'percentage',
    description: 'Скидка 15% в Санкт-Петербурге',
    offered: true,
    branchIds: [2],
    validUntil: null,
  },
  {
    id: 4,
    code: 'SUMMER2020',
    discount_value: 20,
    discount_type: 'percentage',
    description: 'Летняя скидка',
    offered: false,
    branchIds: null,
    validUntil: '2020-09-01T00:00:00.000Z',
  },
  {
    id: 5,
    code: 'PARTNER20',
    discount_value: 20,
    discount_type: 'percentage',
    description: null,
    offered: false,
    branchIds: null,
    validUntil: null,
  },
  {
    id: 6,
    code: 'SPRING10',
    discount_value: 10,
    discount_type: 'percentage',
    description: 'Весенняя скидка 10%',
    offered: false,
    branchIds: null,
    validUntil: null,
  },
  {
    id: 7,
    code: 'OLD5',
    discount_value: 5,
    discount_type: 'percentage',
    description: null,
    offered: false,
    branchIds: null,
    validUntil: '2025-01-01T00:00:00.000Z',
  },
];

/**
 * Every call builds a new list with a new object per code, so a test that flips `offered` or
 * changes `discount_value` in one state leaves `CODES` and other states as they were. Nothing is
 * filtered out: codes that are not offered, belong to one branch or have run out (SUMMER2020) are
 * all in the list, so its readers have to apply those rules.
 */
function createPromoCodeState() {
  // The spread copies one level only. The `branchIds` array of SPB15 stays shared with `CODES`, so
  // give a code a new array instead of pushing into that one.
  return { codes: CODES.map((c) => ({ ...c })) };
}

module.exports = { createPromoCodeState };
