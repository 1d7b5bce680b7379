/*
 * Feeds the cart reducer the results of its thunks, built by hand with their pending, fulfilled
 * and rejected creators, so no store or server takes part. Small builders make the starting cart,
 * the server's basket, the settings and the date actions, and each test folds one or more actions
 * over a state. The order of those actions matters, since counts, dates and settings may arrive in
 * different orders and still have to end in the right state. The price tests follow one answer
 * into the price block, the delivery and setup fields and the device-side carrying prices.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { BUILT_IN_UPLOADING_OFFLOADING } from '../../api/pricingSettings.api';
import type { CartSettings } from '../../types/basket';
import type { CartProduct, CartRecord, CartState } from '../../types/cart';
import { EnumElevatorType, type IDeliveryForm } from '../../types/delivery';
import type { PriceCalculation } from '../../types/priceCalculation';
import { kitLine, productLine } from '../../utils/helpers/__testing__/cartLines';
import cartReducer, {
  calculatePriceFromBackend,
  initialState,
  loadCartSettingsAsync,
  loadProductsAvailabilityAsync,
  removeFromCartAsync,
  syncCartAsync,
  updateCartItemAsync,
} from '../cart.slice';
import { loadSavedDatesAsync, saveDatesAsync } from '../date.slice';

/**
 * Actions are applied from left to right, so the argument order stands for the order in which they
 * arrive.
 */
const reduce = (state: CartState, ...actions: UnknownAction[]) => actions.reduce(cartReducer, state);

/**
 * The total is the sum of the line counts, as the reducer keeps it. The cart is written after the
 * extra fields, so a cart passed among them is replaced.
 */
function cartWith(lines: CartProduct[], fields: Partial<CartState> = {}): CartState {
  return {
    ...initialState,
    ...fields,
    cart: { ...initialState.cart, cartProducts: lines, totalItems: lines.reduce((n, l) => n + l.count, 0) },
  };
}

/**
 * Both self-service flags are on, so such a line forces neither delivery nor installation unless a
 * test overrides them. The id belongs to the line, not to the product in it.
 */
const serverLine = (id: number, count: number, fields = {}): CartProduct =>
  productLine({ isSelfSetup: true, isSelfDelivery: true, ...fields }, { id, count });

/**
 * The discounts are null here, so any discount left after a sync must have come from the cart
 * before it.
 */
function basket(lines: CartProduct[]): CartRecord {
  return {
    id: 9,
    price: { ...initialState.cart.price, totalPrice: 700 },
    discount: null,
    serviceDiscount: null,
    cartProducts: lines,
    totalItems: lines.reduce((n, l) => n + l.count, 0),
  };
}

const synced = (record: CartRecord) => syncCartAsync.fulfilled({ cart: record, syncTime: 1234 }, 'sync');

/**
 * The uploading settings are copied, so the shared built-in constant is not the object placed in
 * the state. Saturday and Sunday are off, which the rental day tests depend on.
 */
function settings(fields: Partial<CartSettings> = {}): CartSettings {
  return {
    deliverySettings: [],
    uploadingOffloadingSettings: { ...BUILT_IN_UPLOADING_OFFLOADING },
    depositSettings: null,
    priceSettings: { NumberOfDaysOfBasePeriod: 3, SurchargePercentage: 10 },
    urgentOrderSettings: {
      urgentOrderDays: 1,
      surchargeUrgentOrderForService: 20,
      surchargeUrgentOrderForRent: 15,
    },
    vat: 20,
    setupSettings: [],
    weekendDays: [0, 6],
    holidaysDates: [],
    priceDifferentiationDelivery: 0,
    priceDifferentiationSetup: 0,
    ...fields,
  };
}

// UTC midnights of the chosen days, as the date picker stores them; 6 March 2026 is a Friday.
const day = (d: number) => new Date(Date.UTC(2026, 2, d)).toISOString();
const dates = (startDate: string | null, endDate: string | null) =>
  saveDatesAsync.fulfilled({ startDate, endDate }, 'dates', { startDate, endDate });

describe('the server basket sync', () => {
  test('replaces lines and price block but keeps the discounts set from the profile', () => {
    const before = cartWith([productLine()], { isLoading: true, error: 'old' });
    // Set after the cart is built, because cartWith lays down its own cart record over the given
    // fields.
    before.cart = { ...before.cart, discount: 10, serviceDiscount: 5 };
    // The total follows the new lines, 2 + 3 = 5, while 10 and 5 survive although the basket says
    // null for both.
    const after = reduce(before, synced(basket([serverLine(1, 2), serverLine(2, 3)])));
    expect(after.cart).toMatchObject({ id: 9, discount: 10, serviceDiscount: 5, totalItems: 5 });
    expect(after.cart.price.totalPrice).toBe(700);
    // No new price is asked for, since the basket brings its own price block along with the lines.
    expect(after).toMatchObject({
      isLoading: false,
      error: null,
      lastSyncTime: 1234,
      _needsPriceRecalc: false,
    });
  });

  test('an empty basket leaves the delivery and installation flags as they were', () => {
    const before = cartWith([], {
      isChangeSelfDelivery: false,
      isChangeSelfSetup: false,
      isDeliveryToggle: true,
    });
    // With no lines there is nothing to derive the flags from, so the sync must not recompute
    // them.
    const after = reduce(before, synced(basket([])));
    expect(after).toMatchObject({
      isChangeSelfDelivery: false,
      isChangeSelfSetup: false,
      isDeliveryToggle: true,
    });
  });

  test('a failed read keeps the lines and reports the failure', () => {
    const before = cartWith([productLine({ id: 3 }), productLine({ id: 4 })], { isLoading: true });
    // The text comes from the rejection payload in fourth place; the error argument itself is
    // null.
    const after = reduce(before, syncCartAsync.rejected(null, 'sync', undefined, 'Network Error'));
    expect(after.cart).toEqual(before.cart);
    expect(after).toMatchObject({ isLoading: false, error: 'Network Error' });
  });
});

describe('server line edits', () => {
  test('a removal names the line id as text and drops the line of that numeric id', () => {
    const before = cartWith([serverLine(7, 1), serverLine(8, 2)], {
      isCartWorkableData: { isWorkable: false },
    });
    // The answer is empty, so the line to drop is known only from the request's argument. That is
    // the text '8' while the line has the number 8, and comparing them without conversion would
    // drop nothing.
    const after = reduce(before, removeFromCartAsync.fulfilled({}, 'r', '8'));
    expect(after.cart.cartProducts.map((l) => l.id)).toEqual([7]);
    expect(after.cart.totalItems).toBe(1);
    // Changing the lines outdates the price and also clears the earlier verdict that the cart was
    // not workable.
    expect(after).toMatchObject({ _needsPriceRecalc: true, isCartWorkableData: { isWorkable: true } });
  });

  // A count request shows its count at once; its answer settles it unless the user has asked for
  // another count meanwhile, whose own answer will.
  const ask = (lineId: number, count: number, requestId: string) =>
    updateCartItemAsync.pending(requestId, { productId: lineId, count });
  // The asked count defaults to the answered one; a different value plays a server that grants
  // another amount.
  const answer = (lineId: number, count: number, requestId: string, asked = count) =>
    updateCartItemAsync.fulfilled({ product: { id: lineId, count } }, requestId, {
      productId: lineId,
      count: asked,
    });

  test.each<[string, UnknownAction[], number[], number]>([
    ['the asked count shows before the answer', [ask(8, 6, 'u')], [1, 6], 7],
    ['the answer settles it', [ask(8, 6, 'u'), answer(8, 6, 'u')], [1, 6], 7],
    ['the server may answer another count', [ask(8, 6, 'u'), answer(8, 5, 'u', 6)], [1, 5], 6],
    [
      'an answer to an older ask leaves the newer count',
      [ask(8, 3, 'u'), ask(8, 4, 'v'), answer(8, 3, 'u')],
      [1, 4],
      5,
    ],
    ['an answer that names no line still marks and resets workability', [answer(99, 6, 'u')], [1, 2], 3],
  ])('%s', (_label, actions, counts, totalItems) => {
    const before = cartWith([serverLine(7, 1), serverLine(8, 2)], {
      isCartWorkableData: { isWorkable: false },
    });
    const after = reduce(before, ...actions);
    expect(after.cart.cartProducts.map((l) => l.count)).toEqual(counts);
    expect(after.cart.totalItems).toBe(totalItems);
    // The row that has only the ask skips this check, because the mark and the reset are expected
    // of an answer.
    if (actions.some((action) => action.type === updateCartItemAsync.fulfilled.type)) {
      expect(after).toMatchObject({ _needsPriceRecalc: true, isCartWorkableData: { isWorkable: true } });
    }
  });

  test('availability reaches product lines by their group and kit lines by theirs', () => {
    // The product has two group ids, 10 on itself and 11 in its product_group. The answer is keyed
    // by 11 and still reaches it, so the nested id is the one that counts here.
    const product = productLine({ id: 1, productsGroupId: 10, product_group: { id: 11, name: 'Стулья' } });
    const kit = kitLine({ id: 2, productsGroupId: 20 });
    const other = productLine({ id: 3, productsGroupId: 30 });
    const after = reduce(
      cartWith([product, kit, other]),
      loadProductsAvailabilityAsync.fulfilled({ 11: 4, 20: 0 }, 'a', {
        productGroupIds: [11, 20],
        branchId: 1,
        startDateRent: null,
        endDateRent: null,
        excludedOrderId: null,
      }),
    );
    const counts = after.cart.cartProducts.map((l) => (l.product ?? l.products_kit)?.countAvailable);
    // The 0 for the kit has to arrive as 0, not be taken for a missing value. The third line's
    // group is not in the answer, so it keeps the number it had.
    expect(counts).toEqual([4, 0, other.product?.countAvailable]);
    expect(after.countAvailable).toEqual({ 11: 4, 20: 0 });
    // Availability does not change what the cart costs, so no recount of the price is requested.
    expect(after._needsPriceRecalc).toBe(false);
  });
});

describe('rental days', () => {
  // Four raw days, Friday to Monday; the settings above take Saturday and Sunday off and leave 2.
  const fridayToMonday = dates(day(6), day(9));

  test('settings after the dates give the same days as settings before them', () => {
    const settingsFirst = reduce(
      initialState,
      loadCartSettingsAsync.fulfilled(settings(), 's'),
      fridayToMonday,
    );
    const datesFirst = reduce(initialState, fridayToMonday, loadCartSettingsAsync.fulfilled(settings(), 's'));
    // The fixed number is checked besides the equality, because two equally wrong counts would
    // also match each other.
    expect(datesFirst.numberOfDays).toBe(2);
    expect(datesFirst.numberOfDays).toBe(settingsFirst.numberOfDays);
    // Loaded once more: still counted from the raw period, never from the reduced count.
    expect(reduce(datesFirst, loadCartSettingsAsync.fulfilled(settings(), 's')).numberOfDays).toBe(2);
  });

  test('a saved period without an end clears the dates, the urgency and both surcharges', () => {
    const urgent = { ...initialState, isUrgent: true, rushChargeRent: 15, rushChargeService: 20 };
    const after = reduce(
      urgent,
      fridayToMonday,
      loadSavedDatesAsync.fulfilled({ startDate: day(6), endDate: null }, 'l'),
    );
    // A start without an end is no period: the start is dropped too, and the day count falls back
    // to 1, not 0.
    expect(after).toMatchObject({
      startDateRent: null,
      endDateRent: null,
      numberOfDays: 1,
      isUrgent: false,
      rushChargeRent: 0,
      rushChargeService: 0,
      _needsPriceRecalc: true,
    });
  });

  test('the dates go in as epoch milliseconds and mark the cart', () => {
    const after = reduce(initialState, fridayToMonday);
    // No settings have been loaded, so no day is off and the count stays at the raw 4.
    expect(after).toMatchObject({
      startDateRent: Date.UTC(2026, 2, 6),
      endDateRent: Date.UTC(2026, 2, 9),
      numberOfDays: 4,
      _needsPriceRecalc: true,
    });
  });

  test('a failed settings load keeps the settings the cart had', () => {
    const loaded = reduce(initialState, loadCartSettingsAsync.fulfilled(settings(), 's'));
    // The mark is cleared first, so that the full comparison also shows that a failed load does
    // not ask for a new price.
    const after = reduce(
      { ...loaded, _needsPriceRecalc: false },
      loadCartSettingsAsync.rejected(null, 's', undefined, '500'),
    );
    expect(after).toEqual({ ...loaded, _needsPriceRecalc: false });
  });
});

describe('the price answer', () => {
  // The figures agree with each other: 1000 + 100 = 1100 for rent, plus 900 for services is 2000,
  // and the VAT contained in 2000 at 20 percent is 333.33. The rate itself and the app discount
  // are left out, and the reducer has to supply them.
  const answer: PriceCalculation = {
    rentalCost: 1000,
    additionalPaymentAdditionalRentalDays: 100,
    rentalDiscount: 0,
    totalRentPrice: 1100,
    rushChargeRentPrice: 0,
    servicePrice: 900,
    serviceDiscountPrice: 0,
    totalServicePrice: 900,
    rushChargeServicePrice: 0,
    totalPrice: 2000,
    depositPrice: 300,
    vatAmount: 333.33,
    additionalServicesPrice: null,
    promoCodeDiscount: 0,
    InfoDelivery: { price: 900, volume: 1, weight: 40, totalCars: 1 },
  };
  const priced = (result: PriceCalculation) => calculatePriceFromBackend.fulfilled(result, 'p');
  // Three floors without an elevator and 80 metres of carrying give both a floor price and a
  // carrying price.
  const delivery: IDeliveryForm = {
    address: 'Москва',
    isMkad: true,
    dateOfReceiptStart: '',
    dateOfReceiptEnd: '',
    returnDateStart: '',
    returnDateEnd: '',
    elevatorType: EnumElevatorType.no,
    countFloors: 3,
    needsFloorDelivery: true,
    isLongDistance: true,
    meters: 80,
    apartment: null,
    entrance: null,
    intercom: null,
    description: '',
  };
  // 40 kg: 3 cargo places; 30 m over the free 50 at 30 → 2700; 2 floors at 100 → 600.
  const heavyCart = (fields: Partial<CartState>) =>
    cartWith([productLine({ weight: 20 }, { count: 2 })], {
      uploadingOffloadingSettings: { ...BUILT_IN_UPLOADING_OFFLOADING },
      isPriceCalculating: true,
      _needsPriceRecalc: true,
      vat: 20,
      ...fields,
    });

  test('is merged as it stands, with the VAT rate from the settings and the app discount 0 when missing', () => {
    const after = reduce(heavyCart({ priceCalculationError: 'old' }), priced(answer));
    // The delivery figures leave the price block and are kept on the cart state instead; toEqual
    // treats the undefined here as an absent key. The null for additional services passes through
    // unchanged.
    expect(after.cart.price).toEqual({
      ...answer,
      InfoDelivery: undefined,
      productsPrice: {},
      vat: 20,
      mobileAppDiscount: 0,
      mobileAppDiscountPrice: 0,
    });
    expect(after.InfoDelivery).toEqual({ ...answer.InfoDelivery, delivery_setting: null });
    // The delivery price is the price inside InfoDelivery, and the arriving answer ends the
    // spinner, the old error and the request for a price.
    expect(after).toMatchObject({
      deliveryPrice: 900,
      isPriceCalculating: false,
      priceCalculationError: null,
      _needsPriceRecalc: false,
    });
  });

  // The base is 3 places × 30 m × 30 = 2700 and 3 places × 2 floors × 100 = 600. A branch
  // percentage of 10 raises them to 2970 and 660. Pickup gives null even though a filled delivery
  // form is still in the state.
  test.each<[string, Partial<CartState>, number | null, number | null]>([
    ['pickup: no carrying or floor price', { isDeliveryToggle: false, delivery }, null, null],
    ['delivery: both worked out on the device', { isDeliveryToggle: true, delivery }, 2700, 600],
    [
      'delivery: raised by the branch percentage',
      { isDeliveryToggle: true, delivery, priceDifferentiationDelivery: 10 },
      2970,
      660,
    ],
    [
      'delivery without carrying or floors: null, not 0',
      {
        isDeliveryToggle: true,
        delivery: { ...delivery, isLongDistance: false, elevatorType: EnumElevatorType.cargo },
      },
      null,
      null,
    ],
  ])('%s', (_label, fields, carryPrice, floorPrice) => {
    // Both prices start at 1, so a null afterwards shows that an old value was really cleared.
    const after = reduce(heavyCart({ carryPrice: 1, floorPrice: 1, ...fields }), priced(answer));
    expect(after).toMatchObject({ carryPrice, floorPrice });
  });

  test('without installation figures the setup price goes, the one shown stays', () => {
    const withSetup = {
      ...answer,
      SetupSettingInfo: { price: 1500, totalMounting: 60, totalUnmounting: 30, totalSetupers: 2 },
    };
    const once = reduce(heavyCart({}), priced(withSetup));
    expect(once).toMatchObject({ setupPrice: 1500, setupPriceForShow: 1500 });
    // The second answer has no setup figures. What is charged becomes null, while the price on
    // display and the earlier details stay at 1500.
    const after = reduce(once, priced(answer));
    expect(after).toMatchObject({
      setupPrice: null,
      setupPriceForShow: 1500,
      SetupSettingInfo: { price: 1500 },
    });
  });

  // CANCELLED and EMPTY_CART are not failures to report, so the old error stands. The meta flag
  // decides the spinner of a replaced request: switching it off while a newer one runs would show
  // a finished price too early.
  test.each<[string, string, { newerRunning: boolean }, boolean, string | null]>([
    // label, rejection, meta, spinner after, error after
    [
      'replaced while the newer one runs: the spinner is the newer one’s',
      'CANCELLED',
      { newerRunning: true },
      true,
      'old',
    ],
    ['replaced, nothing newer running', 'CANCELLED', { newerRunning: false }, false, 'old'],
    ['an empty cart', 'EMPTY_CART', { newerRunning: false }, false, 'old'],
    [
      'a server failure is recorded',
      'Request failed with status code 500',
      { newerRunning: false },
      false,
      'Request failed with status code 500',
    ],
  ])('a rejection: %s', (_label, rejection, meta, spinner, error) => {
    // The cart starts with the spinner on and an old error, so each row shows what the rejection
    // switches off, keeps or overwrites.
    const before = heavyCart({ priceCalculationError: 'old', cart: { ...heavyCart({}).cart } });
    const after = reduce(before, calculatePriceFromBackend.rejected(null, 'p', undefined, rejection, meta));
    expect(after.isPriceCalculating).toBe(spinner);
    expect(after.priceCalculationError).toBe(error);
    // No rejection in the table touches the last known price block.
    expect(after.cart.price).toEqual(before.cart.price);
  });
});

test('sign-out brings every field back, the record included', () => {
  // The sync on top of a filled cart gives the record a server id, a price and a sync time, so the
  // reset has more to undo than the lines.
  const busy = reduce(
    cartWith([serverLine(1, 2)], { vat: 20, isDeliveryToggle: true }),
    synced(basket([serverLine(1, 2)])),
  );
  expect(reduce(busy, { type: 'auth/logout/fulfilled' })).toEqual(initialState);
});
