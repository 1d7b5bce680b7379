/* eslint-disable @typescript-eslint/no-require-imports -- the settings are read afresh per row */
import { buildTelegramLink, isTelegramLinked, telegramBotName } from '../telegramLink';

// Blank strings, NaN and zero, even as the string '0', mean no chat. A negative number is a valid
// id, as Telegram uses those for groups.
test.each<[unknown, boolean]>([
  [null, false],
  [undefined, false],
  [0, false],
  ['', false],
  ['0', false],
  ['  ', false],
  [Number.NaN, false],
  [555, true],
  ['555', true],
  [-1001234567, true],
])('tgChatId %p linked: %p', (tgChatId, linked) => {
  expect(isTelegramLinked(tgChatId)).toBe(linked);
});

// Anything but a string with visible characters falls back to the default bot name.
test.each<[unknown, string]>([
  [null, 'zamlo_bot'],
  [{}, 'zamlo_bot'],
  [{ clientTgBotName: '' }, 'zamlo_bot'],
  [{ clientTgBotName: '   ' }, 'zamlo_bot'],
  [{ clientTgBotName: 42 }, 'zamlo_bot'],
  [{ clientTgBotName: 'zamlo_client_bot' }, 'zamlo_client_bot'],
])('names %j give the bot %s', (names, name) => {
  expect(telegramBotName(names as never)).toBe(name);
});

describe('the link', () => {
  function baseFrom(setting: string | undefined): string {
    let base = '';
    // The settings module reads the environment when it loads, so a fresh module registry is
    // needed for the new value to be seen.
    jest.isolateModules(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so the
      // variable is deleted instead.
      if (setting === undefined) delete process.env.EXPO_PUBLIC_TELEGRAM_BASE_URL;
      else process.env.EXPO_PUBLIC_TELEGRAM_BASE_URL = setting;
      base = require('../../../constants/env').ENV.TELEGRAM_BASE_URL;
    });
    delete process.env.EXPO_PUBLIC_TELEGRAM_BASE_URL;
    return base;
  }

  test.each<[string | undefined, string]>([
    [undefined, 'https://t.me/zamlo_bot?start=userId%3D42'],
    ['https://t.me', 'https://t.me/zamlo_bot?start=userId%3D42'],
    ['https://t.me/', 'https://t.me/zamlo_bot?start=userId%3D42'],
    ['https://tg.example.org//', 'https://tg.example.org/zamlo_bot?start=userId%3D42'],
  ])('the base setting %p joins with one slash', (setting, link) => {
    expect(buildTelegramLink(baseFrom(setting), 'zamlo_bot', 42)).toBe(link);
  });

  // The id must be a number; even the numeric string '42' gives no link.
  test.each<[unknown, string | null]>([
    [7, 'https://t.me/b?start=userId%3D7'],
    [undefined, null],
    [null, null],
    ['42', null],
  ])('user id %p', (userId, link) => {
    expect(buildTelegramLink('https://t.me', 'b', userId)).toBe(link);
  });

  test('a name that is no plain user name stays one path segment', () => {
    // The slash and question mark are encoded, so they can't start a new segment or the query.
    expect(buildTelegramLink('https://t.me', 'a/b?x', 1)).toBe('https://t.me/a%2Fb%3Fx?start=userId%3D1');
  });
});
