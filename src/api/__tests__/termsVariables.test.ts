/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
// The terms' values formed from the real stand-in's four answers, with failures scripted.
import type { TermsVariables } from '../../types/terms';
import { captureLogs } from '../../store/__testing__/session';
import { type StandIn, startStandIn } from './standIn';

type LoaderModule = typeof import('../termsVariables');

let standIn: StandIn;
let logs: ReturnType<typeof captureLogs>;
// The storage of the module registry the app modules load from (fresh per test).
let storage: typeof import('@react-native-async-storage/async-storage').default;

// Prices are written with a no-break space between thousands.
const rub = (text: string) => text.replace(/ /g, '\u00A0');
/**
 * The branch id is part of the path, so a script or a log query concerns one branch alone.
 */
const representationPath = (id: string) => `/representationBranches/byBranch/${id}`;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  jest.resetModules();
  // Required after the reset; a copy taken earlier would belong to the old registry, and a branch
  // stored in it would not be seen.
  storage = require('@react-native-async-storage/async-storage');
  await storage.clear();
  // The branch is kept as text. Branch 1 is the starting point that the branch cases further down
  // change.
  await storage.setItem('X-Branch', '1');
  require('../httpClientFactory').setRetrySleep(async () => {});
  logs = captureLogs();
});

afterEach(() => logs.restore());

/**
 * Requires the loader on each call, so it comes from the registry that the current test has
 * prepared.
 */
const load = (): Promise<TermsVariables> =>
  (require('../termsVariables') as LoaderModule).loadTermsVariables();

// Some expected values follow from others: the second base period is 5 + 1 = 6, discount2 is 15 -
// 5 = 10, and amount2 is 10 % of amount1, 3 100 of 31 000. A changed fixture therefore moves more
// than one line. Prices and the deposit's upper limit are texts, days and percentages are numbers.
test('all four answer: the 31 values in their order', async () => {
  const values = await load();
  expect(values).toEqual({
    discount: 5,
    MaxDiscount: 15,
    SpendForDiscount: 50000,
    TotalCostLowerLimit: rub('5 000,00₽'),
    TotalCostUpperLine: rub('30 000,00₽'),
    DepositAmountLowerLimit: rub('1 000,00₽'),
    DepositAmountOtherOrders: rub('3 000,00₽'),
    DepositAmountUpperLimit: '10',
    DaysForPrepayment: 3,
    DaysForFullPayment: 1,
    NumberOfDaysOfBasePeriod1: 5,
    NumberOfDaysOfBasePeriod2: 6,
    SurchargePercentage: 50,
    startTime: '08:30',
    endTime: '21:00',
    address: 'Москва, ул. Складочная, 1, стр. 2',
    phone: '+7 495 000-00-01',
    weekends: 'Суббота, Воскресенье',
    daysToOrderCancel: 2,
    acquiringCancelPercent: 3,
    compensationDelayedReturns1: 50,
    compensationDelayedReturns2: 25,
    compensationDelayedDaysReturns: 2,
    daysBeforeDebtRepayment: 3,
    SurchargeUrgentOrder: 30,
    amount: rub('5 000,00₽'),
    amount1: rub('31 000,00₽'),
    amount2: rub('3 100,00₽'),
    discount1: 5,
    discount2: 10,
    maxDiscount: 15,
  });
  // toEqual overlooks keys whose value is undefined; the count does not.
  expect(Object.keys(values)).toHaveLength(31);
});

/**
 * The answers for one path, given out in order to successive requests.
 */
type Script = [path: string, answers: object[]];

// Each read has its own fallback, so one failure leaves the others' values alone: with the deposit
// failing, the discount is still 5. A stored 0 is a real setting and stays 0, giving a second base
// period of 0 + 1 = 1, while DaysForFullPayment, absent from that body, becomes 1. Times lose
// their seconds, "18:00:00" to "18:00". The discounts subtract: 15 - 0 = 15 and 15 - 5.1 = 9.9.
test.each<[string, Script[], Partial<TermsVariables>]>([
  [
    'deposit failing: its prices empty',
    [['/deposit-setting', [{ status: 500 }]]],
    {
      amount: '',
      amount1: '',
      amount2: '',
      TotalCostLowerLimit: '',
      TotalCostUpperLine: '',
      DepositAmountUpperLimit: '',
      discount: 5,
    },
  ],
  [
    'order failing: 3, 1, 3, 4, 50',
    [['/order-setting', [{ status: 500 }]]],
    {
      DaysForPrepayment: 3,
      DaysForFullPayment: 1,
      NumberOfDaysOfBasePeriod1: 3,
      NumberOfDaysOfBasePeriod2: 4,
      SurchargePercentage: 50,
    },
  ],
  [
    'order settings of 0 stay 0',
    [
      [
        '/order-setting',
        [{ body: { DaysForPrepayment: 0, NumberOfDaysOfBasePeriod: 0, SurchargePercentage: 0 } }],
      ],
    ],
    {
      DaysForPrepayment: 0,
      DaysForFullPayment: 1,
      NumberOfDaysOfBasePeriod1: 0,
      NumberOfDaysOfBasePeriod2: 1,
      SurchargePercentage: 0,
    },
  ],
  [
    'representation failing: the default hours, no address, phone or days off',
    [[representationPath('1'), [{ status: 500 }]]],
    { startTime: '09:00', endTime: '19:00', address: '', phone: '', weekends: '' },
  ],
  [
    'representation with empty times, address, phone and days off',
    [
      [
        representationPath('1'),
        [
          {
            body: {
              timeStartWorkCustomerLine: '',
              timeEndWorkCustomerLine: '18:00:00',
              branch: { address: '', phone: '' },
              representationBranchWeekends: [],
            },
          },
        ],
      ],
    ],
    { startTime: '09:00', endTime: '18:00', address: '', phone: '', weekends: '' },
  ],
  [
    'discount failing: 0, 15, 100000',
    [['/discountSetting', [{ status: 500 }]]],
    { discount: 0, discount1: 0, discount2: 15, MaxDiscount: 15, maxDiscount: 15, SpendForDiscount: 100000 },
  ],
  [
    'a fractional discount: the difference in hundredths',
    [['/discountSetting', [{ body: { InitialDiscount: 5.1, MaxDiscount: 15 } }]]],
    { discount: 5.1, discount2: 9.9 },
  ],
])('%s', async (_label, scripts, expected) => {
  // Queued before loading starts. One answer per path is enough, as a second try would get the
  // regular data and the fallback would not show.
  for (const [path, answers] of scripts) standIn.script('GET', path, answers);
  await expect(load()).resolves.toMatchObject(expected);
});

// The opening time tells the branches apart: 08:30 belongs to branch 1, 10:00 to branch 2.
test.each<[string, string | null, string, string]>([
  ['no stored branch: branch 1', null, '1', '08:30'],
  ['the stored branch 2', '2', '2', '10:00'],
])('%s is asked', async (_label, stored, asked, startTime) => {
  // beforeEach has already stored branch 1, so the key has to be removed to reach the default.
  if (stored === null) await storage.removeItem('X-Branch');
  else await storage.setItem('X-Branch', stored);
  await expect(load()).resolves.toMatchObject({ startTime });
  expect(standIn.requests(representationPath(asked), 'GET')).toHaveLength(1);
});

test('the four reads go out together', async () => {
  const HELD_MS = 1500;
  // A delay with no body holds back the regular answer, which is why the discount still comes out
  // as 5 at the end.
  standIn.script('GET', '/discountSetting', [{ delayMs: HELD_MS }]);
  const started = Date.now();
  // Not awaited yet: the log has to be watched while the load is still running.
  const loading = load();
  const paths = ['/discountSetting', '/deposit-setting', '/order-setting', representationPath('1')];
  const allAsked = () => paths.every((path) => standIn.requests(path, 'GET').length === 1);
  // Looks every 20 ms and gives up after 1500 ms. Reads that waited for the discount would not all
  // be logged by then, and the check below would fail.
  while (!allAsked() && Date.now() - started < HELD_MS)
    await new Promise((resolve) => setTimeout(resolve, 20));
  // All four reached the stand-in while the discount answer was still held back.
  expect(Date.now() - started).toBeLessThan(HELD_MS);
  // Finishes the load inside this test, so that no request runs on into the next reset.
  await expect(loading).resolves.toMatchObject({ discount: 5 });
});
