import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the catalogue lands.
export const ProductDetailScreen = createPlaceholderScreen('ProductDetailScreen');

export default ProductDetailScreen;
