/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
import { LOCALE_TAGS, UNITS_ITEM_CASES } from '../__fixtures__/pluralCases';
import i18n, {
  cardinalPluralCategory,
  FallbackPluralRules,
  installPluralRulesFallback,
  supportedLanguages,
} from '../i18n';

/**
 * The fields of a device locale that the cases fill in; `regionCode` is null for a tag without a
 * region.
 */
type Locale = { languageCode: string | null; regionCode: string | null; languageTag: string };

/**
 * 'de-CH' gives language 'de', region 'CH' and the whole tag; a bare 'de' has no second part, so
 * the default null stands in.
 */
const locale = (tag: string): Locale => {
  const [languageCode, regionCode = null] = tag.split('-');
  return { languageCode, regionCode, languageTag: tag };
};

/** Loads the module afresh on a device with the given locales; answers the start-up language. */
function startUp(getLocales: () => Locale[], defaultLocale = 'ru') {
  // A new mock for each start, so a case sees only the calls of its own load.
  const logError = jest.fn();
  let language = '';
  // The mocks have to be registered before the `require` below, and `doMock` is not hoisted, so
  // its factories can use this function's arguments. The isolated registry leaves the `i18n`
  // imported at the top, and its language, untouched.
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales }));
    jest.doMock('../../utils/logger', () => ({ ...jest.requireActual('../../utils/logger'), logError }));
    jest.doMock('../../constants/env', () => {
      const actual = jest.requireActual('../../constants/env');
      return { ...actual, ENV: { ...actual.ENV, DEFAULT_LOCALE: defaultLocale } };
    });
    // Read in the same tick as the load, so the module has to settle its language synchronously.
    language = require('../i18n').default.language;
  });
  return { language, logError };
}

// The cases share one `i18n` instance and leave it in whichever language they used last.
afterAll(async () => {
  await i18n.changeLanguage('ru');
});

describe('lookups', () => {
  test('supports the four languages in their order', () => {
    expect(supportedLanguages).toEqual(['ru', 'en', 'it', 'de']);
  });

  // In Russian the last digits decide: 21 takes the form of 1, while 11 takes that of 5.
  test.each(UNITS_ITEM_CASES)('"%s" Units.item with count %d is "%s"', async (lang, count, text) => {
    await i18n.changeLanguage(lang);
    expect(i18n.t('Units.item', { count })).toBe(text);
  });

  test.each([
    ['en', 'Time.daysAgo', '3d ago'],
    ['de', 'Time.daysAgo', 'vor 3T'],
    ['de', 'Time.minutesAgo', 'vor 3Min'],
  ])('"%s" %s with count 3 is "%s", with no plural variant', async (lang, key, text) => {
    await i18n.changeLanguage(lang);
    expect(i18n.t(key, { count: 3 })).toBe(text);
  });

  test.each(LOCALE_TAGS)('changing to "%s" switches Common.locale to %s', async (lang, tag) => {
    await i18n.changeLanguage(lang);
    expect(i18n.language).toBe(lang);
    expect(i18n.t('Common.locale', 'ru-RU')).toBe(tag);
  });

  // The key is added to the live Russian table only, so in the other three languages the text can
  // come from nowhere but the fallback.
  test('a key only the Russian table holds shows the Russian text in every language', async () => {
    i18n.addResource('ru', 'translation', 'Common.onlyInRussian', 'Только по-русски');
    for (const lang of supportedLanguages) {
      await i18n.changeLanguage(lang);
      expect(i18n.t('Common.onlyInRussian')).toBe('Только по-русски');
    }
  });

  test.each([
    ['Nowhere.atAll', undefined, 'Nowhere.atAll'],
    ['Orders.statuses.lost_in_space', undefined, 'Orders.statuses.lost_in_space'],
    ['Nowhere.locale', 'ru-RU', 'ru-RU'],
  ])('a key no table holds (%s) answers the default text or itself', async (key, fallback, text) => {
    await i18n.changeLanguage('de');
    expect(fallback === undefined ? i18n.t(key) : i18n.t(key, fallback)).toBe(text);
  });

  // With escaping on, `<Jerry>` would come out as `&lt;Jerry&gt;`; the number is inserted as it
  // is, without locale formatting.
  test('values go into placeholders unescaped', async () => {
    await i18n.changeLanguage('en');
    i18n.addResource('en', 'translation', 'Common.echo', '{{name}} - {{price}}');
    expect(i18n.t('Common.echo', { name: 'Tom & <Jerry>', price: 1234.5 })).toBe('Tom & <Jerry> - 1234.5');
  });
});

describe('plural rules without Intl.PluralRules', () => {
  // 0 to 250 runs through each pair of last two digits at least twice, including 11 to 14 and 111
  // to 114, the exceptions to the Russian last-digit rule. Negatives and fractions follow because
  // the sign is ignored, while a fraction is 'other' in Russian.
  const numbers = [
    ...Array.from({ length: 251 }, (_, i) => i),
    1001,
    1011,
    1012,
    1021,
    -1,
    -2,
    -5,
    0.5,
    1.5,
    2.5,
  ];

  test.each(supportedLanguages)('the fallback agrees with the engine for "%s"', (lang) => {
    const engine = new Intl.PluralRules(lang);
    const fallback = new FallbackPluralRules(lang);
    expect(numbers.map((n) => fallback.select(n))).toEqual(numbers.map((n) => engine.select(n)));
    expect(numbers.map((n) => cardinalPluralCategory(lang, n))).toEqual(numbers.map((n) => engine.select(n)));
  });

  // The constructor has to take a regional tag and a list of tags, as the built-in does. Sorting
  // makes the order of the Russian categories irrelevant.
  test('the fallback names the categories i18next looks for', () => {
    expect(new FallbackPluralRules('ru-RU').resolvedOptions().pluralCategories.sort()).toEqual(
      new Intl.PluralRules('ru').resolvedOptions().pluralCategories.sort(),
    );
    expect(new FallbackPluralRules(['de']).resolvedOptions().pluralCategories).toEqual(['one', 'other']);
  });

  // Imitates an engine without Russian data: a real one answers 'one' for 1 and 'few' for 2.
  const alwaysOther = class {
    select() {
      return 'other';
    }
  };
  test.each([
    ['no Intl at all', true, {}],
    ['Intl without PluralRules', true, { Intl: {} }],
    ['PluralRules that knows no Russian', true, { Intl: { PluralRules: alwaysOther } }],
    ['working PluralRules', false, { Intl: { PluralRules: Intl.PluralRules } }],
  ])('with %s, installs the fallback: %s', (_, installs, scope: { Intl?: Record<string, unknown> }) => {
    // Read before the call, which may replace the property on this same object.
    const before = scope.Intl?.PluralRules;
    expect(installPluralRulesFallback(scope)).toBe(installs);
    expect(scope.Intl?.PluralRules).toBe(installs ? FallbackPluralRules : before);
  });

  // Removes the real global, so the fallback has to be in place once the fresh module has loaded.
  // `lng` picks Russian for each lookup without changing the language.
  test('Russian plurals still work when the engine lacks Intl.PluralRules', () => {
    const original = Intl.PluralRules;
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    try {
      jest.isolateModules(() => {
        const fresh = require('../i18n').default;
        expect([1, 2, 5, 22].map((count) => fresh.t('Units.item', { count, lng: 'ru' }))).toEqual([
          'товар',
          'товара',
          'товаров',
          'товара',
        ]);
      });
    } finally {
      // Runs even when an expectation fails; otherwise later cases would run without the engine's
      // rules.
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
    }
  });
});

// The first locale decides, so French followed by German does not start in German. An unsupported
// language in Russia gives Russian even when the default is 'en'; elsewhere the default applies,
// and Russian when that is empty.
describe('start-up language', () => {
  test.each([
    ['a German device', 'de', ['de-DE'], 'ru'],
    ['German in Switzerland', 'de', ['de-CH', 'fr-CH'], 'ru'],
    ['an English device', 'en', ['en-GB'], 'ru'],
    ['Italian first, English second', 'it', ['it-IT', 'en-US'], 'ru'],
    ['French in France', 'ru', ['fr-FR', 'de-DE'], 'ru'],
    ['French in France with the default "en"', 'en', ['fr-FR'], 'en'],
    ['an unsupported language in Russia with the default "en"', 'ru', ['tt-RU'], 'en'],
    ['no locales', 'ru', [], 'ru'],
    ['French with no default configured', 'ru', ['fr-FR'], ''],
  ])('%s starts in "%s"', (_, expected, tags, defaultLocale) => {
    const { language, logError } = startUp(() => tags.map(locale), defaultLocale);
    expect(language).toBe(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  test('a failing locale read starts in Russian and is logged', () => {
    const { language, logError } = startUp(() => {
      throw new Error('locales unavailable');
    });
    expect(language).toBe('ru');
    expect(logError).toHaveBeenCalledWith('🌐 Error detecting device language:', {
      message: 'locales unavailable',
    });
  });
});
