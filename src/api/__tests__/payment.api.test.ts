/* eslint-disable @typescript-eslint/no-require-imports -- the clients load after the stand-in has started */
// The payment settings reader and the balance payment client against the real stand-in.
import { type StandIn, startStandIn } from './standIn';

type SettingsModule = typeof import('../payment-settings.api');
type PaymentModule = typeof import('../payment.api');

let standIn: StandIn;
let settingsApi: SettingsModule;
let paymentApi: PaymentModule;
let consoleLines: unknown[][];

beforeAll(async () => {
  standIn = await startStandIn();
  // Once is enough: this suite never resets the module registry, so the replaced sleep stays in
  // force for all its tests.
  require('../httpClientFactory').setRetrySleep(async () => {});
  settingsApi = require('../payment-settings.api');
  paymentApi = require('../payment.api');
});

afterAll(() => standIn.close());

/**
 * Switches the stored token, null meaning signed out. The cached clients are dropped after the
 * switch, so the next request starts from the new state.
 */
async function signInAs(userId: number | null) {
  const { HttpClientFactory } = require('../httpClientFactory');
  if (userId === null) await HttpClientFactory.clearToken();
  else await HttpClientFactory.saveToken(standIn.tokenFor(userId));
  HttpClientFactory.clearInstances();
}

beforeEach(async () => {
  standIn.reset();
  await signInAs(1);
  consoleLines = [];
  // The five levels share one list in call order. Comparing that whole list therefore also shows
  // that nothing else was printed at any of these levels.
  for (const level of ['error', 'warn', 'log', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * Picks the credentials out of the current settings record by the ending of their key:
 * "tinkoff_password" matches, "Is_Testing" does not. Values become strings so that they can be
 * searched for in the printed text.
 */
const secrets = () => {
  const record = (
    standIn.state as unknown as { paymentSettings: { current(): Record<string, unknown> } }
  ).paymentSettings.current();
  return Object.entries(record)
    .filter(([key]) => /_(key|password|password_1|shop_id|merchant)$/.test(key))
    .map(([, value]) => String(value));
};

/**
 * Serialised as JSON so that fields nested inside logged objects are searched as well.
 */
const printed = () => JSON.stringify(consoleLines);

describe('getPaymentSettings', () => {
  test('answers the record, asked with the bearer', async () => {
    const settings = await settingsApi.getPaymentSettings();
    expect(settings).toMatchObject({ Is_Testing: 1, UsingForDeposit: 'robokassa', IsTinkoffUsing: true });
    const sent = standIn.requests('/api/payment-settings');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
    expect(consoleLines).toEqual([]);
  });

  // The client is built while a token exists, and clearToken is called without clearInstances. The
  // cached client is thus still there, and the refusal has to come from a look at the token on
  // this very call.
  test('without a stored token it fails unsent, even with a cached client', async () => {
    const { HttpClientFactory } = require('../httpClientFactory');
    await HttpClientFactory.getAuthorizedInstance();
    await HttpClientFactory.clearToken();
    await expect(settingsApi.getPaymentSettings()).rejects.toBeInstanceOf(
      settingsApi.PaymentSettingsUnauthorizedError,
    );
    expect(standIn.requests('/api/payment-settings')).toHaveLength(0);
    expect(consoleLines).toEqual([
      ['❌ Ошибка получения настроек оплаты:', { message: 'Payment settings need a signed-in user' }],
    ]);
  });

  test('a failing answer is logged as its status and message and passed on; no credential is printed', async () => {
    // The failing body carries a credential on purpose: logging the whole error or its response
    // would print it. The expected line holds just the status, the client's own message and the
    // path, and not the server's "Boom".
    standIn.script('GET', '/payment-settings', [
      { status: 500, body: { message: 'Boom', echo: { tinkoff_password: secrets()[0] } } },
    ]);
    // Turns the rejection into a value for inspection. Should the call succeed, the settings would
    // have no response status and the next check would fail.
    const failure = await settingsApi.getPaymentSettings().catch((error: unknown) => error);
    expect((failure as { response?: { status?: number } }).response?.status).toBe(500);
    expect(consoleLines).toEqual([
      [
        '❌ Ошибка получения настроек оплаты:',
        { status: 500, message: 'Request failed with status code 500', url: '/payment-settings' },
      ],
    ]);
    for (const secret of secrets()) expect(printed()).not.toContain(secret);
  });
});

describe('payOrderByAccount', () => {
  test('posts the body unchanged with the bearer and answers the body', async () => {
    const { orders } = standIn.state as unknown as {
      orders: { seed(userId: number, fields: object): { record: { id: number } } };
    };
    // The order belongs to the signed-in user, awaits payment and costs exactly the 700 paid
    // below, so the payment goes through. Its id comes from the seeded record, not from a fixed
    // number.
    const { id } = orders.seed(1, { status: 'pending_payment', totalPrice: 700 }).record;
    await expect(paymentApi.payOrderByAccount({ orderId: id, userId: 1, amount: 700 })).resolves.toEqual({
      success: true,
    });
    const [sent] = standIn.requests('/api/pay/account', 'POST');
    expect(sent.body).toEqual({ orderId: id, userId: 1, amount: 700 });
    expect(sent.headers.authorization).toMatch(/^Bearer /);
  });

  test('a refusal reaches the caller with the server’s message', async () => {
    // Unlike the seeded order above, this payment is refused with a 400. The client does not turn
    // that into a result; the caller gets the error with its response still attached.
    const failure = await paymentApi
      .payOrderByAccount({ orderId: 15, userId: 1, amount: 10 })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 400, data: { message: expect.any(String) } } });
  });
});

test('getOrderPartInfo asks for the order’s part information with the bearer', async () => {
  // The outcome is ignored, since the test is about the request that was sent.
  await paymentApi.getOrderPartInfo(7).catch(() => undefined);
  const [sent] = standIn.requests('/api/order-product/order-part-info/7', 'GET');
  expect(sent.headers.authorization).toMatch(/^Bearer /);
  // Functions compare by identity here, so the default record has to hold the same two functions
  // as the named exports, with no others.
  expect(paymentApi.default).toEqual({
    payOrderByAccount: paymentApi.payOrderByAccount,
    getOrderPartInfo: paymentApi.getOrderPartInfo,
  });
});
