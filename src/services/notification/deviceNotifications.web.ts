// The device notification facility of the web build, an in-memory emulator. The browser build is
// a test and preview target: it has no system tray, no push delivery and no taps, so it behaves as
// an emulator does (no prompt, no token). Local notifications it keeps here and reports to the
// received listeners, at once or after their seconds, so they reach the history and the store.
import { AppState } from 'react-native';

import type { DeviceNotifications } from './deviceNotifications.types';
import type { DeviceNotification, LocalNotificationTrigger } from './types';

type ReceivedListener = (notification: DeviceNotification) => void;

const receivedListeners = new Set<ReceivedListener>();
// Scheduled and not yet shown (or repeating): identifier → its timer.
const timers = new Map<string, { handle: ReturnType<typeof setTimeout>; repeats: boolean }>();
let badge = 0;
let counter = 0;

// The history outlives a reload; the time keeps identifiers of different page loads apart.
const nextIdentifier = (): string => `web-${Date.now().toString(36)}-${(counter += 1)}`;

function delayOf(trigger: LocalNotificationTrigger): { ms: number; repeats: boolean } {
  if (!trigger) return { ms: 0, repeats: false };
  if ('seconds' in trigger) {
    return { ms: Math.max(0, trigger.seconds * 1000), repeats: Boolean(trigger.repeats) };
  }
  const at = trigger.date instanceof Date ? trigger.date.getTime() : trigger.date;
  return { ms: Math.max(0, at - Date.now()), repeats: false };
}

function deliver(notification: Omit<DeviceNotification, 'date'>): void {
  const shown: DeviceNotification = { ...notification, date: Date.now() };
  receivedListeners.forEach((listener) => listener(shown));
}

function stop(identifier: string): void {
  const timer = timers.get(identifier);
  if (!timer) return;
  if (timer.repeats) clearInterval(timer.handle);
  else clearTimeout(timer.handle);
  timers.delete(identifier);
}

export const deviceNotifications: DeviceNotifications = {
  presentInForeground: () => undefined,

  isPhysicalDevice: () => false,

  getPermissionStatus: async () => 'denied',

  // No prompt in the emulator.
  requestPermission: async () => 'denied',

  getPushToken: async () => {
    throw new Error('The web build obtains no push token');
  },

  async schedule(content, trigger) {
    const identifier = nextIdentifier();
    const notification = {
      request: { identifier, content: { title: content.title, body: content.body, data: content.data } },
    };
    const { ms, repeats } = delayOf(trigger);
    if (repeats && ms > 0) {
      timers.set(identifier, { handle: setInterval(() => deliver(notification), ms), repeats });
    } else if (ms > 0) {
      const handle = setTimeout(() => {
        timers.delete(identifier);
        deliver(notification);
      }, ms);
      timers.set(identifier, { handle, repeats: false });
    } else {
      // At once, but after the caller has its identifier, as on a device.
      void Promise.resolve().then(() => deliver(notification));
    }
    return identifier;
  },

  cancel: async (identifier) => stop(identifier),

  cancelAll: async () => {
    [...timers.keys()].forEach(stop);
  },

  getBadgeCount: async () => badge,

  setBadgeCount: async (count) => {
    badge = count;
  },

  // Everything shown was reported to the listeners already: nothing waits in a tray.
  getPresented: async () => [],

  dismissPresented: async () => undefined,

  onReceived(listener) {
    receivedListeners.add(listener);
    return () => {
      receivedListeners.delete(listener);
    };
  },

  // No taps in the browser.
  onResponse: () => () => undefined,

  onAppActive(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },

  takeLaunchResponse: () => null,

  setupChannel: async () => undefined,
};

export default deviceNotifications;
