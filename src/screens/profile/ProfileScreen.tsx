import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens lands.
export const ProfileScreen = createPlaceholderScreen('ProfileScreen', { requiresSignIn: true });

export default ProfileScreen;
