// The cart's pickup-or-delivery choice and its delivery form with the real cart reducer and fake
// timers: what is stored after a quiet second, what is refused, and what the toggle shows.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { testI18n } from '../../../components/__testing__/providers';
import cartReducer, { initialState } from '../../../store/cart.slice';
import { useAppSelector } from '../../../store/hooks';
import type { CartState } from '../../../types/cart';
import type { IDeliveryForm } from '../../../types/delivery';
import { initialDeliveryCopy } from '../../../utils/helpers/deliveryValidation';
import { formatPrice } from '../../../utils/helpers/price';
import type { DeliveryFormHandle } from '../components/DeliveryFormHandle';
import { DeliverySettings } from '../components/DeliverySettings';
import { DeliveryToggle } from '../components/DeliveryToggle';

// Babel-jest hoists jest.mock above the imports, so the factory fetches its replacement with
// jest.requireActual instead of using an imported name that would not be ready yet.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
// The address field's suggestions are no part of these checks.
jest.mock('../../../api/dadata.api', () => ({
  DADATA_MIN_QUERY_LENGTH: 2,
  DaDataApi: { getInstance: () => ({ getSuggestions: async () => [] }) },
}));

// As `createDelivery` keeps it: in the city and without carrying, no distances.
const {
  kilometers: _km,
  meters: _m,
  ...STORED_FIELDS
} = initialDeliveryCopy({ address: 'г Москва, ул Тверская, д 7' }, false);
/**
 * Leaving kilometers and meters out makes the keys absent, which is why the summary card built
 * from this record shows no distance. The two times overwrite whatever the initial copy holds for
 * them.
 */
const STORED: IDeliveryForm = { ...STORED_FIELDS, dateOfReceiptStart: '10:00', returnDateStart: '12:00' };

/**
 * Builds a separate store for each test. The overrides are spread last, so a test can replace even
 * the default of delivery being chosen, as the toggle tests do with isDeliveryToggle: false.
 */
function makeStore(cart: Partial<CartState> = {}) {
  return configureStore({
    reducer: { cart: cartReducer },
    preloadedState: { cart: { ...initialState, isDeliveryToggle: true, ...cart } },
  });
}

type Store = ReturnType<typeof makeStore>;

/** The cart's settings section: the toggle, and the form while delivery is chosen. */
function Section({
  disabled,
  formRef,
}: {
  disabled?: boolean;
  /**
   * Gives a test the form's handle, through which it calls submitNow. There is a form to fill it
   * only while delivery is chosen.
   */
  formRef?: React.RefObject<DeliveryFormHandle | null>;
}) {
  // Read from the store, so a press on the toggle really mounts or unmounts the form. The tests of
  // the dropped edit and of the empty copy depend on that unmounting.
  const isDeliveryToggle = useAppSelector((state) => state.cart.isDeliveryToggle);
  return (
    <>
      <DeliveryToggle disabled={disabled} />
      {isDeliveryToggle ? <DeliverySettings formRef={formRef} /> : null}
    </>
  );
}

/**
 * The store comes from the caller, which keeps it to read the state after each step. The second
 * argument lets a test pass a section with a formRef or with disabled set.
 */
function show(store: Store, ui: ReactNode = <Section />) {
  render(
    <Provider store={store}>
      <I18nextProvider i18n={testI18n}>{ui}</I18nextProvider>
    </Provider>,
  );
}

/**
 * Advances the fake clock inside an async act, so the state updates and promise callbacks set off
 * by a timer are done before the next expectation. Waits add up: 999 and then 1 reach exactly one
 * second.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Replaces the whole text of the field in one change, so one call counts as one edit however long
 * the text is.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives null when the field has no error element, so one helper serves both for a message and for
 * its absence. The expected messages are translation keys, so testI18n has to render keys as they
 * are.
 */
const message = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;

// The fake clock must be in place before the form renders; a timer started on the real clock would
// not move with wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('checking and storing', () => {
  test('a form never typed into shows no message and stores nothing, however long it stays', async () => {
    const store = makeStore();
    show(store);
    // Sixty times the one-second delay, so a check started by showing the form alone would have
    // run long before.
    await wait(60_000);
    expect(store.getState().cart.delivery).toBeNull();
    expect(message('delivery-address')).toBeNull();
  });

  test('4 characters after trimming are refused; 5 are stored a second after the last key', async () => {
    const store = makeStore();
    show(store);
    // Six characters with the spaces but four without them: a check of the raw length would let
    // this through.
    type('delivery-address', ' Твер ');
    await wait(1000);
    expect(message('delivery-address')).toBe('Delivery.addressRequired');
    expect(store.getState().cart.delivery).toBeNull();
    type('delivery-address', 'Тверь');
    // One millisecond short of the delay nothing is stored, and the next millisecond stores it.
    // Together the two waits fix the delay at 1000 ms from the last edit.
    await wait(999);
    expect(store.getState().cart.delivery).toBeNull();
    await wait(1);
    expect(message('delivery-address')).toBeNull();
    // The test never touches the city choice, so isMkad: true comes from the form's starting copy.
    expect(store.getState().cart.delivery).toMatchObject({ address: 'Тверь', isMkad: true });
  });

  test('each edit restarts the second, and the stored record is the newest copy', async () => {
    const store = makeStore();
    show(store);
    type('delivery-address', 'Тверская, 7');
    await wait(800);
    type('delivery-apartment', '12');
    // Now 1600 ms have passed since the address but only 800 since the apartment. Without a
    // restart the address would have been stored at 1000 ms; the 200 ms that follow complete the
    // second counted from the newer edit.
    await wait(800);
    expect(store.getState().cart.delivery).toBeNull();
    await wait(200);
    // The apartment is typed as the text "12" and stored as the number 12.
    expect(store.getState().cart.delivery).toMatchObject({ address: 'Тверская, 7', apartment: 12 });
  });

  test('three messages at once, each cleared by its own fix at the next check', async () => {
    const store = makeStore();
    show(store);
    // Going out of the city makes the kilometres required, and switching floor delivery on brings
    // the floor count under the check. Without these two steps a good address alone is enough to
    // be stored, as the earlier tests show.
    fireEvent.press(screen.getByTestId('delivery-out-of-city'));
    fireEvent(screen.getByTestId('floor-delivery-switch'), 'valueChange', true);
    // 51 is the first count above the limit; 50 is accepted further down.
    type('floor-delivery-floors', '51');
    type('delivery-address', 'abc');
    await wait(1000);
    expect([
      message('delivery-address'),
      message('delivery-kilometers'),
      message('floor-delivery-floors'),
    ]).toEqual(['Delivery.addressRequired', 'Delivery.kilometersRequired', 'Delivery.floorsRange']);
    // Only the kilometres are mended here, so the other two messages must survive the next check.
    // A check that stopped at the first failure or cleared all messages together would not pass.
    type('delivery-kilometers', '12');
    await wait(1000);
    expect([
      message('delivery-address'),
      message('delivery-kilometers'),
      message('floor-delivery-floors'),
    ]).toEqual(['Delivery.addressRequired', null, 'Delivery.floorsRange']);
    type('delivery-address', 'Тверская, 7');
    type('floor-delivery-floors', '50');
    await wait(1000);
    expect(message('floor-delivery-floors')).toBeNull();
    expect(store.getState().cart.delivery).toMatchObject({ isMkad: false, kilometers: 12, countFloors: 50 });
  });

  test('a failing copy keeps the stored record; an emptied address is no attempt at all', async () => {
    const store = makeStore({ delivery: STORED });
    show(store);
    // A stored record is shown as a card first; the address field can be typed into after this
    // press.
    fireEvent.press(screen.getByTestId('delivery-summary-edit'));
    type('delivery-address', 'Тв');
    await wait(1000);
    expect(message('delivery-address')).toBe('Delivery.addressRequired');
    // Emptying the field leaves both the message and the stored record as the failed attempt left
    // them. The same empty address does fail when checkout calls submitNow, as a later test shows.
    type('delivery-address', '');
    await wait(1000);
    expect(message('delivery-address')).toBe('Delivery.addressRequired');
    expect(store.getState().cart.delivery?.address).toBe('г Москва, ул Тверская, д 7');
  });

  test('a stored record: the summary card, and the record stored again a second after showing', async () => {
    const store = makeStore({ delivery: STORED, deliveryPrice: 2750 });
    show(store);
    expect(screen.getByTestId('delivery-summary-address')).toHaveTextContent('г Москва, ул Тверская, д 7');
    expect(screen.queryByTestId('delivery-summary-distance')).toBeNull();
    expect(screen.getByTestId('delivery-summary-price')).toHaveTextContent(formatPrice(2750));
    // Kept to compare by identity: the record stored a second later has equal content, so only a
    // different object reveals that it was stored again. That second storing also leaves the price
    // recalculation flag set.
    const before = store.getState().cart.delivery;
    await wait(1000);
    expect(store.getState().cart.delivery).not.toBe(before);
    expect(store.getState().cart.delivery).toEqual(before);
    expect(store.getState().cart._needsPriceRecalc).toBe(true);
    // Once editing, a record stored meanwhile does not bring the card back.
    fireEvent.press(screen.getByTestId('delivery-summary-edit'));
    // Long enough for another storing to happen while the form is open; the card must stay away
    // even though the cart holds a record.
    await wait(1000);
    expect(screen.queryByTestId('delivery-summary')).toBeNull();
    expect(screen.getByTestId('delivery-form')).toBeTruthy();
  });

  test('an edit made just before pickup is chosen is never stored', async () => {
    const store = makeStore();
    show(store);
    type('delivery-address', 'Тверская, 7');
    await wait(900);
    // The press comes 100 ms before the edit would be stored and unmounts the form. A timer that
    // outlived the form would put a delivery record into a cart set to pickup, and the 5000 ms
    // that follow would expose it.
    fireEvent.press(screen.getByTestId('delivery-toggle-pickup'));
    await wait(5000);
    expect(store.getState().cart.delivery).toBeNull();
    expect(store.getState().cart.isDeliveryToggle).toBe(false);
  });

  test('chosen again, the form starts from an empty copy', async () => {
    const store = makeStore({ delivery: STORED });
    show(store);
    fireEvent.press(screen.getByTestId('delivery-toggle-pickup'));
    // Pickup has already cleared the stored record, so the form mounted by this press has nothing
    // to start from and shows its fields instead of the summary card.
    fireEvent.press(screen.getByTestId('delivery-toggle-delivery'));
    expect(screen.getByTestId('delivery-address').props.value).toBe('');
  });
});

describe('the copy on screen, asked for by checkout', () => {
  test('a passing copy is stored at once, without waiting for the second', () => {
    const store = makeStore();
    const formRef = createRef<DeliveryFormHandle>();
    show(store, <Section formRef={formRef} />);
    type('delivery-address', 'Тверская, 7');
    // Starts as undefined, and optional chaining gives undefined too when the ref is empty. The
    // later toBeNull therefore also proves that submitNow was reached: null means passed, a key
    // names the failure.
    let failure: string | null | undefined;
    act(() => {
      failure = formRef.current?.submitNow();
    });
    expect(failure).toBeNull();
    expect(store.getState().cart.delivery).toMatchObject({ address: 'Тверская, 7' });
  });

  // Checkout is stricter than the timed check: a form never typed into stays quiet on its own, but
  // asking for its copy turns the empty address into a failure, both returned and shown at the
  // field.
  test('an empty address fails too: its message at the field, and nothing stored', () => {
    const store = makeStore();
    const formRef = createRef<DeliveryFormHandle>();
    show(store, <Section formRef={formRef} />);
    let failure: string | null | undefined;
    act(() => {
      failure = formRef.current?.submitNow();
    });
    expect(failure).toBe('Delivery.addressRequired');
    expect(message('delivery-address')).toBe('Delivery.addressRequired');
    expect(store.getState().cart.delivery).toBeNull();
  });
});

describe('the toggle', () => {
  test('pickup drops the record; delivery stores none by itself', () => {
    // The price is preset as well, to show that choosing pickup clears it together with the record
    // it belongs to.
    const store = makeStore({ delivery: STORED, deliveryPrice: 100 });
    show(store);
    fireEvent.press(screen.getByTestId('delivery-toggle-pickup'));
    expect(store.getState().cart).toMatchObject({
      isDeliveryToggle: false,
      delivery: null,
      deliveryPrice: null,
    });
    expect(screen.getByTestId('delivery-pickup-info')).toHaveTextContent('Delivery.pickupInfo');
    fireEvent.press(screen.getByTestId('delivery-toggle-delivery'));
    expect(store.getState().cart).toMatchObject({ isDeliveryToggle: true, delivery: null });
  });

  // The switch to delivery happens while the section renders, before any press, and the store
  // already shows it when show returns. The press on pickup afterwards must leave it as it is.
  test('pickup not allowed: delivery switched on without a press, and pickup does nothing', () => {
    const store = makeStore({ isDeliveryToggle: false, isChangeSelfDelivery: false });
    show(store);
    expect(store.getState().cart.isDeliveryToggle).toBe(true);
    expect(screen.getByTestId('delivery-mandatory')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-toggle-pickup'));
    expect(store.getState().cart.isDeliveryToggle).toBe(true);
  });

  test('disabled: presses on either option change nothing', () => {
    // Starting from pickup makes a press on delivery visible in the state if it got through.
    const store = makeStore({ isDeliveryToggle: false });
    show(store, <Section disabled />);
    fireEvent.press(screen.getByTestId('delivery-toggle-delivery'));
    expect(store.getState().cart.isDeliveryToggle).toBe(false);
  });

  // Zero and null are different cases: 0 is a price and gives the line reading free, while null
  // gives no line. Neither shows a price box; only the positive price does.
  test.each<[number | null, string | null, boolean]>([
    [0, 'Delivery.deliveryConfigured: Common.free', false],
    [2750, `Delivery.deliveryConfigured: +${formatPrice(2750)}`, true],
    [null, null, false],
  ])('a delivery price of %p: the configured line %p, a price box %p', (deliveryPrice, line, priced) => {
    const store = makeStore({ delivery: STORED, deliveryPrice });
    show(store);
    expect(screen.queryByTestId('delivery-configured')?.props.children ?? null).toBe(line);
    expect(screen.queryByTestId('delivery-summary-price') !== null).toBe(priced);
    fireEvent.press(screen.getByTestId('delivery-summary-edit'));
    // Leaving the card for the form must not change the rule: the estimate appears there for the
    // same prices as the price box on the card.
    expect(screen.queryByTestId('delivery-estimate') !== null).toBe(priced);
  });
});
