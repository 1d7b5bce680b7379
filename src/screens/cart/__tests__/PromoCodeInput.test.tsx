/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The promo code card against the real stand-in: the check request, each refusal form, the
// offered list fetched at every unfolding, and a picked code that is not applied until asked.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { type CartStandIn, startCartStandIn } from '../../../store/__testing__/cartStandIn';

/**
 * Derived from what boot resolves to, because the store is made at run time by modules that are
 * not imported at the top.
 */
type Store = Awaited<ReturnType<CartStandIn['boot']>>['store'];

let app: CartStandIn;
let PromoCodeInput: ComponentType;
/**
 * Paths are written without the /api prefix, as script takes them; sent adds the prefix when it
 * searches the recorded requests.
 */
const VALIDATE = '/promo-codes/validate';
const AVAILABLE = '/promo-codes/available';
/**
 * Longer than waitFor's default of one second, which leaves time for real requests and for repeats
 * after a failure.
 */
const WAIT = { timeout: 4000 };

/**
 * Loads the locales when called, not when this module loads, so it is for use inside tests, after
 * beforeAll has run.
 */
const tr = (key: string): string => require('../../../locales/i18n').default.t(key);

beforeAll(async () => {
  app = await startCartStandIn();
  // Loaded for its side effect, ahead of the component that shows the translated texts.
  require('../../../locales/i18n');
  ({ PromoCodeInput } = require('../components/PromoCodeInput'));
});

afterAll(() => app.standIn.close());

beforeEach(async () => {
  await app.reset();
  // Silences the console for cases that provoke failures; restoreAllMocks puts it back after each
  // test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // A recalculation still waiting when a test ends could otherwise fire during the next one.
  app.recalc.cancelPriceRecalcTimer();
  jest.restoreAllMocks();
});

/**
 * Tests count these from zero, so they rely on the recorded requests being cleared between tests.
 */
const sent = (path: string) => app.standIn.requests().filter((request) => request.path === `/api${path}`);

/**
 * The order matters: boot a store, sign in, run the test's own set-up to its end, and only then
 * render. The card thus sees the token and any chosen dates from its first render.
 */
async function renderCard(setUp?: (store: Store) => void | Promise<void>): Promise<Store> {
  const { store } = await app.boot();
  store.dispatch(app.auth.restoreToken(await app.signIn(1)));
  await setUp?.(store);
  render(
    <Provider store={store}>
      <PromoCodeInput />
    </Provider>,
  );
  return store;
}

/**
 * Returns once the press is handled, not once the server has answered, so callers follow it with
 * waitFor.
 */
async function apply(text: string) {
  fireEvent.changeText(screen.getByTestId('promo-input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('promo-apply')));
}

test('the request: the trimmed code, the chosen instants unshifted, the rent total and the branch', async () => {
  const start = new Date('2031-03-10T00:00:00.000Z');
  const end = new Date('2031-03-12T00:00:00.000Z');
  const store = await renderCard(async (s) => {
    await s.dispatch(require('../../../store/date.slice').saveDatesAsync({ startDate: start, endDate: end }));
  });
  await apply('  SPRING10 ');

  await waitFor(() => expect(screen.getByTestId('promo-applied-discount')).toHaveTextContent('-10%'), WAIT);
  // The total is 0 because the cart is empty. Both instants must equal the chosen ones to the
  // millisecond, so any time zone shift on the way would fail here.
  expect(sent(VALIDATE)[0].body).toEqual({
    code: 'SPRING10',
    orderData: { totalAmount: 0, startDateRent: start.toISOString(), endDateRent: end.toISOString() },
    branchId: 1,
  });
  expect(store.getState().cart).toMatchObject({ promoCodeId: 6, appliedPromoCode: { code: 'SPRING10' } });

  // Removing has to undo everything at once: the id in the cart, the text in the field, and no
  // error left behind.
  await act(async () => fireEvent.press(screen.getByTestId('promo-remove')));
  expect(store.getState().cart.promoCodeId).toBeNull();
  expect(screen.getByTestId('promo-input').props.value).toBe('');
  expect(screen.queryByTestId('promo-error')).toBeNull();
});

test('without dates both instants are now', async () => {
  // Freezes the date but leaves the listed timers and queues real, since the request and waitFor
  // need them to make progress. With the clock standing still, both instants can be compared with
  // one exact value.
  jest.useFakeTimers({
    now: new Date('2031-03-03T06:00:00.000Z'),
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'setInterval'],
  });
  try {
    await renderCard();
    await apply('MINUS500');
    await waitFor(() => expect(sent(VALIDATE)).toHaveLength(1), WAIT);
    expect(sent(VALIDATE)[0].body).toMatchObject({
      orderData: { startDateRent: '2031-03-03T06:00:00.000Z', endDateRent: '2031-03-03T06:00:00.000Z' },
    });
  } finally {
    // Runs even when an expectation throws, so the frozen date cannot leak into later tests.
    jest.useRealTimers();
  }
});

test('a code of spaces keeps apply disabled and sends nothing', async () => {
  await renderCard();
  fireEvent.changeText(screen.getByTestId('promo-input'), '   ');
  expect(screen.getByTestId('promo-apply')).toBeDisabled();
  // Pressed in spite of being disabled, to show that no request slips out.
  await act(async () => fireEvent.press(screen.getByTestId('promo-apply')));
  expect(sent(VALIDATE)).toEqual([]);
});

test.each<[string, () => void]>([
  ['an expired code', () => undefined],
  [
    'a failed request',
    () =>
      app.standIn.script('POST', VALIDATE, [
        { status: 500 },
        { status: 500 },
        { status: 500 },
        { status: 500 },
      ]),
  ],
])('%s: the app’s own text, the field kept, nothing applied', async (_name, arrange) => {
  arrange();
  const store = await renderCard();
  await apply('OLD5');
  await waitFor(
    () => expect(screen.getByTestId('promo-error')).toHaveTextContent(tr('Cart.promoCode.invalidCode')),
    WAIT,
  );
  expect(screen.getByTestId('promo-input').props.value).toBe('OLD5');
  expect(store.getState().cart.appliedPromoCode).toBeNull();
  // Editing the code is enough to drop the message; no new check is needed.
  fireEvent.changeText(screen.getByTestId('promo-input'), 'OLD');
  expect(screen.queryByTestId('promo-error')).toBeNull();
});

test('the offered list: fetched at every unfolding; a picked code fills the field and folds, unapplied', async () => {
  const store = await renderCard();
  await act(async () => fireEvent.press(screen.getByTestId('promo-list-toggle')));
  await waitFor(() => expect(screen.getByTestId('promo-offered-1')).toHaveTextContent(/MINUS500/), WAIT);
  expect(screen.getByTestId('promo-offered-0')).toHaveTextContent(/WELCOME10.*-10%/);
  // This press folds the list and the next unfolds it again. Three presses therefore make two
  // requests: folding sends none, and the second unfolding does not reuse the first answer.
  await act(async () => fireEvent.press(screen.getByTestId('promo-list-toggle')));
  await act(async () => fireEvent.press(screen.getByTestId('promo-list-toggle')));
  await waitFor(() => expect(sent(AVAILABLE)).toHaveLength(2), WAIT);
  await waitFor(() => expect(screen.getByTestId('promo-offered-1')).toBeTruthy(), WAIT);

  await act(async () => fireEvent.press(screen.getByTestId('promo-offered-1')));
  expect(screen.getByTestId('promo-input').props.value).toBe('MINUS500');
  expect(screen.queryByTestId('promo-list')).toBeNull();
  // Picking only fills the field. A check request here would mean that the code was being applied
  // without the apply button.
  expect(sent(VALIDATE)).toEqual([]);
  expect(store.getState().cart.appliedPromoCode).toBeNull();
});

test('a failed list shows that none are offered', async () => {
  // Errors for the first request and up to three repeats, so none of them reaches the list that is
  // normally offered.
  app.standIn.script('GET', AVAILABLE, [{ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }]);
  await renderCard();
  await act(async () => fireEvent.press(screen.getByTestId('promo-list-toggle')));
  await waitFor(
    () => expect(screen.getByTestId('promo-list-empty')).toHaveTextContent(tr('Cart.promoCode.noAvailable')),
    WAIT,
  );
});
