import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the cart tab lands.
export const CartScreen = createPlaceholderScreen('CartScreen');

export default CartScreen;
