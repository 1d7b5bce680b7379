import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens lands.
export const ForgotPasswordScreen = createPlaceholderScreen('ForgotPasswordScreen');

export default ForgotPasswordScreen;
