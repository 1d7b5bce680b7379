/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type { RawBasket } from '../../types/basket';
import { mapRawBasketToCartRecord } from '../basketMapping';
import { type StandIn, startStandIn } from './standIn';

type CartApiModule = typeof import('../cart.api');

/**
 * getTimezoneOffset gives UTC minus local time in minutes, so a zone three hours ahead of UTC is
 * -180, not 180.
 */
const MOSCOW_OFFSET_MIN = -180;
const UTC_OFFSET_MIN = 0;
/**
 * Date.UTC counts months from 0, so 2 is March. The two dates are 2 × 86,400,000 = 172,800,000 ms
 * apart.
 */
const MARCH_1_UTC = Date.UTC(2031, 2, 1);
const MARCH_3_UTC = Date.UTC(2031, 2, 3);

let standIn: StandIn;
let cartApi: InstanceType<CartApiModule['CartApi']>;

/**
 * Switches the user, also in the middle of a test: the token is saved first, so the next client
 * built picks it up. The factory is required inside the function because resetModules gives each
 * test a new copy, and only the current copy is the one cartApi works with.
 */
async function signIn(userId: number): Promise<void> {
  const { HttpClientFactory } = require('../httpClientFactory');
  await HttpClientFactory.saveToken(standIn.tokenFor(userId));
  // The authorised client holds the token it was made with.
  HttpClientFactory.clearInstances();
}

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  // Must come before the requires below: singletons and HTTP clients live in module state, and a
  // kept copy would carry one test's session into the next.
  jest.resetModules();
  // Undoes spies left by earlier tests, such as the faked time zone offset. It runs before the
  // console spies are set, since afterwards it would remove them too.
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Makes waits between retries return at once. It is set on the newly loaded factory; set before
  // resetModules, it would belong to a dropped copy.
  require('../httpClientFactory').setRetrySleep(async () => {});
  cartApi = (require('../cart.api') as CartApiModule).CartApi.getInstance();
  await signIn(1);
});

describe('the basket mapping', () => {
  const product = { id: 7, productsGroupId: 70, name: 'Стул', cost: 350, countAvailable: 5 };

  // Rows are matched partially, so the second and third check only the fields they name. In the
  // second, a product line and a kit line both count: 2 + 3 = 5.
  test.each<[string, RawBasket, object]>([
    [
      'no BusketProducts: an empty record keeping the id and total',
      { id: 4, totalPrice: 900 },
      { id: 4, cartProducts: [], totalItems: 0, price: expect.objectContaining({ totalPrice: 900 }) },
    ],
    [
      'counts 2 and 3 make 5 items',
      {
        id: 1,
        BusketProducts: [
          { id: 1, count: 2, product, products_kit: null, isSetup: false },
          { id: 2, count: 3, product: null, products_kit: { ...product, id: 8 }, isSetup: true },
        ],
        totalPrice: 0,
      },
      { totalItems: 5 },
    ],
    [
      'a basket without an id (none created yet) gives a record without one',
      { id: null, BusketProducts: [], totalPrice: 0 },
      { cartProducts: [] },
    ],
  ])('%s', (_name, basket, expected) => {
    const record = mapRawBasketToCartRecord(basket);
    expect(record).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the missing id needs a check of its own.
    if (typeof basket.id !== 'number') expect(record).not.toHaveProperty('id');
  });

  test('a reference without productsGroupId or image gets the id and an empty image; absent stays absent', () => {
    const [line] = mapRawBasketToCartRecord({
      id: 1,
      BusketProducts: [
        { id: 3, count: 1, product: { id: 9, name: 'Стол' }, products_kit: null, isSetup: false },
      ],
    }).cartProducts;
    // With no productsGroupId the product's own id, 9, stands in for the group. The unknown
    // description, weight and isSelfSetup become null rather than being left out.
    expect(line.product).toMatchObject({
      id: 9,
      productsGroupId: 9,
      image: { id: 0, name: '', url: '' },
      images: [],
      description: null,
      weight: null,
      isSelfSetup: null,
    });
    expect(line.product).not.toHaveProperty('product_parts');
    expect(line.product).not.toHaveProperty('isProductKit');
  });
});

describe('CartApi against the stand-in', () => {
  test('lines added by group come back as the cart record, a set as one line per part', async () => {
    // A user without a basket reads an empty one.
    await expect(cartApi.syncCart()).resolves.toMatchObject({ cartProducts: [], totalItems: 0 });

    await cartApi.addProductToCart({ productsGroupId: 17, count: 2 });
    await cartApi.addProductsToCart([{ productsGroupId: 12, count: 1 }]);
    const record = await cartApi.syncCart();

    // No createCart call was made: adding a product is enough for the user to have a basket with
    // an id.
    expect(typeof record.id).toBe('number');
    // Each line fills either product or products_kit. Writing the empty side as null makes both
    // the kind and the order of the lines part of the check.
    expect(
      record.cartProducts.map((line) => [line.product?.id ?? null, line.products_kit?.id ?? null]),
    ).toEqual([
      [401, null],
      [402, null],
      [403, null],
      [null, 102],
    ]);
    // A part of the set keeps its own group, not the set's.
    expect(record.cartProducts[0].product?.productsGroupId).toBe(41);
    // Two sets of three parts give 6 items, and the single item of group 12 makes 7.
    expect(record.totalItems).toBe(7);
    expect(record.price).toMatchObject({
      totalRentPrice: 0,
      totalPrice: expect.any(Number),
      productsPrice: {},
    });
    expect(record.price.totalPrice).toBeGreaterThan(0);
  });

  test('a failed basket read fails the sync, while the other readers answer empty', async () => {
    // Three failures are queued, one for each of the three reads below.
    standIn.script('GET', '/basket/get', [{ status: 500 }, { status: 500 }, { status: 500 }]);

    await expect(cartApi.syncCart()).rejects.toMatchObject({ response: { status: 500 } });
    expect(console.error).toHaveBeenCalledWith(
      '❌ CartApi: Failed to sync cart:',
      expect.objectContaining({ status: 500, url: '/basket/get' }),
    );
    // getCart answers with the mapped record and fetchCart with the raw basket shape. Neither
    // result differs from a truly empty basket, so a caller that must know about the failure has
    // to use syncCart.
    await expect(cartApi.getCart()).resolves.toMatchObject({ cartProducts: [], totalItems: 0 });
    await expect(cartApi.fetchCart()).resolves.toEqual({ BusketProducts: [], totalPrice: 0 });
  });

  test('a count change answers the line; a missing line id fails before anything is sent', async () => {
    await cartApi.addProductToCart({ productsGroupId: 11, count: 1 });
    const [line] = (await cartApi.syncCart()).cartProducts;

    // Despite its name, product in the answer holds the id of the basket line, not of the product.
    await expect(cartApi.updateCountProduct(line.id, 4)).resolves.toEqual({
      product: { id: line.id, count: 4 },
    });
    // Empties the request log, so the empty list below speaks only for the call with the undefined
    // id.
    standIn.reset();
    await expect(cartApi.updateCountProduct(undefined, 4)).rejects.toThrow('Invalid productId: undefined');
    expect(standIn.requests()).toEqual([]);
  });

  test("another user's basket line is refused", async () => {
    await cartApi.addProductToCart({ productsGroupId: 11, count: 1 });
    const [line] = (await cartApi.syncCart()).cartProducts;
    await signIn(2);

    await expect(cartApi.updateCountProduct(line.id, 9)).rejects.toMatchObject({ response: { status: 404 } });
    await expect(cartApi.removeProductFromCart(String(line.id))).rejects.toMatchObject({
      response: { status: 404 },
    });
    // Back as the owner, the line is still there with count 1, not 9, so neither refused call
    // changed it.
    await signIn(1);
    await expect(cartApi.syncCart()).resolves.toMatchObject({ cartProducts: [{ id: line.id, count: 1 }] });
  });

  test('a basket is created for the signed-in user only; remove and clear empty it', async () => {
    await expect(cartApi.createCart(2)).rejects.toMatchObject({ response: { status: 403 } });
    await expect(cartApi.createCart(1)).resolves.toMatchObject({ BusketProducts: [] });

    await cartApi.addProductsToCart([
      { productsGroupId: 11, count: 2 },
      { productsGroupId: 14, count: 1 },
    ]);
    const [first] = (await cartApi.syncCart()).cartProducts;
    // Removal takes the line id as a string and drops the whole line, whatever its count: 2 + 1
    // items become 1, where taking off a single piece would leave 2.
    await cartApi.removeProductFromCart(String(first.id));
    expect((await cartApi.syncCart()).totalItems).toBe(1);
    await cartApi.clearCart();
    expect((await cartApi.syncCart()).cartProducts).toEqual([]);
  });
});

// The bar counter of the product fixture (group 14).
function barName(): string {
  const groups = standIn.state.productGroups as { productsGroupId: number; name: string }[];
  return groups.find((group) => group.productsGroupId === 14)!.name;
}

describe('workability', () => {
  const lines = [
    { productGroupId: 11, count: 30 },
    { productGroupId: 12, count: 2 },
  ];

  // A chosen day is already the server's form of it: a phone in any zone sends what Moscow does.
  test.each<[string, number, number, number]>([
    ['at Moscow the dates go unchanged', MOSCOW_OFFSET_MIN, MARCH_1_UTC, MARCH_3_UTC],
    ['at UTC they go unchanged too', UTC_OFFSET_MIN, MARCH_1_UTC, MARCH_3_UTC],
  ])('%s, and cartLines arrive whole', async (_name, offsetMinutes, sentStart, sentEnd) => {
    // Both rows expect the same timestamps under different offsets. A shift by the Moscow offset
    // would move them by 180 × 60,000 = 10,800,000 ms and fail that row.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);

    await expect(
      cartApi.checkIsCartWorkable({
        startDateRent: MARCH_1_UTC,
        endDateRent: MARCH_3_UTC,
        branchId: 1,
        cartLines: lines,
      }),
    ).resolves.toEqual({ result: true });

    const [request] = standIn.requests('/productsGroup/isCartWorkable');
    // Query values arrive as text, and the lines travel as one JSON string instead of repeated
    // parameters.
    expect(request.query).toEqual({
      startDateRent: String(sentStart),
      endDateRent: String(sentEnd),
      branchId: '1',
      cartLines: JSON.stringify(lines),
    });
  });

  test('a cart the period cannot serve answers why', async () => {
    // Lines of one group are added up before the comparison: 4 and 5 each fit a stock of 6, but
    // together they need 9.
    standIn.state.availability.stock.set(14, 6);
    const result = await cartApi.checkIsCartWorkable({
      startDateRent: MARCH_1_UTC,
      endDateRent: MARCH_3_UTC,
      branchId: 1,
      cartLines: [
        { productGroupId: 14, count: 4 },
        { productGroupId: 14, count: 5 },
      ],
    });
    expect(result).toEqual({
      result: false,
      reason: { product: expect.objectContaining({ name: barName() }), maxAvailableCount: 6, needCount: 9 },
    });
  });

  // The rows hold functions because the table is built before beforeAll has assigned standIn. Four
  // drops are queued so that up to three resends of the same read also go unanswered.
  test.each<[string, () => void]>([
    [
      'the server answers 500',
      () => standIn.script('GET', '/productsGroup/isCartWorkable', [{ status: 500 }]),
    ],
    [
      'no answer at all',
      () => standIn.script('GET', '/productsGroup/isCartWorkable', Array(4).fill({ drop: true })),
    ],
    [
      'an answer without a result',
      () => standIn.script('GET', '/productsGroup/isCartWorkable', [{ body: {} }]),
    ],
  ])('%s: workable, so checkout stays possible', async (_name, arrange) => {
    arrange();
    await expect(
      cartApi.checkIsCartWorkable({
        startDateRent: MARCH_1_UTC,
        endDateRent: MARCH_3_UTC,
        branchId: 1,
        cartLines: lines,
      }),
    ).resolves.toEqual({ result: true });
  });

  test('a zero start goes unshifted, a missing end is left out', async () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(UTC_OFFSET_MIN);
    // Zero is a real timestamp and must be sent as "0", so it can't be treated like the null end,
    // which leaves its parameter out.
    await cartApi.checkIsCartWorkable({ startDateRent: 0, endDateRent: null, branchId: 2, cartLines: lines });
    const [request] = standIn.requests('/productsGroup/isCartWorkable');
    expect(request.query.startDateRent).toBe('0');
    expect(request.query).not.toHaveProperty('endDateRent');
  });
});

describe('settings', () => {
  test('the bundle comes from the delivery tariffs, the service settings and the urgency settings', async () => {
    const bundle = await cartApi.getCartSettings();
    expect(bundle).toEqual({
      deliverySettings: expect.arrayContaining([
        expect.objectContaining({
          Usage: true,
          car_type: expect.objectContaining({ volume: expect.any(Number) }),
        }),
      ]),
      uploadingOffloadingSettings: expect.objectContaining({ SurchargeCarrying: expect.any(Number) }),
      depositSettings: expect.any(Object),
      priceSettings: expect.objectContaining({ NumberOfDaysOfBasePeriod: expect.any(Number) }),
      urgentOrderSettings: expect.objectContaining({ urgentOrderDays: expect.any(Number) }),
      vat: 20,
    });
  });

  test('unreadable settings give no tariffs and the readers’ own fallbacks', async () => {
    standIn.script('GET', '/deliverySetting/info', [{ status: 500 }]);
    standIn.script('GET', '/servicesCompany/getAll', [{ status: 500 }]);
    standIn.script('GET', '/order-setting/urgent', [{ status: 500 }]);

    // All three reads fail, yet the bundle still resolves with all its keys. Null marks deposit,
    // price and VAT as unknown, so callers must handle it, while carrying and urgency get usable
    // default numbers.
    await expect(cartApi.getCartSettings()).resolves.toEqual({
      deliverySettings: [],
      uploadingOffloadingSettings: {
        SurchargeCarrying: 1,
        BaseMeterageCarrying: 50,
        CarryingProductOverBase: 30,
        CostRise: 100,
        BaseRate: 200,
      },
      depositSettings: null,
      priceSettings: null,
      urgentOrderSettings: {
        urgentOrderDays: 1,
        surchargeUrgentOrderForService: 0,
        surchargeUrgentOrderForRent: 0,
      },
      vat: null,
    });
  });
});
