/*
 * Expected results kept as rows for `test.each`, so that the i18n suite and its browser
 * counterpart check the same cases.
 */
import type { SupportedLanguage } from '../i18n';

// The word after a number of items, by language and count.
export const UNITS_ITEM_CASES: [SupportedLanguage, number, string][] = [
  ['ru', 1, 'товар'],
  ['ru', 2, 'товара'],
  ['ru', 5, 'товаров'],
  ['ru', 11, 'товаров'],
  ['ru', 21, 'товар'],
  ['ru', 22, 'товара'],
  ['ru', 0, 'товаров'],
  ['en', 1, 'item'],
  ['en', 0, 'items'],
  ['en', 2, 'items'],
  ['it', 1, 'articolo'],
  ['it', 2, 'articoli'],
  ['de', 1, 'Artikel'],
  ['de', 5, 'Artikel'],
];

/**
 * The text `Common.locale` must give in each language.
 */
export const LOCALE_TAGS: [SupportedLanguage, string][] = [
  ['ru', 'ru-RU'],
  ['en', 'en-US'],
  ['it', 'it-IT'],
  ['de', 'de-DE'],
];
