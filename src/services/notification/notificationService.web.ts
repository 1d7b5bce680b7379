// The web build has no device push: the service answers "nothing" to everything.
import { setNotificationService } from './serviceRef';
import type { NotificationServiceApi } from './types';

export const notificationService: NotificationServiceApi = {
  initialize: async () => undefined,
  getCurrentToken: () => null,
  getDevicePushToken: async () => null,
  registerTokenOnServer: async () => false,
  getIsInitialized: () => true,
};

setNotificationService(notificationService);

export default notificationService;
