import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until payments lands.
export const TermsScreen = createPlaceholderScreen('TermsScreen');

export default TermsScreen;
