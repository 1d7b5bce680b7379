import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until notifications lands.
export const PushNotificationsScreen = createPlaceholderScreen('PushNotificationsScreen');

export default PushNotificationsScreen;
