import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the catalogue lands.
export const SearchScreen = createPlaceholderScreen('SearchScreen');

export default SearchScreen;
