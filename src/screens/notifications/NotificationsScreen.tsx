import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until notifications lands.
export const NotificationsScreen = createPlaceholderScreen('NotificationsScreen');

export default NotificationsScreen;
