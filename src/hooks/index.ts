// Screens import the other hooks from their own files, so loading one never loads them all.
export { useNotifications } from './useNotifications';
export type { UseNotificationsResult } from './useNotifications';
