import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens land.
export const EditProfileScreen = createPlaceholderScreen('EditProfileScreen');

export default EditProfileScreen;
