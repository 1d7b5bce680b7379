import { getLocales } from 'expo-localization';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ENV } from '../constants/env';
import { logError } from '../utils/logger';
import { isSupportedLanguage, supportedLanguages, type SupportedLanguage } from './languages';
import { readsAreFree, readTable, type Table } from './readTable';

export { isSupportedLanguage, supportedLanguages, type SupportedLanguage };

const FALLBACK_LANGUAGE: SupportedLanguage = 'ru';

// --- Plural rules -----------------------------------------------------------------------------
// i18next picks plural suffixes through Intl.PluralRules. Hermes builds may lack it (or ship a
// stub), and i18next then treats every language like English, so Russian "2 товара" would read
// "2 товар". The fallback below knows the cardinal rules of our four languages and nothing more.

type PluralCategory = 'one' | 'few' | 'many' | 'other';

export function cardinalPluralCategory(language: string, count: number): PluralCategory {
  const n = Math.abs(count);
  if (language === 'ru') {
    if (!Number.isInteger(n)) return 'other';
    const mod10 = n % 10;
    const mod100 = n % 100;
    if (mod10 === 1 && mod100 !== 11) return 'one';
    if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
    return 'many';
  }
  // en, it and de: "one" for exactly 1, anything else (0 and fractions included) is "other".
  return n === 1 ? 'one' : 'other';
}

function baseLanguage(locales?: string | readonly string[]): string {
  const first = typeof locales === 'string' ? locales : locales?.[0];
  return (first ?? 'en').split(/[-_]/)[0].toLowerCase();
}

export class FallbackPluralRules {
  private readonly language: string;
  private readonly type: 'cardinal' | 'ordinal';

  constructor(locales?: string | readonly string[], options?: { type?: string }) {
    this.language = baseLanguage(locales);
    this.type = options?.type === 'ordinal' ? 'ordinal' : 'cardinal';
  }

  static supportedLocalesOf(locales?: string | readonly string[]): string[] {
    const list = typeof locales === 'string' ? [locales] : [...(locales ?? [])];
    return list.filter((tag) => isSupportedLanguage(baseLanguage(tag)));
  }

  select(count: number): PluralCategory {
    // The app never asks for ordinals; "other" keeps i18next on the bare key.
    return this.type === 'ordinal' ? 'other' : cardinalPluralCategory(this.language, Number(count));
  }

  resolvedOptions(): { locale: string; type: string; pluralCategories: PluralCategory[] } {
    let pluralCategories: PluralCategory[] = ['one', 'other'];
    if (this.type === 'ordinal') pluralCategories = ['other'];
    else if (this.language === 'ru') pluralCategories = ['few', 'many', 'one', 'other'];
    return { locale: this.language, type: this.type, pluralCategories };
  }
}

type IntlHolder = { Intl?: Record<string, unknown> };

function pluralRulesWork(scope: IntlHolder): boolean {
  try {
    const Rules = scope.Intl?.PluralRules as
      (new (locale: string) => { select(n: number): string }) | undefined;
    if (typeof Rules !== 'function') return false;
    const ru = new Rules('ru');
    return ru.select(2) === 'few' && ru.select(5) === 'many' && ru.select(21) === 'one';
  } catch {
    return false;
  }
}

/** Puts the fallback in place when Intl.PluralRules is missing or broken; answers whether it did. */
export function installPluralRulesFallback(scope: IntlHolder = globalThis as unknown as IntlHolder): boolean {
  if (pluralRulesWork(scope)) return false;
  if (!scope.Intl) scope.Intl = {};
  Object.defineProperty(scope.Intl, 'PluralRules', {
    value: FallbackPluralRules,
    configurable: true,
    writable: true,
  });
  return true;
}

// --- Start-up language -------------------------------------------------------------------------

function defaultLanguage(): SupportedLanguage {
  const configured: string = ENV.DEFAULT_LOCALE;
  return isSupportedLanguage(configured) ? configured : FALLBACK_LANGUAGE;
}

/** The device's first preferred language when we have texts for it; Russian for Russia, else the default. */
export function detectDeviceLanguage(): SupportedLanguage {
  try {
    const first = getLocales()[0];
    if (first) {
      const code = first.languageCode?.toLowerCase();
      if (isSupportedLanguage(code)) return code;
      if (first.regionCode?.toUpperCase() === 'RU' || first.languageTag?.includes('ru')) {
        return 'ru';
      }
    }
  } catch (error) {
    logError('🌐 Error detecting device language:', {
      message: error instanceof Error ? error.message : String(error),
    });
  }
  return defaultLanguage();
}

// --- Instance ----------------------------------------------------------------------------------

installPluralRulesFallback();

const isPending = (table: Table | Promise<Table>): table is Promise<Table> =>
  typeof (table as { then?: unknown }).then === 'function';

type ReadCallback = (error: unknown, table: Table | false) => void;

/** Hands i18next a language's table when it first needs it: at start-up, or when one is chosen. */
const tableBackend = {
  type: 'backend' as const,
  init() {},
  read(language: string, _namespace: string, callback: ReadCallback) {
    if (!isSupportedLanguage(language)) {
      callback(null, {});
      return;
    }
    try {
      const table = readTable(language);
      if (isPending(table))
        table.then(
          (read) => callback(null, read),
          (error: unknown) => callback(error, false),
        );
      else callback(null, table);
    } catch (error) {
      callback(error, false);
    }
  },
};

// A key a table lacks takes the Russian text. Where a read costs a download, the Russian table is
// not fetched for that alone: it serves as the fallback once it is there (Russian chosen).
const fallbackLanguages = (): SupportedLanguage[] =>
  readsAreFree || i18n.hasResourceBundle(FALLBACK_LANGUAGE, 'translation') ? [FALLBACK_LANGUAGE] : [];

// A language whose table could not be read (a download that failed) is not kept: the texts stay in
// the language before it rather than turning into keys.
let lastReadLanguage: string | null = null;
i18n.on('languageChanged', (language) => {
  if (i18n.hasResourceBundle(language, 'translation')) lastReadLanguage = language;
  else if (lastReadLanguage && lastReadLanguage !== language)
    // eslint-disable-next-line import/no-named-as-default-member -- the shared instance is the default export
    void i18n.changeLanguage(lastReadLanguage);
});

let initialised: Promise<void> | null = null;

/**
 * Sets the shared instance up, once: when this module loads, and called first by the app's entry
 * (where a module runs only when first used). Settles once the start-up language's table is in,
 * whether or not it could be read. Where the tables are in the bundle this happens synchronously
 * and the first render already has its texts; elsewhere the start-up waits for it.
 */
export function startTranslations(): Promise<void> {
  // eslint-disable-next-line import/no-named-as-default-member -- the shared instance is the default export
  initialised ??= i18n
    .use(tableBackend)
    .use(initReactI18next)
    .init({
      lng: detectDeviceLanguage(),
      fallbackLng: fallbackLanguages,
      supportedLngs: [...supportedLanguages],
      interpolation: { escapeValue: false },
      pluralSeparator: '_',
      contextSeparator: '_',
      debug: false,
      initAsync: false,
      react: { useSuspense: false },
    })
    .then(
      () => undefined,
      () => undefined,
    );
  return initialised;
}

void startTranslations();

export default i18n;
