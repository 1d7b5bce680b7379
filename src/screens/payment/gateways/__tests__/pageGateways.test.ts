// The page gateways through the hook, at the stand-in's stubs: who shows the page in each build
// (the app's payment modules mocked), what their answers lead to, and how failures are reported.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../../../../api/__tests__/standIn';
import type { GatewayType, PaymentSettings } from '../../../../types/payment';
import {
  alerts,
  getStandIn,
  press,
  setUpGatewayHookTests,
  settings,
  standInOptions,
  tr,
  usePaymentGateway,
} from '../../__testing__/gatewayHook';

// The build's payment modules, switched per test.
const mockNative = {
  yookassa: false,
  robokassa: false,
  yookassaPay: jest.fn(),
  robokassaPay: jest.fn(),
};
// Jest lifts this call above the imports and lets its factory refer to an outer variable only when
// the name starts with "mock", so mockNative must keep its prefix.
jest.mock('../../../../services/payment/nativeGateways', () => ({
  // A getter, so the flag is read each time the page router asks. A plain value would be fixed
  // when the module loads, and the switches made per test would have no effect.
  get isYookassaNativeAvailable() {
    return mockNative.yookassa;
  },
  get isRobokassaNativeAvailable() {
    return mockNative.robokassa;
  },
  // The wrapper looks the mock up at call time, so the factory can run without touching the mock
  // functions themselves.
  yookassaPay: (options: unknown) => mockNative.yookassaPay(options),
  robokassaPay: (options: unknown) => mockNative.robokassaPay(options),
}));

setUpGatewayHookTests(['EXPO_PUBLIC_YOOKASSA_URL', 'EXPO_PUBLIC_TINKOFF_URL', 'EXPO_PUBLIC_ROBOKASSA_URL']);

// mockReset drops the answers as well as the recorded calls. A test that sets no answer gets
// undefined from the module, and with both flags down the pages go to the sheet.
beforeEach(() => {
  mockNative.yookassa = false;
  mockNative.robokassa = false;
  mockNative.yookassaPay.mockReset();
  mockNative.robokassaPay.mockReset();
});

/** The page address each page gateway's request answers, as the stubs give them. */
const PAGE = {
  yookassa: /^http:\/\/127\.0\.0\.1:\d+\/stub-pay\//,
  tinkoff: /^http:\/\/127\.0\.0\.1:\d+\/stub-pay\//,
  robokassa: /^http:\/\/127\.0\.0\.1:\d+\/Merchant\/Index\.aspx\?/,
};

/**
 * The two module names and the sheet are also the keys of pageOf below, so an expected shower
 * picks its list of calls directly.
 */
type Shower = 'YookassaPay' | 'RobokassaPay' | 'sheet';
/**
 * The names must match the keys of SHOWN_BY, which is looked up by build name.
 */
const BUILDS: [string, boolean, boolean][] = [
  // name, YookassaPay present, RobokassaPay present
  ['both modules', true, true],
  ['RobokassaPay only', false, true],
  ['YookassaPay only', true, false],
  ['neither module', false, false],
];
// prettier-ignore
const SHOWN_BY: Record<string, Record<'yookassa' | 'tinkoff' | 'robokassa', Shower>> = {
  'both modules':      { yookassa: 'YookassaPay', tinkoff: 'RobokassaPay', robokassa: 'RobokassaPay' },
  'RobokassaPay only': { yookassa: 'RobokassaPay', tinkoff: 'RobokassaPay', robokassa: 'RobokassaPay' },
  'YookassaPay only':  { yookassa: 'YookassaPay', tinkoff: 'sheet', robokassa: 'sheet' },
  'neither module':    { yookassa: 'sheet', tinkoff: 'sheet', robokassa: 'sheet' },
};

describe('who shows the page', () => {
  // Crosses the four builds with the three page gateways, which gives twelve cases.
  const cases = BUILDS.flatMap(([build, yookassa, robokassa]) =>
    (['yookassa', 'tinkoff', 'robokassa'] as const).map((gateway) => ({
      build,
      yookassa,
      robokassa,
      gateway,
    })),
  );

  test.each(cases)('$build: $gateway', async ({ build, yookassa, robokassa, gateway }) => {
    mockNative.yookassa = yookassa;
    mockNative.robokassa = robokassa;
    // Answers that lead nowhere, so only the showing counts here.
    mockNative.yookassaPay.mockResolvedValue({ status: 'pending' });
    // "cancelled" is neither "success" nor "error", and "pending" above is not "completed", so
    // routePaymentPage neither runs the check nor shows an alert.
    mockNative.robokassaPay.mockResolvedValue({ status: 'cancelled' });
    const opts = standInOptions();
    await press(gateway, opts);

    const shower = SHOWN_BY[build][gateway];
    const pageOf = {
      YookassaPay: mockNative.yookassaPay.mock.calls,
      RobokassaPay: mockNative.robokassaPay.mock.calls,
      sheet: (opts.onWebViewUrl as jest.Mock).mock.calls,
    };
    // The page must have exactly one shower: the other two lists are empty here, and the expected
    // one holds a single call below.
    for (const [who, calls] of Object.entries(pageOf)) {
      if (who !== shower) expect(calls).toHaveLength(0);
    }
    expect(pageOf[shower]).toHaveLength(1);
    const [given] = pageOf[shower][0] as [unknown];
    // A module is given an object with paymentUrl, the sheet a bare address. Both are brought to
    // one string so the same checks serve every case.
    const url = shower === 'sheet' ? (given as string) : (given as { paymentUrl: string }).paymentUrl;
    // The address was taken from this very object, so what this adds is that the object carries
    // nothing else.
    if (shower !== 'sheet') expect(given).toEqual({ paymentUrl: url });
    expect(url).toMatch(PAGE[gateway]);
    // The page itself is one the stub serves.
    expect((await fetch(url)).status).toBe(200);
    expect(opts.onPaymentVerified).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });
});

describe("what a payment module's answer leads to", () => {
  /** A check that ends only when the test lets it. */
  function heldCheck() {
    // Assigned only when check is called, because the promise is made then. The test therefore
    // waits for that call before finishing, and the returned finish is a wrapper that reads the
    // variable late.
    let finish!: () => void;
    const check = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    return { check, finish: () => finish() };
  }

  // The module is a column of its own because it can differ from the gateway: a Tinkoff page is
  // shown by the Robokassa module.
  test.each<[string, GatewayType, 'yookassa' | 'robokassa', unknown]>([
    ['YooKassa "completed"', 'yookassa', 'yookassa', { status: 'completed' }],
    ['Robokassa "success" for a Tinkoff page', 'tinkoff', 'robokassa', { status: 'success' }],
    ['Robokassa "success"', 'robokassa', 'robokassa', { status: 'success' }],
  ])(
    '%s: the check runs and the press stays at work until it ends',
    async (_name, gateway, module, answer) => {
      // Just the answering module is switched on, so the YooKassa row also shows that its module
      // needs no help from the other.
      mockNative.yookassa = module === 'yookassa';
      mockNative.robokassa = module === 'robokassa';
      (module === 'yookassa' ? mockNative.yookassaPay : mockNative.robokassaPay).mockResolvedValue(answer);
      const { check, finish } = heldCheck();
      // The hook is rendered here directly because the test has to look at its state in the middle
      // of a press, while the check is still held.
      const { result } = renderHook(() => usePaymentGateway(standInOptions({ onPaymentVerified: check })));
      act(() => result.current.handleGatewayPayment(gateway));
      await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
      // routePaymentPage awaits onPaymentVerified, and the flag is cleared in the finally block of
      // runGatewayHandler. If that await were lost, the flag would drop here while the order was
      // still being read.
      expect(result.current.isProcessing).toBe(true);
      await act(async () => finish());
      await waitFor(() => expect(result.current.isProcessing).toBe(false));
      expect(alerts()).toEqual([]);
    },
  );

  // showGatewayError tests the text for truth, so a missing text and an empty one both fall back
  // to the general message.
  test.each<[string, unknown, string]>([
    ['with its text', { status: 'error', error: 'Карта отклонена' }, 'Карта отклонена'],
    ['without a text', { status: 'error' }, 'Payment.gatewayError'],
    ['with an empty text', { status: 'error', error: '' }, 'Payment.gatewayError'],
  ])('Robokassa "error" %s: the error alert, no check', async (_name, answer, message) => {
    mockNative.robokassa = true;
    mockNative.robokassaPay.mockResolvedValue(answer);
    const opts = standInOptions();
    await press('robokassa', opts);
    // A row's message that starts with "Payment." is a translation key and goes through tr. Any
    // other text is the gateway's own and must appear untouched.
    expect(alerts()).toEqual([[tr('Common.error'), message.startsWith('Payment.') ? tr(message) : message]]);
    expect(opts.onPaymentVerified).not.toHaveBeenCalled();
  });

  // The row with no answer relies on the optional chaining in routePaymentPage: undefined has no
  // status, so the press ends without an exception and without the gateway error.
  test.each<[string, 'yookassa' | 'robokassa', unknown]>([
    ['YooKassa anything but "completed"', 'yookassa', { status: 'canceled' }],
    ['YooKassa no answer', 'yookassa', undefined],
    ['Robokassa anything but "success" or "error"', 'robokassa', { status: 'closed' }],
  ])('%s: nothing', async (_name, module, answer) => {
    mockNative.yookassa = module === 'yookassa';
    mockNative.robokassa = module === 'robokassa';
    (module === 'yookassa' ? mockNative.yookassaPay : mockNative.robokassaPay).mockResolvedValue(answer);
    const opts = standInOptions();
    // The module's name serves as the gateway's name too, since each module is tried here with its
    // own gateway.
    await press(module, opts);
    expect(opts.onPaymentVerified).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });
});

describe('failures', () => {
  // Names of settings, not values. The values are read from settings() below and looked for in the
  // log.
  const CREDENTIALS = ['tinkoff_password', 'tinkoff_terminal_key', 'yookassa_secret_key', 'yookassa_shop_id'];

  // prettier-ignore
  test.each<[string, GatewayType, Partial<PaymentSettings>, Parameters<StandIn['script']> | null]>([
    ['Init refused (the token signed with another password)', 'tinkoff', { tinkoff_password: 'not-the-password' }, null],
    ['Init answering without a page address', 'tinkoff', {}, ['POST', '/v2/Init', [{ body: { Success: true, ErrorCode: '0' } }]]],
    ['YooKassa refusing the credentials', 'yookassa', { yookassa_secret_key: 'wrong' }, null],
    ['YooKassa answering no confirmation', 'yookassa', {}, ['POST', '/v3/payments', [{ body: { id: 'p1', status: 'pending' } }]]],
    ['the network failing', 'tinkoff', {}, ['POST', '/v2/Init', [{ drop: true }]]],
    ['a Robokassa credential missing', 'robokassa', { robokassa_password_1: null }, null],
  ])('%s: the gateway error, logged as the gateway and the message only', async (_name, gateway, changed, script) => {
    if (script) getStandIn().script(...script);
    const opts = standInOptions({ paymentSettings: { ...settings(), ...changed } });
    const { result } = await press(gateway, opts);
    // The user sees the same text whatever went wrong; the particular message goes to the log
    // alone.
    expect(alerts()).toEqual([[tr('Common.error'), tr('Payment.gatewayError')]]);
    expect(opts.onWebViewUrl).not.toHaveBeenCalled();
    expect(result.current.isProcessing).toBe(false);

    // Picks out the payment line, since console.error may also have been called for something
    // else.
    const failures = (console.error as jest.Mock).mock.calls.filter((call) =>
      String(call[0]).includes('Payment error'),
    );
    expect(failures).toHaveLength(1);
    const details = failures[0][1] as Record<string, unknown>;
    // The three handlers tried here have no failureDetails, so the line holds these two keys. A
    // handler that adds details needs a different expectation, as Modulbank does.
    expect(Object.keys(details).sort()).toEqual(['gateway', 'message']);
    expect(details).toEqual({ gateway, message: expect.any(String) });
    // Searches everything passed to console.error, not just the payment line, so a credential
    // leaking through another log call fails the test as well.
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
    for (const field of CREDENTIALS) {
      expect(logged).not.toContain(String((settings() as Record<string, unknown>)[field]));
    }
  });

  // Shows that a failure leaves the hook usable: the flag is down again, and the second press
  // starts from createPayment instead of reusing anything from the first.
  test('a failed press can be pressed again, building a new request', async () => {
    // One scripted answer serves the first press only; the second gets the stub's usual one.
    getStandIn().script('POST', '/v2/Init', [{ status: 500 }]);
    const opts = standInOptions();
    const { result } = await press('tinkoff', opts);
    act(() => result.current.handleGatewayPayment('tinkoff'));
    await waitFor(() => expect(opts.onWebViewUrl).toHaveBeenCalledTimes(1));
    // One request for each press, so the failed Init was not repeated on its own.
    expect(getStandIn().requests('/v2/Init', 'POST')).toHaveLength(2);
  });
});
