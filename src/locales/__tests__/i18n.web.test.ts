/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
import { LOCALE_TAGS, UNITS_ITEM_CASES } from '../__fixtures__/pluralCases';
import i18n from '../i18n';

// The browser build: the engine's own plural rules and the locales the browser reports.

afterEach(() => {
  // Drops the per-test override; the browser's own value sits on the prototype.
  delete (navigator as { languages?: unknown }).languages;
});

test.each(UNITS_ITEM_CASES)('"%s" Units.item with count %d is "%s"', async (lang, count, text) => {
  await i18n.changeLanguage(lang);
  expect(i18n.t('Units.item', { count })).toBe(text);
});

test.each(LOCALE_TAGS)('"%s" formats dates as %s', async (lang, tag) => {
  await i18n.changeLanguage(lang);
  expect(i18n.t('Common.locale', 'ru-RU')).toBe(tag);
});

test.each([
  [['de-AT', 'en-US'], 'de'],
  [['fr-FR'], 'ru'],
  [['tt-RU'], 'ru'],
])('a browser preferring %j starts in "%s"', (languages, expected) => {
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  jest.isolateModules(() => {
    expect(require('../i18n').default.language).toBe(expected);
  });
});
