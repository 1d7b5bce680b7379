import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the Telegram link lands.
export const TelegramScreen = createPlaceholderScreen('TelegramScreen');

export default TelegramScreen;
