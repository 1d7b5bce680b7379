// What the notification service asks of the device: the one contract that the native facility
// and the web emulator both fulfil.
import type {
  DeviceNotification,
  DeviceNotificationResponse,
  LocalNotificationTrigger,
  NotificationData,
} from './types';

export interface LocalNotificationContent {
  title: string;
  body: string;
  data: NotificationData;
  /** true or "default" plays the default sound. */
  sound?: boolean | 'default';
  /** Android's priority of the notification itself; the channel's importance applies without it. */
  priority?: 'high';
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  vibrationPattern: number[];
  lightColor: string;
  sound: string;
  lockscreenVisibility: 'public';
  bypassDnd: boolean;
}

export type Unsubscribe = () => void;

export interface DeviceNotifications {
  /** Notifications arriving while the app is open are shown: alert, sound, badge, banner, list. */
  presentInForeground(): void;
  /** False on an emulator (and in the browser). */
  isPhysicalDevice(): boolean;
  getPermissionStatus(): Promise<string>;
  /** Asks the user through the system prompt; answers the status the prompt gives. */
  requestPermission(): Promise<string>;
  getPushToken(projectId: string): Promise<string>;
  /** Answers the platform's identifier of the scheduled notification. */
  schedule(content: LocalNotificationContent, trigger: LocalNotificationTrigger): Promise<string>;
  cancel(identifier: string): Promise<void>;
  cancelAll(): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** The notifications still shown in the system tray, in the platform's order. */
  getPresented(): Promise<DeviceNotification[]>;
  /** Removes every notification of the app from the system tray. */
  dismissPresented(): Promise<void>;
  onReceived(listener: (notification: DeviceNotification) => void): Unsubscribe;
  onResponse(listener: (response: DeviceNotificationResponse) => void): Unsubscribe;
  /** Called each time the app comes to the foreground. */
  onAppActive(listener: () => void): Unsubscribe;
  /** The tap that launched the app, once: it is cleared as it is read. */
  takeLaunchResponse(): DeviceNotificationResponse | null;
  setupChannel(channel: NotificationChannel): Promise<void>;
}
