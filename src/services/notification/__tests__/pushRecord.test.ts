/*
 * Checks how a device notification is turned into a history record, one table row per input shape.
 * Each row builds its input with a helper that fills in a bare notification, converts it, and
 * compares only the fields the row names. A separate test covers the optional second argument,
 * which replaces the default unread status.
 */
import { toPushNotification } from '../pushRecord';
import type { DeviceNotification, DeviceNotificationContent } from '../types';

/**
 * The spread comes after the nulls, so a case overrides only the fields it passes. The default
 * date has 13 digits and is kept as milliseconds.
 */
const shown = (
  content: Partial<DeviceNotificationContent>,
  date = 1_700_000_000_000,
): DeviceNotification => ({
  date,
  request: { identifier: 'id-1', content: { title: null, body: null, ...content } },
});

// The last two rows pin the boundary between units: 999_999_999_999 is multiplied by 1000, while
// 1_000_000_000_000, one higher, stays as it is.
describe('a device notification becomes a history record', () => {
  test.each<[string, DeviceNotification, object]>([
    [
      'no title, body or data',
      shown({}),
      { title: 'Notification', body: '', type: 'system_announcement', priority: 'normal' },
    ],
    ['an empty title', shown({ title: '', body: 'b' }), { title: 'Notification', body: 'b' }],
    [
      'empty type and priority',
      shown({ data: { type: '', priority: '' } }),
      { type: 'system_announcement', priority: 'normal', data: { type: '', priority: '' } },
    ],
    [
      'a local chat message, whose type is no server kind',
      shown({ title: 'Manager', body: 'Hi', data: { type: 'CHAT_MESSAGE', chatId: 3 } }),
      { title: 'Manager', body: 'Hi', type: 'CHAT_MESSAGE', data: { type: 'CHAT_MESSAGE', chatId: 3 } },
    ],
    [
      'a server push, data kept whole',
      shown({ data: { type: 'new_product', priority: 'high', productId: 4, extra: [1] } }),
      {
        type: 'new_product',
        priority: 'high',
        data: { type: 'new_product', priority: 'high', productId: 4, extra: [1] },
      },
    ],
    ['a date in seconds', shown({}, 999_999_999_999), { timestamp: 999_999_999_999_000 }],
    ['a date in milliseconds', shown({}, 1_000_000_000_000), { timestamp: 1_000_000_000_000 }],
  ])('%s', (_name, notification, expected) => {
    const record = toPushNotification(notification);
    expect(record).toMatchObject({ id: 'id-1', status: 'unread', ...expected });
    // toMatchObject ignores extra properties, so a row that lists no data needs this check to
    // prove the key is absent.
    if (!('data' in expected)) expect(record).not.toHaveProperty('data');
  });

  test('a tapped one carries the status it is given', () => {
    expect(toPushNotification(shown({}), 'clicked').status).toBe('clicked');
  });
});
