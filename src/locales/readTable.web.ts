import type { SupportedLanguage } from './languages';

export type Table = Record<string, unknown>;

// A browser downloads only the tables of the languages in use: each comes as its own file.
export const readsAreFree = false;

export function readTable(code: SupportedLanguage): Table | Promise<Table> {
  switch (code) {
    case 'en':
      return import('./en').then((m) => m.default);
    case 'it':
      return import('./it').then((m) => m.default);
    case 'de':
      return import('./de').then((m) => m.default);
    default:
      return import('./ru').then((m) => m.default);
  }
}
