import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens lands.
export const EditProfileScreen = createPlaceholderScreen('EditProfileScreen');

export default EditProfileScreen;
