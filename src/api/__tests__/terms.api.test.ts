/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
// The terms' clients against the real stand-in; failures are scripted through its test controls.
import { captureLogs } from '../../store/__testing__/session';
import { type StandIn, startStandIn } from './standIn';

type TermsModule = typeof import('../terms.api');
type DiscountModule = typeof import('../discount-settings.api');
type DepositModule = typeof import('../deposit-settings.api');
type OrderModule = typeof import('../order-settings.api');

let standIn: StandIn;
let logs: ReturnType<typeof captureLogs>;

/**
 * Loads from the current module registry, so two loads in one test give the same module. The type
 * is merely asserted: it has to be the one that belongs to the name.
 */
const load = <T>(name: string): T => require(`../${name}`) as T;

/**
 * Call it inside a test, after the registry reset, so that the token reaches the factory the
 * clients will load.
 */
async function signIn(userId: number): Promise<void> {
  const { HttpClientFactory } = require('../httpClientFactory');
  await HttpClientFactory.saveToken(standIn.tokenFor(userId));
  HttpClientFactory.clearInstances();
}

/**
 * Gives one entry per GET request, undefined where no token was sent. Comparing the list therefore
 * checks the number of requests too: [undefined] is one request without a token, [] is none at
 * all.
 */
const bearerOf = (path: string) => standIn.requests(path, 'GET').map((r) => r.headers.authorization);

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.reset();
  jest.resetModules();
  // Comes after the reset, since a sleep set on the previous registry's factory would not reach
  // the clients loaded in the test.
  require('../httpClientFactory').setRetrySleep(async () => {});
  logs = captureLogs();
});

afterEach(() => logs.restore());

describe('getTermsSections', () => {
  test('answers the sections as listed, through the public client even when signed in', async () => {
    await signIn(1);
    const sections = await load<TermsModule>('terms.api').getTermsSections();
    // The server's order is kept as it is: 2, 3, 1 shows that the client does not sort by
    // sortOrder.
    expect(sections.map((s) => s.sortOrder)).toEqual([2, 3, 1]);
    expect(sections[0].media).toEqual([
      { id: 31, url: `${standIn.url}/uploads/terms/payment-scheme.png`, width: 800, height: 400 },
    ]);
    expect(bearerOf('/v1/terms-sections/display')).toEqual([undefined]);
  });

  test.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s: an empty list, logged', async (_label, answer) => {
    standIn.script('GET', '/v1/terms-sections/display', [answer, answer, answer, answer]);
    await expect(load<TermsModule>('terms.api').getTermsSections()).resolves.toEqual([]);
    expect(logs.errors()).toContain('❌ Ошибка получения Terms & Conditions:');
  });

  // Malformed answers never reject. Anything but a list gives an empty one, and inside a list just
  // the entries that are no objects are dropped: null and 3 go, while a record with no more than
  // an id and a title stays.
  test.each<[string, unknown, unknown[]]>([
    ['no sections field', {}, []],
    ['sections that are no list', { sections: 'x' }, []],
    [
      'entries that are no records dropped',
      { sections: [null, 3, { id: 1, title: 'A' }] },
      [{ id: 1, title: 'A' }],
    ],
  ])('%s', async (_label, body, expected) => {
    standIn.script('GET', '/v1/terms-sections/display', [{ body }]);
    await expect(load<TermsModule>('terms.api').getTermsSections()).resolves.toEqual(expected);
  });
});

describe('DiscountSettingsAPI', () => {
  test('one shared instance; reads with the user’s token', async () => {
    await signIn(1);
    const { DiscountSettingsAPI } = load<DiscountModule>('discount-settings.api');
    // Both calls have to return the same object, not two equal ones.
    expect(DiscountSettingsAPI.getInstance()).toBe(DiscountSettingsAPI.getInstance());
    await expect(DiscountSettingsAPI.getInstance().getDiscountSettings()).resolves.toMatchObject({
      InitialDiscount: 5,
      MaxDiscount: 15,
    });
    expect(bearerOf('/discountSetting')).toEqual([expect.stringMatching(/^Bearer /)]);
  });

  // The fallback differs from the regular record: InitialDiscount is 0 instead of 5, so the two
  // cannot be mistaken for each other. The MaxDiscount of 15 is the same in both and would prove
  // nothing by itself.
  test.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['an empty body', { status: 200, raw: '' }],
  ])('after %s: the fallback record, logged', async (_label, answer) => {
    standIn.script('GET', '/discountSetting', [answer]);
    const { DiscountSettingsAPI } = load<DiscountModule>('discount-settings.api');
    await expect(DiscountSettingsAPI.getInstance().getDiscountSettings()).resolves.toEqual({
      InitialDiscount: 0,
      SpendForDiscount: 100000,
      MaxDiscount: 15,
      DeliverySetupDiscount: 10,
    });
    expect(logs.errors()).toContain('❌ DiscountSettingsAPI: Failed to get discount settings:');
  });
});

describe('deposit and order settings', () => {
  // Each row describes one client, so the two tests below hold for both. The reads are functions
  // that load the module when called, which gives each test the module of its own registry. The
  // rows differ in signedInBearer: the deposit client sends the user's token, the order client
  // goes without it even when someone is signed in.
  const clients = [
    {
      name: 'deposit',
      path: '/deposit-setting',
      read: () => load<DepositModule>('deposit-settings.api').getDepositSettings(),
      viaDefault: () => load<DepositModule>('deposit-settings.api').default.getDepositSettings(),
      field: { DepositAmountUpperLimit: 10 },
      log: '❌ Ошибка получения настроек депозита:',
      signedInBearer: expect.stringMatching(/^Bearer /),
    },
    {
      name: 'order',
      path: '/order-setting',
      read: () => load<OrderModule>('order-settings.api').getOrderSettings(),
      viaDefault: () => load<OrderModule>('order-settings.api').default.getOrderSettings(),
      field: { NumberOfDaysOfBasePeriod: 5 },
      log: '❌ Ошибка получения настроек заказа:',
      signedInBearer: undefined,
    },
  ];

  test.each(clients)('$name: the answer, by name and through the default record', async (client) => {
    await signIn(1);
    await expect(client.read()).resolves.toMatchObject(client.field);
    await expect(client.viaDefault()).resolves.toMatchObject(client.field);
    // Two entries for two reads: neither client keeps the first answer, and the default record
    // sends the same kind of request as the named function.
    expect(bearerOf(client.path)).toEqual([client.signedInBearer, client.signedInBearer]);
  });

  // Unlike the terms and discount readers, these two have no fallback values, so their callers
  // have to handle the rejection.
  test.each(clients)('$name: a failure is logged and passed on with its status', async (client) => {
    standIn.script('GET', client.path, [{ status: 500, body: { message: 'down' } }]);
    await expect(client.read()).rejects.toMatchObject({ response: { status: 500 } });
    expect(logs.errors()).toContain(client.log);
  });
});
