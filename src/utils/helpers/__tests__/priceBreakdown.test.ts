/*
 * Checks how the price block of a stored order is rebuilt from its lines, percentages, delivery
 * figures and stored subtotals, and how the net and the VAT follow from it. A row names the stored
 * fields that matter, `order` puts them over a saved order with two rent lines, and the amounts
 * expected stand beside them. The first table also sends its results through expectRowsAddUp, so a
 * figure that no longer adds up with its neighbours fails even when the row doesn't name it.
 */
import type { CartPrice } from '../../../types/cart';
import type { Order } from '../../../types/order';
import { savedOrder } from '../__testing__/savedOrder';
import { priceTotals, storedOrderPrice, vatContained } from '../priceBreakdown';

// An order as the server keeps it: unit prices for the whole period, percentages, the delivery's
// figures, and its stored rental and services subtotals and total.
const RENT_LINES: Order['OrderProduct'] = [
  { id: 1, count: 20, productPrice: 350, product_group: 11 },
  { id: 2, count: 1, productPrice: 3000, product_group: 14 },
];
/**
 * Holds the catalogue cost that a line's productPrice is set against to find what the extra days
 * added. RENT_LINES carries no product, so its rent stays in one piece.
 */
const CHAIR = { id: 101, productsGroupId: 11, name: 'Стул', cost: 350 };
/**
 * A row's fields are spread last, so its own OrderProduct replaces both rent lines instead of
 * joining them.
 */
const order = (fields: Partial<Order>): Order => savedOrder({ OrderProduct: RENT_LINES, ...fields });

/**
 * Leaving out setupPrice means delivery without installation. The test is against undefined, so a
 * setup price of 0 would still produce an installation record.
 */
const delivery = (price: number, setupPrice?: number): Order['delivery'] => ({
  InfoDelivery: { price, volume: 0, weight: 0, totalCars: 1, delivery_setting: null },
  SetupSettingInfo:
    setupPrice === undefined
      ? null
      : { price: setupPrice, totalMounting: 60, totalUnmounting: 30, totalSetupers: 2, setup_setting: null },
});

/**
 * Absent amounts count as 0, and rounding to hundredths removes float residue (0.1 + 0.2), which
 * would otherwise fail the exact toBe comparisons.
 */
const sum = (...values: (number | null | undefined)[]) =>
  Math.round(values.reduce<number>((total, value) => total + (value ?? 0), 0) * 100) / 100;

// Every section's rows, as the breakdown shows them, come to its subtotal, and the subtotals to
// the total.
function expectRowsAddUp(price: Partial<CartPrice>, stored: Order) {
  // Discounts are held as positive amounts, so they are subtracted here, while the rush surcharge
  // is added. In the urgent order 10000 - 1000 + 1800 = 10800.
  expect(
    sum(
      price.rentalCost,
      -(price.rentalDiscount ?? 0),
      -(price.promoCodeDiscount ?? 0),
      -(price.mobileAppDiscountPrice ?? 0),
      price.rushChargeRentPrice,
    ),
  ).toBe(price.totalRentPrice);
  // The services start from the delivery and installation prices on the order itself, not from
  // price.servicePrice: 2000 + 3000 - 500 + 450 = 4950.
  expect(
    sum(
      stored.delivery?.InfoDelivery?.price,
      stored.delivery?.SetupSettingInfo?.price,
      -(price.serviceDiscountPrice ?? 0),
      price.rushChargeServicePrice,
    ),
  ).toBe(price.totalServicePrice);
  expect(sum(price.totalRentPrice, price.totalServicePrice)).toBe(price.totalPrice);
  // The VAT lies inside the total, so net and VAT must split it rather than exceed it. With a null
  // vatAmount the net alone has to equal the total.
  const { net, vatAmount } = priceTotals(price);
  expect(sum(net, vatAmount ?? 0)).toBe(price.totalPrice);
}

// Surcharges are taken from the discounted amount: in the urgent order 20 % of 10000 - 1000 is
// 1800 and 10 % of 5000 - 500 is 450. The promo code brings no percentage, so its amount is the
// remainder: 10000 - 1000 - 8550 = 450.
describe('the price block of a saved order', () => {
  // Rent 10 000 (20 chairs at 350 and a bar counter at 3000); VAT 20 % unless said otherwise.
  test.each<[string, Partial<Order>, Partial<CartPrice>]>([
    [
      'pickup without discounts: the VAT is the part of the total it holds',
      { rentalPrice: 10000, servicePrice: 0, totalPrice: 10000, vat: 20 },
      { rentalCost: 10000, totalRentPrice: 10000, servicePrice: 0, totalServicePrice: 0, vatAmount: 1666.67 },
    ],
    [
      'a rental discount and a promo code: the promo is what the subtotal lacks after the discount',
      {
        discount: 10,
        promo_code: { id: 3, code: 'SPRING' },
        rentalPrice: 8550,
        servicePrice: 0,
        totalPrice: 8550,
        vat: 20,
      },
      { rentalDiscount: 1000, promoCodeDiscount: 450, totalRentPrice: 8550, vatAmount: 1425 },
    ],
    [
      'delivery with a service discount and no installation',
      {
        delivery: delivery(2750),
        serviceDiscount: 5,
        rentalPrice: 10000,
        servicePrice: 2612.5,
        totalPrice: 12612.5,
        vat: 20,
      },
      { servicePrice: 2750, serviceDiscountPrice: 137.5, totalServicePrice: 2612.5, vatAmount: 2102.08 },
    ],
    [
      'delivery, installation and urgency: the surcharges come on top of the discounts',
      {
        delivery: delivery(2000, 3000),
        discount: 10,
        serviceDiscount: 10,
        rushChargeRent: 20,
        rushChargeService: 10,
        isUrgentOrder: true,
        rentalPrice: 10800,
        servicePrice: 4950,
        totalPrice: 15750,
        vat: 20,
      },
      {
        rentalDiscount: 1000,
        rushChargeRentPrice: 1800,
        promoCodeDiscount: 0,
        servicePrice: 5000,
        serviceDiscountPrice: 500,
        rushChargeServicePrice: 450,
        totalServicePrice: 4950,
        vatAmount: 2625,
      },
    ],
    [
      'an app discount and no VAT',
      { mobileAppDiscount: 3, rentalPrice: 9700, servicePrice: 0, totalPrice: 9700, vat: 0 },
      { mobileAppDiscountPrice: 300, totalRentPrice: 9700, vat: null, vatAmount: null },
    ],
    [
      'an order without stored subtotals has them worked out from its percentages',
      { delivery: delivery(1000, 500), discount: 10, serviceDiscount: 20, totalPrice: 10200, vat: 20 },
      {
        totalRentPrice: 9000,
        servicePrice: 1500,
        serviceDiscountPrice: 300,
        totalServicePrice: 1200,
        vatAmount: 1700,
      },
    ],
  ])('%s', (_name, fields, expected) => {
    const stored = order(fields);
    const price = storedOrderPrice(stored);
    // The total must stay the stored one, also where the subtotals are worked out: 9000 + 1200 =
    // 10200. toMatchObject looks only at the fields a row names.
    expect(price).toMatchObject({ ...expected, totalPrice: stored.totalPrice });
    expectRowsAddUp(price, stored);
  });

  // With a unit price of 525 against a catalogue cost of 350, four chairs give 4 * 350 = 1400 of
  // rent and 4 * 175 = 700 for the extra days, and the 10 % discount is taken from both together,
  // 210. With 300 against 350 the difference would be negative, so the extra part is 0 and the
  // rent is 2 * 300 = 600.
  test.each<[string, Partial<Order>, Partial<CartPrice>]>([
    [
      'the unit prices hold the extra days: the products at their catalogue cost, the rest apart',
      {
        // Four chairs at 350 for a period that costs half as much again.
        OrderProduct: [{ id: 1, count: 4, productPrice: 525, product_group: 11, product: CHAIR }],
        discount: 10,
        rentalPrice: 1890,
        totalPrice: 1890,
      },
      {
        rentalCost: 1400,
        additionalPaymentAdditionalRentalDays: 700,
        rentalDiscount: 210,
        totalRentPrice: 1890,
      },
    ],
    [
      'a catalogue cost above the unit price (it rose since) leaves the rent whole',
      {
        OrderProduct: [{ id: 1, count: 2, productPrice: 300, product_group: 11, product: CHAIR }],
        rentalPrice: 600,
        totalPrice: 600,
        depositAmount: 4725,
      },
      { rentalCost: 600, additionalPaymentAdditionalRentalDays: 0, depositPrice: 4725 },
    ],
  ])('%s', (_name, fields, expected) => {
    const price = storedOrderPrice(order(fields));
    expect(price).toMatchObject(expected);
    // expectRowsAddUp doesn't count the extra days, so this table adds them itself: 1400 + 700 -
    // 210 = 1890.
    expect(
      sum(price.rentalCost, price.additionalPaymentAdditionalRentalDays, -(price.rentalDiscount ?? 0)),
    ).toBe(price.totalRentPrice);
  });
});

describe('the totals', () => {
  // The VAT held in a total is total * rate / (100 + rate): 1200 * 20 / 120 = 200, and 3557.5 * 20
  // / 120 = 592.9166…, rounded to 592.92. A missing rate and a rate of 0 both give null, not an
  // amount of 0.
  test.each<[string, number, number | null | undefined, number | null]>([
    ['20 % of a total that holds it', 1200, 20, 200],
    ['rounded to the kopeck', 3557.5, 20, 592.92],
    ['no rate', 1200, null, null],
    ['a rate of 0', 1200, 0, null],
  ])('%s', (_name, total, vat, expected) => expect(vatContained(total, vat)).toBe(expected));

  // The rate decides whether there is VAT: with a null rate the amount of 200 is dropped and isn't
  // taken off the net. An empty block gives zeros rather than NaN.
  test.each<[string, Partial<CartPrice>, ReturnType<typeof priceTotals>]>([
    [
      'the net is the total less its VAT',
      { totalPrice: 1200, vat: 20, vatAmount: 200 },
      { total: 1200, vatAmount: 200, net: 1000 },
    ],
    [
      'no rate: no VAT row, whatever the amount',
      { totalPrice: 1200, vat: null, vatAmount: 200 },
      { total: 1200, vatAmount: null, net: 1200 },
    ],
    ['no price block', {}, { total: 0, vatAmount: null, net: 0 }],
  ])('%s', (_name, price, expected) => expect(priceTotals(price)).toEqual(expected));
});
