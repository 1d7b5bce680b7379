/*
 * Pins the price arithmetic: sums, differences, discounts and percentage surcharges come out as
 * exact two-decimal numbers, and a cart line yields one unit price. The cases call the helpers
 * directly and share no state; the line builders supply the fields a row does not set.
 */
import { kitLine, productLine } from '../__testing__/cartLines';
import {
  calculateDiff,
  calculateDiscountPrice,
  calculatePercentage,
  calculatePriceDifferentiation,
  calculateServiceDifferentiationPrice,
  calculateSum,
  getProductPrice,
  roundMoney,
} from '../money';

describe('two-decimal money', () => {
  // Rows hold functions, so each calculation runs inside its own labelled test. A 15 percent
  // discount on 999.99 is 149.9985, rounded to 150; 33.33 plus 10 percent is 36.663, rounded to
  // 36.66. A missing percentage leaves the base price as it is, but a base of 0 or null gives
  // null, not 0.
  test.each<[string, () => number | null, number | null]>([
    ['calculateSum(0.1, 0.2)', () => calculateSum(0.1, 0.2), 0.3],
    ['calculateDiff(0.3, 0.1)', () => calculateDiff(0.3, 0.1), 0.2],
    ['calculateDiff(100, 150)', () => calculateDiff(100, 150), -50],
    ['calculatePriceDifferentiation(1.005, 0)', () => calculatePriceDifferentiation(1.005, 0), 1.01],
    ['calculateDiscountPrice(999.99, 15)', () => calculateDiscountPrice(999.99, 15), 150],
    ['calculateDiscountPrice(500, 0)', () => calculateDiscountPrice(500, 0), 0],
    ['calculateDiscountPrice(500, null)', () => calculateDiscountPrice(500, null), 0],
    ['calculateDiscountPrice(500, -5)', () => calculateDiscountPrice(500, -5), -25],
    ['calculatePercentage(15)', () => calculatePercentage(15), 0.15],
    [
      'calculateServiceDifferentiationPrice(900, 10)',
      () => calculateServiceDifferentiationPrice(900, 10),
      990,
    ],
    [
      'calculateServiceDifferentiationPrice(600, 10)',
      () => calculateServiceDifferentiationPrice(600, 10),
      660,
    ],
    ['calculateServiceDifferentiationPrice(600, 0)', () => calculateServiceDifferentiationPrice(600, 0), 600],
    [
      'calculateServiceDifferentiationPrice(600, null)',
      () => calculateServiceDifferentiationPrice(600, null),
      600,
    ],
    ['calculateServiceDifferentiationPrice(0, 10)', () => calculateServiceDifferentiationPrice(0, 10), null],
    [
      'calculateServiceDifferentiationPrice(null, 10)',
      () => calculateServiceDifferentiationPrice(null, 10),
      null,
    ],
    [
      'calculateServiceDifferentiationPrice(500, -5)',
      () => calculateServiceDifferentiationPrice(500, -5),
      475,
    ],
    [
      'calculateServiceDifferentiationPrice(33.33, 10)',
      () => calculateServiceDifferentiationPrice(33.33, 10),
      36.66,
    ],
  ])('%s', (_label, run, expected) => {
    // toBe: the exact number, with no stray digits far behind the point.
    expect(run()).toBe(expected);
  });

  // 1.005 is stored slightly below its written value, so plain multiplying by 100 and rounding
  // would give 1 instead of 1.01. Negative halves mirror positive ones, where Math.round would
  // move them towards zero.
  test.each([
    [2.345, 2.35],
    [-2.345, -2.35],
    [-0.004, 0],
    [1.005, 1.01],
    [-1.005, -1.01],
  ])('halves round away from zero: %p → %p', (value, expected) => {
    expect(roundMoney(value)).toBe(expected);
    // -0.004 rounds to zero and must lose its sign, since a negative zero can surface as "-0" in
    // formatted text.
    expect(Object.is(roundMoney(value), -0)).toBe(false);
  });
});

describe('unit price of a line', () => {
  // A kit's own cost wins when it is not 0; otherwise its supplies give the price. Supplies of 350
  // and 900 yield 350, not their sum of 1250. With no price to be found the result is 0.
  test.each([
    ['a product', productLine({ cost: 350 }), 350],
    ['a product without cost', productLine({ cost: undefined as unknown as number }), 0],
    ['a kit with its own cost', kitLine({ cost: 4200, SuppliesPrice: [{ price: 350 }] }), 4200],
    [
      'a kit at cost 0 priced by its supplies',
      kitLine({ cost: 0, SuppliesPrice: [{ price: 350 }, { price: 900 }] }),
      350,
    ],
    ['a kit at cost 0 with empty supplies', kitLine({ cost: 0, SuppliesPrice: [] }), 0],
    ['a line with neither', { count: 1, product: null, products_kit: null, isSetup: false }, 0],
  ])('%s', (_label, line, expected) => {
    expect(getProductPrice(line)).toBe(expected);
  });
});
