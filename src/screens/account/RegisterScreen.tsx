import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens land.
export const RegisterScreen = createPlaceholderScreen('RegisterScreen');

export default RegisterScreen;
