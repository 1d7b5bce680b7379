import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the catalogue lands.
export const CatalogScreen = createPlaceholderScreen('CatalogScreen');

export default CatalogScreen;
