// How an order's dates read in lists: a local date of the app language's locale. Free of imports,
// so its rules can be run in other time zones.

type Translate = (key: string) => string;

const FALLBACK_LOCALE = 'ru-RU';
const NO_DATE = '—';

/** The locale tag of `Common.locale`; "ru-RU" when the key has no text. */
export function orderDateLocale(t: Translate): string {
  const tag = t('Common.locale');
  return tag && tag !== 'Common.locale' ? tag : FALLBACK_LOCALE;
}

/** A date as a local date of the locale in the device's zone; "—" when there is none or it cannot be read. */
export function formatOrderDate(value: unknown, locale: string): string {
  if (value === null || value === undefined || value === '') return NO_DATE;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return NO_DATE;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return NO_DATE;
  try {
    return date.toLocaleDateString(locale);
  } catch {
    return date.toLocaleDateString(FALLBACK_LOCALE);
  }
}
