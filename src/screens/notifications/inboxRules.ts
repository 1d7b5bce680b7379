// Pure rules of the notification inbox screen.
import type { InboxSortOption } from '../../api/notification.api';

type Translate = (key: string) => string;

export const INBOX_PAGE_SIZE = 10;

const FALLBACK_LOCALE = 'ru-RU';

/** The locale tag of `Common.locale`; "ru-RU" when the key has no text. */
export function inboxLocale(t: Translate): string {
  const tag = t('Common.locale');
  return tag && tag !== 'Common.locale' ? tag : FALLBACK_LOCALE;
}

function format(value: Date, locale: string): { date: string; time: string } {
  return {
    date: value.toLocaleDateString(locale),
    time: value.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' }),
  };
}

/** The entry's date in the locale's own form and its time as hour and minute; empty when unreadable. */
export function formatInboxDate(createdAt: string, locale: string): { date: string; time: string } {
  const value = new Date(createdAt);
  if (Number.isNaN(value.getTime())) return { date: '', time: '' };
  try {
    return format(value, locale);
  } catch {
    // A tag the platform does not know.
    return format(value, FALLBACK_LOCALE);
  }
}

/** "desc" becomes "asc"; anything else becomes "desc". */
export function nextSortOption(current: InboxSortOption): InboxSortOption {
  return current === 'desc' ? 'asc' : 'desc';
}

/** Whether a list answer holding these entries may be followed by another page. */
export function hasFurtherPage(data: unknown): boolean {
  return (Array.isArray(data) ? data.length : 0) >= INBOX_PAGE_SIZE;
}

export function isUnread(entry: { isChecked?: boolean }): boolean {
  return entry.isChecked !== true;
}
