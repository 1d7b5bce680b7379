'use strict';

/**
 * Checks the colour list against a test server: that two branches get the same colours in the same
 * order, and that the product groups use no colour the list lacks. The tests only read, so they
 * share one server without a reset.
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

describe('colours', () => {
  test('one list for every branch, in the kept order rather than by sequenceNumber', async () => {
    const answers = await Promise.all(
      ['1', '2'].map((branch) => api.get('/api/color', { headers: { 'X-Branch': branch } })),
    );
    for (const res of answers) {
      expect(res.status).toBe(200);
      expect(res.body.map((c) => c.id)).toEqual([5, 2, 9, 1, 3, 4]);
    }
    const sequence = answers[0].body.map((c) => c.sequenceNumber);
    // Guards the fixtures: were the numbers ascending, the order check above could not tell the
    // kept order from a sorted one.
    expect(sequence).not.toEqual([...sequence].sort((a, b) => a - b));
    expect(answers[0].body[0]).toEqual({ id: 5, name: 'Коричневый', hex: '#8B4513', sequenceNumber: 1 });
  });

  test('every colour the catalogue uses is on the list', async () => {
    const { body } = await api.get('/api/color');
    const listed = new Set(body.map((c) => c.id));
    const used = server.state.productGroups.flatMap((g) => g.colorIds || []);
    // Without a colour in use, the next check would pass on an empty list.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((id) => !listed.has(id))).toEqual([]);
  });
});
