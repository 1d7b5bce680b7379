// Every screen the navigator mounts is named here, once. The catalogue home is in the first load;
// every other screen is fetched when first drawn, or earlier by the idle prefetch (`prefetchScreens`).
// Screens under an error boundary are wrapped once here, so a screen under two routes shares one
// wrapped component.
import { withScreenErrorBoundary } from '../components/withScreenErrorBoundary';
import { CatalogScreen } from '../screens/catalog/CatalogScreen';
import { onDemand } from './onDemand';

export { prefetchScreens } from './onDemand';

type TabScreens = typeof import('../screens/tabScreens');

// The tabs' screens come as one piece (they share the cart's and orders' forms and the calendar).
const fromTabScreens = <K extends keyof TabScreens>(name: K) =>
  onDemand(() => import('../screens/tabScreens').then((m): TabScreens[K] => m[name]), name);

export const ProductsListScreen = fromTabScreens('ProductsListScreen');
export const ProductDetailScreen = fromTabScreens('ProductDetailScreen');
export const SearchScreen = fromTabScreens('SearchScreen');
const CartScreen = fromTabScreens('CartScreen');
export const FavoritesScreen = fromTabScreens('FavoritesScreen');
const OrderDetailScreen = fromTabScreens('OrderDetailScreen');
export const AddProductToOrderScreen = fromTabScreens('AddProductToOrderScreen');
export const ProfileScreen = fromTabScreens('ProfileScreen');
export const OrdersScreen = fromTabScreens('OrdersScreen');
export const TransactionsScreen = fromTabScreens('TransactionsScreen');
export const EditProfileScreen = fromTabScreens('EditProfileScreen');
export const NotificationsScreen = fromTabScreens('NotificationsScreen');
export const PushNotificationsScreen = fromTabScreens('PushNotificationsScreen');
export const TelegramScreen = fromTabScreens('TelegramScreen');

// Each with what only it uses: the payment gateways' loader, the chat's emoji sheet, markdown and
// players, the registration's country list.
const PaymentScreen = onDemand(
  () => import('../screens/payment/PaymentScreen').then((m) => m.PaymentScreen),
  'PaymentScreen',
);
export const TermsScreen = onDemand(
  () => import('../screens/payment/TermsScreen').then((m) => m.TermsScreen),
  'TermsScreen',
);
const ChatScreen = onDemand(
  () => import('../screens/chat/ChatScreen').then((m) => m.ChatScreen),
  'ChatScreen',
);
export const LoginScreen = onDemand(
  () => import('../screens/account/LoginScreen').then((m) => m.LoginScreen),
  'LoginScreen',
);
export const RegisterScreen = onDemand(
  () => import('../screens/account/RegisterScreen').then((m) => m.RegisterScreen),
  'RegisterScreen',
);
export const ForgotPasswordScreen = onDemand(
  () => import('../screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  'ForgotPasswordScreen',
);
export const EmailConfirmationScreen = onDemand(
  () => import('../screens/account/EmailConfirmationScreen').then((m) => m.EmailConfirmationScreen),
  'EmailConfirmationScreen',
);

export const WrappedCatalogScreen = withScreenErrorBoundary(CatalogScreen);
export const WrappedCartScreen = withScreenErrorBoundary(CartScreen);
export const WrappedPaymentScreen = withScreenErrorBoundary(PaymentScreen);
export const WrappedOrderDetailScreen = withScreenErrorBoundary(OrderDetailScreen);
export const WrappedChatScreen = withScreenErrorBoundary(ChatScreen);
