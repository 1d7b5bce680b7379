/*
 * Covers the parts of the cart slice that work out rental days, urgency and the compulsory flags,
 * and what of the cart survives a restart. The day and urgency tests hand a state and a raw day
 * count to the slice's own helper and read the resulting state. The persistence test writes a
 * filled cart through the real persist config, then boots a store on the same storage and
 * compares. Dates are built in device time, and the urgency tests also pin the clock.
 */
import { createNextState } from '@reduxjs/toolkit';
import { createPersistoid } from 'redux-persist';

import productGroups from '../../../dev-backend/fixtures/productGroups.json';
import type { CartRecord, CartState } from '../../types/cart';
import type { IProductGroup } from '../../types/product';
import { getDaysFromDateToDate } from '../../utils/helpers/dates';
import { bootStore, readPersisted, resetDevice } from '../__testing__/session';
import { applyChangeNumberOfDays, initialState, setCartProductsWithFlags } from '../cart.slice';
import { PERSIST_VERSION, persistConfigFor } from '../persistConfig';

// The stand-in's catalogue is typed as the app reads it.
const catalogue: IProductGroup[] = productGroups;
/**
 * The assertion hides a missing group from the type checker, so ids used below must exist in the
 * fixture.
 */
const byId = (id: number) => catalogue.find((g) => g.id === id)!;

// Local wall-clock instants: the rules count days in device time. 6 March 2026 is a Friday.
const at = (day: number, hour = 12) => new Date(2026, 2, day, hour).getTime();

function cartState(fields: Partial<CartState>): CartState {
  return { ...initialState, ...fields };
}

/**
 * The slice helper changes the state it is given. Running it on a draft leaves the argument
 * untouched, so a test can go on using the earlier state.
 */
function withDays(state: CartState, rawDayCount: number): CartState {
  return createNextState(state, (draft) => applyChangeNumberOfDays(draft, rawDayCount));
}

describe('rental days net of days off', () => {
  // Days are numbered as Date.getDay does it: 0 is Sunday and 6 is Saturday.
  const weekend = { weekendDays: [0, 6] };

  // Both end days count, so 6 to 9 March is 4 raw days. Taking off Saturday 7 and Sunday 8 leaves
  // 2, and a holiday on Monday 9 leaves 1. A holiday on the 7th is already off and is not
  // subtracted twice. The 7th and 8th alone give 2 - 2 = 0, which is raised to 1.
  test.each<[string, number, number, Partial<CartState>, number]>([
    ['Fri → Mon, Sat and Sun off', at(6), at(9), weekend, 2],
    ['only Sat and Sun, both off: never below 1', at(7), at(8), weekend, 1],
    ['no days off', at(6), at(9), {}, 4],
    ['a holiday on a Saturday counts once', at(6), at(9), { ...weekend, holidaysDates: ['2026-03-07'] }, 2],
    ['a weekday holiday', at(6), at(9), { ...weekend, holidaysDates: ['2026-03-09'] }, 1],
  ])('%s', (_label, startDateRent, endDateRent, fields, expected) => {
    const raw = getDaysFromDateToDate(startDateRent, endDateRent);
    const once = withDays(cartState({ ...fields, startDateRent, endDateRent }), raw);
    expect(once.numberOfDays).toBe(expected);
    // Callers always pass the raw count, so running again changes nothing.
    expect(withDays(once, raw).numberOfDays).toBe(expected);
  });

  test('dates chosen before the settings arrive end with the same days', () => {
    const dates = { startDateRent: at(6), endDateRent: at(9) };
    const raw = getDaysFromDateToDate(dates.startDateRent, dates.endDateRent);
    const early = withDays(cartState(dates), raw);
    expect(early.numberOfDays).toBe(4);
    // Only the days off are added; the count of 4 from the first run is still in the state. The
    // result must be 2, the same as when both were known from the start.
    const settled = withDays({ ...early, ...weekend }, raw);
    expect(settled.numberOfDays).toBe(withDays(cartState({ ...dates, ...weekend }), raw).numberOfDays);
    expect(settled.numberOfDays).toBe(2);
  });
});

describe('urgency', () => {
  const urgentOrderSettings = {
    urgentOrderDays: 2,
    surchargeUrgentOrderForService: 20,
    surchargeUrgentOrderForRent: 15,
  };

  beforeEach(() => {
    // The clock stands at 5 March 2026, 9:00. With a window of 2 days, a start on the 6th is
    // inside it and one on the 20th, 15 days ahead, is outside. The three queue functions stay
    // real, because faked ones would run only when the test drives them.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 9),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  test.each<[string, Partial<CartState>, Partial<CartState>]>([
    [
      'a start tomorrow is urgent and carries both surcharges',
      { startDateRent: at(6), endDateRent: at(9), urgentOrderSettings },
      { isUrgent: true, rushChargeService: 20, rushChargeRent: 15 },
    ],
    [
      'a start later than the window clears a previous urgency',
      {
        startDateRent: at(20),
        endDateRent: at(22),
        urgentOrderSettings,
        isUrgent: true,
        rushChargeService: 20,
        rushChargeRent: 15,
      },
      { isUrgent: false, rushChargeService: 0, rushChargeRent: 0 },
    ],
    [
      'without settings nothing is urgent',
      { startDateRent: at(5), endDateRent: at(6), urgentOrderSettings: null },
      { isUrgent: false, rushChargeService: 0, rushChargeRent: 0 },
    ],
    [
      'without a start the urgency stays as it was',
      {
        startDateRent: null,
        endDateRent: null,
        urgentOrderSettings,
        isUrgent: true,
        rushChargeService: 20,
        rushChargeRent: 15,
      },
      { isUrgent: true, rushChargeService: 20, rushChargeRent: 15, numberOfDays: 2 },
    ],
  ])('%s', (_label, fields, expected) => {
    // The raw count is 2 for each row. Only the row without dates checks it: with no period to
    // search for days off, the 2 is taken as it is.
    expect(withDays(cartState(fields), 2)).toMatchObject(expected);
  });
});

test('replacing the lines recounts them and settles the compulsory flags', () => {
  const lines = [
    { count: 2, product: byId(101), products_kit: null, isSetup: false },
    { count: 1, product: null, products_kit: byId(106), isSetup: false },
  ];
  // Both lines come in with setup off. The kit needs installation, so its flag is switched on,
  // while the product keeps its false.
  const state = createNextState(initialState, (draft) => setCartProductsWithFlags(draft, lines));
  expect(state.cart.totalItems).toBe(3);
  expect(state.cart.cartProducts.map((l) => l.isSetup)).toEqual([false, true]);
  // One compulsory line is enough to rule out self setup and pickup for the whole cart and to
  // switch delivery on.
  expect(state).toMatchObject({
    isChangeSelfDelivery: false,
    isChangeSelfSetup: false,
    isDeliveryToggle: true,
  });
});

describe('persistence', () => {
  beforeEach(() => resetDevice());

  // A record with every field this version writes: a server basket id, a full price block with
  // the promo and app discounts, a product line and a kit line in the catalogue's own shape.
  const record: CartRecord = {
    id: 41,
    price: {
      ...initialState.cart.price,
      rentalCost: 7900,
      totalRentPrice: 7110,
      rentalDiscount: 790,
      totalPrice: 9132.5,
      vat: 20,
      vatAmount: 1522.08,
      additionalServicesPrice: 0,
      promoCodeDiscount: 10,
      mobileAppDiscount: 3,
      mobileAppDiscountPrice: 213.3,
    },
    discount: 10,
    serviceDiscount: 5,
    cartProducts: [
      { id: 7, count: 2, product: byId(104), products_kit: null, isSetup: false },
      { id: 8, count: 1, product: null, products_kit: byId(106), isSetup: true },
    ],
    totalItems: 3,
  };

  test('a cart written by this version reads back whole after a restart; nothing else is kept', async () => {
    // The fields beside the cart are filled as well, so that one of them slipping into storage or
    // back into the state would show.
    const running = cartState({
      cart: record,
      numberOfDays: 3,
      isDeliveryToggle: true,
      startDateRent: at(6),
      isChangeSelfSetup: false,
      weekendDays: [0, 6],
    });
    const persistoid = createPersistoid(persistConfigFor<CartState>('cart', { timeout: 0 }));
    persistoid.update({ ...running, _persist: { version: PERSIST_VERSION, rehydrated: true } });
    // The persistoid writes key by key on a timer; flushing pushes out what is still waiting
    // before storage is read.
    await persistoid.flush();

    // If nothing was written, the fallback gives an empty key list and the comparison fails
    // plainly.
    expect(Object.keys((await readPersisted('cart')) ?? {}).sort()).toEqual(['_persist', 'cart']);

    const { store } = await bootStore();
    // The persist library adds its own _persist entry on loading, which the initial state does not
    // have.
    const { _persist, ...restored } = store.getState().cart;
    expect(restored.cart).toEqual(record);
    expect(restored).toEqual({ ...initialState, cart: record });
  });
});
