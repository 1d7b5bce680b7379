import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the account screens lands.
export const TransactionsScreen = createPlaceholderScreen('TransactionsScreen');

export default TransactionsScreen;
