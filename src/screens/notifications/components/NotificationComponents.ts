// The push history's list components, used together by its screen.
export { NotificationBadge, type NotificationBadgeProps } from './NotificationBadge';
export { NotificationItem, type NotificationItemProps } from './NotificationItem';
export { NotificationModal, type NotificationModalProps } from './NotificationModal';
export { formatTimeAgo, getNotificationTypeInfo, getStatusColor, getStatusText } from './notificationDisplay';
