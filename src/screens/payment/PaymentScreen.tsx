import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until payments lands.
export const PaymentScreen = createPlaceholderScreen('PaymentScreen');

export default PaymentScreen;
