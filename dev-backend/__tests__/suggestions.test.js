'use strict';

// The address-suggestion service on the stand-in's own origin, as the app calls DaData.

const { test, expect, beforeEach, afterEach } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');

const PATH = '/suggestions/api/4_1/rs/suggest/address';
const TOKEN = { Authorization: 'Token test-key' };

let server;
let api;

// A new server for each test also means an empty log and no leftover scripts, on which the exact
// count of logged requests below relies.
beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterEach(() => server.close());

/**
 * The default applies only when no headers are passed: an empty object replaces it and sends the
 * request without Authorization.
 */
const suggest = (body, headers = TOKEN) => api.post(PATH, body, { headers });
const values = (res) => res.body.suggestions.map((entry) => entry.value);

test('addresses holding every word of the query, at most `count`, in the service’s shape', async () => {
  const res = await suggest({ query: 'Тверская', count: 2 });
  expect(res.status).toBe(200);
  // The whole array is compared, so this fixes the count of 2 and the order as well. The
  // unrestricted value is the same address with the postal code in front.
  expect(res.body.suggestions).toEqual([
    {
      value: 'г Москва, ул Тверская, д 7',
      unrestricted_value: '125009, г Москва, ул Тверская, д 7',
      data: expect.objectContaining({ city: 'Москва', street: 'Тверская', house: '7' }),
    },
    expect.objectContaining({ value: 'г Москва, ул Тверская, д 12 стр 1' }),
  ]);
  // The words match regardless of case and need not stand together: "арбат" and "21" are both
  // found in "Новый Арбат, д 21".
  expect(values(await suggest({ query: 'арбат 21' }))).toEqual(['г Москва, ул Новый Арбат, д 21']);
  expect(values(await suggest({ query: 'нет такой улицы' }))).toEqual([]);
});

// The scheme alone decides the status; the last row shows that the key may be absent.
test.each([
  ['no Authorization', {}, 401],
  ['a bearer token', { Authorization: 'Bearer abc' }, 401],
  ['the Token scheme', TOKEN, 200],
  ['the Token scheme without a key', { Authorization: 'Token' }, 200],
])('%s answers %s', async (_name, headers, status) => {
  expect((await suggest({ query: 'Арбат' }, headers)).status).toBe(status);
});

// 0 and 21 lie just outside the accepted counts of 1 to 20.
test.each([
  ['no query', { count: 5 }],
  ['a count of 0', { query: 'Арбат', count: 0 }],
  ['a count above 20', { query: 'Арбат', count: 21 }],
])('%s is refused with a message', async (_name, body) => {
  const res = await suggest(body);
  expect(res.status).toBe(400);
  expect(res.body.message).toEqual(expect.any(String));
});

test('logged with its headers and body, and scriptable', async () => {
  // Added directly on the server object with a single answer, so the second request falls back to
  // the normal route.
  server.scripts.add('POST', PATH, [{ status: 503 }]);
  expect((await suggest({ query: 'Арбат', count: 5 })).status).toBe(503);
  expect((await suggest({ query: 'Арбат', count: 5 })).status).toBe(200);
  const logged = server.log.list({ path: PATH });
  // The scripted 503 is logged as well, not only the request the route handled.
  expect(logged).toHaveLength(2);
  expect(logged[0]).toMatchObject({
    method: 'POST',
    path: PATH,
    headers: { authorization: 'Token test-key' },
    body: { query: 'Арбат', count: 5 },
  });
});

test('another method on the path is not the web export', async () => {
  expect((await api.get(PATH)).status).toBe(405);
});
