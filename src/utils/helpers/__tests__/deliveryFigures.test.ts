/*
 * Checks how the weight of a cart turns into cargo places, and how those places, the carrying
 * distance and the floor turn into delivery prices. Cart lines and a delivery record are built by
 * small helpers, and each row changes only the fields it is about. The weight and place figures
 * come first because the price rows rest on them. The branch's percentage is applied last, to
 * prices already worked out.
 */
import { BUILT_IN_UPLOADING_OFFLOADING } from '../../../api/pricingSettings.api';
import type { CartProduct } from '../../../types/cart';
import { EnumElevatorType, type IDeliveryForm } from '../../../types/delivery';
import type { UploadingOffloadingSettings } from '../../../types/settings';
import { entry, group, kitLine, part, productLine } from '../__testing__/cartLines';
import {
  calculateDeliveryPriceBySettingsNew,
  calculateDeliveryProductDeps,
  calculateTotalVolume,
  calculateTotalWeight,
  getCountFloors,
  getMeters,
  getProductParts,
} from '../deliveryFigures';
import { calculateServiceDifferentiationPrice } from '../money';

/**
 * A copy of the built-in tariff; rows that switch off one charge spread it again, so the imported
 * settings stay as they are.
 */
const tariff: UploadingOffloadingSettings = { ...BUILT_IN_UPLOADING_OFFLOADING };

/**
 * With no fields given, the record causes no extra charge: carrying is off, and there is a
 * passenger elevator. A row must turn on each charge it wants.
 */
function delivery(fields: Partial<IDeliveryForm> = {}): IDeliveryForm {
  return {
    address: 'Москва, ул. Тверская, 1',
    isMkad: true,
    dateOfReceiptStart: '',
    dateOfReceiptEnd: '',
    returnDateStart: '',
    returnDateEnd: '',
    elevatorType: EnumElevatorType.passenger,
    countFloors: 1,
    needsFloorDelivery: false,
    isLongDistance: false,
    apartment: null,
    entrance: null,
    intercom: null,
    description: '',
    ...fields,
  };
}

/**
 * Weighs 40 kg, which takes 3 cargo places; the prices of 900 and 600 below are built on those 3.
 */
const twoOf20kg = [productLine({ weight: 20 }, { count: 2 })];

describe('the load', () => {
  // A place holds up to 15 kg and a started one counts in full: 40 / 15 = 2.67 gives 3, 15 gives
  // 1, and 15.001 gives 2. For the kit, each part is weighed once and the sum is multiplied by the
  // line's count: (4 + 2) × 2 = 12 kg, one place. A line without a count or a product adds 0
  // rather than NaN.
  test.each<[string, CartProduct[] | null, number, number]>([
    ['20 kg × 2', twoOf20kg, 40, 3],
    ['exactly 15 kg', [productLine({ weight: 15 })], 15, 1],
    ['just over 15 kg', [productLine({ weight: 15.001 })], 15.001, 2],
    ['no weights', [productLine({ weight: null })], 0, 0],
    ['a line without count', [productLine({ weight: 20 }, { count: undefined as unknown as number })], 0, 0],
    [
      'a line with neither product nor kit',
      [{ count: 3, product: null, products_kit: null, isSetup: false }],
      0,
      0,
    ],
    ['no lines', null, 0, 0],
    [
      'a kit: each part once whatever its count, the kit’s own weight unread',
      [
        kitLine(
          { weight: 500, product_parts: [entry(part({ weight: 4 }), 3), entry(part({ weight: 2 }))] },
          { count: 2 },
        ),
      ],
      12,
      1,
    ],
    ['a kit without parts weighs 0', [kitLine({ weight: 58 })], 0, 0],
  ])('%s', (_label, lines, weight, cargoSpace) => {
    expect(calculateDeliveryProductDeps(lines)).toEqual({ weight, cargoSpace });
  });

  test('kit parts come from all three lists in order; entries without a part are skipped', () => {
    // Different weights and volumes, so a skipped or doubled part would change the totals.
    const [a, b, c] = [part({ weight: 1, volume: 10 }), part({ weight: 2, volume: 20 }), part({ weight: 4 })];
    // One part in each of the three lists, plus an entry that has only a count; the cast is needed
    // because the type does not allow such an entry.
    const kit = group({
      ProductParts: [entry(a)],
      ProductKitParts: [{ count: 1 } as never, entry(b)],
      product_parts: [entry(c)],
    });
    // The order matters here: toEqual on arrays compares position by position.
    expect(getProductParts(kit)).toEqual([a, b, c]);
    // 1 + 2 + 4 = 7, so the parts of all three lists are summed.
    expect(calculateTotalWeight(kit)).toBe(7);
    expect(calculateTotalVolume(kit)).toBe(30);
    expect(getProductParts(null)).toEqual([]);
  });
});

describe('carrying metres and floors', () => {
  // Metres count only with carrying switched on and a distance above zero; otherwise the result is
  // undefined, not 0.
  test.each<[string, IDeliveryForm | null, number | undefined]>([
    ['carried 60 m', delivery({ isLongDistance: true, meters: 60 }), 60],
    ['carrying off', delivery({ isLongDistance: false, meters: 60 }), undefined],
    ['carrying on, 0 m', delivery({ isLongDistance: true, meters: 0 }), undefined],
    ['carrying on, no metres', delivery({ isLongDistance: true }), undefined],
    ['no delivery', null, undefined],
  ])('metres: %s', (_label, record, expected) => {
    expect(getMeters(record)).toBe(expected);
  });

  // The first floor is not climbed, so floor 3 gives 2 and floor 1 gives 0. With either kind of
  // elevator the answer is undefined instead, whatever the floor.
  test.each<[string, IDeliveryForm | null, number | undefined]>([
    ['floor 3, no elevator', delivery({ elevatorType: EnumElevatorType.no, countFloors: 3 }), 2],
    ['floor 1, no elevator', delivery({ elevatorType: EnumElevatorType.no, countFloors: 1 }), 0],
    [
      'floor 9, passenger elevator',
      delivery({ elevatorType: EnumElevatorType.passenger, countFloors: 9 }),
      undefined,
    ],
    [
      'floor 9, cargo elevator',
      delivery({ elevatorType: EnumElevatorType.cargo, countFloors: 9 }),
      undefined,
    ],
    ['no delivery', null, undefined],
  ])('floors: %s', (_label, record, expected) => {
    expect(getCountFloors(record)).toBe(expected);
  });
});

describe('carrying and floor prices', () => {
  // Brings both charges into play at once: 10 metres beyond the free 50, and two floors to climb.
  const far = delivery({
    isLongDistance: true,
    meters: 60,
    elevatorType: EnumElevatorType.no,
    countFloors: 3,
  });

  // With 3 places, 900 for 10 metres over the limit works out at 30 per place and metre, and 600
  // for 2 floors at 100 per place and floor. The rounding row follows the same rate: 0.0049 × 3 ×
  // 30 = 0.441, which becomes 0.44. A missing tariff or record gives zeros.
  test.each<
    [string, CartProduct[], IDeliveryForm | null, UploadingOffloadingSettings | null, number, number]
  >([
    ['built-in tariff: 60 m and floor 3 without elevator', twoOf20kg, far, tariff, 900, 600],
    ['50 m or less is free', twoOf20kg, delivery({ isLongDistance: true, meters: 50 }), tariff, 0, 0],
    [
      'SurchargeCarrying 0 never charges carrying',
      twoOf20kg,
      far,
      { ...tariff, SurchargeCarrying: 0 },
      0,
      600,
    ],
    ['CostRise 0 never charges floors', twoOf20kg, far, { ...tariff, CostRise: 0 }, 900, 0],
    [
      'an elevator: no floors',
      twoOf20kg,
      delivery({ isLongDistance: true, meters: 50, elevatorType: EnumElevatorType.cargo, countFloors: 7 }),
      { ...tariff, SurchargeCarrying: 0 },
      0,
      0,
    ],
    ['no weight, no cargo places', [productLine({ weight: 0 })], far, tariff, 0, 0],
    ['no tariff', twoOf20kg, far, null, 0, 0],
    ['no delivery record', twoOf20kg, null, tariff, 0, 0],
    [
      'rounded to two decimals',
      twoOf20kg,
      delivery({ isLongDistance: true, meters: 50.0049 }),
      tariff,
      0.44,
      0,
    ],
  ])('%s', (_label, lines, record, settings, carryPrice, floorPrice) => {
    // The third argument is an empty list here and null in the next test; 900 and 600 come out
    // either way.
    expect(calculateDeliveryPriceBySettingsNew(lines, record, [], settings)).toEqual({
      carryPrice,
      floorPrice,
    });
  });

  test('the branch’s 10 % makes 900 and 600 into 990 and 660', () => {
    // These figures do not include the branch's percentage; the caller has to add it.
    const { carryPrice, floorPrice } = calculateDeliveryPriceBySettingsNew(twoOf20kg, far, null, tariff);
    // Each price is raised by itself: 900 + 90 = 990 and 600 + 60 = 660.
    expect(
      [carryPrice, floorPrice].map((figure) => calculateServiceDifferentiationPrice(figure, 10)),
    ).toEqual([990, 660]);
  });
});
