import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until favourites lands.
export const FavoritesScreen = createPlaceholderScreen('FavoritesScreen');

export default FavoritesScreen;
