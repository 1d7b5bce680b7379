'use strict';

/**
 * Drives a test-mode server over HTTP and compares its list of held device tokens with the
 * register and unregister calls made before. Every test gets a fresh server, and each caller is
 * known by a jwt from a test route. The checks in the first test build on one another, so moving a
 * call changes the lists expected after it.
 */
const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');

const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;

beforeEach(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterEach(() => server.close());

const tokenFor = async (userId) => (await api.post('/__test/token', { userId })).body.jwt;
const held = async () => (await api.get('/__test/device-tokens')).body;

describe('the test read of device tokens', () => {
  test('lists each token with its user and platform, as registrations and removals leave them', async () => {
    const ivan = await tokenFor(1);
    const anna = await tokenFor(2);
    expect(await held()).toEqual([]);

    await api.post('/api/device-tokens/register', { token: 'push-1', platform: 'android' }, { token: ivan });
    // No platform is sent here, yet the list shows push-2 as android: a missing platform falls
    // back to that value.
    await api.post('/api/device-tokens/register', { token: 'push-2' }, { token: anna });
    expect(await held()).toEqual([
      { token: 'push-1', userId: 1, platform: 'android' },
      { token: 'push-2', userId: 2, platform: 'android' },
    ]);

    // A token moves to whoever registers it last; only its holder removes it.
    await api.post('/api/device-tokens/register', { token: 'push-1', platform: 'android' }, { token: anna });
    await api.post('/api/device-tokens/unregister', { token: 'push-2' }, { token: ivan });
    expect(await held()).toEqual([
      { token: 'push-1', userId: 2, platform: 'android' },
      { token: 'push-2', userId: 2, platform: 'android' },
    ]);
    await api.post('/api/device-tokens/unregister', { token: 'push-1' }, { token: anna });
    expect((await held()).map((entry) => entry.token)).toEqual(['push-2']);

    await api.post('/__test/reset', {});
    expect(await held()).toEqual([]);
  });

  test('exists only in test mode', async () => {
    // The replacement goes into the same variable, so afterEach closes it, and the server opened
    // by beforeEach has to be closed here.
    await server.close();
    server = await startServer({});
    api = client(server.url);
    expect((await api.get('/__test/device-tokens')).status).toBe(404);
  });
});
