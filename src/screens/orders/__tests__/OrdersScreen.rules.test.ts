/*
 * Checks three pure rules behind the order list without rendering it: how a status becomes text
 * and a tone, how a live status change is merged into the shown orders, and when a scroll position
 * counts as near the end. Texts go through the real i18n in English, while NAMED_TONES lets the
 * colour column compare tone names.
 */
import i18n from '../../../locales/i18n';
import { NAMED_TONES } from '../../../theme/__testing__/namedTones';
import { applyStatusChange, getStatusColor, getStatusText, isNearListEnd } from '../OrdersScreen.rules';

const t = (key: string) => i18n.t(key);

// Returning the promise makes Jest wait for the language; without it the first texts could be read
// too early.
beforeAll(() => i18n.changeLanguage('en'));

describe('status text and colour on a card', () => {
  test.each<[unknown, string, string]>([
    ['rent', 'Rented', 'success'],
    ['active', 'Active', 'success'],
    ['full_payed', 'Fully paid', 'success'],
    ['pending_deposit', 'Awaiting deposit', 'accent'],
    ['confirmed', 'Confirmed', 'accent'],
    ['pending', 'Pending', 'accent'],
    ['need_surcharge', 'Additional payment required', 'warning'],
    ['repair', 'Under repair', 'warning'],
    ['canceled', 'Canceled', 'error'],
    // Double l: a text of its own, but grey like "closed".
    ['cancelled', 'Canceled', 'grey'],
    ['closed', 'Completed', 'grey'],
    ['fully_paid', 'FULLY_PAID', 'grey'],
    ['pending.rent', 'PENDING.RENT', 'grey'],
    [undefined, '', 'grey'],
  ])('%p reads %p in %p', (status, text, colour) => {
    expect(getStatusText(status, t)).toBe(text);
    expect(getStatusColor(status, NAMED_TONES)).toBe(colour);
  });
});

describe('a live status change', () => {
  const shown = [
    { id: 3, orderId: 10401, status: 'pending_payment' },
    { id: 4, orderId: 10402, status: 'rent' },
  ];

  test('only the matching order becomes a new record; the others stay the same objects', () => {
    // The change's orderId is matched with a record's id, not with its orderId field: 4 finds the
    // order numbered 10402.
    const next = applyStatusChange(shown, { orderId: 4, status: 'closed' });
    expect(next).toEqual([shown[0], { ...shown[1], status: 'closed' }]);
    expect(next[0]).toBe(shown[0]);
    expect(shown[1].status).toBe('rent');
  });

  test('an order not in the list changes nothing, not even the list', () => {
    // 10401 is the first record's orderId but nobody's id, so the same array comes back and a
    // holder comparing references sees no change.
    expect(applyStatusChange(shown, { orderId: 10401, status: 'closed' })).toBe(shown);
  });
});

// What counts is content height minus offset minus visible height: 2000 - 0 - 700 = 1300 is far,
// 2000 - 1100 - 700 = 200 is near, and 500 - 700 = -200 is near because the content doesn't fill
// the view.
test.each([
  [0, 2000, 700, false],
  [1100, 2000, 700, true],
  [0, 500, 700, true],
])('offset %p of %p in %p: near the end %p', (y, height, visible, near) => {
  expect(
    isNearListEnd({
      contentOffset: { y },
      contentSize: { height },
      layoutMeasurement: { height: visible },
    }),
  ).toBe(near);
});
