// The checkout button: guards, one more server price, the create call, the clearing and the
// confirmation that leads to the orders tab.
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OrderApi } from '../../api/order.api';
import { showAlert } from '../../services/alert';
import {
  calculatePriceFromBackend,
  clearAllCartAsync,
  clearCartLocal,
  PRICE_CANCELLED,
  PRICE_EMPTY_CART,
  removeDelivery,
  waitForNewestPriceCalculation,
} from '../../store/cart.slice';
import { selectEndDate, selectStartDate } from '../../store/date.slice';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { CreatedOrder } from '../../types/order';
import { getErrorMessage } from '../../utils/errors';
import { formatPrice } from '../../utils/helpers/price';
import { logError } from '../../utils/logger';
import { checkoutGuardError, confirmationFigures } from './checkoutRules';
import type { DeliveryFormRef } from './components/DeliveryFormHandle';
import { convertCartToOrder } from './convertCartToOrder';

/** What checkout needs of the cart stack's navigator. */
export interface CheckoutNavigation {
  navigate(route: 'Login'): void;
  navigate(route: 'OrdersTab', params: { screen: 'OrdersMain'; params: { refresh: number } }): void;
}

export interface Checkout {
  isSubmitting: boolean;
  handleCheckout: () => Promise<void>;
}

/** Rejections of the last pricing that leave the cart as priced as it can be. */
const PASSED_OVER = new Set([PRICE_CANCELLED, PRICE_EMPTY_CART]);

export function useCheckout(navigation: CheckoutNavigation, deliveryForm?: DeliveryFormRef): Checkout {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The flag in state only redraws; this one refuses a second press before the redraw.
  const running = useRef(false);

  // The store as it is now: the last pricing changes it while checkout waits.
  const readState = useCallback(
    () => dispatch((_unused, getState: () => RootState) => getState()),
    [dispatch],
  );

  const showError = useCallback((message: string) => showAlert(t('Common.error'), message), [t]);

  /** Prices the cart once more and waits for the newest calculation; false when pricing failed. */
  const priceOnceMore = useCallback(async (): Promise<boolean> => {
    void dispatch(calculatePriceFromBackend());
    const outcome = await waitForNewestPriceCalculation();
    return !outcome || outcome.ok || PASSED_OVER.has(outcome.rejection);
  }, [dispatch]);

  const confirm = useCallback(
    (created: CreatedOrder, cartTotal: number) => {
      const { id, total } = confirmationFigures(created, cartTotal);
      showAlert(
        t('Cart.orderCreatedTitle'),
        t('Cart.orderCreatedMessage', { id, price: formatPrice(total) }),
        [
          {
            text: t('Common.ok'),
            onPress: () =>
              navigation.navigate('OrdersTab', { screen: 'OrdersMain', params: { refresh: Date.now() } }),
          },
        ],
      );
    },
    [navigation, t],
  );

  const handleCheckout = useCallback(async () => {
    if (running.current) return;
    if (!readState().auth.isAuthenticated) {
      navigation.navigate('Login');
      return;
    }
    // With delivery chosen, the copy on screen is what gets ordered, not the one stored a quiet
    // second after the last edit: it is checked, and stored before the last pricing.
    if (readState().cart.isDeliveryToggle && deliveryForm?.current) {
      const failure = deliveryForm.current.submitNow();
      if (failure) {
        showError(t(failure));
        return;
      }
    }
    const before = readState();
    const dates = { startDate: selectStartDate(before), endDate: selectEndDate(before) };
    const refusal = checkoutGuardError(before.cart, dates);
    if (refusal) {
      showError(t(refusal));
      return;
    }

    running.current = true;
    setIsSubmitting(true);
    try {
      if (!(await priceOnceMore())) {
        showError(t('Cart.priceRecalcError'));
        return;
      }

      let created: CreatedOrder;
      let cartTotal: number;
      try {
        const state = readState();
        const { orderData } = convertCartToOrder({
          cartState: state.cart,
          branchId: state.branch.selectedBranchId,
          contactInfo: state.cart.orderContactInfo,
          startDate: selectStartDate(state),
          endDate: selectEndDate(state),
        });
        cartTotal = state.cart.cart.price.totalPrice;
        created = await OrderApi.getInstance().createOrder(orderData);
      } catch (error) {
        logError('❌ CartScreen: Order creation failed:', getErrorMessage(error));
        showError(error instanceof Error && error.message ? error.message : t('Cart.orderCreateError'));
        return;
      }

      try {
        await dispatch(clearAllCartAsync()).unwrap();
      } catch (error) {
        // The order exists: report it as placed, so nobody is invited to place it twice.
        logError('❌ CartScreen: Cart clearing after order creation failed:', getErrorMessage(error));
        dispatch(clearCartLocal());
        dispatch(removeDelivery());
      }
      confirm(created, cartTotal);
    } finally {
      running.current = false;
      setIsSubmitting(false);
    }
  }, [confirm, deliveryForm, dispatch, navigation, priceOnceMore, readState, showError, t]);

  return { isSubmitting, handleCheckout };
}
