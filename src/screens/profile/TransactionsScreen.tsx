import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens land.
export const TransactionsScreen = createPlaceholderScreen('TransactionsScreen');

export default TransactionsScreen;
