// The browser build runs the service over the in-memory emulator.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import pushNotification, { addNotification } from '../../../store/pushNotification.slice';
import { initNotificationBridge, notificationService } from '../index';

const store = configureStore({ reducer: { pushNotification } });
// Wired before anything is shown: until this call the bridge holds no dispatch and drops what it
// is given, so the slice checks below would find an empty list.
initNotificationBridge(store.dispatch as (action: unknown) => unknown, addNotification);

/**
 * Ids in stored order. A missing key counts as an empty list, and since new records go to the
 * front, index 0 is the latest.
 */
const historyIds = async () =>
  (JSON.parse((await AsyncStorage.getItem('zamlo_notifications_cache')) ?? '[]') as { id: string }[]).map(
    (r) => r.id,
  );
const sliceIds = () => store.getState().pushNotification.notifications.map((n) => n.id);

beforeAll(async () => {
  // Saved ahead of the tests because the last one expects exactly this text back as the device
  // token.
  await AsyncStorage.setItem('zamlo_push_token', 'saved-on-this-browser');
  await notificationService.initialize();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a local notification shown at once reaches the history, the badge and the slice', async () => {
  const id = await notificationService.scheduleLocalNotification('Manager', 'Hi', {
    type: 'CHAT_MESSAGE',
    chatId: 3,
  });
  // Advancing by 0 ms runs timers already due and lets pending promises settle, so the stored
  // history is written before it is read.
  await jest.advanceTimersByTimeAsync(0);

  expect((await historyIds())[0]).toBe(id);
  expect(store.getState().pushNotification.notifications[0]).toMatchObject({
    id,
    title: 'Manager',
    body: 'Hi',
    type: 'CHAT_MESSAGE',
    status: 'unread',
    data: { type: 'CHAT_MESSAGE', chatId: 3 },
  });
  await expect(notificationService.getBadgeCount()).resolves.toBe(1);
});

test('one after 5 seconds arrives then, and a cancelled one never', async () => {
  const later = await notificationService.scheduleLocalNotification(
    'Order',
    'Ready',
    { orderId: 5 },
    {
      seconds: 5,
    },
  );
  const cancelled = await notificationService.scheduleLocalNotification('Order', 'Gone', undefined, {
    seconds: 5,
  });
  await notificationService.cancelLocalNotification(cancelled);

  // 5 seconds is 5000 ms: at 4999 nothing may have arrived, and the next single millisecond must
  // deliver it.
  await jest.advanceTimersByTimeAsync(4999);
  expect(sliceIds()).not.toContain(later);

  await jest.advanceTimersByTimeAsync(1);
  expect(sliceIds()[0]).toBe(later);
  expect((await historyIds())[0]).toBe(later);

  // Now 15 seconds in, well past the moment the cancelled one was due, so its absence is not just
  // a matter of waiting.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(sliceIds()).not.toContain(cancelled);
  expect(await historyIds()).not.toContain(cancelled);
});

test('no push token is obtained; one saved earlier is used', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(notificationService.requestPermissions()).resolves.toBe(false);
  await expect(notificationService.getDevicePushToken()).resolves.toBe('saved-on-this-browser');
  warn.mockRestore();
});
