import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens land.
export const ForgotPasswordScreen = createPlaceholderScreen('ForgotPasswordScreen');

export default ForgotPasswordScreen;
