import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens land.
export const EmailConfirmationScreen = createPlaceholderScreen('EmailConfirmationScreen');

export default EmailConfirmationScreen;
