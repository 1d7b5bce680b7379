import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens land.
export const LoginScreen = createPlaceholderScreen('LoginScreen');

export default LoginScreen;
