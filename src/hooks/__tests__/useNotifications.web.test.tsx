// The hook in the browser build: the real store over the service's in-memory device facility.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initNotificationBridge, notificationService } from '../../services/notification';
import type { PushNotification } from '../../services/notification/types';
import { createAppStore } from '../../store/createAppStore';
import { addNotification, loadNotificationHistoryAsync } from '../../store/pushNotification.slice';
import { useNotifications } from '../useNotifications';

/**
 * Everything but the id and title is fixed. Each record is unread, so the number stored equals the
 * badge count expected.
 */
const record = (id: string): PushNotification => ({
  id,
  title: `Title ${id}`,
  body: '',
  type: 'system_announcement',
  priority: 'normal',
  status: 'unread',
  timestamp: 1_700_000_000_000,
});

/**
 * Storage is seeded before the history is loaded, because the load is what brings the stored
 * records into the slice.
 */
async function mount(stored: PushNotification[] = []) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('zamlo_notifications_cache', JSON.stringify(stored));
  const { store, persistor } = createAppStore({ timeout: 0 });
  // The explicit check() covers a persistor that finished before the subscription, when no further
  // change might come. Calling resolve again later is harmless.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  initNotificationBridge(store.dispatch as (action: unknown) => unknown, addNotification);
  await store.dispatch(loadNotificationHistoryAsync({ userId: 7 }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useNotifications(), { wrapper });
  // Waits for the start-up badge sync to settle, so that a late write can't be mistaken for the
  // test's own result.
  await waitFor(async () => expect(await notificationService.getBadgeCount()).toBe(stored.length));
  return { store, hook, ids: () => store.getState().pushNotification.notifications.map((n) => n.id) };
}

beforeAll(() => notificationService.initialize());

test('a local notification in 5 seconds reaches the slice and the badge then, not before', async () => {
  const { hook, ids } = await mount([record('old')]);
  // Fake timers start only after mount, whose waiting runs on real time. The finally block
  // restores them even when an expectation fails.
  jest.useFakeTimers();
  try {
    let identifier = '';
    await act(async () => {
      identifier = await hook.result.current.scheduleLocalNotification('Order', 'Ready', { orderId: 5 }, 5);
    });

    // Five seconds is 5000 ms: at 4999 the list must be unchanged, and the single millisecond
    // below completes the delay.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(ids()).toEqual(['old']);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(ids()).toEqual([identifier, 'old']);
    expect(hook.result.current.unreadNotifications.map((n) => n.id)).toEqual([identifier, 'old']);
    // Moving the clock by zero runs what is already due and lets pending promises settle, so the
    // badge is read after its update.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One stored record plus the delivered one, both unread, make 2.
    await expect(notificationService.getBadgeCount()).resolves.toBe(2);
  } finally {
    jest.useRealTimers();
  }
});

// Outside a test's act the browser runs the badge sync as soon as the marks land, before the
// marking itself reaches the badge; the ids must not be taken off the new count a second time.
test('marking two of five read leaves the badge at 3, as the app runs it', async () => {
  const { hook } = await mount(['a', 'b', 'c', 'd', 'e'].map(record));
  const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = global.IS_REACT_ACT_ENVIRONMENT;
  // With the flag off, React schedules its updates and effects itself instead of queueing them for
  // act, which gives the order under test.
  global.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await hook.result.current.markAsRead(['a', 'b']);
    // Real time for the effects and the asynchronous badge writes to finish. Taking the two ids
    // off twice would show as 5 - 2 - 2 = 1.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    global.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
  expect(hook.result.current.unreadNotifications).toHaveLength(3);
  await expect(notificationService.getBadgeCount()).resolves.toBe(3);
});
