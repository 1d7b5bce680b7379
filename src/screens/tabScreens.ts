// The screens of the tabs and what they open, fetched together after the catalogue home: they
// share the cart's and orders' forms and the date picker's calendar, which would otherwise have to
// ship with the first load. Chat, payment and the sign-in screens come on their own.
export { ProductDetailScreen, ProductsListScreen, SearchScreen } from './catalog';
export { CartScreen } from './cart/CartScreen';
export { FavoritesScreen } from './favorites/FavoritesScreen';
export { OrderDetailScreen } from './orders/OrderDetailScreen';
export { AddProductToOrderScreen } from './orders/AddProductToOrderScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export * from './menuScreens';
