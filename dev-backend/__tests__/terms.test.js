'use strict';

/**
 * Checks the public data from which the terms page is built: the text sections with their
 * placeholders and picture, and the settings and branch details that supply values. All requests
 * go out without a token. The tests only read, so one server is shared by the whole file and
 * nothing is reset between them.
 */
const { describe, test, expect, beforeAll, afterAll } = require('@jest/globals');
const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;

beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

describe('terms sections', () => {
  test('three sections out of order, each with title, content and sort order', async () => {
    const res = await api.get('/api/v1/terms-sections/display');
    expect(res.status).toBe(200);
    // The sections must arrive unsorted, so that a reader that ignores sortOrder shows them in the
    // wrong order.
    expect(res.body.sections.map((s) => s.sortOrder)).toEqual([2, 3, 1]);
    for (const section of res.body.sections) {
      expect(section).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        content: expect.any(String),
      });
    }
    // Joined into one text, because it does not matter which section holds a placeholder. The list
    // includes odd forms, one with inner spaces and one in Cyrillic.
    const text = res.body.sections.map((s) => s.content).join('\n');
    for (const placeholder of [
      '{startTime}',
      '{weekends}',
      '{amount1}',
      '{discount2}',
      '{promoCode}',
      '{ discount }',
      '{скидка}',
    ]) {
      expect(text).toContain(placeholder);
    }
  });

  test('the picture is an absolute address on the origin asked, served there', async () => {
    const res = await api.get('/api/v1/terms-sections/display');
    // Sections may come without media, hence the empty list; the comparison below then allows
    // exactly one picture in all of them.
    const pictures = res.body.sections.flatMap((s) => s.media || []);
    expect(pictures).toEqual([
      { id: 31, url: `${server.url}/uploads/terms/payment-scheme.png`, width: 800, height: 400 },
    ]);
    // Fetched directly and not through the client, since the address is already complete.
    const picture = await fetch(pictures[0].url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('settings that fill the terms', () => {
  test.each([
    ['/api/discountSetting', ['InitialDiscount', 'SpendForDiscount', 'MaxDiscount', 'DeliverySetupDiscount']],
    [
      '/api/deposit-setting',
      [
        'TotalCostLowerLimit',
        'TotalCostUpperLine',
        'DepositAmountLowerLimit',
        'DepositAmountOtherOrders',
        'DepositAmountUpperLimit',
      ],
    ],
    [
      '/api/order-setting',
      ['DaysForPrepayment', 'DaysForFullPayment', 'NumberOfDaysOfBasePeriod', 'SurchargePercentage'],
    ],
  ])('%s answers its numeric fields without a token', async (path, fields) => {
    const res = await api.get(path);
    expect(res.status).toBe(200);
    // A number sent as text, such as "10", fails here.
    for (const field of fields) expect(res.body[field]).toEqual(expect.any(Number));
  });

  test('the urgent order settings stay their own route', async () => {
    const res = await api.get('/api/order-setting/urgent');
    expect(res.body).toHaveProperty('urgentOrderDays');
    // The two paths share a prefix; the absent field shows that the general route did not answer
    // for the urgent one.
    expect(res.body).not.toHaveProperty('DaysForPrepayment');
  });

  test("Moscow's representation opens at 08:30 with two days off, its address and phone", async () => {
    const res = await api.get('/api/representationBranches/byBranch/1');
    // Arrays inside toMatchObject must agree in length and order, so exactly these two days are
    // accepted. The patterns ask only for an address and a phone that are not blank.
    expect(res.body).toMatchObject({
      timeStartWorkCustomerLine: '08:30:00',
      representationBranchWeekends: [{ weekend: 'Суббота' }, { weekend: 'Воскресенье' }],
      branch: { address: expect.stringMatching(/\S/), phone: expect.stringMatching(/\S/) },
    });
  });
});
