/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// A gateway page in the payment screen's sheet, against the real stand-in and its stub gateways:
// what the cross, the system back action and the page's addresses lead to, and the confirmation
// by reading the order again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { getStandIn, IVAN_ID, makeStore, setUpOrdersTests, tr } from '../../orders/__testing__/harness';
import { renderPaymentStack, resetToOrderDetailMock, standInState } from '../__testing__/paymentScreenStack';

setUpOrdersTests();

/**
 * Kept apart from the global timers: once a test calls `fakeTime`, the global `setTimeout` fires
 * only when fake time is moved, so the real pause in `elapse` needs the untouched one.
 */
const realTimers = jest.requireActual('timers') as typeof import('timers');
const GATEWAY_HOSTS = ['TINKOFF_URL', 'YOOKASSA_URL', 'ROBOKASSA_URL'] as const;
let savedHosts: Record<string, string>;

beforeAll(() => {
  // The settings were read when the harness loaded the app: point the gateway hosts at the stubs.
  const { ENV } = require('../../../constants/env') as { ENV: Record<string, string> };
  // `ENV` is one object shared by the app's modules and changed in place, so the former values are
  // kept for `afterAll` to write back.
  savedHosts = Object.fromEntries(GATEWAY_HOSTS.map((name) => [name, ENV[name]]));
  for (const name of GATEWAY_HOSTS) ENV[name] = getStandIn().url;
  SUCCESS = `${ENV.SITE_URL}/payment/success`;
});

afterAll(() => {
  Object.assign(require('../../../constants/env').ENV, savedHosts);
});

// Several tests leave the clock faked. Without this, the plain `setTimeout` pauses in the tests
// after them would never end.
afterEach(() => jest.useRealTimers());

/**
 * The buttons are dropped, so expected entries are just title and message.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
/**
 * Opening the screen may itself read the order, so tests note the length beforehand and compare
 * against it.
 */
const reads = (id: number) => getStandIn().requests(`/api/order-product/getOrderByIdClient/${id}`, 'GET');
// The settings load with the app, after the stand-in has started.
let SUCCESS: string;

/** Ivan on the payment screen of a fresh order of 10000, the terms accepted. */
async function open(fields: object = {}) {
  const { id } = standInState().orders.seed(IVAN_ID, {
    status: 'pending_payment',
    totalPrice: 10000,
    ...fields,
  }).record;
  const { store } = await makeStore(IVAN_ID);
  // `agreed` stands for the accepted terms. Without it the gateway buttons are disabled and
  // `openSheet` could not press them.
  renderPaymentStack(store, { orderId: String(id), agreed: true });
  await screen.findByTestId('payment-screen');
  return id;
}

/** A gateway button pressed until its page is in the sheet; answers the page's address. */
async function openSheet(gateway = 'tinkoff'): Promise<string> {
  fireEvent.press(screen.getByTestId(`payment-gateway-${gateway}`));
  const page = await screen.findByTestId('payment-sheet-page');
  return (page.props as { source: { uri: string } }).source.uri;
}

/** The stub page's Pay, posted as the page's form would; answers where it leads. */
async function payAtStub(pageUrl: string): Promise<string> {
  // Nothing renders the page here, so its HTML is fetched and the form's target taken from the
  // first `action` that ends in `/pay`. The target may be relative, hence the `URL` built over the
  // page's own address.
  const html = await (await fetch(pageUrl)).text();
  const action = /action="([^"]*\/pay)"/.exec(html)?.[1];
  if (!action) throw new Error(`no Pay button on ${pageUrl}`);
  // With `manual` the redirect is not followed, so the `location` header can be read and the
  // success address itself is not requested. An answer without that header gives an empty string.
  const answer = await fetch(new URL(action, pageUrl), { method: 'POST', redirect: 'manual' });
  return answer.headers.get('location') ?? '';
}

/**
 * Plays the web view telling the sheet which address it has reached. The page must still be shown,
 * as `getByTestId` throws otherwise.
 */
const report = (url: string) =>
  act(() => fireEvent(screen.getByTestId('payment-sheet-page'), 'navigationStateChange', { url }));
const pressCross = () => act(() => fireEvent.press(screen.getByTestId('payment-sheet-close')));

/**
 * Fake time for the confirmation's pauses, moved on in steps; between steps the stand-in's real
 * answers land.
 */
async function elapse(ms: number, step = 250) {
  // Rounds are whole steps: 3500 ms at 250 makes 14 rounds, and a length that is no multiple of
  // the step runs over to the next one.
  for (let passed = 0; passed < ms; passed += step) {
    // Timers that fire here can set state, so the step runs inside `act` to have the screen
    // redrawn before the next check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    // Requests travel over a real connection that fake time does not speed up. Without this pause
    // the clock would run on ahead of answers still under way, and the gaps between reads would
    // grow.
    await new Promise((resolve) => realTimers.setTimeout(resolve, 15));
  }
}
const fakeTime = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('the sheet', () => {
  test('Tinkoff paid: the success address with a query closes the sheet, the order is read 3000 ms later, the success view leads to the order', async () => {
    const id = await open();
    const page = await openSheet();
    expect(getStandIn().requests('/v2/Init', 'POST')).toHaveLength(1);
    // The handler has ended while the page shows.
    expect(screen.getByTestId('payment-gateway-tinkoff')).toBeEnabled();
    // The stub records the payment here but the sheet is not told. That happens only with the
    // report below, which adds a query to the same address.
    expect(await payAtStub(page)).toBe(SUCCESS);

    const before = reads(id).length;
    fakeTime();
    // Read after the clock is faked, so that this moment and the times of the requests can be
    // subtracted from each other.
    const reached = Date.now();
    await report(`${SUCCESS}?OrderId=${id}_1&Success=true`);
    expect(screen.queryByTestId('payment-sheet-page')).toBeNull();
    expect(screen.getByTestId('payment-loader')).toBeTruthy();
    // Two steps beyond the 3000 ms pause, leaving the answer room to land and the success view to
    // be drawn.
    await elapse(3500);
    const times = reads(id)
      .slice(before)
      .map((r) => (r as unknown as { time: number }).time - reached);
    expect(times).toHaveLength(1);
    expect(times[0]).toBeGreaterThanOrEqual(3000);
    expect(screen.getByTestId('payment-success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-success-ok'));
    expect(resetToOrderDetailMock()).toHaveBeenCalledWith(id);
    expect(alerts()).toEqual([]);
  });

  test('the cross after paying: a read at once confirms it', async () => {
    const id = await open();
    // The order is already paid at the stub when the cross is pressed, so the first read finds it
    // paid. No fake time is needed, since the cross does not wait before that read.
    await payAtStub(await openSheet());
    const before = reads(id).length;
    await pressCross();
    expect(screen.queryByTestId('payment-sheet-page')).toBeNull();
    await screen.findByTestId('payment-success');
    expect(reads(id)).toHaveLength(before + 1);
  });

  test('an error address closes the sheet with the gateway error and reads nothing; a later report is not examined', async () => {
    const id = await open();
    await openSheet();
    const before = reads(id).length;
    // The handler is taken while the page is still there: the first report removes the page, and
    // it could not be looked up for the second.
    const { onNavigationStateChange } = screen.getByTestId('payment-sheet-page').props as {
      onNavigationStateChange: (state: { url: string }) => void;
    };
    // Both reports go out in one `act`, so the second arrives before the closed sheet has been
    // drawn. It must be turned away even though it carries the success address.
    act(() => {
      onNavigationStateChange({ url: 'https://zamlo.ru/payment/error?reason=declined' });
      onNavigationStateChange({ url: SUCCESS });
    });
    expect(screen.queryByTestId('payment-sheet-page')).toBeNull();
    expect(alerts()).toEqual([[tr('Common.error'), tr('Payment.gatewayError')]]);
    expect(screen.getByTestId('payment-screen')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reads(id)).toHaveLength(before);
  });

  test('other addresses change nothing; the system back action closes the sheet without a check', async () => {
    const id = await open();
    await openSheet('yookassa');
    const before = reads(id).length;
    await report(`https://zamlo.ru/profile/orders/${id}`);
    await report('');
    expect(screen.getByTestId('payment-sheet-page')).toBeTruthy();
    // The modal is found by its animation, and its `onRequestClose` is what React Native calls on
    // the Android back button. Unlike the cross, this way out starts no read of the order.
    const sheet = screen.UNSAFE_getByProps({ animationType: 'slide' });
    await act(() => sheet.props.onRequestClose());
    expect(screen.queryByTestId('payment-sheet-page')).toBeNull();
    expect(screen.getByTestId('payment-screen')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reads(id)).toHaveLength(before);
    expect(alerts()).toEqual([]);
  });
});

describe('addresses the sheet refuses', () => {
  // Looked up in the tests: the texts load with the app, after the stand-in has started.
  const gatewayError = () => [[tr('Common.error'), tr('Payment.gatewayError')]];
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // Resolves without leaving the app, and keeps the addresses handed to the system for the
    // checks.
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` hands back an existing mock when the method is mocked already, together with its
    // earlier calls, so these are cleared.
    opened.mockClear();
  });
  afterEach(() => opened.mockRestore());

  // `failed` means the gateway error alert and no address handed on; `outside` means the system
  // gets the address and no alert appears. Capital letters in the scheme and blanks before it must
  // not change the outcome.
  test.each([
    ['javascript:alert(document.cookie)', 'failed'],
    ['DATA:text/html,<script>alert(1)</script>', 'failed'],
    ['file:///data/data/ru.zamlo.app/files/x', 'failed'],
    ['  blob:https://pay.example/1', 'failed'],
    ['bank100000000111://sbp/pay?id=1', 'outside'],
  ])('a gateway answering %s: no sheet, %s', async (address, outcome) => {
    const id = await open();
    getStandIn().script('POST', '/v2/Init', [{ body: { Success: true, PaymentURL: address } }]);
    const before = reads(id).length;
    fireEvent.press(screen.getByTestId('payment-gateway-tinkoff'));
    // The button is enabled again when its handler has ended, and the next wait asks for a visible
    // outcome. Only then does the absence of a sheet mean anything.
    await waitFor(() => expect(screen.getByTestId('payment-gateway-tinkoff')).toBeEnabled());
    await waitFor(() => expect(alerts().length + opened.mock.calls.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('payment-sheet-page')).toBeNull();
    expect(alerts()).toEqual(outcome === 'failed' ? gatewayError() : []);
    expect(opened.mock.calls).toEqual(outcome === 'outside' ? [[address]] : []);
    expect(reads(id)).toHaveLength(before);
  });

  test('a page that navigates to a script address ends the sheet as a failed payment', async () => {
    await open();
    await openSheet();
    const { onShouldStartLoadWithRequest } = screen.getByTestId('payment-sheet-page').props as {
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
    // Assigned from inside `act`, so that the state changes are drawn before the checks and the
    // handler's answer is still at hand.
    let loads: boolean | undefined;
    act(() => {
      loads = onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' });
    });
    // `false` tells the web view not to load the address.
    expect(loads).toBe(false);
    expect(screen.queryByTestId('payment-sheet-page')).toBeNull();
    expect(alerts()).toEqual(gatewayError());
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the confirmation', () => {
  test('the cross on an unpaid page over a complete deposit: five reads, 3000 ms apart, then not confirmed', async () => {
    // The deposit was complete before this payment began: it confirms nothing now.
    const id = await open({ depositAmount: 5000, depositPaid: 5000 });
    await openSheet();
    const before = reads(id).length;
    fakeTime();
    const pressed = Date.now();
    await pressCross();
    // Five reads have four pauses between them, 12000 ms in all. The remaining 500 ms allow for an
    // answer that is noticed a step late.
    await elapse(12500);
    // A read at once, then 3000 ms after each read ended (fake time moves in 250 ms steps).
    const times = reads(id)
      .slice(before)
      .map((r) => (r as unknown as { time: number }).time - pressed);
    expect(times).toHaveLength(5);
    // Less than one step, so the first read went out before fake time had moved on.
    expect(times[0]).toBeLessThan(250);
    for (let i = 1; i < 5; i += 1) {
      // The pause counts from the end of a read. An answer that lands between steps may be noticed
      // only on the next one, which adds up to 250 ms to the 3000.
      expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(3000);
      expect(times[i] - times[i - 1]).toBeLessThanOrEqual(3250);
    }
    await elapse(250);
    expect(alerts()).toEqual([[tr('Common.info'), tr('Payment.paymentNotConfirmed')]]);
    expect(screen.getByTestId('payment-screen')).toBeTruthy();
    expect(screen.queryByTestId('payment-success')).toBeNull();
    // Long enough for two more reads at this pace, so an unchanged count shows that the check has
    // stopped.
    await elapse(6000);
    expect(reads(id)).toHaveLength(before + 5);
  });

  test('a failed second read ends the check quietly: no alert, the main view back', async () => {
    const id = await open();
    await openSheet();
    fakeTime();
    // One entry for each read, in order: the read at once goes through, the one 3000 ms later gets
    // the 404. Scripted after the sheet is open, so that the screen's own loading does not use the
    // entries up.
    getStandIn().script('GET', `/api/order-product/getOrderByIdClient/${id}`, [{}, { status: 404 }]);
    await pressCross();
    await elapse(3500);
    expect(screen.getByTestId('payment-screen')).toBeTruthy();
    expect(alerts()).toEqual([]);
    const logged = (console.error as jest.Mock).mock.calls.map((call) => String(call[0]));
    expect(logged.some((line) => line.includes('Check payment error'))).toBe(true);
  });

  test('a deposit paid in part at the stub is confirmed', async () => {
    // 2000 of the 5000 deposit are paid, so 3000 are left. `isPaid` is already true and must not
    // keep the payment from being offered or confirmed.
    const id = await open({
      status: 'pending_deposit',
      isPrepayment: true,
      isPaid: true,
      depositAmount: 5000,
      depositPaid: 2000,
    });
    expect(screen.getByTestId('payment-header')).toBeTruthy();
    const page = await openSheet('robokassa');
    expect(page).toContain('StepByStep=true');
    await payAtStub(page);
    await pressCross();
    await screen.findByTestId('payment-success');
    // 2000 held before plus the 3000 paid at the stub. Here the deposit became complete through
    // this payment, unlike the deposit that was complete beforehand and confirmed nothing.
    await waitFor(() => expect(standInState().orders.get(id).record.depositPaid).toBe(5000));
  });
});
