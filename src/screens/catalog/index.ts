// The catalogue stack's screens beyond its home.
export { ProductDetailScreen } from './ProductDetailScreen';
export { ProductsListScreen } from './ProductsListScreen';
export { SearchScreen } from './SearchScreen';
