// The push history's badge, card and detail sheet, with the app's translation tables and a fixed clock.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal, StyleSheet, type AlertButton } from 'react-native';

import i18n from '../../../../locales/i18n';
import type { PushNotification } from '../../../../services/notification/types';
import { EXTRA_COLORS } from '../../../../constants/extraColors';
import { COLORS } from '../../../../theme/colors';
import {
  formatTimeAgo,
  getNotificationTypeInfo,
  getStatusColor,
  getStatusText,
  NotificationBadge,
  NotificationItem,
  NotificationModal,
} from '../NotificationComponents';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// mock through requireActual. The mock prints the icon as text, such as
// "Ionicons:megaphone-outline", which the card test looks for.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);

/**
 * Date.UTC counts months from zero, so 4 is May. Using UTC gives the same instant whatever time
 * zone the tests run in.
 */
const NOW = Date.UTC(2026, 4, 29, 9, 35);
/**
 * Expected texts are read from the same tables the components use, so rewording a translation does
 * not break a test.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * Builds an unread record that is five minutes old. The given fields are spread last, so a test
 * can replace any default, also with undefined.
 */
const record = (fields: Partial<PushNotification> = {}): PushNotification => ({
  id: 'n1',
  title: 'Order ready',
  body: 'Pick it up today',
  type: 'order_confirmed',
  priority: 'normal',
  status: 'unread',
  timestamp: NOW - 5 * 60_000,
  ...fields,
});

/**
 * The dialogs opened during the current test, newest last.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(() => {
  // Freezes the clock for components that pass no time of their own, which makes "5 minutes ago"
  // exact. Calls to new Date with an argument are unaffected.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  alerts = [];
  // A native dialog cannot be pressed from a test, so its title, message and buttons are recorded,
  // and pressAlert later runs the button's handler.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
// Puts the real Date.now and Alert.alert back, so neither spy leaks out of its test.
afterEach(() => jest.restoreAllMocks());

/**
 * The components pass nested style arrays that may contain false; flattening merges them into one
 * object in which later entries win, as on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Presses a button of the newest alert by its text. */
function pressAlert(text: string) {
  // With no alert, or none with that text, this is undefined and the throw below lists what was
  // there; a silent return could let a wrong test pass.
  const button = alerts.at(-1)?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" in ${JSON.stringify(alerts.at(-1))}`);
  // The alert stays in the list afterwards, so a test can press a second button of the same
  // dialog.
  button.onPress?.();
}

describe('NotificationBadge', () => {
  // A negative count checks that the rule is "above zero" and not merely "not zero".
  test.each<[string, React.ComponentProps<typeof NotificationBadge>]>([
    ['count 0', { count: 0 }],
    ['count −1', { count: -1 }],
    ['visible false', { count: 5, visible: false }],
  ])('%s draws nothing', (_name, props) => {
    render(<NotificationBadge {...props} />);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  // Both sides of the limit: 99 equals the default maxCount and stays exact, 100 is the first to
  // be shortened, and the third case moves the limit to 9.
  test.each<[React.ComponentProps<typeof NotificationBadge>, string]>([
    [{ count: 99 }, '99'],
    [{ count: 100 }, '99+'],
    [{ count: 10, maxCount: 9 }, '9+'],
  ])('%j shows %s', (props, text) => {
    render(<NotificationBadge {...props} />);
    expect(screen.getByTestId('notification-badge-text')).toHaveTextContent(text);
  });

  // undefined reaches the default parameter, while 'huge' passes it and has to be caught by the
  // lookup's fallback; both must end as medium.
  test.each<[string | undefined, number, number]>([
    ['small', 16, 10],
    ['medium', 20, 12],
    ['large', 24, 14],
    [undefined, 20, 12],
    ['huge', 20, 12],
  ])('size %s: %d high, text %d, at least 20 wide, over the corner', (size, diameter, fontSize) => {
    // The cast lets 'huge' past the type check. The extra marginTop proves that the caller's style
    // is merged in without losing the badge's own position.
    render(<NotificationBadge count={3} size={size as 'small'} style={{ marginTop: 1 }} />);
    expect(flat('notification-badge')).toMatchObject({
      height: diameter,
      borderRadius: diameter / 2,
      minWidth: Math.max(diameter, 20),
      top: -8,
      right: -8,
      backgroundColor: COLORS.errorDark,
      marginTop: 1,
    });
    expect(flat('notification-badge-text')).toMatchObject({ fontSize, color: COLORS.white });
  });
});

describe('display rules', () => {
  // The cases sit on the edges of each unit and show that amounts are rounded down: 59 999 ms is
  // not yet a minute, and 47 hours, or 1.96 days, still reads as one day. A future or missing time
  // falls back to "just now".
  test.each<[string, number | undefined, string]>([
    ['59 999 ms', NOW - 59_999, t('Common.justNow')],
    ['60 000 ms', NOW - 60_000, t('Time.minutesAgo', { count: 1 })],
    ['3 599 999 ms', NOW - 3_599_999, t('Time.minutesAgo', { count: 59 })],
    ['one hour', NOW - 3_600_000, t('Time.hoursAgo', { count: 1 })],
    ['one day', NOW - 86_400_000, t('Time.daysAgo', { count: 1 })],
    ['47 hours', NOW - 47 * 3_600_000, t('Time.daysAgo', { count: 1 })],
    ['a future time', NOW + 60_000, t('Common.justNow')],
    ['no time', undefined, t('Common.justNow')],
  ])('time ago of %s', (_name, timestamp, text) => {
    // Passes the time as the third argument, so this table does not depend on the mocked clock.
    expect(formatTimeAgo(timestamp, t, NOW)).toBe(text);
  });

  // The lookup is case-sensitive: 'order_status_changed' has its own icon, but its upper-case form
  // gets the megaphone meant for unknown types. 'toString' checks that names inherited from
  // Object.prototype are not taken for types.
  test.each<[string, string, string]>([
    ['order_status_changed', 'cube-outline', COLORS.success],
    ['overdue_rental', 'alarm-outline', COLORS.warning],
    ['marketing_campaign', 'gift-outline', COLORS.info],
    ['abandoned_cart', 'cart-outline', EXTRA_COLORS.purple],
    ['terms_update', 'settings-outline', COLORS.gray600],
    ['CHAT_MESSAGE', 'megaphone-outline', COLORS.gray500],
    ['ORDER_STATUS_CHANGED', 'megaphone-outline', COLORS.gray500],
    ['toString', 'megaphone-outline', COLORS.gray500],
  ])('type %s → %s', (type, icon, color) => {
    expect(getNotificationTypeInfo(type)).toEqual({ icon, color });
  });

  // 'archived' stands for any status outside the table: it shares the grey of 'dismissed' but gets
  // the "unknown" text.
  test.each<[string, string, string]>([
    ['unread', COLORS.error, 'notificationStatus.new'],
    ['read', COLORS.success, 'notificationStatus.read'],
    ['clicked', COLORS.info, 'notificationStatus.viewed'],
    ['dismissed', COLORS.gray500, 'notificationStatus.dismissed'],
    ['archived', COLORS.gray500, 'notificationStatus.unknown'],
  ])('status %s', (status, color, key) => {
    expect(getStatusColor(status)).toBe(color);
    expect(getStatusText(status, t)).toBe(t(key));
  });
});

describe('NotificationItem', () => {
  test('shows the type circle, title, time ago, status and, while unread, its marks', () => {
    // The upper-case type is used on purpose, so the circle must show the fallback colour and icon
    // from the table above.
    render(<NotificationItem notification={record({ type: 'ORDER_STATUS_CHANGED' })} />);
    const circle = screen.getByTestId('push-item-n1-type');
    expect(flat('push-item-n1-type').backgroundColor).toBe(COLORS.gray500);
    expect(within(circle).getByText('Ionicons:megaphone-outline')).toHaveStyle({ color: COLORS.white });
    // Five minutes is the default age set by record, measured against the frozen clock.
    expect(screen.getByTestId('push-item-n1-time')).toHaveTextContent(t('Time.minutesAgo', { count: 5 }));
    expect(screen.getByTestId('push-item-n1-status')).toHaveTextContent(t('notificationStatus.new'));
    expect(flat('push-item-n1').borderLeftColor).toBe(COLORS.primary);
    expect(screen.getByTestId('push-item-n1-unread-dot')).toBeTruthy();
    expect(screen.getByTestId('push-item-n1-mark-read')).toBeTruthy();
  });

  // Expiry is strict: a record expiring exactly at NOW is still valid and dims only 1 ms later.
  // 'urgent' is listed to show that the triangle belongs to 'high' alone.
  test.each<[string, Partial<PushNotification>, { high: boolean; dimmed: boolean }]>([
    ['"high" draws the triangle', { priority: 'high' }, { high: true, dimmed: false }],
    ['"urgent" draws no mark', { priority: 'urgent' }, { high: false, dimmed: false }],
    ['expired 1 ms ago dims the card', { expiresAt: NOW - 1 }, { high: false, dimmed: true }],
    ['expiring now does not', { expiresAt: NOW }, { high: false, dimmed: false }],
    ['no expiry never dims', { expiresAt: undefined }, { high: false, dimmed: false }],
  ])('%s', (_name, fields, { high, dimmed }) => {
    render(<NotificationItem notification={record(fields)} />);
    expect(screen.queryByTestId('push-item-n1-high') !== null).toBe(high);
    // When the card is not dimmed its style has no opacity at all, so the comparison yields false
    // instead of needing a value of 1.
    expect(flat('push-item-n1').opacity === 0.6).toBe(dimmed);
  });

  test.each<[string, PushNotification['status'], string[]]>([
    ['an unread tap reports the press, then the read mark', 'unread', ['press:n1', 'read:n1']],
    ['a read tap reports the press only', 'read', ['press:n1']],
  ])('%s', (_name, status, calls) => {
    // Both callbacks write to one list, so the check covers their order as well as their number;
    // two separate mocks would not show which came first.
    const seen: string[] = [];
    render(
      <NotificationItem
        notification={record({ status })}
        onPress={(n) => seen.push(`press:${n.id}`)}
        onMarkAsRead={(id) => seen.push(`read:${id}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('push-item-n1'));
    expect(seen).toEqual(calls);
  });

  test('read: no marks, no mark button; the footer buttons are not taps on the card', () => {
    const onPress = jest.fn();
    const onMarkAsRead = jest.fn();
    const onDelete = jest.fn();
    const { rerender } = render(
      <NotificationItem
        notification={record()}
        onPress={onPress}
        onMarkAsRead={onMarkAsRead}
        onDelete={onDelete}
      />,
    );
    // The button lies inside the card's touchable. That the press does not also reach the card is
    // checked by the onPress expectation further down.
    fireEvent.press(screen.getByTestId('push-item-n1-mark-read'));
    expect(onMarkAsRead).toHaveBeenCalledWith('n1');
    fireEvent.press(screen.getByTestId('push-item-n1-delete'));
    expect(alerts.at(-1)).toMatchObject({
      title: t('Common.confirm'),
      message: t('Common.deleteNotificationConfirm'),
    });
    // Checks order and style together: cancel comes first, and only the second button is marked
    // destructive.
    expect(alerts.at(-1)?.buttons?.map((b) => [b.text, b.style])).toEqual([
      [t('Common.cancel'), 'cancel'],
      [t('Common.delete'), 'destructive'],
    ]);
    // Cancel is pressed first to show that it deletes nothing; the recorded alert is still there,
    // so its delete button can be pressed right after.
    pressAlert(t('Common.cancel'));
    expect(onDelete).not.toHaveBeenCalled();
    pressAlert(t('Common.delete'));
    expect(onDelete).toHaveBeenCalledWith('n1');
    // Checked after both footer buttons were used, so it covers the read press and the delete
    // press at once.
    expect(onPress).not.toHaveBeenCalled();

    // 'clicked' is neither 'read' nor 'unread'; the card must drop its unread marks for it and
    // still show that status in its own colour.
    rerender(<NotificationItem notification={record({ status: 'clicked' })} />);
    expect(screen.queryByTestId('push-item-n1-mark-read')).toBeNull();
    expect(screen.queryByTestId('push-item-n1-unread-dot')).toBeNull();
    expect(flat('push-item-n1').borderLeftColor).toBe('transparent');
    expect(flat('push-item-n1-status-dot').backgroundColor).toBe(COLORS.info);
  });

  test('delete without onDelete opens nothing; showActions false hides the footer', () => {
    const { rerender } = render(<NotificationItem notification={record()} />);
    fireEvent.press(screen.getByTestId('push-item-n1-delete'));
    // An empty list means that no dialog was opened at all, which is stricter than finding that
    // nothing was deleted.
    expect(alerts).toEqual([]);
    rerender(<NotificationItem notification={record()} showActions={false} />);
    expect(screen.queryByTestId('push-item-n1-delete')).toBeNull();
    expect(screen.queryByTestId('push-item-n1-status')).toBeNull();
  });
});

describe('NotificationModal', () => {
  test('null draws nothing even when visible', () => {
    render(<NotificationModal notification={null} visible onClose={jest.fn()} />);
    // Looks for the Modal element itself: a search for the content would also pass if an empty
    // sheet had been rendered.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('a page sheet that slides in; the back action closes it', () => {
    const onClose = jest.fn();
    render(<NotificationModal notification={record()} visible onClose={onClose} />);
    // Animation and presentation leave no trace in the rendered content, so the props handed to
    // Modal are read directly.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      visible: true,
      animationType: 'slide',
      presentationStyle: 'pageSheet',
    });
    // Stands for the system's back action, which cannot be fired as a press on any element.
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('title, full date in the table’s locale, new badge, camera box, data lines in key order', () => {
    // One value of each kind: false must not be dropped as empty, and the nested object turns into
    // "[object Object]" because values are simply converted to strings.
    const data = { orderId: 42, screen: 'Chat', nested: { a: 1 }, flag: false };
    render(
      <NotificationModal
        notification={record({ imageUrl: 'https://x/y.png', data, timestamp: NOW })}
        visible
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Order ready');
    // Worked out with the same locale and options instead of being written out, so the test holds
    // in any time zone and with any locale data.
    const expected = new Date(NOW).toLocaleString(t('Common.locale'), {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    });
    expect(screen.getByTestId('push-sheet-date')).toHaveTextContent(expected);
    // Guards the expectation itself: an "Invalid Date" on both sides would otherwise compare as
    // equal.
    expect(expected).toMatch(/2026/);
    expect(screen.getByTestId('push-sheet-new')).toHaveTextContent(t('Notifications.newBadge'));
    expect(screen.getByTestId('push-sheet-image')).toHaveTextContent('📷');
    expect(
      within(screen.getByTestId('push-sheet-data')).getByText(t('Notifications.additionalInfo')),
    ).toBeTruthy();
    // Reads children directly because each line is handed to Text as a single string; this fixes
    // the exact wording and the order of the keys.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`push-sheet-data-${i}`).props.children)).toEqual([
      'orderId: 42',
      'screen: Chat',
      'nested: [object Object]',
      'flag: false',
    ]);
  });

  // Empty lists and missing fields must look the same. The first record keeps the default 'unread'
  // status and the second is read, so one body covers both states of the badge and the mark
  // button.
  test.each<[string, Partial<PushNotification>]>([
    ['empty data and action lists', { data: {}, actionButtons: [] }],
    ['neither given, read', { status: 'read' }],
  ])('%s: no data block, no actions, no image, no new badge when read', (_name, fields) => {
    render(<NotificationModal notification={record(fields)} visible onClose={jest.fn()} />);
    expect(screen.queryByTestId('push-sheet-data')).toBeNull();
    expect(screen.queryByTestId('push-sheet-actions')).toBeNull();
    expect(screen.queryByTestId('push-sheet-image')).toBeNull();
    // Compares presence with the status, so the unread case demands the badge as firmly as the
    // read case forbids it.
    expect(screen.queryByTestId('push-sheet-new') !== null).toBe(fields.status !== 'read');
    expect(screen.queryByTestId('push-sheet-mark-read') !== null).toBe(fields.status !== 'read');
  });

  test('an action reports its id and the record, then closes; a destructive one is outlined in red', () => {
    const seen: string[] = [];
    const notification = record({
      actionButtons: [
        { id: 'open', title: 'Open' },
        { id: 'cancel', title: 'Cancel order', destructive: true },
      ],
    });
    render(
      <NotificationModal
        notification={notification}
        visible
        onClose={() => seen.push('close')}
        onAction={(id, n) => seen.push(`${id}:${n.id}`)}
      />,
    );
    // The border colour comes from the sheet's own style laid over the outline variant, while the
    // ordinary action keeps the filled primary look.
    expect(flat('push-sheet-action-cancel').borderColor).toBe(COLORS.error);
    expect(flat('push-sheet-action-open').backgroundColor).toBe(COLORS.primaryDark);
    fireEvent.press(screen.getByTestId('push-sheet-action-cancel'));
    // The order matters: the action is reported while the sheet is still open, and closing
    // follows.
    expect(seen).toEqual(['cancel:n1', 'close']);
  });

  test('mark read keeps it open; close and ✕ close; delete asks, then deletes and closes', () => {
    const seen: string[] = [];
    render(
      <NotificationModal
        notification={record()}
        visible
        onClose={() => seen.push('close')}
        onMarkAsRead={(id) => seen.push(`read:${id}`)}
        onDelete={(id) => seen.push(`delete:${id}`)}
      />,
    );
    // These four presses can run in a row because visible is fixed here: onClose only adds to the
    // list, and the sheet stays rendered.
    fireEvent.press(screen.getByTestId('push-sheet-mark-read'));
    fireEvent.press(screen.getByTestId('push-sheet-close'));
    fireEvent.press(screen.getByTestId('push-sheet-close-x'));
    fireEvent.press(screen.getByTestId('push-sheet-delete'));
    // The delete press has added nothing yet, as it has only opened the dialog; marking as read
    // has added no 'close' either.
    expect(seen).toEqual(['read:n1', 'close', 'close']);
    expect(alerts.at(-1)?.title).toBe(t('Common.confirm'));
    pressAlert(t('Common.delete'));
    // Confirming adds the deletion first and the close after it, both from a single button press.
    expect(seen).toEqual(['read:n1', 'close', 'close', 'delete:n1', 'close']);
  });

  // The counterpart to the card, which opens no dialog without onDelete: here the question still
  // appears and confirming it serves only to close the sheet.
  test('delete without onDelete still asks, and confirming only closes', () => {
    const onClose = jest.fn();
    render(<NotificationModal notification={record()} visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('push-sheet-delete'));
    expect(alerts).toHaveLength(1);
    pressAlert(t('Common.delete'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
