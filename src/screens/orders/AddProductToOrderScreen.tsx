import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until order editing lands.
export const AddProductToOrderScreen = createPlaceholderScreen('AddProductToOrderScreen');

export default AddProductToOrderScreen;
