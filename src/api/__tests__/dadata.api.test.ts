/* eslint-disable @typescript-eslint/no-require-imports -- the client loads once its address is set */
// The address-suggestion client against the stand-in's suggestion service, over the network.
import { type StandIn, startStandIn } from './standIn';

/**
 * This is only a type, erased before running, so it does not load the client before the
 * environment is set.
 */
type DaDataModule = typeof import('../dadata.api');

const PATH = '/suggestions/api/4_1/rs/suggest/address';
const KEY = 'test-dadata-key';

let standIn: StandIn;
let api: InstanceType<DaDataModule['DaDataApi']>;
let errors: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandIn();
  process.env.EXPO_PUBLIC_DADATA_URL = `${standIn.url}${PATH}`;
  process.env.EXPO_PUBLIC_DADATA_KEY = KEY;
  api = (require('../dadata.api') as DaDataModule).DaDataApi.getInstance();
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_DADATA_URL;
  delete process.env.EXPO_PUBLIC_DADATA_KEY;
  await standIn.close();
});

beforeEach(() => {
  standIn.reset();
  // A new spy for each test, removed again in afterEach, so the count of logged errors starts at
  // zero.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('one POST with the key after "Token ", JSON both ways, and the answer’s suggestions', async () => {
  const found = await api.getSuggestions('Тверская', 2);
  expect(found.map((entry) => entry.value)).toEqual([
    'г Москва, ул Тверская, д 7',
    'г Москва, ул Тверская, д 12 стр 1',
  ]);
  expect(found[0]).toHaveProperty('unrestricted_value');
  const [request] = standIn.requests(PATH);
  expect(request.method).toBe('POST');
  expect(request.headers).toMatchObject({
    authorization: `Token ${KEY}`,
    'content-type': 'application/json',
    accept: 'application/json',
  });
  // The branch header belongs to the app's own server and must not go to the suggestion service.
  expect(request.headers).not.toHaveProperty('x-branch');
  expect(request.body).toEqual({ query: 'Тверская', count: 2 });
});

test('five suggestions unless told otherwise; under 2 characters nothing is asked', async () => {
  await api.getSuggestions('Москва');
  expect(standIn.requests(PATH)[0].body).toEqual({ query: 'Москва', count: 5 });
  expect(await api.getSuggestions('М')).toEqual([]);
  expect(await api.getSuggestions('')).toEqual([]);
  // Still the one request for 'Москва': the one-letter and the empty query were answered without
  // the network.
  expect(standIn.requests(PATH)).toHaveLength(1);
});

test.each<[string, Parameters<StandIn['script']>[2], string]>([
  ['a refused key', [{ status: 401 }], 'DaData API error: 401'],
  ['a server failure', [{ status: 500 }], 'DaData API error: 500'],
  ['an unreadable answer', [{ status: 200, raw: '<html>' }], ''],
  ['a lost connection', [{ drop: true }], ''],
])('%s gives [] and is logged without the key', async (_name, answers, message) => {
  standIn.script('POST', PATH, answers);
  expect(await api.getSuggestions('Тверская')).toEqual([]);
  expect(errors).toHaveBeenCalledTimes(1);
  // A plain Error turns into {} in JSON, so the rows that expect a message also require it to be
  // logged as text. One string for the whole call lets the key be searched for in every argument
  // that serialises.
  const logged = JSON.stringify(errors.mock.calls[0]);
  expect(logged).toContain('DaData getSuggestions error:');
  if (message) expect(logged).toContain(message);
  expect(logged).not.toContain(KEY);
});

test('an answer without a list, or with entries that are no address, gives what it can show', async () => {
  // The two answers are used up in order, one per call. The first has no list and gives []; from
  // the second only the entry with a value remains, without null and the entry that has just data.
  standIn.script('POST', PATH, [
    { status: 200, body: {} },
    { status: 200, body: { suggestions: [{ value: 'г Москва, ул Арбат, д 10' }, null, { data: {} }] } },
  ]);
  expect(await api.getSuggestions('Арбат')).toEqual([]);
  expect(await api.getSuggestions('Арбат')).toEqual([{ value: 'г Москва, ул Арбат, д 10' }]);
});
