/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
// The colour client against the real stand-in: the order it keeps, the branch it names and leaves
// alone, and the built-in list on every kind of failure.
import { type StandIn, startStandIn } from './standIn';

let standIn: StandIn;
let colors: typeof import('../color.api');

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

// Each test gets newly loaded modules, so a branch or client instance kept by one test cannot
// reach the next.
beforeEach(() => {
  standIn.reset();
  jest.resetModules();
  // Restoring comes before the new spies; the other way round it would remove them, and calls
  // logged by an earlier test must not count here.
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Set after the reset, on the module copy that color.api then loads as well. On an earlier copy
  // it would have no effect and retries would really wait.
  require('../httpClientFactory').setRetrySleep(async () => {});
  colors = require('../color.api');
});

const api = () => colors.ColorApi.getInstance();
const branchHeader = (path: string) => standIn.requests(path).at(-1)?.headers['x-branch'];

test('swatches come in the order received, whatever their sequenceNumber', async () => {
  const list = await api().getAllColors();
  expect(list.map((c) => c.id)).toEqual([5, 2, 9, 1, 3, 4]);
  expect(list[2]).toEqual({ id: 9, name: 'Зелёный', hex: '#2E7D32', sequenceNumber: 2 });
});

test('with branch 2 selected the colour request names branch 1, and the next public reads keep 2', async () => {
  const { HttpClientFactory } = require('../httpClientFactory');
  const { CatalogApi } = require('../catalog.api') as typeof import('../catalog.api');
  await HttpClientFactory.updateBranch(2);
  const catalog = CatalogApi.getInstance();

  // Category reads stand on both sides of the colour read. If branch 1 stayed on the shared
  // client, the second one would send 1 instead of 2.
  await catalog.getCategories();
  await api().getAllColors();
  await catalog.getCategories();
  await catalog.searchProductNames('стул', 2);

  expect(standIn.requests('/color')).toHaveLength(1);
  expect(branchHeader('/color')).toBe('1');
  expect(standIn.requests('/category').map((r) => r.headers['x-branch'])).toEqual(['2', '2']);
  expect(branchHeader('/productsGroup/search/names')).toBe('2');
});

// Four drops cover the first attempt and its three retries; a shorter script would leave a retry
// without a scripted failure.
test.each<[string, Parameters<StandIn['script']>[2]]>([
  ['a server error', [{ status: 500 }]],
  ['an answer that is not a list', [{ body: { colors: [] } }]],
  ['a body that is no JSON', [{ raw: '<html>' }]],
  ['a dropped connection, every retry too', [{ drop: true }, { drop: true }, { drop: true }, { drop: true }]],
])('%s gives the built-in five and is logged', async (_label, answers) => {
  standIn.script('GET', '/color', answers);
  const list = await api().getAllColors();

  expect(list).toEqual([
    { id: 1, name: 'Белый', hex: '#FFFFFF', sequenceNumber: 1 },
    { id: 2, name: 'Черный', hex: '#000000', sequenceNumber: 2 },
    { id: 3, name: 'Золотой', hex: '#FFD700', sequenceNumber: 3 },
    { id: 4, name: 'Серебряный', hex: '#C0C0C0', sequenceNumber: 4 },
    { id: 5, name: 'Коричневый', hex: '#8B4513', sequenceNumber: 5 },
  ]);
  // anything() accepts whatever was caught except null and undefined, since the error differs from
  // row to row.
  expect(console.error).toHaveBeenCalledWith('Error fetching colors:', expect.anything());
  // A caller changing its copy leaves the built-in list as it was.
  list[0].hex = '#123456';
  expect(colors.DEFAULT_COLORS[0].hex).toBe('#FFFFFF');
});

test('entries without a numeric id are dropped, the rest kept in order', async () => {
  standIn.script('GET', '/color', [
    {
      body: [
        { id: 7, name: 'a', hex: '#111111', sequenceNumber: 1 },
        null,
        { id: '8' },
        { id: 6, hex: '#222222' },
      ],
    },
  ]);
  // null and the text id '8' go, while 6 stays although it has no name. The result 7, 6 also shows
  // that ids are not sorted.
  expect((await api().getAllColors()).map((c) => c.id)).toEqual([7, 6]);
});
