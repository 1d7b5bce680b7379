/* eslint-disable @typescript-eslint/no-require-imports -- the clients load after the stand-in has started */
// The bot settings client and its actions against the real stand-in.
import { configureStore } from '@reduxjs/toolkit';

import { type StandIn, startStandIn } from './standIn';

type ApiModule = typeof import('../bot-setting.api');
type SliceModule = typeof import('../../store/bot.slice');
type Api = InstanceType<ApiModule['BotSettingApi']>;

let standIn: StandIn;
let api: Api;
let slice: SliceModule;
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandIn();
  // Removes the waiting between retries, which the dropped GET requests below would otherwise go
  // through.
  require('../httpClientFactory').setRetrySleep(async () => {});
  api = (require('../bot-setting.api') as ApiModule).BotSettingApi.getInstance();
  slice = require('../../store/bot.slice');
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  const { HttpClientFactory } = require('../httpClientFactory');
  await HttpClientFactory.saveToken(standIn.tokenFor(1));
  // Cleared after the token is saved, so that no HTTP client kept from an earlier test, such as
  // the guest one, serves the next request.
  HttpClientFactory.clearInstances();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const profileOf = (userId: number) =>
  (standIn.state as unknown as { getUser(id: number): { profile: { tgChatId: unknown } } }).getUser(userId)
    .profile;

/**
 * Returns the single request sent to a path and fails when there were none or several, so every
 * use also checks that the call was not repeated.
 */
const only = (path: string) => {
  const sent = standIn.requests(path);
  expect(sent).toHaveLength(1);
  return sent[0];
};

test('the names come from the server with the bearer', async () => {
  await expect(api.getBotsNames()).resolves.toEqual({ clientTgBotName: 'zamlo_client_bot' });
  expect(only('/api/bot-setting/names').headers.authorization).toMatch(/^Bearer /);
});

test('unlinking goes bodiless and clears the token user’s chat', async () => {
  // The chat is given a value first; otherwise the null expected at the end would prove nothing.
  profileOf(1).tgChatId = 555;
  await expect(api.disconnectTelegramBots()).resolves.toEqual({ ok: true });
  const sent = only('/api/bot-setting/telegram/disconnect');
  expect(sent).toMatchObject({ method: 'PATCH', body: null });
  // The header may be absent or zero for a request without a body, and both count as bodiless.
  expect(Number(sent.headers['content-length'] ?? 0)).toBe(0);
  expect(profileOf(1).tgChatId).toBeNull();
});

test('connect sends its argument as `data`', async () => {
  await expect(api.connectTelegramBots({ chat: 9 })).resolves.toEqual({ ok: true });
  // The argument is wrapped, not spread: { chat: 9 } arrives one level down, under `data`.
  expect(only('/api/bot-setting/telegram/connect')).toMatchObject({
    method: 'PATCH',
    body: { data: { chat: 9 } },
  });
});

// prettier-ignore
const methods: [string, string, string, string, string, (a: Api) => Promise<unknown>, (s: SliceModule) => unknown, string][] = [
  ['getBotsNames', 'GET', '/bot-setting/names', '❌ Get bot names error:', 'Failed to get bot names',
    (a) => a.getBotsNames(), (s) => s.getBotNamesAsync(), 'bot/getBotNames'],
  ['connectTelegramBots', 'PATCH', '/bot-setting/telegram/connect', '❌ Connect telegram error:', 'Failed to connect telegram',
    (a) => a.connectTelegramBots(1), (s) => s.connectTelegramAsync(1), 'bot/connectTelegram'],
  ['disconnectTelegramBots', 'PATCH', '/bot-setting/telegram/disconnect', '❌ Disconnect telegram error:', 'Failed to disconnect telegram',
    (a) => a.disconnectTelegramBots(), (s) => s.disconnectTelegramAsync(), 'bot/disconnectTelegram'],
];

// GET reads are repeated three times when nothing answers.
const noAnswer = (method: string) => Array.from({ length: method === 'GET' ? 4 : 1 }, () => ({ drop: true }));

// Each row is run through three failures in turn: a refusal with a message, a server error without
// one, and a connection that gives no answer.
test.each(methods)(
  '%s: the server message, else the fixed text, never the HTTP wording; each logged',
  async (_name, method, path, logText, fixedText, send) => {
    // The answers are used up in order. For a GET the third call consumes four drops, the first
    // try and three repeats; a PATCH is not repeated, so it needs one.
    standIn.script(method, path, [
      { status: 422, body: { message: 'Refused by the server' } },
      { status: 500, body: {} },
      ...noAnswer(method),
    ]);
    // Passing an Error object makes toThrow compare the whole message. A plain string would match
    // part of it and let extra HTTP wording through.
    await expect(send(api)).rejects.toThrow(new Error('Refused by the server'));
    await expect(send(api)).rejects.toThrow(new Error(fixedText));
    await expect(send(api)).rejects.toThrow(new Error(fixedText));
    // Comparing the full list of calls also fixes the number of logs: one per failed call, even
    // where the GET was repeated. The last entry has no status because no response came.
    expect(errorLog.mock.calls).toEqual([
      [expect.stringContaining(logText), expect.objectContaining({ status: 422, url: path })],
      [expect.stringContaining(logText), expect.objectContaining({ status: 500, url: path })],
      [expect.stringContaining(logText), expect.not.objectContaining({ status: expect.anything() })],
    ]);
  },
);

test.each(methods)('%s: its action rejects with the same texts', async (...row) => {
  const [, method, path, , fixedText, , thunk, type] = row;
  // A new store per row starts with a clean error, so the first expected text cannot be left over
  // from another action.
  const store = configureStore({ reducer: { bot: slice.default } });
  standIn.script(method, path, [
    { status: 403, body: { message: 'Forbidden here' } },
    { status: 500, body: {} },
  ]);
  // Both failures go through the same store, so the second text also has to replace the first one
  // in the state.
  for (const expected of ['Forbidden here', fixedText]) {
    // The rejected thunk resolves with an action instead of throwing, which is why the outcome is
    // read from the returned value.
    const outcome = (await store.dispatch(thunk(slice) as never)) as { type: string; payload: unknown };
    expect(outcome).toMatchObject({ type: `${type}/rejected`, payload: expected });
    expect(store.getState().bot).toMatchObject({ isLoading: false, error: expected });
  }
});

test('a guest is refused with the server’s text and nothing is unlinked', async () => {
  const { HttpClientFactory } = require('../httpClientFactory');
  await HttpClientFactory.clearToken();
  // Both steps are needed for a guest: the stored token goes, and so do the clients that may have
  // been built with it.
  HttpClientFactory.clearInstances();
  profileOf(1).tgChatId = 555;
  await expect(api.disconnectTelegramBots()).rejects.toThrow(new Error('Missing or invalid credentials'));
  // The chat is still set, so the refusal came before any change to the user's record.
  expect(profileOf(1).tgChatId).toBe(555);
});
