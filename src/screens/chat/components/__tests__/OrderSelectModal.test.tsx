/* eslint-disable @typescript-eslint/no-require-imports -- the app loads only once the stand-in is up */
// The chat's order picker against the real stand-in, with the app's own store.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ChatStandIn } from '../../../../store/__testing__/chatStandIn';
import { COLORS } from '../../../../theme/colors';
import { lightPalette } from '../../../../theme/palettes';
import type { ChatAttachedOrder } from '../../../../types/chat';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);

const ORDERS_PATH = '/v1/user-info/orders/me';
const IVAN = 1;

let env: ChatStandIn;
/**
 * Only the type is imported here, and types are erased, so this line does not load the component.
 * The value is filled in by beforeAll.
 */
let OrderSelectModal: typeof import('../OrderSelectModal').OrderSelectModal;
let logs: ReturnType<ChatStandIn['session']['captureLogs']>;

beforeAll(async () => {
  const { startChatStandIn } =
    require('../../../../store/__testing__/chatStandIn') as typeof import('../../../../store/__testing__/chatStandIn');
  env = await startChatStandIn();
  // The label checks below compare English text, such as "No orders with this status", so the
  // language is fixed before any render.
  await require('../../../../locales/i18n').default.changeLanguage('en');
  ({ OrderSelectModal } = require('../OrderSelectModal'));
});

afterAll(async () => {
  env.service.disconnect();
  await env.standIn.close();
});

beforeEach(async () => {
  // The counts used below, 22 active orders and 24 in all, hold only without orders seeded or
  // changed by an earlier test.
  await env.reset();
  logs = env.session.captureLogs();
});

afterEach(() => logs.restore());

type Store = Awaited<ReturnType<ChatStandIn['boot']>>['store'];

/**
 * Signs in before booting the store, then renders the picker open, so the first request is already
 * under way when this returns. onSelect and onClose write to one calls array, which lets a test
 * check their order as well as their arguments.
 */
async function openPicker() {
  await env.signIn(IVAN);
  const { store } = await env.boot();
  const calls: string[] = [];
  const onSelect = jest.fn((order: ChatAttachedOrder) => calls.push(`select #${order.orderId}`));
  const onClose = jest.fn(() => calls.push('close'));
  const ui = (visible: boolean) => (
    <Provider store={store}>
      <OrderSelectModal visible={visible} onClose={onClose} onSelect={onSelect} />
    </Provider>
  );
  const view = render(ui(true));
  // setVisible rerenders the same mounted tree, so the picker keeps its own state, such as the
  // chosen filter, between closing and reopening.
  return { store, onSelect, onClose, calls, setVisible: (visible: boolean) => view.rerender(ui(visible)) };
}

/**
 * Lists the query of each orders request the server received, in order, so both the number of
 * requests and their parameters can be checked.
 */
const queries = () => env.standIn.requests(ORDERS_PATH).map((request) => request.query);
// The list draws its first cards only; the slice holds the whole answer.
const shownNumbers = () =>
  screen
    .queryAllByTestId(/^order-select-item-/)
    .map((card) => Number(card.props.testID.replace('order-select-item-', '')));
const listed = (store: Store) => store.getState().user.orders.map((order) => order.id);
/**
 * Passes at once if nothing is loading, so it is useful only after a step that has already started
 * a request.
 */
const settled = (store: Store) => waitFor(() => expect(store.getState().user.isLoading).toBe(false));
/**
 * Waits in real time inside act, so answers that arrive meanwhile are applied to the screen.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const chip = (filter: string) => screen.getByTestId(`order-select-filter-${filter}`);

test('each filter asks for its own statuses, the first 50, newest first', async () => {
  const { store } = await openPicker();
  expect(screen.getByTestId('order-select-loading')).toBeTruthy();
  await settled(store);
  // Order 15 is closed and order 16 is canceled; the default filter leaves both out of the 24,
  // giving 22.
  expect(listed(store)).toHaveLength(22);
  expect(listed(store)).not.toContain(15);
  expect(listed(store)).not.toContain(16);
  expect(shownNumbers()[0]).toBe(listed(store)[0]);

  // Each answer is awaited before the next press; otherwise the newer filter would cancel the
  // request before it.
  for (const filter of ['completed', 'canceled', 'all']) {
    fireEvent.press(chip(filter));
    await settled(store);
  }
  // The default filter excludes statuses, the next two name one each, and "all" sends neither
  // parameter. Page, limit and sort order stay the same throughout.
  expect(queries()).toEqual([
    { currentPage: '1', countLimit: '50', sortOption: 'desc', excludeStatuses: 'canceled,closed' },
    { currentPage: '1', countLimit: '50', sortOption: 'desc', statuses: 'closed' },
    { currentPage: '1', countLimit: '50', sortOption: 'desc', statuses: 'canceled' },
    { currentPage: '1', countLimit: '50', sortOption: 'desc' },
  ]);
  expect(listed(store)).toHaveLength(24);
  expect(chip('all').props.accessibilityState).toMatchObject({ selected: true });
});

test('a reopened picker asks again with the filter chosen last, shown as chosen', async () => {
  const { store, setVisible } = await openPicker();
  await settled(store);
  fireEvent.press(chip('completed'));
  await settled(store);
  expect(shownNumbers()).toEqual([15]);
  setVisible(false);
  setVisible(true);
  await settled(store);
  // The third entry is the reopening: it repeats "closed" instead of going back to the default
  // exclusion.
  expect(queries().map((query) => query.statuses ?? query.excludeStatuses)).toEqual([
    'canceled,closed',
    'closed',
    'closed',
  ]);
  expect(chip('completed').props.accessibilityState).toMatchObject({ selected: true });
  expect(chip('active').props.accessibilityState).toMatchObject({ selected: false });
});

test('nothing is asked while the picker is closed', async () => {
  const { store, setVisible } = await openPicker();
  await settled(store);
  setVisible(false);
  // Leaves time for a stray request to reach the server; the single query is the one made on
  // opening.
  await sleep(50);
  expect(queries()).toHaveLength(1);
});

test('a filter chosen while the first answer is out cancels it: the newest filter fills the list', async () => {
  // Delays only the first answer. The press below then starts a second request, which is answered
  // while the first is still held back.
  env.standIn.script('GET', ORDERS_PATH, [{ delayMs: 300 }]);
  const { store } = await openPicker();
  fireEvent.press(chip('canceled'));
  await settled(store);
  // The slow answer (22 active orders) has arrived at the server's end by now and is dropped.
  await sleep(400);
  expect(store.getState().user.orders.map((order) => order.id)).toEqual([16]);
  // Order 16 is the only canceled one. If the late answer were accepted, the 22 active orders
  // would be back in the list.
  expect(shownNumbers()).toEqual([16]);
  // A cancelled request is not a failure, so it must leave no error in the store.
  expect(store.getState().user.error).toBeNull();
});

test('closing while the answer is out cancels it and ends the spinner', async () => {
  env.standIn.script('GET', ORDERS_PATH, [{ delayMs: 300 }]);
  const { store, setVisible } = await openPicker();
  setVisible(false);
  await settled(store);
  // Waits past the 300 ms delay, so a late answer would have had time to fill the list that has to
  // stay empty.
  await sleep(400);
  expect(store.getState().user.orders).toEqual([]);
});

test('a failed answer ends the spinner and keeps the orders shown before, without a message', async () => {
  const { store } = await openPicker();
  await settled(store);
  // Four failures are queued, so repeated attempts at the same request would meet a 500 as well.
  env.standIn.script('GET', ORDERS_PATH, [
    { status: 500 },
    { status: 500 },
    { status: 500 },
    { status: 500 },
  ]);
  fireEvent.press(chip('completed'));
  await settled(store);
  expect(listed(store)).toHaveLength(22);
  // The slice keeps all 22 orders, while the list draws its first 10 cards.
  expect(shownNumbers()).toHaveLength(10);
});

describe('cards', () => {
  // Adds an order for the signed-in user on the server side and returns its id. It has to run
  // before the picker asks for the list, or the order will not be in the answer.
  function seed(fields: Record<string, unknown>) {
    const orders = env.standIn.state.orders as {
      seed(userId: number, fields: object): { record: { id: number } };
    };
    return orders.seed(IVAN, fields).record.id;
  }

  test('number, dates, status in its colour and capitals, and the price when there is one', async () => {
    // A price of 0 is still a price and is shown; the next order has an undefined price and gets
    // no price element at all.
    const open = seed({ status: 'need_surcharge', startDateRent: '2026-05-01T00:00:00.000Z', totalPrice: 0 });
    const odd = seed({ status: 'on_hold', startDateRent: null, endDateRent: null, totalPrice: undefined });
    const rented = seed({
      status: 'rent',
      startDateRent: '2026-06-02T09:00:00.000Z',
      endDateRent: '2026-06-04T09:00:00.000Z',
      totalPrice: 1250,
    });
    const { store } = await openPicker();
    await settled(store);
    const status = (id: number) => screen.getByTestId(`order-select-status-${id}`);
    // Reads the children prop directly, so the dates and the price must each be passed as one
    // finished string.
    const text = (id: number, part: string) =>
      screen.getByTestId(`order-select-${part}-${id}`).props.children;

    expect(text(open, 'dates')).toBe('5/1/2026 - —');
    const { formatPrice } =
      require('../../../../utils/helpers/price') as typeof import('../../../../utils/helpers/price');
    expect(text(open, 'price')).toBe(formatPrice(0));
    expect(status(open)).toHaveTextContent('ADDITIONAL PAYMENT REQUIRED');
    expect(status(open)).toHaveStyle({ color: COLORS.warningDark });

    expect(text(odd, 'dates')).toBe('— - —');
    expect(screen.queryByTestId(`order-select-price-${odd}`)).toBeNull();
    // A status without a label of its own falls back to its raw name in capitals and to the accent
    // colour.
    expect(status(odd)).toHaveTextContent('ON_HOLD');
    expect(status(odd)).toHaveStyle({ color: lightPalette.accentText });

    expect(text(rented, 'dates')).toBe('6/2/2026 - 6/4/2026');
    expect(status(rented)).toHaveStyle({ color: COLORS.successDark });
  });

  test('a tap hands the order back, then closes', async () => {
    const { store, onSelect, calls } = await openPicker();
    await settled(store);
    fireEvent.press(screen.getByTestId('order-select-item-24'));
    // The handler gets just these three fields, with both the record's id, 24, and the number
    // shown to the user, 10422.
    expect(onSelect).toHaveBeenCalledWith({ id: 24, orderId: 10422, status: 'rent' });
    // The selection comes first, so the parent has the order before it is told to close the
    // picker.
    expect(calls).toEqual(['select #10422', 'close']);
  });

  test('an empty list says so', async () => {
    const { store } = await openPicker();
    await settled(store);
    const orders = env.standIn.state.orders as { entries: Map<number, { record: { status: string } }> };
    // Turns each canceled order into a closed one in the server's data, so the next request for
    // canceled orders finds none.
    orders.entries.forEach((entry) => {
      if (entry.record.status === 'canceled') entry.record.status = 'closed';
    });
    fireEvent.press(chip('canceled'));
    await settled(store);
    expect(screen.getByTestId('order-select-empty')).toHaveTextContent('No orders with this status');
  });
});
