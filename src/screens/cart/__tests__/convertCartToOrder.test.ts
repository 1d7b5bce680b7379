// The create-order body: field by field from a small cart, pickup and delivery.
import { initialState } from '../../../store/cart.slice';
import type { CartProduct, CartState } from '../../../types/cart';
import type { IDeliveryForm } from '../../../types/delivery';
import type { IProductGroup } from '../../../types/product';
import { convertCartToOrder, parseIntSafe } from '../convertCartToOrder';

const CONTACTS = { fullname: 'Петров Иван', phone: '+79001234567' };

/**
 * The given fields come last, so passing `undefined` for one removes its default, which the group
 * id fallback test relies on.
 */
const group = (fields: Partial<IProductGroup>) =>
  ({ id: 101, productsGroupId: 11, cost: 350, ...fields }) as IProductGroup;

/**
 * A cart line holds either a product or a kit, with the other set to null; these two lines cover
 * both shapes.
 */
const CHAIR: CartProduct = { id: 5, count: 2, product: group({}), products_kit: null, isSetup: false };
const KIT: CartProduct = {
  id: 6,
  count: 1,
  product: null,
  products_kit: group({ id: 102, productsGroupId: 12, cost: 4200, isSpecial: true }),
  isSetup: true,
};

/**
 * The total, rent and service figures all differ (700 = 650 + 50), so a mix-up between them in the
 * body would show. The extra fields are spread last and replace whole top-level values, including
 * the cart if one is given.
 */
function cartState(fields: Partial<CartState> = {}, lines: CartProduct[] = [CHAIR]): CartState {
  return {
    ...initialState,
    cart: {
      ...initialState.cart,
      cartProducts: lines,
      price: {
        ...initialState.cart.price,
        totalPrice: 700,
        totalRentPrice: 650,
        totalServicePrice: 50,
        depositPrice: 0,
      },
    },
    ...fields,
  };
}

/**
 * The form needs both floor delivery and a long carry, so the fields that depend on them are
 * filled. The empty strings test two outcomes: return times stay empty, while an empty description
 * becomes null.
 */
const FORM: IDeliveryForm = {
  address: 'Москва, Тверская, 1',
  isMkad: false,
  kilometers: 12,
  dateOfReceiptStart: '09:00',
  dateOfReceiptEnd: '12:00',
  returnDateStart: '',
  returnDateEnd: '',
  elevatorType: 'no',
  countFloors: 5,
  needsFloorDelivery: true,
  isLongDistance: true,
  meters: 40,
  apartment: 12,
  entrance: null,
  intercom: null,
  description: '',
};

/**
 * The defaults apply only to `undefined`, so an explicit null reaches the converter as a missing
 * date. An omitted end takes the start's value.
 */
const body = (state: CartState, start: Date | null = new Date('2026-05-11T00:00:00.000Z'), end = start) =>
  convertCartToOrder({ cartState: state, branchId: 1, contactInfo: CONTACTS, startDate: start, endDate: end })
    .orderData;

/**
 * The result may be undefined because a pickup body has no delivery, hence the optional chaining
 * in the tests that use it.
 */
const deliveryOf = (form: Partial<IDeliveryForm>) =>
  body(cartState({ delivery: { ...FORM, ...form } as IDeliveryForm })).delivery;

describe('the body of a pickup order', () => {
  test('every field from the cart, no delivery', () => {
    // Two zeros are treated differently: a rent surcharge of 0 is sent as null, while a VAT of 0
    // stays 0 because it is a rate in its own right.
    const sent = body(
      cartState({ rushChargeRent: 0, vat: 0, promoCodeId: 6 }),
      new Date('2026-05-11T00:00:00.000Z'),
      new Date('2026-05-12T00:00:00.000Z'),
    );
    // `toEqual` treats an undefined property as absent, so this separate check is what proves that
    // the key itself is missing.
    expect(sent).not.toHaveProperty('delivery');
    expect(sent).toEqual({
      totalPrice: 700,
      rentalPrice: 650,
      servicePrice: 50,
      depositAmount: 0,
      isSetup: false,
      startDateRent: Date.UTC(2026, 4, 11),
      endDateRent: Date.UTC(2026, 4, 12),
      isUrgentOrder: false,
      OrderProduct: [{ count: 2, product_group: 11, productPrice: 350, product: 101, isSetup: false }],
      discount: null,
      serviceDiscount: null,
      isSpecial: false,
      rushChargeRent: null,
      rushChargeService: null,
      priceDifferentiationDelivery: null,
      priceDifferentiationSetup: null,
      vat: 0,
      orderContactInfo: CONTACTS,
      branchId: 1,
      promoCodeId: 6,
      datePriceCoefficientValue: null,
      datePriceCoefficientId: null,
    });
  });

  test('a kit line: its group, cost and id; its installation and specialness reach the order', () => {
    // The chair has no installation and isn't special, the kit has and is. One such line is enough
    // to set both flags for the whole order.
    const sent = body(cartState({}, [CHAIR, KIT]));
    expect(sent.OrderProduct[1]).toEqual({
      count: 1,
      product_group: 12,
      productPrice: 4200,
      products_kit: 102,
      isSetup: true,
    });
    // The kit's id goes under `products_kit` and no `product` key may appear. `toEqual` would
    // overlook an undefined one and the order of the keys, so the key list is compared as well.
    expect(Object.keys(sent.OrderProduct[1])).toEqual([
      'count',
      'product_group',
      'productPrice',
      'products_kit',
      'isSetup',
    ]);
    expect([sent.isSetup, sent.isSpecial]).toEqual([true, true]);
  });

  test('a product without a group id falls back to its group record, then 0', () => {
    // The first line has no group id of its own and takes 33 from its group record. The second has
    // neither and gets 0, and its cost of 0 is sent as 0.
    const lines = [
      {
        ...CHAIR,
        product: group({
          productsGroupId: undefined,
          product_group: { id: 33 } as IProductGroup['product_group'],
        }),
      },
      { ...CHAIR, product: group({ productsGroupId: undefined, cost: 0 }) },
    ];
    expect(body(cartState({}, lines)).OrderProduct.map((l) => [l.product_group, l.productPrice])).toEqual([
      [33, 350],
      [0, 0],
    ]);
  });

  test('the applied code wins over a bare id; the coefficient travels with its id', () => {
    // The code's id is 2 and the bare id is 9, so the 2 expected below can only come from the
    // applied code.
    const code = { id: 2, code: 'MINUS500', discount: 500, isPercentage: false };
    const sent = body(
      cartState({
        promoCode: code,
        promoCodeId: 9,
        datePriceCoefficient: { id: 4, coefficient: 1.2 },
        datePriceCoefficientId: 4,
      }),
    );
    expect([sent.promoCodeId, sent.datePriceCoefficientValue, sent.datePriceCoefficientId]).toEqual([
      2, 1.2, 4,
    ]);
  });

  // Midnight UTC of the chosen day, what a Moscow phone sends for it, from a phone in any zone.
  test.each([
    ['Moscow', -180, Date.UTC(2026, 4, 11)],
    ['UTC', 0, Date.UTC(2026, 4, 11)],
  ])('a start chosen at %s goes as that day’s UTC midnight', (_zone, offsetMinutes, sent) => {
    // `getTimezoneOffset` is negative east of Greenwich, so Moscow's UTC+3 is -180 minutes. The
    // spy changes this one method for all dates; other local getters such as `getDate` still use
    // the machine's zone.
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
    try {
      expect(body(cartState()).startDateRent).toBe(sent);
    } finally {
      // Restored even when the check fails, since the prototype is shared by the tests that
      // follow.
      spy.mockRestore();
    }
  });

  test('without a start or end the current instant goes, unshifted', () => {
    // A frozen clock makes the expected instant exact; with a running one the two readings of
    // `Date.now()` could differ by a millisecond.
    jest.useFakeTimers({ now: new Date('2026-05-08T07:00:00.000Z') });
    try {
      // Both dates are passed as null on purpose, as leaving them out would bring in the default
      // day. The instant sent is 07:00 UTC and isn't moved to midnight.
      const sent = body(cartState(), null, null);
      expect([sent.startDateRent, sent.endDateRent]).toEqual([Date.now(), Date.now()]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the delivery sub-record', () => {
  test('a saved form with the contacts and the last pricing figures, in order', () => {
    const info = { price: 1500, volume: 1, weight: 10, totalCars: 1, delivery_setting: { id: 1 } };
    const sent = body(cartState({ delivery: FORM, InfoDelivery: info }));
    // The carry fields repeat the form's choices under other names: the long distance becomes
    // `isCarry`, and its 40 metres appear in both `meters` and `carryMeters`. The pricing's
    // delivery figures pass through unchanged, and the setup block is present with nulls because
    // nothing was priced for it.
    expect(sent.delivery).toEqual({
      dateOfReceiptStart: '09:00',
      dateOfReceiptEnd: '12:00',
      returnDateStart: '',
      returnDateEnd: '',
      address: 'Москва, Тверская, 1',
      isMkad: false,
      kilometers: 12,
      elevatorType: 'no',
      isLongDistance: true,
      meters: 40,
      countFloors: 5,
      apartment: 12,
      entrance: null,
      intercom: null,
      description: null,
      fullname: CONTACTS.fullname,
      phone: CONTACTS.phone,
      isSetup: false,
      isCarry: true,
      carryMeters: 40,
      needsFloorDelivery: true,
      InfoDelivery: info,
      SetupSettingInfo: {
        price: null,
        totalMounting: null,
        totalUnmounting: null,
        totalSetupers: null,
        setup_setting: null,
      },
    });
    // The body's key order is part of what is checked, and delivery comes first when there is one.
    expect(Object.keys(sent).indexOf('delivery')).toBe(0);
  });

  // With floor delivery on, a count that is 0, missing or unreadable becomes 1, and leading digits
  // are enough, so "7th" gives 7. With it off the count is 0 even if the form still holds 9.
  test.each<[string, Partial<IDeliveryForm>, number]>([
    ['floors on with 0', { countFloors: 0 }, 1],
    ['floors on, missing', { countFloors: undefined }, 1],
    ['floors on, not a number', { countFloors: 'x' as unknown as number }, 1],
    ['floors on, "7th"', { countFloors: '7th' as unknown as number }, 7],
    ['floors off', { needsFloorDelivery: false, countFloors: 9 }, 0],
  ])('countFloors, %s', (_name, form, floors) => {
    expect(deliveryOf(form)?.countFloors).toBe(floors);
  });

  test('in the city: no kilometres; without carrying: no metres, no carry', () => {
    // The values are null and not undefined, because JSON drops undefined keys and the server
    // would then not receive the fields at all.
    const inCity = deliveryOf({
      isMkad: true,
      kilometers: undefined,
      isLongDistance: false,
      meters: undefined,
    });
    expect([inCity?.kilometers, inCity?.meters, inCity?.carryMeters, inCity?.isCarry]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });

  test('an empty elevator type is a passenger one', () => {
    expect(deliveryOf({ elevatorType: '' as IDeliveryForm['elevatorType'] })?.elevatorType).toBe('passenger');
  });
});

test.each<[unknown, unknown]>([
  [undefined, null],
  [null, null],
  [12, 12],
  ['12a', 12],
  ['abc', null],
  ['', null],
])('parseIntSafe(%p) is %p', (value, expected) => {
  // The second argument is returned when no number can be read. Digits at the start are enough, so
  // "12a" gives 12, while "abc" gives the fallback.
  expect(parseIntSafe(value, null)).toBe(expected);
});
