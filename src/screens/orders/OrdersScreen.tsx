import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until order tracking lands.
export const OrdersScreen = createPlaceholderScreen('OrdersScreen', { requiresSignIn: true });

export default OrdersScreen;
