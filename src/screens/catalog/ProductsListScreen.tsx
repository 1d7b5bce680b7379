import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the catalogue lands.
export const ProductsListScreen = createPlaceholderScreen('ProductsListScreen');

export default ProductsListScreen;
