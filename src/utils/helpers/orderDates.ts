// How an order's dates read in lists: the day of the company's calendar, in the app language's
// locale.
import { formatBusinessDate, instantOf } from './businessCalendar';

type Translate = (key: string) => string;

const FALLBACK_LOCALE = 'ru-RU';
const NO_DATE = '—';

/** The locale tag of `Common.locale`; "ru-RU" when the key has no text. */
export function orderDateLocale(t: Translate): string {
  const tag = t('Common.locale');
  return tag && tag !== 'Common.locale' ? tag : FALLBACK_LOCALE;
}

/** The day of a date in the locale's form; "—" when there is none or it cannot be read. */
export function formatOrderDate(value: unknown, locale: string): string {
  const ms = instantOf(value);
  if (ms === null) return NO_DATE;
  try {
    return formatBusinessDate(ms, locale);
  } catch {
    return formatBusinessDate(ms, FALLBACK_LOCALE);
  }
}
