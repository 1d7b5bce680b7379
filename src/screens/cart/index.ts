// The cart tab's screens; the navigator takes `CartScreen` from here.
export { CartScreen } from './CartScreen';
export { CartEmptyScreen } from './CartEmptyScreen';
