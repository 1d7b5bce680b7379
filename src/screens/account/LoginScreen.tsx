import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens lands.
export const LoginScreen = createPlaceholderScreen('LoginScreen');

export default LoginScreen;
