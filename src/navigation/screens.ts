// Screens under an error boundary are wrapped once here, so a screen under two routes shares
// one wrapped component.
import { withScreenErrorBoundary } from '../components/withScreenErrorBoundary';
import { CartScreen } from '../screens/cart';
import { ChatScreen } from '../screens/chat/ChatScreen';
import { CatalogScreen } from '../screens';
import { OrderDetailScreen } from '../screens/orders/OrderDetailScreen';
import { PaymentScreen } from '../screens/payment/PaymentScreen';

export const WrappedCatalogScreen = withScreenErrorBoundary(CatalogScreen);
export const WrappedCartScreen = withScreenErrorBoundary(CartScreen);
export const WrappedPaymentScreen = withScreenErrorBoundary(PaymentScreen);
export const WrappedOrderDetailScreen = withScreenErrorBoundary(OrderDetailScreen);
export const WrappedChatScreen = withScreenErrorBoundary(ChatScreen);
