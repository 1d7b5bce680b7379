/* eslint-disable @typescript-eslint/no-require-imports */
// A full stand-in for expo-notifications under jest, where the real module cannot load.
// Use: jest.mock('expo-notifications', () => require('<path>/testing/expoNotificationsMock'));
const types = require('expo-notifications/build/NotificationChannelManager.types');

type Listener = (event: unknown) => void;

const received = new Set<Listener>();
const responses = new Set<Listener>();

function subscription(set: Set<Listener>, fn: Listener) {
  set.add(fn);
  return { remove: () => set.delete(fn) };
}

let badge = 0;

export const AndroidImportance = types.AndroidImportance;
export const AndroidNotificationVisibility = types.AndroidNotificationVisibility;
// Spelled out: loading the library's own request types here swaps the fetch that nock intercepts.
export const AndroidNotificationPriority = {
  MIN: 'min',
  LOW: 'low',
  DEFAULT: 'default',
  HIGH: 'high',
  MAX: 'max',
} as const;
export const SchedulableTriggerInputTypes = {
  CALENDAR: 'calendar',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
  DATE: 'date',
  TIME_INTERVAL: 'timeInterval',
} as const;

export const setNotificationHandler = jest.fn();
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getExpoPushTokenAsync = jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' }));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getBadgeCountAsync = jest.fn(async () => badge);
export const setBadgeCountAsync = jest.fn(async (value: number) => {
  badge = value;
  return true;
});
export const scheduleNotificationAsync = jest.fn(async () => 'local-id');
export const cancelScheduledNotificationAsync = jest.fn(async () => undefined);
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const getPresentedNotificationsAsync = jest.fn(async () => []);
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
export const addNotificationReceivedListener = jest.fn((fn: Listener) => subscription(received, fn));
export const addNotificationResponseReceivedListener = jest.fn((fn: Listener) => subscription(responses, fn));

let lastResponse: unknown = null;
export const getLastNotificationResponse = jest.fn(() => lastResponse);
export const clearLastNotificationResponse = jest.fn(() => {
  lastResponse = null;
});

/** Test helper: the tap that launched the app, as the platform keeps it. */
export function __setLastResponse(response: unknown): void {
  lastResponse = response;
}

/** Test helper: delivers a notification to the received listeners. */
export function __receive(notification: unknown): void {
  received.forEach((fn) => fn(notification));
}

/** Test helper: delivers a tap on a notification to the response listeners. */
export function __respond(response: unknown): void {
  responses.forEach((fn) => fn(response));
}

/** Test helper: how many received listeners are installed. */
export function __receivedListenerCount(): number {
  return received.size;
}

/** Test helper: how many tap listeners are installed. */
export function __responseListenerCount(): number {
  return responses.size;
}
