import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens lands.
export const RegisterScreen = createPlaceholderScreen('RegisterScreen');

export default RegisterScreen;
