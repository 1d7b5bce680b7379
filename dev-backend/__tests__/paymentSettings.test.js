'use strict';

// The payment settings record: a signed-in user's only, and changed by the test control.

const { test, expect, beforeEach, afterEach } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');
const FIXTURE = require('../fixtures/paymentSettings.json');

let server;
let api;

// A new server for each test keeps the fields changed by the last test away from the comparison
// with the whole fixture.
beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterEach(() => server.close());

const read = (token) => api.get('/api/payment-settings', { token });

test('a signed-in user reads the five gateways with their test credentials', async () => {
  const res = await read(server.state.issueTokens(1).jwt);
  expect(res.status).toBe(200);
  expect(res.body).toMatchObject({
    Is_Testing: 1,
    UsingForDeposit: 'robokassa',
    IsYookassaUsing: true,
    IsTinkoffUsing: true,
    IsStripeUsing: true,
    IsRobokassaUsing: true,
    IsModulbankUsing: true,
  });
  // The record whole, every credential with its test value.
  expect(res.body).toEqual(FIXTURE);
  // Keeps the button texts that are not empty; just one gateway has its own.
  const texts = Object.keys(res.body).filter((key) => key.endsWith('_button_text') && res.body[key]);
  expect(texts).toEqual(['yookassa_button_text']);
});

test.each([
  ['no bearer', undefined],
  ['a forged bearer', 'not-a-token'],
])('%s: 401 and no record', async (_name, token) => {
  const res = await read(token);
  expect(res.status).toBe(401);
  // Looks at the raw text, so a credential's field name in any part of the refusal would fail the
  // test.
  expect(res.text).not.toMatch(/secret|password/i);
});

test('the test control sets and removes fields', async () => {
  // The two values act differently: false is stored as a setting, while null removes the field.
  const changed = await api.post('/__test/payment-settings', {
    IsTinkoffUsing: false,
    UsingForDeposit: null,
  });
  expect(changed.body).toMatchObject({ IsTinkoffUsing: false });
  expect(changed.body).not.toHaveProperty('UsingForDeposit');
  // Read as another user, which shows that the record is shared and not kept per user.
  const res = await read(server.state.issueTokens(2).jwt);
  expect(res.body.IsTinkoffUsing).toBe(false);
  // An array is also an object in JavaScript, so it needs its own refusal.
  expect((await api.post('/__test/payment-settings', [1])).status).toBe(400);
});
