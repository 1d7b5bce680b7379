/*
 * Checks the inbox's pure helpers against small tables: date formatting by locale, the locale
 * lookup, the sort toggle and the guess whether another page follows.
 */
import { formatInboxDate, hasFurtherPage, inboxLocale, nextSortOption } from '../inboxRules';

// A malformed locale tag formats like ru-RU instead of throwing, and an unreadable date gives two
// empty strings.
describe('formatInboxDate', () => {
  // 09:35 UTC is 12:35 in Moscow, where the tests run.
  test.each([
    ['ru-RU', '2026-05-29T09:35:00.000Z', '29.05.2026', '12:35'],
    ['en-US', '2026-05-29T09:35:00.000Z', '5/29/2026', '12:35 PM'],
    ['de-DE', '2026-04-02T06:05:00.000Z', '2.4.2026', '09:05'],
    ['not a tag!', '2026-05-29T09:35:00.000Z', '29.05.2026', '12:35'],
    ['ru-RU', 'yesterday', '', ''],
  ])('%s, %s', (locale, createdAt, date, time) => {
    expect(formatInboxDate(createdAt, locale)).toEqual({ date, time });
  });
});

test('the locale tag falls back to "ru-RU" when the table has none', () => {
  expect(inboxLocale((key) => (key === 'Common.locale' ? 'it-IT' : key))).toBe('it-IT');
  // A lookup that echoes its key has no translation, so it counts as missing, like an empty
  // string.
  expect(inboxLocale((key) => key)).toBe('ru-RU');
  expect(inboxLocale(() => '')).toBe('ru-RU');
});

test.each([
  ['desc', 'asc'],
  ['asc', 'desc'],
  ['sideways', 'desc'],
] as const)('sort %s → %s', (current, next) => {
  expect(nextSortOption(current as never)).toBe(next);
});

// Ten entries make a full page; nine mean the end.
test.each([
  ['10 entries', Array(10).fill({}), true],
  ['11 entries', Array(11).fill({}), true],
  ['9 entries', Array(9).fill({}), false],
  ['no entries', [], false],
  ['no list', undefined, false],
])('a page of %s may be followed: %s', (_label, data, expected) => {
  expect(hasFurtherPage(data)).toBe(expected);
});
