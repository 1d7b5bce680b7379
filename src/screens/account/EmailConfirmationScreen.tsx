import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens lands.
export const EmailConfirmationScreen = createPlaceholderScreen('EmailConfirmationScreen');

export default EmailConfirmationScreen;
