import Constants from 'expo-constants';

import { DeviceTokenApi } from '../../api/device-token.api';
import { describeHttpError, logError, logWarn } from '../../utils/logger';
import { dispatchAddNotification } from './bridge';
import * as cache from './cache';
import { deviceNotifications as device } from './deviceNotifications';
import type { NotificationChannel } from './deviceNotifications.types';
import { toPushNotification } from './pushRecord';
import { setNotificationService } from './serviceRef';
import type {
  DeviceNotification,
  DeviceNotificationResponse,
  LocalNotificationTrigger,
  NotificationData,
  NotificationServiceApi,
  NotificationStatusValue,
  PushNotification,
} from './types';

const CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Zamlo Notifications',
  importance: 'high',
  // Wait, vibrate, pause, vibrate (ms).
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#a2845e',
  sound: 'default',
  lockscreenVisibility: 'public',
  bypassDnd: false,
};

const EMULATOR_WARNING = 'Push notifications need a physical device';

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function projectId(): string {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId || 'your-project-id';
}

class NotificationService implements NotificationServiceApi {
  private static instance: NotificationService | null = null;

  private pushToken: string | null = null;

  private notificationListeners: (() => void)[] = [];

  private isInitialized = false;

  // A running initialisation, shared by calls that overlap it.
  private pending: Promise<void> | null = null;

  // The last tap routed: the platform may report the launch tap to the listener as well.
  private routedTap: string | null = null;
  // Until the app root sets it (tests of the service alone), a tap opens nothing.
  private navigationHandler: (data: NotificationData) => void = () => undefined;

  static getInstance(): NotificationService {
    if (!NotificationService.instance) NotificationService.instance = new NotificationService();
    return NotificationService.instance;
  }

  /** Listeners, the saved token and the Android channel; a second call after a success does nothing. */
  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    this.pending ??= (async () => {
      try {
        // Installing replaces any set left by a failed attempt, so there is only ever one.
        this.setupNotificationHandlers();
        await this.routeLaunchTap();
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
    return this.pending;
  }

  async requestPermissions(): Promise<boolean> {
    try {
      if (!device.isPhysicalDevice()) {
        logWarn(EMULATOR_WARNING);
        return false;
      }
      let status = await device.getPermissionStatus();
      if (status !== 'granted') status = await device.requestPermission();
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

  /** The token once known is answered as it is: no permission check, never refreshed. */
  async getDevicePushToken(): Promise<string | null> {
    if (this.pushToken) return this.pushToken;
    try {
      if (!device.isPhysicalDevice()) {
        logWarn(EMULATOR_WARNING);
        return null;
      }
      if (!(await this.requestPermissions())) return null;
      const token = await device.getPushToken(projectId());
      this.pushToken = token;
      await this.saveToken(token);
      return token;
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

  async updateTokenOnServer(_userId: number | string, token: string): Promise<boolean> {
    try {
      await DeviceTokenApi.getInstance().register(token, 'android');
      return true;
    } catch (error) {
      logError('❌ Update push token error:', describeHttpError(error));
      return false;
    }
  }

  /** No trigger shows it at once. Answers the platform's identifier; a failure is thrown on. */
  async scheduleLocalNotification(
    title: string,
    body: string,
    data?: NotificationData,
    trigger?: LocalNotificationTrigger,
  ): Promise<string> {
    try {
      return await device.schedule(
        { title, body, data: data ?? {}, sound: 'default', priority: 'high' },
        trigger ?? null,
      );
    } catch (error) {
      logError('❌ Schedule notification error:', describeHttpError(error));
      throw error;
    }
  }

  async cancelLocalNotification(identifier: string): Promise<void> {
    try {
      await device.cancel(identifier);
    } catch (error) {
      logError('❌ Cancel notification error:', describeHttpError(error));
    }
  }

  async cancelAllLocalNotifications(): Promise<void> {
    try {
      await device.cancelAll();
    } catch (error) {
      logError('❌ Cancel all notifications error:', describeHttpError(error));
    }
  }

  async getBadgeCount(): Promise<number> {
    try {
      return await device.getBadgeCount();
    } catch (error) {
      logError('❌ Get badge count error:', describeHttpError(error));
      return 0;
    }
  }

  async setBadgeCount(count: number): Promise<void> {
    try {
      await device.setBadgeCount(count);
    } catch (error) {
      logError('❌ Set badge count error:', describeHttpError(error));
    }
  }

  clearBadge(): Promise<void> {
    return this.setBadgeCount(0);
  }

  async clearDeviceHistory(): Promise<void> {
    await this.clearCachedNotifications();
    await this.clearBadge();
    try {
      await device.dismissPresented();
    } catch (error) {
      logError('❌ Dismiss notifications error:', describeHttpError(error));
    }
  }

  convertDeviceNotificationToPushNotification(
    notification: DeviceNotification,
    status: NotificationStatusValue = 'unread',
  ): PushNotification {
    return toPushNotification(notification, status);
  }

  /** Received, tapped, and back in the foreground; replaces the listeners held before. */
  setupNotificationHandlers(): void {
    this.notificationListeners.forEach((remove) => remove());
    this.notificationListeners = [
      device.onReceived((notification) => {
        void this.handleNotificationReceived(
          this.convertDeviceNotificationToPushNotification(notification, 'unread'),
        );
      }),
      device.onResponse((response) => {
        void this.routeTap(response);
      }),
      device.onAppActive(() => {
        void this.syncMissedNotifications();
      }),
    ];
  }

  /** Notifications the platform showed without telling the app (background, closed) join the history. */
  async syncMissedNotifications(): Promise<void> {
    try {
      const shown = await device.getPresented();
      if (shown.length === 0) return;
      const known = new Set((await this.getCachedNotifications()).map((record) => record?.id));
      // Each goes first, so the one handled last ends up newest. The badge stays as it is.
      for (const notification of shown) {
        if (known.has(notification.request.identifier)) continue;
        const record = this.convertDeviceNotificationToPushNotification(notification, 'unread');
        await this.cacheNotification(record);
        dispatchAddNotification(record);
      }
    } catch (error) {
      logError('❌ Sync missed notifications error:', describeHttpError(error));
    }
  }

  /** History first, then the badge, then the store; each step runs whatever the one before did. */
  async handleNotificationReceived(notification: PushNotification): Promise<void> {
    await this.cacheNotification(notification);
    try {
      // An unread badge is not guessed: a failed read leaves it alone.
      const badge = await device.getBadgeCount();
      await device.setBadgeCount(badge + 1);
    } catch (error) {
      logError('❌ Badge error:', describeHttpError(error));
    }
    try {
      dispatchAddNotification(notification);
    } catch (error) {
      logError('❌ Notification store error:', describeHttpError(error));
    }
  }

  /** Marks the history's record clicked (never adds one) and opens what the data points to. */
  async handleNotificationClicked(notification: PushNotification): Promise<void> {
    try {
      const clicked: PushNotification = { ...notification, status: 'clicked' };
      await this.updateCachedNotification(clicked);
      const data = clicked.data;
      if (data && [data.screen, data.type, data.orderId, data.productId].some(isPresent)) {
        this.handleNotificationNavigation(data);
      }
    } catch (error) {
      logError('❌ Notification click error:', describeHttpError(error));
    }
  }

  /** The app root gives the navigator's opener here: the service itself knows no screens. */
  setNavigationHandler(handler: (data: NotificationData) => void): void {
    this.navigationHandler = handler;
  }

  handleNotificationNavigation(data: NotificationData): void {
    this.navigationHandler(data);
  }

  cacheNotification(notification: PushNotification): Promise<void> {
    return cache.cacheNotification(notification);
  }

  updateCachedNotification(notification: PushNotification): Promise<void> {
    return cache.updateCachedNotification(notification);
  }

  getCachedNotifications(): Promise<PushNotification[]> {
    return cache.getCachedNotifications();
  }

  clearCachedNotifications(): Promise<void> {
    return cache.clearCachedNotifications();
  }

  saveToken(token: string): Promise<void> {
    return cache.saveToken(token);
  }

  async loadSavedToken(): Promise<void> {
    const saved = await cache.loadSavedToken();
    if (saved) this.pushToken = saved;
  }

  setupAndroidChannel(): Promise<void> {
    return device.setupChannel(CHANNEL);
  }

  cleanup(): void {
    this.notificationListeners.forEach((remove) => remove());
    this.notificationListeners = [];
    this.isInitialized = false;
  }

  getCurrentToken(): string | null {
    return this.pushToken;
  }

  getIsInitialized(): boolean {
    return this.isInitialized;
  }

  // A tap that launched the app came before any listener existed: it is read (and cleared) once
  // here, and `navigate` keeps the route until the navigator is ready.
  private async routeLaunchTap(): Promise<void> {
    let response: DeviceNotificationResponse | null = null;
    try {
      response = device.takeLaunchResponse();
    } catch (error) {
      logWarn('Could not read the notification that opened the app:', describeHttpError(error));
    }
    if (response) await this.routeTap(response);
  }

  private async routeTap(response: DeviceNotificationResponse): Promise<void> {
    try {
      const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
      if (key === this.routedTap) return;
      this.routedTap = key;
      const record = this.convertDeviceNotificationToPushNotification(response.notification, 'clicked');
      await this.handleNotificationClicked(record);
    } catch (error) {
      logError('❌ Notification click error:', describeHttpError(error));
    }
  }
}

export const notificationService = NotificationService.getInstance();

let started = false;

/**
 * The service's start-up step, taken when this module loads and called again by the app's entry
 * (where modules load only when first used): the service registers itself, and notifications that
 * arrive while the app is open are shown like any other. Only the first call acts.
 */
export function startNotificationService(): void {
  if (started) return;
  started = true;
  device.presentInForeground();
  setNotificationService(notificationService);
}

startNotificationService();

export default notificationService;
