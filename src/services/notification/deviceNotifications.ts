// The device notification facility on Android: the only module that talks to expo-notifications,
// expo-device and the app state for the notification service.
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { DeviceNotifications } from './deviceNotifications.types';
import type { LocalNotificationTrigger } from './types';

/**
 * An absent trigger becomes null, which the library takes as "show now". With { seconds: 5 } the
 * result is a five-second interval that fires once, since a missing repeats counts as false.
 */
function triggerInput(trigger: LocalNotificationTrigger): Notifications.NotificationTriggerInput {
  if (!trigger) return null;
  // The key decides the kind, not its value: { seconds: 0 } is still an interval, and whatever
  // lacks the key goes on as a date.
  if ('seconds' in trigger) {
    return {
      type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: trigger.seconds,
      repeats: trigger.repeats ?? false,
    };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.date };
}

export const deviceNotifications: DeviceNotifications = {
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  },

  // The strict comparison makes the answer a plain boolean.
  isPhysicalDevice: () => Device.isDevice === true,

  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,

  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,

  getPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,

  // Sound is left out only when undefined, so an explicit false still reaches the library.
  // Priority has one possible value, 'high', so its presence alone selects the constant.
  schedule: (content, trigger) =>
    Notifications.scheduleNotificationAsync({
      content: {
        title: content.title,
        body: content.body,
        data: content.data,
        ...(content.sound !== undefined ? { sound: content.sound } : {}),
        ...(content.priority ? { priority: Notifications.AndroidNotificationPriority.HIGH } : {}),
      },
      trigger: triggerInput(trigger),
    }),

  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),

  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),

  getBadgeCount: () => Notifications.getBadgeCountAsync(),

  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },

  getPresented: () => Notifications.getPresentedNotificationsAsync(),

  dismissPresented: () => Notifications.dismissAllNotificationsAsync(),

  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener(listener);
    return () => subscription.remove();
  },

  onResponse(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },

  onAppActive(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      // The change event also reports leaving the foreground; only the return may run the
      // service's sync of missed notifications.
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },

  takeLaunchResponse() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    // The response is already held, so clearing loses nothing, and an initialisation retried after
    // a failure finds null instead of routing the same tap again.
    Notifications.clearLastNotificationResponse();
    return response;
  },

  // Importance and lockscreen visibility are fixed here because the contract allows one value for
  // each. Android keeps the sound, vibration and light of a channel that exists, so new values
  // under the same id do not reach devices that already have it.
  async setupChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      sound: channel.sound,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      bypassDnd: channel.bypassDnd,
    });
  },
};

export default deviceNotifications;
