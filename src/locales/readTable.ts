/* eslint-disable @typescript-eslint/no-require-imports -- each table's module runs when first read */
import type { SupportedLanguage } from './languages';

export type Table = Record<string, unknown>;

// Every table is in the app's one bundle; a table's module runs only the first time its language
// is read, so the read is synchronous and the first render already has its texts.
export const readsAreFree = true;

export function readTable(code: SupportedLanguage): Table | Promise<Table> {
  switch (code) {
    case 'en':
      return require('./en').default;
    case 'it':
      return require('./it').default;
    case 'de':
      return require('./de').default;
    default:
      return require('./ru').default;
  }
}
