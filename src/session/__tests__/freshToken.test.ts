/*
 * Checks which access token is handed to callers: the stored one while it is live, a refreshed one
 * once it has expired, or null when the refresh fails. Tokens are saved through the HTTP client
 * factory, and nock plays the refresh endpoint.
 */
import nock from 'nock';

import { HttpClientFactory } from '../../api/httpClientFactory';
import { API_PATH, api, makeJwt, nowSeconds, resetDevice } from '../../store/__testing__/session';
import { getFreshAccessToken } from '../freshToken';

// A request without a matching mock fails instead of reaching the network, so an unexpected
// refresh cannot pass unnoticed.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(resetDevice);

test('a live token is handed over as it is', async () => {
  const live = makeJwt({ id: 7, exp: nowSeconds() + 600 });
  await HttpClientFactory.saveToken(live);
  await expect(getFreshAccessToken()).resolves.toBe(live);
});

test('an expired token is refreshed first; a failed refresh hands over none', async () => {
  await HttpClientFactory.saveToken(makeJwt({ id: 7, exp: nowSeconds() - 60 }));
  await HttpClientFactory.saveRefreshToken('refresh-1');
  api().post(`${API_PATH}/v1/auth/refresh`).reply(503, {});
  await expect(getFreshAccessToken()).resolves.toBeNull();
});

// A phone whose clock runs far ahead reads every token as expired.
test('a token just refreshed here is not refreshed again, whatever the clock says', async () => {
  const stale = makeJwt({ id: 7, exp: nowSeconds() - 60, n: 1 });
  // The refreshed token is itself already expired by the local clock, so expiry alone would ask
  // for a refresh on each call.
  const alsoStale = makeJwt({ id: 7, exp: nowSeconds() - 30, n: 2 });
  await HttpClientFactory.saveToken(stale);
  await HttpClientFactory.saveRefreshToken('refresh-1');
  // The mock answers a single request; a second refresh would find none and fail, and the later
  // calls would not return this token.
  const refresh = api()
    .post(`${API_PATH}/v1/auth/refresh`)
    .reply(200, { jwt: alsoStale, refreshToken: 'refresh-2' });

  await expect(getFreshAccessToken()).resolves.toBe(alsoStale);
  await expect(getFreshAccessToken()).resolves.toBe(alsoStale);
  await expect(getFreshAccessToken()).resolves.toBe(alsoStale);

  expect(refresh.isDone()).toBe(true);
  expect(nock.pendingMocks()).toEqual([]);
});
