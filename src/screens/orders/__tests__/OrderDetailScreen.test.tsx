/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { renderOrderDetail } from '../__testing__/detailHarness';
import {
  connectSocket,
  currentRoute,
  getStandIn,
  IVAN_ID,
  makeStore,
  setOrderStatus,
  setUpOrdersTests,
  tr,
} from '../__testing__/harness';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);
// Keeps the tests from opening a browser and records the address of each document opened.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

setUpOrdersTests();
// browser is declared further down, which works because the hook runs only after the whole module
// has been evaluated. mockClear forgets the calls but keeps the mocked answer.
beforeEach(() => browser().mockClear());

let OrderDetailScreen: ComponentType;
beforeAll(() => {
  ({ OrderDetailScreen } = require('../OrderDetailScreen'));
});

const CLOSED = 15;
const AWAITING_CONFIRMATION = 3;
const orderPath = (id: number) => `/order-product/getOrderByIdClient/${id}`;
/**
 * Counts how often the order was loaded. One read is already there once open() resolves, so a
 * reload shows as 2.
 */
const reads = (id: number) => getStandIn().requests(orderPath(id), 'GET');
const browser = () => require('expo-web-browser').openBrowserAsync as jest.Mock;
const alerts = () => (Alert.alert as jest.Mock).mock.calls as [string, string?, AlertButton[]?][];
const statusText = () => screen.getByTestId('order-status-text');

/**
 * Resolves after the first load, so the order's data and its buttons are on screen when a test
 * goes on.
 */
async function open(orderId: number) {
  const { store, jwt } = await makeStore(IVAN_ID);
  renderOrderDetail(store, OrderDetailScreen, orderId);
  await screen.findByTestId('order-detail');
  return { store, jwt: jwt as string };
}

/** Presses the button of the newest alert that has one with this text. */
function pressAlertButton(text: string) {
  // The calls are copied before being reversed, since reverse works in place and would upset the
  // mock's own record. Alerts without buttons are skipped, so a plain message shown later does not
  // hide the question being answered.
  const call = [...alerts()].reverse().find(([, , buttons]) => buttons?.some((b) => b.text === text));
  if (!call) throw new Error(`no alert with "${text}"`);
  act(() => call[2]!.find((b) => b.text === text)!.onPress?.());
}

async function alertShown(title: string, message: string) {
  // Matches a plain message only: the third argument must be undefined, so an alert with buttons
  // of its own does not count.
  await waitFor(() => expect(alerts()).toContainEqual([title, message, undefined]));
}

describe('loading and live status', () => {
  test('the loader shows for the first load only; an event for this order reloads, one for another does not', async () => {
    const { store, jwt } = await makeStore(IVAN_ID);
    renderOrderDetail(store, OrderDetailScreen, AWAITING_CONFIRMATION);
    expect(screen.getByTestId('order-detail-loader')).toBeTruthy();
    await screen.findByTestId('order-detail');
    expect(statusText()).toHaveTextContent(tr('Orders.statuses.pending_confirmation').toUpperCase());
    // Joined only after the first load, so the second read counted below can come only from an
    // event.
    await connectSocket(IVAN_ID, jwt as string);

    // The event for the other order goes out first. Once the later one has changed the status on
    // screen, the earlier one has had its chance to cause a load.
    await setOrderStatus(4, 'rent');
    await setOrderStatus(AWAITING_CONFIRMATION, 'confirmed');
    await waitFor(() =>
      expect(statusText()).toHaveTextContent(tr('Orders.statuses.confirmed').toUpperCase()),
    );
    expect(screen.queryByTestId('order-detail-loader')).toBeNull();
    // The first load and one reload. A reload caused by the event for order 4 would make it 3.
    expect(reads(AWAITING_CONFIRMATION)).toHaveLength(2);
    expect(reads(4)).toHaveLength(0);
  });

  test('loads answering out of order: the one started last is shown', async () => {
    await open(AWAITING_CONFIRMATION);
    // The first refresh answers late with an older record.
    getStandIn().script('GET', orderPath(AWAITING_CONFIRMATION), [
      {
        delayMs: 300,
        body: { id: AWAITING_CONFIRMATION, orderId: 10401, status: 'pending', OrderProduct: [] },
      },
    ]);
    const body = screen.getByTestId('order-detail-body');
    // Both refreshes start within one act, so they overlap: the first gets the scripted late
    // answer, the second the usual one.
    await act(async () => {
      body.props.refreshControl.props.onRefresh();
      body.props.refreshControl.props.onRefresh();
    });
    // The opening read and the two refreshes make three, so the second refresh is not swallowed
    // while the first is under way.
    await waitFor(() => expect(reads(AWAITING_CONFIRMATION)).toHaveLength(3));
    // Waits past the 300 ms delay, so the older record has arrived. Its status "pending" must not
    // replace the one already shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(statusText()).toHaveTextContent(tr('Orders.statuses.pending_confirmation').toUpperCase());
  });

  test("another user's order: the error alert, and the error view behind it", async () => {
    const { store } = await makeStore(IVAN_ID);
    renderOrderDetail(store, OrderDetailScreen, 2);
    await screen.findByTestId('order-detail-error');
    // The buttons are left out of the comparison; only the title and the message matter here.
    expect(alerts()[0].slice(0, 2)).toEqual([tr('Common.error'), tr('Common.unknownError')]);
  });

  test('a load failing after the screen closed shows nothing', async () => {
    const { store } = await makeStore(IVAN_ID);
    getStandIn().script('GET', orderPath(AWAITING_CONFIRMATION), [{ delayMs: 200, status: 500 }]);
    const { unmount } = renderOrderDetail(store, OrderDetailScreen, AWAITING_CONFIRMATION);
    // Closed while the answer is still 200 ms away, so the failure reaches a screen that no longer
    // exists.
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The request did go out, which makes the absence of an alert meaningful, and no further try
    // followed within the 400 ms.
    expect(reads(AWAITING_CONFIRMATION)).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });
});

describe('actions', () => {
  test('cancel: confirmed, PATCHed, success shown, the order read again', async () => {
    await open(AWAITING_CONFIRMATION);
    fireEvent.press(screen.getByTestId('order-action-cancel'));
    expect(alerts()[0].slice(0, 2)).toEqual([
      tr('Orders.confirmations.cancelOrder'),
      tr('Orders.confirmations.cancelOrderMessage'),
    ]);
    // The PATCH is tied to this button: pressing the action itself only asks the question.
    pressAlertButton(tr('Orders.confirmations.cancelOrderConfirm'));
    await alertShown(tr('Common.success'), tr('Common.success'));
    await waitFor(() => expect(statusText()).toHaveTextContent(tr('Orders.statuses.canceled').toUpperCase()));
    expect(
      getStandIn().requests(`/order-product/cancel-order/${AWAITING_CONFIRMATION}`, 'PATCH'),
    ).toHaveLength(1);
    // One read on opening and one after the success. The new status comes from that second read of
    // the server's record.
    expect(reads(AWAITING_CONFIRMATION)).toHaveLength(2);
  });

  test('a refused cancel shows the error and reads nothing again', async () => {
    await open(AWAITING_CONFIRMATION);
    getStandIn().script('PATCH', `/order-product/cancel-order/${AWAITING_CONFIRMATION}`, [{ status: 400 }]);
    fireEvent.press(screen.getByTestId('order-action-cancel'));
    pressAlertButton(tr('Orders.confirmations.cancelOrderConfirm'));
    await alertShown(tr('Common.error'), tr('Common.unknownError'));
    // Only a successful cancel reloads the order, so the count stays at the opening read.
    expect(reads(AWAITING_CONFIRMATION)).toHaveLength(1);
  });

  test('repeat whose second add fails: the first line stays in the basket, the error shows, the screen stays', async () => {
    const { store } = await open(CLOSED);
    // The empty entry lets the first add through with the usual answer, and the second is refused.
    // The server's own message is not shown: the alert carries the app's text for a failed repeat.
    getStandIn().script('PATCH', '/basket/add', [{}, { status: 400, body: { message: 'No stock' } }]);
    fireEvent.press(screen.getByTestId('order-action-repeat'));
    pressAlertButton(tr('Common.confirm'));
    await alertShown(tr('Common.error'), tr('Orders.repeatError'));
    const adds = getStandIn().requests('/basket/add', 'PATCH');
    // Each line of the order is its own request, with the group and count the order had, sent in
    // the order of the lines.
    expect(adds.map((r) => r.body)).toEqual([
      { productsGroupId: 11, count: 10 },
      { productsGroupId: 12, count: 1 },
    ]);
    await waitFor(() =>
      expect(store.getState().cart.cart.cartProducts.map((l) => l.product?.productsGroupId)).toEqual([11]),
    );
    expect(currentRoute()?.name).toBe('OrderDetail');
  });

  test('a repeat that adds every line opens the cart tab; pay opens "Payment" with the id as text', async () => {
    await open(CLOSED);
    fireEvent.press(screen.getByTestId('order-action-repeat'));
    pressAlertButton(tr('Common.confirm'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'MainTabs', params: { screen: 'CartTab' } }),
    );
    // The first tree is taken down before another order is opened, so later queries and the
    // current route belong to the second one alone.
    screen.unmount();

    await open(4);
    fireEvent.press(screen.getByTestId('order-action-pay'));
    // The route expects text, so the number 4 must arrive as "4"; the matcher would not accept the
    // number.
    expect(currentRoute()).toMatchObject({ name: 'Payment', params: { orderId: '4' } });
  });
});

describe('documents', () => {
  test('closed: the tax invoice shows; while one document loads all three are off and a second tap sends nothing', async () => {
    await open(CLOSED);
    // The delay holds the first request open long enough for the second tap and the checks of the
    // disabled buttons to fall within it.
    getStandIn().script('GET', `/files/estimate/${CLOSED}`, [{ delayMs: 200 }]);
    fireEvent.press(screen.getByTestId('order-doc-clientEstimate'));
    fireEvent.press(screen.getByTestId('order-doc-clientEstimate'));
    await waitFor(() =>
      expect(screen.getByTestId('order-doc-clientEstimate')).toHaveTextContent(tr('Common.loading')),
    );
    // One document at a time: loading any of them turns off all three buttons, not just the one
    // pressed.
    for (const kind of ['clientEstimate', 'fullEstimate', 'taxInvoice']) {
      expect(screen.getByTestId(`order-doc-${kind}`)).toBeDisabled();
    }
    fireEvent.press(screen.getByTestId('order-doc-taxInvoice'));
    await waitFor(() => expect(browser()).toHaveBeenCalledTimes(1));
    // Only the end of the address is matched, which is enough to tell the client's estimate from
    // other documents.
    expect(browser().mock.calls[0][0]).toMatch(/\/uploads\/estimate-client-10413\.pdf$/);
    // Counted after the browser has opened, when the first request is finished. A request from the
    // second tap would have been logged as well.
    expect(getStandIn().requests(`/files/estimate/${CLOSED}`)).toHaveLength(1);
    expect(getStandIn().requests(`/files/estimate/${CLOSED}`)[0].query).toEqual({ fullEstimate: 'false' });
    expect(getStandIn().requests(`/files/tax_invoice/${CLOSED}`)).toHaveLength(0);
    // The buttons come back once the document has been opened, so the lock does not outlive the
    // load.
    await waitFor(() => expect(screen.getByTestId('order-doc-taxInvoice')).toBeEnabled());
  });

  // Each row scripts one answer for one document button and names the alert it must lead to. The
  // table is built before any hook runs, so it holds translation keys and tr is called inside the
  // test.
  test.each([
    [
      'an estimate without an address',
      'GET',
      `/files/estimate/${CLOSED}`,
      { estimateFileUrl: '' },
      'order-doc-fullEstimate',
      'Common.info',
      'Orders.documents.notAvailable',
    ],
    [
      'a courier document without files',
      'GET',
      `/v1/order-product/${CLOSED}/deliveryman/document/511`,
      { urls: [] },
      'courier-doc-511',
      'Common.error',
      'Orders.documents.downloadError',
    ],
    [
      'a company document that fails',
      'GET',
      '/v1/company-documents/611',
      undefined,
      'company-doc-611',
      'Common.error',
      'Orders.documents.downloadError',
    ],
  ])('%s: %s', async (_name, method, path, body, button, title, message) => {
    await open(CLOSED);
    // A row whose body is undefined asks for a 404; the others answer normally with the body
    // given, so the refusal has to come from reading that body.
    getStandIn().script(method, path, [body === undefined ? { status: 404 } : { body }]);
    fireEvent.press(screen.getByTestId(button));
    await alertShown(tr(title), tr(message));
    expect(browser()).not.toHaveBeenCalled();
  });

  test('a pending order has no tax invoice; the issue certificate opens at the file root with one "/"', async () => {
    await open(CLOSED);
    fireEvent.press(screen.getByTestId('order-doc-issueCertificate'));
    await waitFor(() =>
      expect(browser()).toHaveBeenCalledWith(`${getStandIn().url}/uploads/issue-certificate-10413.pdf`),
    );
    screen.unmount();
    await open(AWAITING_CONFIRMATION);
    expect(screen.queryByTestId('order-doc-taxInvoice')).toBeNull();
    // The estimate's button shows that the documents are drawn for this order, so the missing tax
    // invoice is due to its status and not to an absent section.
    expect(screen.getByTestId('order-doc-clientEstimate')).toBeTruthy();
  });
});
