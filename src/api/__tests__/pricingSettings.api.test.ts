/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
// The settings readers against the real stand-in on a free port; failures are scripted through
// its test controls.
import type { RunningServer } from '../../../dev-backend/server';
import { captureLogs } from '../../store/__testing__/session';
import { useNodeFetch } from './loopback';

type Api = typeof import('../pricingSettings.api');

let server: RunningServer;
let api: Api;
let logs: ReturnType<typeof captureLogs>;

/**
 * Talks to the test controls over HTTP: without a body it is a GET, with one a POST. The answer is
 * parsed as JSON in both cases, so a control that answers anything else makes the test fail here.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${server.url}/__test${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Queues answers for GET requests to the path; they are used up in order.
 */
const script = (path: string, answers: unknown[]) => control('/script', { method: 'GET', path, answers });
/**
 * The path is itself a query value, so its slashes and other special characters have to be
 * encoded.
 */
const requests = async (path: string) =>
  (await control(`/requests?path=${encodeURIComponent(path)}`)) as {
    headers: Record<string, string>;
    query: unknown;
  }[];

beforeAll(async () => {
  useNodeFetch();
  const { startServer } =
    require('../../../dev-backend/server') as typeof import('../../../dev-backend/server');
  server = await startServer({ testMode: true });
  // Set before beforeEach first requires the readers, which have to find this address.
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await server.close();
});

beforeEach(async () => {
  // The empty object matters: it makes the call a POST.
  await control('/reset', {});
  // The readers are shared through getInstance, so a fresh registry gives each test new instances.
  // The reset has to come before the require, or the earlier module would be returned again.
  jest.resetModules();
  api = require('../pricingSettings.api');
  logs = captureLogs();
});

afterEach(() => logs.restore());

describe('readers with built-in answers', () => {
  test('the service settings come from the server while it answers', async () => {
    const settings = await api.ServiceSettingsApi.getInstance().getAll();
    expect(settings.workingCondition?.taxAmount).toBe(20);
    // Differing from the built-in tariff shows that this part came from the server too, and is not
    // the fallback.
    expect(settings.uploadingOffloading).not.toEqual(api.BUILT_IN_UPLOADING_OFFLOADING);
  });

  // An empty body with status 200 counts as a failure just like a 500. Callers then get a usable
  // loading tariff but must cope with null for the other six parts. One scripted answer is enough:
  // a second try would reach the regular settings and the fallback would not appear.
  test.each<[string, unknown[]]>([
    ['a 500', [{ status: 500 }]],
    ['an empty answer', [{ status: 200, raw: '' }]],
  ])('service settings after %s: the built-in tariff, the rest null', async (_label, answers) => {
    await script('/servicesCompany/getAll', answers);
    await expect(api.ServiceSettingsApi.getInstance().getAll()).resolves.toEqual({
      discount: null,
      rent: null,
      deposit: null,
      paymentTerms: null,
      uploadingOffloading: {
        SurchargeCarrying: 1,
        BaseMeterageCarrying: 50,
        CarryingProductOverBase: 30,
        CostRise: 100,
        BaseRate: 200,
      },
      workingCondition: null,
      deliverySetup: null,
    });
    expect(logs.errors()).toContain('❌ ServiceSettingsApi: Failed to load service settings:');
  });

  // The fallback keeps an urgent order possible at no extra charge: one day, and 0 for both
  // surcharges.
  test('urgency settings after a 500: one day, no surcharges', async () => {
    await script('/order-setting/urgent', [{ status: 500 }]);
    await expect(api.UrgentApi.getInstance().getUrgentOrderSettings()).resolves.toEqual({
      urgentOrderDays: 1,
      surchargeUrgentOrderForService: 0,
      surchargeUrgentOrderForRent: 0,
    });
    expect(logs.errors()).toContain('❌ UrgentApi: Failed to load urgent order settings:');
  });

  test('urgency settings with no answer at all, after the retries: the built-in answer', async () => {
    // Four dropped connections cover the first try and the retries after it; a further try would
    // get the regular answer. The retry pauses are not replaced in this suite, so they take real
    // time, hence a limit of 15 seconds instead of Jest's usual 5.
    await script('/order-setting/urgent', [{ drop: true }, { drop: true }, { drop: true }, { drop: true }]);
    await expect(api.UrgentApi.getInstance().getUrgentOrderSettings()).resolves.toMatchObject({
      urgentOrderDays: 1,
    });
  }, 15000);
});

describe('readers that pass failures on', () => {
  // Each call takes the module as an argument, because the api variable is filled only in
  // beforeEach, after this table is built. A null log text means that the reader must log nothing
  // and leave that to its caller.
  test.each<[string, string, (a: Api) => Promise<unknown>, string | null]>([
    [
      'rent price settings',
      '/products/getPriceSettings',
      (a) => a.ProductApi.getInstance().getPriceSettings(),
      '❌ ProductApi: Failed to get price settings:',
    ],
    [
      'installation tariffs',
      '/setupSetting/info',
      (a) => a.setupSettingsApi.getAll(),
      '❌ Ошибка получения настроек монтажа:',
    ],
    [
      'branch representation',
      '/representationBranches/byBranch/:id',
      (a) => a.getRepresentationByBranchId(1),
      null,
    ],
    [
      'date coefficient',
      '/v1/pricing/coefficients',
      (a) => a.getCoefficient('2026-12-31T00:00:00.000Z', '2027-01-02T00:00:00.000Z', 1),
      '❌ Ошибка получения ценовых коэффициентов:',
    ],
  ])('%s: a 500 reaches the caller', async (_label, path, call, logText) => {
    // The path names the route, not one address: the script for
    // "/representationBranches/byBranch/:id" also answers the request for branch 1.
    await script(path, [{ status: 500, body: { message: 'Settings are down' } }]);
    await expect(call(api)).rejects.toMatchObject({ response: { status: 500 } });
    if (logText) expect(logs.errors()).toContain(logText);
    else expect(logs.errors()).toEqual([]);
  });

  test('answers are taken as the server sends them', async () => {
    await expect(api.ProductApi.getInstance().getPriceSettings()).resolves.toEqual({
      NumberOfDaysOfBasePeriod: 1,
      SurchargePercentage: 50,
    });
    // The list may hold other tariffs and further fields; one entry with these two values is
    // enough.
    await expect(api.SetupSettingsApi.getInstance().getAll()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ RatePerHour: 1500, MinSetupCost: 3000 })]),
    );
    const representation = await api.getRepresentationByBranchId(1);
    expect(representation.representationBranchWeekends).toEqual([
      { weekend: 'Суббота' },
      { weekend: 'Воскресенье' },
    ]);
    await expect(
      api.getCoefficient('2026-12-31T00:00:00.000Z', '2027-01-02T00:00:00.000Z', 1),
    ).resolves.toEqual({ datePriceCoefficient: { id: 1, coefficient: 1.5 } });
    // Query values travel as text, so the number 1 passed as the branch arrives as '1'. The dates
    // arrive exactly as they were given.
    expect((await requests('/v1/pricing/coefficients'))[0].query).toEqual({
      startDate: '2026-12-31T00:00:00.000Z',
      endDate: '2027-01-02T00:00:00.000Z',
      branchId: '1',
    });
  });
});

test('signed in, the shared readers send the token and the public ones do not', async () => {
  // Stored through the factory of the current registry, the one the readers below load from.
  await require('../httpClientFactory').HttpClientFactory.saveToken('jwt-7');
  const fresh: Api = require('../pricingSettings.api');
  await fresh.UrgentApi.getInstance().getUrgentOrderSettings();
  await fresh.ProductApi.getInstance().getPriceSettings();
  await fresh.setupSettingsApi.getAll();
  await fresh.ServiceSettingsApi.getInstance().getAll();
  await fresh.getRepresentationByBranchId(2);
  await fresh.getCoefficient('2026-03-02T00:00:00.000Z', '2026-03-03T00:00:00.000Z', 2);

  // Looks at the first request to the path. Node lower-cases header names, hence "authorization".
  const bearer = async (path: string) => (await requests(path))[0]?.headers.authorization;
  expect(await bearer('/order-setting/urgent')).toBe('Bearer jwt-7');
  expect(await bearer('/products/getPriceSettings')).toBe('Bearer jwt-7');
  expect(await bearer('/setupSetting/info')).toBe('Bearer jwt-7');
  // The last three readers leave the token out although one is stored: their settings are open to
  // guests as well.
  expect(await bearer('/servicesCompany/getAll')).toBeUndefined();
  expect(await bearer('/representationBranches/byBranch/2')).toBeUndefined();
  expect(await bearer('/v1/pricing/coefficients')).toBeUndefined();
});
