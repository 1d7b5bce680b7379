/* eslint-disable @typescript-eslint/no-require-imports -- the client loads after the address is set */
import { type StandIn, startStandIn } from './standIn';

type DeviceTokenModule = typeof import('../device-token.api');

let standIn: StandIn;
let api: InstanceType<DeviceTokenModule['DeviceTokenApi']>;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  jest.resetModules();
  api = (require('../device-token.api') as DeviceTokenModule).DeviceTokenApi.getInstance();
  // The token is saved through the factory loaded after the reset, the copy that the api uses too.
  // Issued for user 1, it decides the owner expected below.
  await require('../httpClientFactory').HttpClientFactory.saveToken(standIn.tokenFor(1));
});

const held = () => [...(standIn.state.deviceTokens as Map<string, { userId: number }>).entries()];

test('registers and unregisters the token for the user of the bearer token', async () => {
  await api.register('push-1', 'android');
  const [sent] = standIn.requests('/device-tokens/register', 'POST');
  expect(sent.body).toEqual({ token: 'push-1', platform: 'android' });
  expect(sent.headers.authorization).toMatch(/^Bearer /);
  // The request body names no user, so userId 1 can only come from the bearer token.
  expect(held()).toEqual([['push-1', expect.objectContaining({ userId: 1 })]]);

  await api.unregister('push-1');
  expect(standIn.requests('/device-tokens/unregister', 'POST')[0].body).toEqual({ token: 'push-1' });
  expect(held()).toEqual([]);
});

// The calls are wrapped in functions because the table is built before beforeEach assigns `api`;
// calling it directly here would find undefined.
test.each([
  ['register', () => api.register('push-1', 'android'), '/device-tokens/register'],
  ['unregister', () => api.unregister('push-1'), '/device-tokens/unregister'],
])('a failed %s reaches the caller as the HTTP error', async (_name, call, path) => {
  standIn.script('POST', path, [{ status: 500, body: { message: 'down' } }]);
  await expect(call()).rejects.toMatchObject({ response: { status: 500, data: { message: 'down' } } });
});
