import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until order tracking lands.
export const OrderDetailScreen = createPlaceholderScreen('OrderDetailScreen');

export default OrderDetailScreen;
