import { inTimeZone } from '../__testing__/timeZones';
import { formatOrderDate, orderDateLocale } from '../orderDates';

// Checkout stores a chosen day as that day's UTC midnight.
const MAY_12 = '2026-05-12T00:00:00.000Z';

describe('rental dates on a card, as days of the company’s calendar', () => {
  test.each<[string, unknown, string, string]>([
    ['Europe/Moscow', MAY_12, 'ru-RU', '12.05.2026'],
    ['Europe/Moscow', MAY_12, 'en-US', '5/12/2026'],
    ['Europe/Moscow', MAY_12, 'de-DE', '12.5.2026'],
    // Epoch milliseconds: Moscow midnight of 1 June.
    ['Europe/Moscow', Date.UTC(2026, 4, 31, 21), 'ru-RU', '01.06.2026'],
    // West of Greenwich the instant is the evening before there, but the day is the company's.
    ['America/New_York', MAY_12, 'ru-RU', '12.05.2026'],
    ['Asia/Vladivostok', '2026-05-12T21:00:00.000Z', 'ru-RU', '13.05.2026'],
  ])('%s: %p in %s reads %p', (zone, value, locale, text) => {
    expect(inTimeZone(zone, () => formatOrderDate(value, locale))).toBe(text);
  });

  test.each<[unknown]>([[null], [undefined], [''], ['soon'], [{}], [Number.NaN]])('%p reads "—"', (value) => {
    expect(formatOrderDate(value, 'ru-RU')).toBe('—');
  });

  test('the locale is the language’s text, "ru-RU" when the key has none', () => {
    expect(orderDateLocale(() => 'it-IT')).toBe('it-IT');
    expect(orderDateLocale((key) => key)).toBe('ru-RU');
    expect(orderDateLocale(() => '')).toBe('ru-RU');
  });
});
