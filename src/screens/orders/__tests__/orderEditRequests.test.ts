// What an edited order sends: the cleaned delivery, the price request, the save body, whether it
// may be saved, and what a failed save says.
import type { Order, OrderDelivery, OrderProductLine } from '../../../types/order';
import { blankDeliveryRecord, cleanDeliveryData } from '../../../utils/helpers/orderDelivery';
import { LOADED_END, LOADED_START, loadedOrder } from '../__testing__/loadedOrder';
import { buildAvailabilityQuery, getSavePermission } from '../orderValidationRules';
import { buildPriceRequest } from '../orderPricingRules';
import {
  buildUpdateOrderRequest,
  isPickupOnDayOff,
  makeEditableCopy,
  saveErrorText,
} from '../orderSaveRules';

/**
 * The request builders take these dates as their second argument, next to the edited copy. A copy
 * whose dates were not overridden must send exactly these two instants.
 */
const loaded = { startDateRent: LOADED_START, endDateRent: LOADED_END };

/**
 * Both self-service flags are true and `isSetup` is missing, so this line demands neither delivery
 * nor installation. The builders have to turn the missing flag into `false`, as the expected
 * bodies below show.
 */
const chair: OrderProductLine = {
  id: 201,
  count: 1,
  productPrice: 700,
  product_group: 11,
  product: { id: 101, productsGroupId: 11, name: 'Стул', cost: 350, isSelfSetup: true, isSelfDelivery: true },
  products_kit: null,
};
/**
 * The opposite kind of line: `product` is null and the record sits in `products_kit`. Its
 * `isSetup: true` is the single flag that makes the expected delivery carry `isSetup: true`.
 */
const kit: OrderProductLine = {
  id: 202,
  count: 1,
  productPrice: 8400,
  product_group: 12,
  product: null,
  products_kit: { id: 102, productsGroupId: 12, name: 'Комплект', cost: 4200 },
  isSetup: true,
};
/**
 * Three numbers here contradict their switches: 12 kilometres inside the ring road, 30 metres
 * without long-distance carrying and 5 floors without floor delivery. Cleaning must send them as
 * null, null and 0, so a builder that skips the cleaning fails the body checks.
 */
const delivery: OrderDelivery = {
  id: 20,
  address: 'Москва, Ленинский проспект, 10',
  isMkad: true,
  kilometers: 12,
  isLongDistance: false,
  meters: 30,
  needsFloorDelivery: false,
  countFloors: 5,
  elevatorType: 'no',
  apartment: 12,
  fullname: 'Петров Иван',
  phone: '+79001234567',
  isCarry: false,
  carryMeters: null,
};

/**
 * `fields` is spread last, so a key given as `undefined` still replaces the default. `order({
 * delivery: undefined })` is how these tests make a pickup order.
 */
const order = (fields: Partial<Order> = {}): Order =>
  loadedOrder({ discount: 10, vat: 20, OrderProduct: [chair, kit], delivery, ...fields });

/**
 * `getTimezoneOffset` returns UTC minus local time in minutes, so zones east of Greenwich are
 * negative: Moscow, UTC+3, is -180. Just this method is replaced; getters such as `getHours` go on
 * using the zone of the machine that runs the tests.
 */
function inZone(offsetMinutes: number) {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
}
// Without this the zone faked by `inZone` would stay in force for the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('cleanDeliveryData', () => {
  // The rows come in pairs: the same number with its switch one way and then the other. A dropped
  // distance becomes null, while a dropped floor count becomes 0.
  test.each<[string, Partial<OrderDelivery>, Record<string, unknown>]>([
    ['in the ring road: no kilometres', { isMkad: true, kilometers: 12 }, { kilometers: null }],
    ['outside it: its kilometres', { isMkad: false, kilometers: 12 }, { kilometers: 12 }],
    ['no carrying: no metres', { isLongDistance: false, meters: 30 }, { meters: null }],
    ['carrying: its metres', { isLongDistance: true, meters: 30 }, { meters: 30 }],
    ['no floor delivery: floors 0', { needsFloorDelivery: false, countFloors: 3 }, { countFloors: 0 }],
    ['floor delivery: its floors', { needsFloorDelivery: true, countFloors: 3 }, { countFloors: 3 }],
  ])('%s', (_name, record, expected) => {
    // The apartment number stands for the fields that no switch governs: it has to come through in
    // every row.
    const cleaned = cleanDeliveryData({ ...record, apartment: 7 } as OrderDelivery);
    expect(cleaned).toMatchObject({ ...expected, apartment: 7 });
  });

  test('the blank record of a pickup order switched to delivery: the given contacts and installation, nothing entered yet', () => {
    const record = blankDeliveryRecord({ fullname: 'Петров Иван', phone: '', isSetup: true });
    // `toEqual` compares the whole record, so an extra field with a defined value fails the test,
    // and a new default has to be added here as well.
    expect(record).toEqual({
      id: 0,
      address: '',
      isMkad: true,
      elevatorType: 'passenger',
      countFloors: 1,
      isLongDistance: false,
      dateOfReceiptStart: '00:00',
      dateOfReceiptEnd: '',
      returnDateStart: '00:00',
      returnDateEnd: '',
      fullname: 'Петров Иван',
      phone: '',
      isSetup: true,
      needsFloorDelivery: false,
      apartment: 0,
      InfoDelivery: { weight: null, volume: null, totalCars: null, delivery_setting: null, price: null },
      SetupSettingInfo: {
        totalSetupers: null,
        price: 0,
        totalMounting: null,
        totalUnmounting: null,
        setup_setting: null,
      },
    });
    // Each copy gets its own record, so filling one in leaves the next blank.
    record.InfoDelivery!.price = 900;
    expect(blankDeliveryRecord({ fullname: '', phone: '', isSetup: false })).toMatchObject({
      isSetup: false,
      InfoDelivery: { price: null },
    });
  });
});

describe('buildPriceRequest', () => {
  test('every field in order; the delivery cleaned, carrying as the cart fills it', () => {
    const request = buildPriceRequest(order({ promo_code: { id: 5, code: 'X' } }), loaded);
    // Key order is checked separately because the `toEqual` on the body below ignores it. The `??
    // {}` is there since the builder may return null; the test then fails on an empty list instead
    // of throwing.
    expect(Object.keys(request ?? {})).toEqual([
      'orderProducts',
      'startDateRent',
      'endDateRent',
      'delivery',
      'discount',
      'serviceDiscount',
      'rushChargeRent',
      'rushChargeService',
      'vat',
      'promoCodeId',
      'datePriceCoefficientId',
      'priceDifferentiationDelivery',
      'priceDifferentiationSetup',
      'services',
      'branchId',
      'orderId',
    ]);
    // Products and kits share the `productId` field, and `isProductKit` tells them apart: 101
    // comes from `product`, 102 from `products_kit`. The dates become milliseconds. The apartment
    // and the contacts are absent, and `toEqual` would reject them, so the price request carries a
    // narrower delivery than the save does.
    expect(request).toEqual({
      orderProducts: [
        { productId: 101, isProductKit: false, count: 1, isSetup: false },
        { productId: 102, isProductKit: true, count: 1, isSetup: true },
      ],
      startDateRent: Date.parse(LOADED_START),
      endDateRent: Date.parse(LOADED_END),
      delivery: {
        address: delivery.address,
        isMkad: true,
        kilometers: null,
        isLongDistance: false,
        meters: null,
        isCarry: false,
        carryMeters: null,
        needsFloorDelivery: false,
        elevatorType: 'no',
        countFloors: 0,
        isSetup: true,
      },
      discount: 10,
      serviceDiscount: null,
      rushChargeRent: 0,
      rushChargeService: 0,
      vat: 20,
      promoCodeId: 5,
      datePriceCoefficientId: null,
      priceDifferentiationDelivery: 0,
      priceDifferentiationSetup: 0,
      services: [],
      branchId: 1,
      orderId: 20,
    });
  });

  // The carrying pair follows the long-distance one: the fixture says `isCarry: false` and
  // `carryMeters: null`, yet turning `isLongDistance` on with 40 metres must send `true` and 40 in
  // both pairs.
  test('pickup prices no delivery; carrying on sends its metres', () => {
    expect(buildPriceRequest(order({ delivery: undefined }), loaded)?.delivery).toBeNull();
    const carried = buildPriceRequest(
      order({ delivery: { ...delivery, isLongDistance: true, meters: 40 } }),
      loaded,
    );
    expect(carried?.delivery).toMatchObject({
      isLongDistance: true,
      meters: 40,
      isCarry: true,
      carryMeters: 40,
    });
  });

  // Each row removes one thing a price depends on, and the builder must answer null, not a partial
  // request. The branch row clears both `branch` and `branchId`.
  test.each<[string, Partial<Order>]>([
    ['no lines', { OrderProduct: [] }],
    ['no end date', { endDateRent: null as unknown as string }],
    ['no branch', { branch: null, branchId: undefined }],
  ])('%s: nothing to ask', (_name, fields) => {
    expect(buildPriceRequest(order(fields), loaded)).toBeNull();
  });
});

describe('dates go to the server as loaded, picked ones as a Moscow phone sends them', () => {
  // Midnight UTC on 25 May, which is 03:00 in Moscow. The expected value is the same in each zone
  // of the table, so the phone's own offset must not shift it.
  const PICKED = Date.parse('2026-05-25T00:00:00.000Z');
  test.each([
    ['Moscow', -180],
    ['UTC+1', -60],
    ['UTC+5', -300],
    ['UTC−4', 240],
  ])('%s', (_zone, offset) => {
    inZone(offset);
    // Just the end date is replaced here, so the start of this copy is still the loaded one.
    const picked = order({ endDateRent: new Date(PICKED).toISOString() });
    // The start is checked on both copies, because picking a new end must not make the untouched
    // start count as picked too.
    for (const copy of [order(), picked]) {
      const body = buildUpdateOrderRequest(copy, loaded);
      const request = buildPriceRequest(copy, loaded);
      expect(body.startDateRent).toBe(Date.parse(LOADED_START));
      expect(request?.startDateRent).toBe(Date.parse(LOADED_START));
    }
    expect(buildUpdateOrderRequest(order(), loaded).endDateRent).toBe(Date.parse(LOADED_END));
    expect(buildUpdateOrderRequest(picked, loaded).endDateRent).toBe(PICKED);
    expect(buildPriceRequest(picked, loaded)?.endDateRent).toBe(PICKED);
    // The workability check gets the same instants: its client sends them as given.
    expect(buildAvailabilityQuery(order(), loaded)?.startDateRent).toBe(Date.parse(LOADED_START));
    // The availability query is built by a different function, so it needs its own check: if it
    // disagreed with the price request, stock would be checked for other days than the ones being
    // priced.
    expect(buildAvailabilityQuery(picked, loaded)?.endDateRent).toBe(PICKED);
  });
});

describe('buildUpdateOrderRequest', () => {
  // `extra` is a field the builder has no rule for, and it must survive, since the save sends the
  // whole copy. `promoCodeId` is derived from the `promo_code` object. Mind the two numbers: here
  // `id` is 20 and `orderId` is 10418, whereas the price request puts 20 under `orderId`.
  test('the whole copy, installation made boolean, the delivery cleaned with the lines’ installation', () => {
    const body = buildUpdateOrderRequest(order({ extra: 'kept', promo_code: { id: 5, code: 'X' } }), loaded);
    expect(body).toMatchObject({
      id: 20,
      orderId: 10418,
      extra: 'kept',
      promoCodeId: 5,
      totalPrice: 10802.5,
    });
    expect(body.OrderProduct.map((line) => line.isSetup)).toEqual([false, true]);
    // Unlike in the price request, the apartment stays in the delivery. `isSetup` is not in the
    // fixture's delivery: it comes from the lines, and the kit alone is enough to make it true.
    expect(body.delivery).toMatchObject({
      kilometers: null,
      meters: null,
      countFloors: 0,
      apartment: 12,
      isSetup: true,
      isCarry: false,
      carryMeters: null,
    });
  });

  // The `in` operator tells a missing key from one set to `undefined`, which `toEqual` would let
  // through. A missing promo code is different: its key stays, with null as the value.
  test('pickup: no delivery key at all', () => {
    const body = buildUpdateOrderRequest(order({ delivery: undefined, promo_code: null }), loaded);
    expect('delivery' in body).toBe(false);
    expect(body.promoCodeId).toBeNull();
  });
});

describe('save permission', () => {
  // The non-null assertion is fine because the fixture has a product. The spread copies it, so
  // changing a flag leaves `chair` as it was for the other rows.
  const mustDeliver = { ...chair, product: { ...chair.product!, isSelfDelivery: false } };
  const mustInstall = { ...chair, product: { ...chair.product!, isSelfSetup: false } };
  // Order matters where several rules are broken: the first pickup row has one line that must be
  // delivered and one that must be installed, and the delivery reason wins. Installation needs a
  // delivery whether the product demands it or the customer chose it, as `kit` does. A missing
  // copy disables saving without giving a reason. Contacts are demanded with a delivery and not
  // for a pickup.
  test.each<[string, Order | null, boolean, string | null]>([
    ['no copy', null, true, null],
    ['no lines', order({ OrderProduct: [] }), true, 'Orders.editing.noProducts'],
    ['no start', order({ startDateRent: '' }), true, 'Orders.editing.datesRequired'],
    [
      'a line to deliver, pickup',
      order({ OrderProduct: [mustDeliver, mustInstall], delivery: undefined }),
      true,
      'Orders.editing.deliveryRequired',
    ],
    [
      'a line to install, pickup',
      order({ OrderProduct: [mustInstall], delivery: undefined }),
      true,
      'Orders.editing.setupRequiresDelivery',
    ],
    [
      'installation chosen, pickup',
      order({ delivery: undefined }),
      true,
      'Orders.editing.setupRequiresDelivery',
    ],
    ['no address', order({ delivery: { ...delivery, address: '' } }), true, 'Orders.editing.addressRequired'],
    ['no phone', order({ delivery: { ...delivery, phone: '' } }), true, 'Orders.editing.contactsRequired'],
    [
      'pickup without contacts or installation',
      order({ OrderProduct: [chair], delivery: undefined }),
      false,
      null,
    ],
    ['a full delivery', order(), false, null],
  ])('%s', (_name, copy, isSaveDisabled, reasonKey) => {
    expect(getSavePermission(copy)).toEqual({ isSaveDisabled, reasonKey });
  });
});

describe('starting and saving', () => {
  // The surname goes first when the profile becomes a contact name: 'Петров Иван'.
  const user = { surname: 'Петров', name: 'Иван', phone: '+79001234567' };

  test('the copy: compulsory installation on, a missing flag false, empty contacts from the profile', () => {
    // The saved flag says no installation, but `isSelfSetup: false` makes it compulsory, so the
    // copy must override the stored choice.
    const mustInstall = { ...chair, product: { ...chair.product!, isSelfSetup: false }, isSetup: false };
    const source = order({
      OrderProduct: [mustInstall, { ...kit, isSetup: undefined }],
      delivery: { ...delivery, fullname: '', phone: undefined },
    });
    const copy = makeEditableCopy(source, user);
    expect(copy.OrderProduct.map((l) => l.isSetup)).toEqual([true, false]);
    expect(copy.delivery).toMatchObject({ fullname: 'Петров Иван', phone: '+79001234567' });
    // The source order must keep its empty name: the copy is edited freely, and cancelling relies
    // on the loaded order being intact.
    expect(source.delivery?.fullname).toBe('');
    // The profile fills in an existing delivery but must not create one, or a pickup order would
    // turn into a delivery just by being opened.
    expect(makeEditableCopy(order({ delivery: undefined }), user).delivery).toBeUndefined();
  });

  test('pickup on a day off is refused; with delivery, or without days off, it is not', () => {
    // 18 May 2026 is a Monday.
    expect(isPickupOnDayOff(order({ delivery: undefined }), [1])).toBe(true);
    expect(isPickupOnDayOff(order(), [1])).toBe(false);
    expect(isPickupOnDayOff(order({ delivery: undefined }), [])).toBe(false);
  });

  // The prefix marks text that went through translation, so a row can tell a translated key from
  // the server's own words.
  const t = (key: string) => `t:${key}`;
  // `message` sits on the error itself as well as inside `response.data`. The rows without server
  // text expect the general save error, so 'Request failed' must never reach the user.
  const failure = (data: unknown, status = 400) => ({
    message: 'Request failed',
    response: { status, data },
  });
  // Exactly one server text has a translation of its own; other text is shown as it came. A
  // message of one space counts as empty, and an error without `response` must not throw.
  test.each<[string, unknown, string]>([
    ['the stock refusal', failure({ message: 'Order not workable' }), 't:Orders.editing.orderNotWorkable'],
    ['any other text', failure({ message: 'The order is frozen' }), 'The order is frozen'],
    ['no text', failure({ error: {} }, 500), 't:Orders.editing.saveError'],
    ['an empty text', failure({ message: ' ' }), 't:Orders.editing.saveError'],
    ['no answer at all', new Error('Network Error'), 't:Orders.editing.saveError'],
  ])('a failed save, %s', (_name, error, text) => {
    expect(saveErrorText(error, t)).toBe(text);
  });
});
