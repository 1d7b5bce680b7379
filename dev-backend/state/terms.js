'use strict';

// The terms of service shown before a gateway payment, and the discount, deposit and order
// settings whose figures fill their placeholders. Read-only for the app.

// Pictures are kept as paths of the stand-in's own origin; the route makes them absolute.
const SECTIONS = [
  {
    id: 12,
    title: '2. Оплата и залог',
    sortOrder: 2,
    content: [
      'Предоплата вносится не позднее чем за {DaysForPrepayment} дн. до начала аренды, полная оплата — за {DaysForFullPayment} дн.',
      'Для заказов от {amount} залог составляет {DepositAmountLowerLimit}; для заказов от {amount1} — {DepositAmountUpperLimit}% от суммы, например {amount2}.',
      'Базовый период аренды — {NumberOfDaysOfBasePeriod1} дн.; с {NumberOfDaysOfBasePeriod2}-го дня действует доплата {SurchargePercentage}%.',
      'Поле { discount } заполняется менеджером, {скидка} — по договору, {} — не используется.',
    ].join('\n\n'),
    media: [{ id: 31, path: '/uploads/terms/payment-scheme.png', width: 800, height: 400 }],
  },
  {
    id: 13,
    title: '3. Возврат оборудования',
    sortOrder: 3,
    content: Array.from(
      { length: 30 },
      (_, i) =>
        `3.${i + 1}. Оборудование возвращается в пункт выдачи по адресу {address} в рабочие часы. ` +
        'При задержке возврата начисляется компенсация {compensationDelayedReturns1}% стоимости аренды за каждые ' +
        '{compensationDelayedDaysReturns} дн., далее {compensationDelayedReturns2}%. Долг погашается в течение ' +
        '{daysBeforeDebtRepayment} дн.',
    ).join('\n\n'),
  },
  {
    id: 11,
    title: '1. Общие положения',
    sortOrder: 1,
    content: [
      'Пункт выдачи работает с {startTime} до {endTime}, выходные: {weekends}. Телефон: {phone}.',
      'Скидка постоянного клиента — {discount}% и растёт до {maxDiscount}% (ещё {discount2}%) после покупок на {SpendForDiscount} ₽.',
      'Код акции: {promoCode}.',
    ].join('\n\n'),
    media: [],
  },
];

/**
 * `SpendForDiscount` is spelled the same in the section text, but `MaxDiscount` appears there as
 * {maxDiscount}, so filling by exact key does not cover every figure.
 */
const DISCOUNT_SETTING = {
  id: 1,
  InitialDiscount: 5,
  SpendForDiscount: 50000,
  MaxDiscount: 15,
  DeliverySetupDiscount: 10,
};

/**
 * The text prints `DepositAmountUpperLimit` before a percent sign, so it is a share: 10 makes a
 * deposit of 3000 on an order of 30000. `DepositAmountLowerLimit` is printed as a plain sum.
 */
const DEPOSIT_SETTING = {
  id: 1,
  TotalCostLowerLimit: 5000,
  TotalCostUpperLine: 30000,
  DepositAmountLowerLimit: 1000,
  DepositAmountOtherOrders: 3000,
  DepositAmountUpperLimit: 10,
};

/**
 * Both payment terms count back from the start of the rental, so the prepayment (3) falls due
 * before the full payment (1). The text asks for the base period under two names, ending in 1 and
 * 2, while the setting has a single key.
 */
const ORDER_SETTING = {
  id: 1,
  DaysForPrepayment: 3,
  DaysForFullPayment: 1,
  NumberOfDaysOfBasePeriod: 5,
  SurchargePercentage: 50,
};

/**
 * Sections keep the order of the array, 12, 13, 11, which differs from their `sortOrder`, and
 * their placeholders are still unfilled; both are left to whoever reads the state. Section 13 has
 * no `media` key at all, unlike section 11 with its empty list.
 */
function createTermsState() {
  // A full copy, so changing a section's `media` or a setting in one state does not reach the
  // constants that the next state is made from.
  const copy = (value) => JSON.parse(JSON.stringify(value));
  return {
    sections: copy(SECTIONS),
    discountSetting: copy(DISCOUNT_SETTING),
    depositSetting: copy(DEPOSIT_SETTING),
    orderSetting: copy(ORDER_SETTING),
  };
}

module.exports = { createTermsState };
