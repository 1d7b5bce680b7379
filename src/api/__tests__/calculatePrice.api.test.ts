/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import { isCancel } from 'axios';

import type { CartProduct } from '../../types/cart';
import type { IDeliveryForm } from '../../types/delivery';
import type { IProductGroup } from '../../types/product';
import type { CalculatePriceRequest, PriceCalculation } from '../../types/priceCalculation';
import { mapCartStateToRequest, type PriceRequestSource } from '../priceRequest';
import { type StandIn, startStandIn } from './standIn';

type PriceModule = typeof import('../calculatePrice.api');

// 1 March as the date picker holds it: the UTC midnight of that day.
const MARCH_1 = Date.UTC(2031, 2, 1);
/**
 * The month index 2 is March, and the two dates are exactly 48 hours apart.
 */
const MARCH_3 = Date.UTC(2031, 2, 3);

/**
 * Only the fields the tests need are filled. The record id and the group id differ on purpose (101
 * against 11), so a request carrying the wrong one is noticed.
 */
function group(id: number, productsGroupId: number): IProductGroup {
  return { id, productsGroupId, name: `#${id}`, cost: 100 } as IProductGroup;
}

const productLine: CartProduct = {
  id: 1,
  count: 2,
  product: group(101, 11),
  products_kit: null,
  isSetup: false,
};
/**
 * A kit line has its content in products_kit and null in product. It is also the line with
 * installation on, which several cases below rely on.
 */
const kitLine: CartProduct = { id: 2, count: 1, product: null, products_kit: group(102, 12), isSetup: true };

/**
 * A filled form with carrying switched on at 30 m; cases change single fields of it to see which
 * values depend on a switch.
 */
const form: IDeliveryForm = {
  address: 'Москва, Тверская, 7',
  isMkad: false,
  kilometers: 12,
  dateOfReceiptStart: '',
  dateOfReceiptEnd: '',
  returnDateStart: '',
  returnDateEnd: '',
  elevatorType: 'no',
  countFloors: 3,
  needsFloorDelivery: true,
  isLongDistance: true,
  meters: 30,
  apartment: null,
  entrance: null,
  intercom: null,
  description: '',
};

/**
 * Builds a complete source for the mapper. The overrides are spread last, so they win over the
 * defaults, and the lines are a separate argument because they sit deeper, inside `cart`.
 */
function cartState(
  overrides: Partial<PriceRequestSource> = {},
  lines = [productLine, kitLine],
): PriceRequestSource {
  return {
    cart: {
      price: {} as PriceRequestSource['cart']['price'],
      discount: 10,
      serviceDiscount: 5,
      cartProducts: lines,
      totalItems: 3,
    },
    startDateRent: MARCH_1,
    endDateRent: MARCH_3,
    isDeliveryToggle: false,
    delivery: null,
    isSetup: false,
    rushChargeRent: 0,
    rushChargeService: 0,
    vat: 20,
    promoCodeId: null,
    datePriceCoefficientId: null,
    priceDifferentiationDelivery: 10,
    priceDifferentiationSetup: 5,
    services: [],
    ...overrides,
  };
}

describe('mapCartStateToRequest', () => {
  test('a cart sends its lines by record id, fields in their order, dates as held', () => {
    const request = mapCartStateToRequest(cartState(), 2);
    // toEqual ignores the order of keys in an object, so the order is checked through the list of
    // names.
    expect(Object.keys(request!)).toEqual([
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
    ]);
    // The lines carry the record ids 101 and 102, not the group ids 11 and 12, and the dates stay
    // the numbers held in the cart.
    expect(request).toMatchObject({
      orderProducts: [
        { productId: 101, isProductKit: false, count: 2, isSetup: false },
        { productId: 102, isProductKit: true, count: 1, isSetup: true },
      ],
      startDateRent: MARCH_1,
      endDateRent: MARCH_3,
      discount: 10,
      serviceDiscount: 5,
      branchId: 2,
    });
  });

  // Each row gives a state and its own check. Carrying shows the pattern of the derived fields:
  // with the switch on, 30 m gives carryMeters 30; with it off, meters keeps 30 but carryMeters
  // becomes null. Numbers held as text are converted, so "12" gives 12, while 'third' gives null
  // instead of NaN.
  test.each<[string, PriceRequestSource, (request: CalculatePriceRequest | null) => void]>([
    ['no lines: no request', cartState({}, []), (r) => expect(r).toBeNull()],
    [
      'lines without product or kit: an empty list',
      cartState({}, [{ count: 1, product: null, products_kit: null, isSetup: false }]),
      (r) => expect(r!.orderProducts).toEqual([]),
    ],
    [
      'delivery off with a filled form: no delivery',
      cartState({ isDeliveryToggle: false, delivery: form }),
      (r) => expect(r!.delivery).toBeNull(),
    ],
    [
      'carrying on at 30 m',
      cartState({ isDeliveryToggle: true, delivery: form }),
      (r) =>
        expect(r!.delivery).toMatchObject({
          isLongDistance: true,
          meters: 30,
          isCarry: true,
          carryMeters: 30,
        }),
    ],
    [
      'carrying off with 30 m left in the form',
      cartState({ isDeliveryToggle: true, delivery: { ...form, isLongDistance: false } }),
      (r) => expect(r!.delivery).toMatchObject({ meters: 30, isCarry: false, carryMeters: null }),
    ],
    [
      'kilometres held as the text "12"',
      cartState({ isDeliveryToggle: true, delivery: { ...form, kilometers: '12' as unknown as number } }),
      (r) => expect(r!.delivery!.kilometers).toBe(12),
    ],
    [
      'a value that is no number',
      cartState({ isDeliveryToggle: true, delivery: { ...form, countFloors: 'third' as unknown as number } }),
      (r) => expect(r!.delivery!.countFloors).toBeNull(),
    ],
    [
      'delivery on without a form: every field from its default',
      cartState({ isDeliveryToggle: true, delivery: null }, [productLine]),
      (r) =>
        expect(r!.delivery).toEqual({
          address: '',
          isMkad: false,
          kilometers: null,
          isLongDistance: false,
          meters: null,
          isCarry: false,
          carryMeters: null,
          needsFloorDelivery: false,
          elevatorType: null,
          countFloors: null,
          isSetup: false,
        }),
    ],
    [
      'installation on one line only',
      cartState({ isDeliveryToggle: true, delivery: form, isSetup: false }),
      (r) => expect(r!.delivery!.isSetup).toBe(true),
    ],
    [
      'promo code and coefficient 0, dates 0: all null',
      cartState({ promoCodeId: 0, datePriceCoefficientId: 0, startDateRent: 0, endDateRent: null }),
      (r) =>
        expect(r).toMatchObject({
          promoCodeId: null,
          datePriceCoefficientId: null,
          startDateRent: null,
          endDateRent: null,
        }),
    ],
    [
      'a missing line isSetup and missing services',
      cartState({ services: undefined as unknown as unknown[] }, [
        { ...productLine, isSetup: undefined as unknown as boolean },
      ]),
      (r) => {
        // A missing flag has to arrive as a real false and missing services as an empty list, not
        // as undefined, which JSON would drop from the body.
        expect(r!.orderProducts[0].isSetup).toBe(false);
        expect(r!.services).toEqual([]);
      },
    ],
  ])('%s', (_name, state, check) => {
    check(mapCartStateToRequest(state, 1));
  });

  test('no line with installation and the cart-wide switch off: no installation', () => {
    // The counterpart of the one-line case: delivery installation is on when any line or the
    // cart-wide switch asks for it, so the kit line has to be left out here.
    const state = cartState({ isDeliveryToggle: true, delivery: form }, [productLine]);
    expect(mapCartStateToRequest(state, 1)!.delivery!.isSetup).toBe(false);
  });

  test('reads only its arguments: the same state gives the same request, and stays as it was', () => {
    const state = cartState({ isDeliveryToggle: true, delivery: form });
    // A snapshot as text, taken before the calls, reveals a change at any depth of the state,
    // including the nested form and lines.
    const before = JSON.stringify(state);
    expect(mapCartStateToRequest(state, 1)).toEqual(mapCartStateToRequest(state, 1));
    expect(JSON.stringify(state)).toBe(before);
  });
});

describe('CalculatePriceApi against the stand-in', () => {
  let standIn: StandIn;
  let priceApi: InstanceType<PriceModule['CalculatePriceApi']>;

  beforeAll(async () => {
    standIn = await startStandIn();
  });

  afterAll(() => standIn.close());

  // The price client is taken from a freshly loaded registry, and the token is cleared, so every
  // test begins as a guest and has to sign in for itself.
  beforeEach(async () => {
    standIn.reset();
    jest.resetModules();
    priceApi = (require('../calculatePrice.api') as PriceModule).CalculatePriceApi.getInstance();
    await require('../httpClientFactory').HttpClientFactory.clearToken();
  });

  // Saves the token through the same loaded copy of the factory that the price client uses, then
  // drops the cached clients so the next request is made as this user. This allows switching users
  // within one test.
  async function signIn(userId: number): Promise<void> {
    const { HttpClientFactory } = require('../httpClientFactory');
    await HttpClientFactory.saveToken(standIn.tokenFor(userId));
    HttpClientFactory.clearInstances();
  }

  // A request with delivery and no discount claimed by the client, so any discount in the answer
  // was decided by the server. It is built anew on each call, and the non-null mark holds because
  // the default cart has lines.
  const honest = (): CalculatePriceRequest => ({
    ...mapCartStateToRequest(cartState({ isDeliveryToggle: true, delivery: form }), 1)!,
    discount: null,
    serviceDiscount: null,
  });

  test('a guest cart is priced without a token, as sent', async () => {
    const answer = await priceApi.calculatePrice(honest());
    const [request] = standIn.requests('/order-product/calculate-price');
    expect(request.headers.authorization).toBeUndefined();
    // Compared with a second, equal request: the client must neither add nor drop nor convert a
    // field on the way.
    expect(request.body).toEqual(honest());
    expect(answer).toMatchObject({
      rentalDiscount: 0,
      InfoDelivery: expect.objectContaining({ totalCars: expect.any(Number) }),
      SetupSettingInfo: expect.objectContaining({ totalSetupers: expect.any(Number) }),
    });
    // Compared to two decimals, since adding fractional amounts can leave a tiny floating-point
    // remainder.
    expect(answer.totalPrice).toBeCloseTo(answer.totalRentPrice + answer.totalServicePrice, 2);
  });

  test('the signed-in user gets their own discount, whatever the body claims', async () => {
    await signIn(1);
    const own = await priceApi.calculatePrice(honest());
    // Every price-related field is pushed in the buyer's favour: full discounts, negative
    // surcharges, no VAT and an unknown coefficient.
    const tampered = await priceApi.calculatePrice({
      ...honest(),
      discount: 100,
      serviceDiscount: 100,
      rushChargeRent: -50,
      rushChargeService: -50,
      vat: 0,
      priceDifferentiationDelivery: -100,
      priceDifferentiationSetup: -100,
      datePriceCoefficientId: 999,
    });
    // The whole answers are compared, so none of the claimed values may influence any figure.
    expect(tampered).toEqual(own);
    expect(own.rentalDiscount).toBeGreaterThan(0);
    // These bounds keep the comparison above from passing on two empty or zero results; VAT above
    // zero also shows that the claimed rate of 0 was not used.
    expect(own.totalPrice).toBeGreaterThan(0);
    expect(own.vatAmount).toBeGreaterThan(0);

    // The same request from another user gives no discount, so the discount belongs to the account
    // and not to the cart.
    await signIn(2);
    const customer: PriceCalculation = await priceApi.calculatePrice(honest());
    expect(customer.rentalDiscount).toBe(0);
  });

  test('a request cancelled by its handle fails as a cancellation', async () => {
    // The answer is held back for 500 ms and the abort comes after 50, so the request is still in
    // flight when it is cancelled.
    standIn.script('POST', '/order-product/calculate-price', [{ delayMs: 500 }]);
    const handle = new AbortController();
    const pending = priceApi.calculatePrice(honest(), handle);
    setTimeout(() => handle.abort(), 50);

    // The failure is turned into a value so it can be inspected. An unexpected success gives null,
    // which isCancel rejects, so the test cannot pass by accident.
    const failure = await pending.then(
      () => null,
      (error: unknown) => error,
    );
    // isCancel looks at a mark on the error and not at its class, so it works although the client
    // loaded its own copy of axios after the registry reset.
    expect(isCancel(failure)).toBe(true);
  });

  test('any other failure passes through unchanged', async () => {
    // An order line with product 9999 is refused with 400, and the caller must still find the
    // response on the error, as it does for other HTTP failures.
    await expect(
      priceApi.calculatePrice({
        ...honest(),
        orderProducts: [{ productId: 9999, isProductKit: false, count: 1, isSetup: false }],
      }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});
