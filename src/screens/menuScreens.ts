// The orders list and the screens reached from the profile menu.
export { OrdersScreen } from './orders/OrdersScreen';
export { TransactionsScreen } from './profile/TransactionsScreen';
export { EditProfileScreen } from './profile/EditProfileScreen';
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { PushNotificationsScreen } from './notifications/PushNotificationsScreen';
export { TelegramScreen } from './notifications/TelegramScreen';
