'use strict';

// The Telegram bot link: the bot names, an unlink that clears the token user's chat, and a
// connect request that links nothing.

const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { startServer } = require('../server');
const { client } = require('./client');

let server;
let api;

beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

// All tests share one server, so chats set by one are wiped here before the next begins.
beforeEach(() => server.state.reset());

const tokenOf = (userId) => server.state.issueTokens(userId).jwt;
/**
 * Reads the stored value directly, so a test sees what was really kept and not just what the route
 * answered.
 */
const chatOf = (userId) => server.state.getUser(userId).profile.tgChatId;

describe('bot settings', () => {
  test('the names answer the client bot', async () => {
    const res = await api.get('/api/bot-setting/names', { token: tokenOf(1) });
    expect(res).toMatchObject({ status: 200, body: { clientTgBotName: 'zamlo_client_bot' } });
  });

  test('unlinking clears the chat of the token’s user only, and the profile shows it', async () => {
    // Both users get a chat, so unlinking everyone, or the wrong user, would be noticed.
    server.state.getUser(1).profile.tgChatId = 555;
    server.state.getUser(2).profile.tgChatId = 777;
    const res = await api.request('PATCH', '/api/bot-setting/telegram/disconnect', { token: tokenOf(1) });
    expect(res).toMatchObject({ status: 200, body: { ok: true } });
    expect(chatOf(1)).toBeNull();
    expect(chatOf(2)).toBe(777);
    expect((await api.get('/api/user-info/me', { token: tokenOf(1) })).body.tgChatId).toBeNull();
  });

  test('connect answers ok and links nothing', async () => {
    const res = await api.request('PATCH', '/api/bot-setting/telegram/connect', {
      token: tokenOf(1),
      body: { data: { tgChatId: 999 } },
    });
    expect(res).toMatchObject({ status: 200, body: { ok: true } });
    // The chat is null after the reset, so it would read 999 here if the request had been stored.
    expect(chatOf(1)).toBeNull();
  });

  test.each([
    ['GET', '/api/bot-setting/names'],
    ['PATCH', '/api/bot-setting/telegram/disconnect'],
    ['PATCH', '/api/bot-setting/telegram/connect'],
  ])('a guest is refused %s %s', async (method, path) => {
    // A chat is set beforehand so that a disconnect which acted before refusing the guest would
    // show: 555 would be gone despite the 401.
    server.state.getUser(1).profile.tgChatId = 555;
    const body = method === 'GET' ? undefined : { data: 1 };
    expect((await api.request(method, path, { body })).status).toBe(401);
    expect(chatOf(1)).toBe(555);
  });
});
