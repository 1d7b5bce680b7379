/*
 * Importing this loads all four tables; readTable loads just one.
 */
import de from './de';
import en from './en';
import it from './it';
import ru from './ru';

export const translationTables = { ru, en, it, de } as const;

export type TranslationTable = typeof ru;
