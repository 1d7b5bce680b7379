/*
 * Checks the pure functions behind an order's details: totals of weight and volume, status colour
 * and text, dates, the installation card, and the turning of order lines into repeat and cart
 * lines. Small builders fill in a neutral line or kit, and order wraps it into a whole order, so
 * each case names just the fields it is about. Totals come out in kilograms and cubic metres,
 * which the formatters then turn into a value and a unit key.
 */
import { NAMED_TONES } from '../../../theme/__testing__/namedTones';
import type { Order, OrderProductLine } from '../../../types/order';
import {
  calculateOrderStats,
  formatDate,
  formatOrderVolume,
  formatOrderWeight,
  getRepeatLines,
  getSetupCard,
  getStatusColor,
  getStatusText,
  orderProductsToCartProducts,
} from '../orderDetailRules';
import { savedOrder } from '../../../utils/helpers/__testing__/savedOrder';

const product = (fields: Record<string, unknown>) => fields as unknown as OrderProductLine['product'];
/**
 * Given fields are spread last and win over the defaults. With product and products_kit both null,
 * a bare line weighs nothing yet still counts as an item.
 */
const line = (fields: Partial<OrderProductLine>): OrderProductLine =>
  ({
    id: 1,
    count: 1,
    productPrice: 0,
    product_group: 11,
    product: null,
    products_kit: null,
    ...fields,
  }) as OrderProductLine;
const kitOf = (parts: unknown[]) =>
  ({ id: 7, name: 'Kit', cost: 0, ProductParts: parts }) as OrderProductLine['products_kit'];
const order = savedOrder;

describe('calculateOrderStats', () => {
  // Two lines of 5 give 5 × 2 + 5 × 1.5 = 17.5 kg, the text '1.5' being read as a number. In the
  // kit, 8 × 3.5 = 28 plus 30 for the entry with count 0 makes 58, doubled by the line to 116 kg;
  // the volume is 2 × 800 = 1600 cm³, or 0.0016 m³. Parts under product_parts are not read.
  test.each([
    ['no lines', [], { items: 0, weight: 0, volume: 0 }],
    // Items counts lines; a count of 0 weighs one unit.
    [
      'two lines of 5',
      [
        line({ count: 5, product: product({ weight: 2 }) }),
        line({ id: 2, count: 5, product: product({ weight: '1.5' }) }),
      ],
      { items: 2, weight: 17.5, volume: 0 },
    ],
    [
      'count 0 counts once',
      [line({ count: 0, product: product({ weight: 3, volume: 1000 }) })],
      { items: 1, weight: 3, volume: 0.001 },
    ],
    [
      'unreadable figures weigh nothing',
      [line({ product: product({ weight: 'n/a', volume: null }) })],
      { items: 1, weight: 0, volume: 0 },
    ],
    // Kit parts times their entry count, times the line count; entries without a part are skipped.
    [
      'a kit',
      [
        line({
          count: 2,
          products_kit: kitOf([
            { count: 8, product_part: { weight: 3.5, volume: 100 } },
            { count: 0, product_part: { weight: 30 } },
            { count: 3 },
          ]),
        }),
      ],
      { items: 1, weight: 2 * (8 * 3.5 + 30), volume: (2 * 800) / 1_000_000 },
    ],
    [
      'a kit without ProductParts',
      [
        line({
          products_kit: {
            id: 7,
            name: 'Kit',
            cost: 0,
            product_parts: [{ count: 2, product_part: { weight: 9 } }],
          } as never,
        }),
      ],
      { items: 1, weight: 0, volume: 0 },
    ],
  ])('%s', (_name, lines, expected) => {
    const stats = calculateOrderStats(order({ OrderProduct: lines }));
    expect(stats.items).toBe(expected.items);
    // Sums of fractions may differ in the last binary digits, so they are compared with a
    // tolerance; it is finer for volume, where 1000 cm³ is just 0.001.
    expect(stats.weight).toBeCloseTo(expected.weight, 9);
    expect(stats.volume).toBeCloseTo(expected.volume, 12);
  });

  // Zero gives null, meaning nothing to show. Below one kilogram the value is in whole grams, and
  // exactly 1 already counts as kilograms.
  test.each([
    [0, null],
    [0.5, { value: '500', unitKey: 'Units.g' }],
    [1, { value: '1.00', unitKey: 'Units.kg' }],
    [1.234, { value: '1.23', unitKey: 'Units.kg' }],
  ])('weight %p kg shows %j', (kg, shown) => expect(formatOrderWeight(kg)).toEqual(shown));

  // Goes through calculateOrderStats so that the units of both functions must agree: 5000 cm³
  // becomes 0.005 m³ and reads 5.0 litres, while 30000 becomes 0.03 and stays in cubic metres.
  test.each([
    [0, null],
    [5000, { value: '5.0', unitKey: 'Units.l' }],
    [30000, { value: '0.03', unitKey: 'Units.m3' }],
  ])('a summed volume of %p cm³ shows %j', (cm3, shown) => {
    const { volume } = calculateOrderStats(
      order({ OrderProduct: [line({ product: product({ volume: cm3 }) })] }),
    );
    expect(formatOrderVolume(volume)).toEqual(shown);
  });
});

describe('status', () => {
  // These tones differ from the order list's rules of the same name: here "cancelled" is an error
  // and "fully_paid" a success, while the list shows both in grey. "constructor" and "toString"
  // exist on every plain object, so a careless table lookup would return a function instead of
  // falling back to grey.
  test.each([
    [['rent', 'active', 'fully_paid', 'full_payed'], 'success'],
    [
      [
        'pending_confirmation',
        'pending_prepayment',
        'pending_payment',
        'pending_fullpayment',
        'pending_deposit',
        'pending',
        'confirmed',
      ],
      'accent',
    ],
    [['pending_return', 'pending_receipt', 'pending_return_deposit', 'repair', 'need_surcharge'], 'warning'],
    [['closed'], 'grey'],
    [['canceled', 'cancelled'], 'error'],
    [['lost_in_space', '', 'constructor', 'toString'], 'grey'],
  ])('%j → %s', (statuses, colour) => {
    for (const status of statuses) expect(getStatusColor(status, NAMED_TONES)).toBe(colour);
  });

  test('a status the tables do not know shows as it is', () => {
    // Like i18next, this t returns the key when it has no text, and the raw status must come back
    // rather than that key. Unlike in the list, it is not put in capitals.
    const t = (key: string) => (key === 'Orders.statuses.closed' ? 'Completed' : key);
    expect(getStatusText('closed', t)).toBe('Completed');
    expect(getStatusText('fully_paid', t)).toBe('fully_paid');
  });
});

describe('formatDate', () => {
  // 10:00 at +03:00 is 07:00 in UTC, the same day in both, so those rows test only the locale's
  // order and the German closing dot. An empty or unreadable date gives an empty text instead of
  // "Invalid Date".
  test.each([
    // Midnight in Moscow is the evening before in UTC.
    ['2026-05-11T21:00:00.000Z', 'ru-RU', '12.05'],
    ['2026-03-05T10:00:00+03:00', 'ru-RU', '05.03'],
    ['2026-03-05T10:00:00+03:00', 'en-US', '03/05'],
    ['2026-03-05T10:00:00+03:00', 'de-DE', '05.03.'],
    ['nonsense', 'ru-RU', ''],
    ['', 'ru-RU', ''],
  ])('%s in %s reads %p', (value, locale, shown) => expect(formatDate(value, locale)).toBe(shown));
});

describe('the installation card', () => {
  // A null price means the card appears without an amount. With isSetup the services' price of 900
  // fills in for a missing installation price, but alone it opens no card. A time of 0 is kept in
  // the detailed card, not dropped.
  test.each([
    ['nothing ordered', {}, null],
    ['isSetup with no prices reads included', { isSetup: true }, { kind: 'single', price: null }],
    // The services' price alone is delivery: no installation card.
    ['a service price alone', { servicePrice: 900 }, null],
    [
      'installation without its own price',
      { isSetup: true, servicePrice: 900 },
      { kind: 'single', price: 900 },
    ],
    [
      'a negative installation price still shows the card',
      { delivery: { SetupSettingInfo: { price: -5 } } },
      { kind: 'single', price: null },
    ],
    [
      'installation priced with its times',
      { delivery: { SetupSettingInfo: { price: 3150, totalMounting: 35, totalUnmounting: 0 } } },
      { kind: 'detailed', price: 3150, totalMounting: 35, totalUnmounting: 0 },
    ],
  ])('%s', (_name, fields, card) => expect(getSetupCard(order(fields as Partial<Order>))).toEqual(card));
});

test('repeat lines: the group id, else the product id; count at least 1; lines naming nothing skipped', () => {
  // A group of 0 counts as absent, so the second line falls back to product 101 and its count of 0
  // rises to 1. The third has neither group nor product and drops out.
  const lines = [
    line({ product_group: 11, count: 3 }),
    line({ id: 2, product_group: 0, product: product({ id: 101 }), count: 0 }),
    line({ id: 3, product_group: 0 }),
  ];
  expect(getRepeatLines(lines)).toEqual([
    { productId: 11, count: 3 },
    { productId: 101, count: 1 },
  ]);
  expect(getRepeatLines(undefined)).toEqual([]);
});

test('order lines become cart lines in the same order, fields taken over', () => {
  const kit = kitOf([]);
  // toEqual rejects extra defined keys, so productPrice and product_group must not be carried
  // over, but it treats an undefined isSetup like a missing one.
  expect(
    orderProductsToCartProducts([
      line({ id: 4, count: 2, isSetup: true }),
      line({ id: 5, products_kit: kit }),
    ]),
  ).toEqual([
    { id: 4, count: 2, product: null, products_kit: null, isSetup: true },
    { id: 5, count: 1, product: null, products_kit: kit, isSetup: undefined },
  ]);
});
