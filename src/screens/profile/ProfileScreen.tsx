import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens land.
export const ProfileScreen = createPlaceholderScreen('ProfileScreen', {
  requiresSignIn: true,
  signInTitleKey: 'Profile.loginRequired',
});

export default ProfileScreen;
