import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { DeviceTokenApi } from '../../api/device-token.api';
import { describeHttpError, logError, logWarn } from '../../utils/logger';
import { dispatchAddNotification } from './bridge';
import * as cache from './cache';
import { navigateToNotification } from './navigateToNotification';
import { setNotificationService } from './serviceRef';
import type {
  NotificationData,
  NotificationServiceApi,
  NotificationStatusValue,
  PushNotification,
} from './types';

// Notifications that arrive while the app is open are shown like any other.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

const SECONDS_THRESHOLD = 1_000_000_000_000;

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

export function convertDeviceNotification(
  notification: Notifications.Notification,
  status: NotificationStatusValue = 'unread',
): PushNotification {
  const content = notification.request.content;
  const data = (content.data ?? undefined) as NotificationData | undefined;
  const date = Number(notification.date) || Date.now();
  return {
    id: notification.request.identifier,
    title: nonEmpty(content.title) ?? 'Notification',
    body: content.body ?? '',
    type: nonEmpty(data?.type) ?? 'system_announcement',
    priority: nonEmpty(data?.priority) ?? 'normal',
    status,
    ...(data ? { data } : {}),
    timestamp: date < SECONDS_THRESHOLD ? date * 1000 : date,
  };
}

class NotificationService implements NotificationServiceApi {
  private static instance: NotificationService | null = null;

  private pushToken: string | null = null;

  private notificationListeners: (() => void)[] = [];

  private isInitialized = false;

  private pending: Promise<void> | null = null;

  static getInstance(): NotificationService {
    if (!NotificationService.instance) NotificationService.instance = new NotificationService();
    return NotificationService.instance;
  }

  /** Listeners, the saved token and the Android channel; a second call after a success does nothing. */
  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    // An overlapping call shares the running one, so only one set of listeners is installed.
    if (!this.pending) {
      this.pending = (async () => {
        try {
          this.setupNotificationHandlers();
          this.routeLaunchResponse();
          await this.loadSavedToken();
          await this.setupAndroidChannel();
          this.isInitialized = true;
        } catch (error) {
          logError('❌ Notification service initialization error:', describeHttpError(error));
          throw error;
        } finally {
          this.pending = null;
        }
      })();
    }
    return this.pending;
  }

  async requestPermissions(): Promise<boolean> {
    try {
      if (!Device.isDevice) {
        logWarn('Push notifications need a physical device');
        return false;
      }
      let { status } = await Notifications.getPermissionsAsync();
      if (status !== 'granted') {
        ({ status } = await Notifications.requestPermissionsAsync());
      }
      if (status !== 'granted') {
        logWarn('Notification permission not granted');
        return false;
      }
      return true;
    } catch (error) {
      logError('❌ Notification permission error:', describeHttpError(error));
      return false;
    }
  }

  async getDevicePushToken(): Promise<string | null> {
    if (this.pushToken) return this.pushToken;
    try {
      if (!Device.isDevice) {
        logWarn('Push notifications need a physical device');
        return null;
      }
      if (!(await this.requestPermissions())) return null;
      const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
      const projectId = extra?.eas?.projectId || 'your-project-id';
      const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
      this.pushToken = data;
      await cache.saveToken(data);
      return data;
    } catch (error) {
      logError('❌ Push token error:', describeHttpError(error));
      return null;
    }
  }

  // The user id is not sent: the authorised request already says who the user is.
  async registerTokenOnServer(_userId: number | string): Promise<boolean> {
    try {
      const token = await this.getDevicePushToken();
      if (!token) return false;
      await DeviceTokenApi.getInstance().register(token, 'android');
      return true;
    } catch (error) {
      logError('❌ Register push token error:', describeHttpError(error));
      return false;
    }
  }

  getCurrentToken(): string | null {
    return this.pushToken;
  }

  getIsInitialized(): boolean {
    return this.isInitialized;
  }

  async handleNotificationReceived(notification: PushNotification): Promise<void> {
    try {
      await cache.cacheNotification(notification);
    } catch (error) {
      logError('❌ Notification cache error:', describeHttpError(error));
    }
    try {
      const badge = await Notifications.getBadgeCountAsync();
      await Notifications.setBadgeCountAsync(badge + 1);
    } catch (error) {
      logError('❌ Badge error:', describeHttpError(error));
    }
    try {
      dispatchAddNotification(notification);
    } catch (error) {
      logError('❌ Notification store error:', describeHttpError(error));
    }
  }

  private setupNotificationHandlers(): void {
    this.notificationListeners.forEach((remove) => remove());
    const received = Notifications.addNotificationReceivedListener((notification) => {
      void this.handleNotificationReceived(convertDeviceNotification(notification, 'unread'));
    });
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      this.routeTap(response),
    );
    this.notificationListeners = [() => received.remove(), () => tapped.remove()];
  }

  // A tap that launched the app came before any listener existed: it is read once here, and
  // `navigate` keeps it until the navigator is ready. Cleared afterwards, so a later start does
  // not open it again.
  private routeLaunchResponse(): void {
    try {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return;
      this.routeTap(response);
      Notifications.clearLastNotificationResponse();
    } catch (error) {
      logWarn('Could not read the notification that opened the app:', describeHttpError(error));
    }
  }

  private routedResponse: string | null = null;

  // The platform may also hand the launch tap to the listener: the same tap is routed once.
  private routeTap(response: Notifications.NotificationResponse): void {
    const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
    if (key === this.routedResponse) return;
    this.routedResponse = key;
    navigateToNotification(response.notification.request.content.data as NotificationData | undefined);
  }

  private async loadSavedToken(): Promise<void> {
    const saved = await cache.loadSavedToken();
    if (saved) this.pushToken = saved;
  }

  private async setupAndroidChannel(): Promise<void> {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Zamlo Notifications',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#a2845e',
      sound: 'default',
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      bypassDnd: false,
    });
  }
}

export const notificationService = NotificationService.getInstance();
setNotificationService(notificationService);

export default notificationService;
