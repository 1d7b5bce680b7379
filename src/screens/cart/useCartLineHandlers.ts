// What the cart screen does with a press: refresh, remove, change a count, switch a line's
// installation, clear. Signed in, lines change on the server by their basket line id; a guest's
// change on the device only.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { useCartActions } from '../../hooks/useCartActions';
import { showAlert } from '../../services/alert';
import {
  changeProductSetup,
  removeFromCartAsync,
  removeFromCartLocal,
  updateCartItemLocal,
  updateCartPrices,
} from '../../store/cart.slice';
import { changeServerLineCount } from '../../store/cartLineCount';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { CartProduct } from '../../types/cart';
import { getErrorMessage } from '../../utils/errors';
import { hasBasketLineId } from '../../utils/helpers/productInCart';
import { logError } from '../../utils/logger';
import { guestLineRef, lineGroupId } from './cartScreenRules';

export interface CartLineHandlers {
  isRefreshing: boolean;
  handleRefresh: () => Promise<void>;
  handleRemoveItem: (line: CartProduct) => Promise<void>;
  handleUpdateQuantity: (lineId: number, count: number) => Promise<void>;
  /** The card's stepper: to the server by line id when signed in, on the device for a guest. */
  changeLineCount: (line: CartProduct, count: number) => void;
  toggleLineSetup: (line: CartProduct) => void;
  handleClearCart: () => void;
}

export function useCartLineHandlers(): CartLineHandlers {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const { syncCart, clearCart } = useCartActions();
  const [isRefreshing, setIsRefreshing] = useState(false);

  const showError = useCallback((key: string) => showAlert(t('Common.error'), t(key)), [t]);

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await syncCart();
      dispatch(updateCartPrices());
    } catch (error) {
      logError('❌ CartScreen: Cart sync failed:', getErrorMessage(error));
      showError('Cart.updateError');
    } finally {
      setIsRefreshing(false);
    }
  }, [dispatch, showError, syncCart]);

  // A line of the basket changes there by its line id; a line without one (every guest line, and
  // a guest's line still waiting to move to the basket after sign-in) changes on the device.
  const handleRemoveItem = useCallback(
    async (line: CartProduct) => {
      try {
        if (!isAuthenticated || !hasBasketLineId(line)) {
          const ref = guestLineRef(line);
          if (ref) dispatch(removeFromCartLocal(ref));
          return;
        }
        await dispatch(removeFromCartAsync(String(line.id))).unwrap();
      } catch {
        showError('Cart.removeError');
      }
    },
    [dispatch, isAuthenticated, showError],
  );

  // Counts from the count last asked for, so quick presses all count; a failure puts the line back
  // at the server's count.
  const handleUpdateQuantity = useCallback(
    async (lineId: number, count: number) => {
      const line = store.getState().cart.cart.cartProducts.find((candidate) => candidate.id === lineId);
      if (!line) return;
      try {
        await changeServerLineCount(dispatch, lineId, line.count, count);
      } catch (error) {
        logError('❌ updateCartItemAsync failed:', getErrorMessage(error));
        showError('Cart.updateError');
      }
    },
    [dispatch, showError, store],
  );

  const changeLineCount = useCallback(
    (line: CartProduct, count: number) => {
      if (isAuthenticated && hasBasketLineId(line)) {
        void handleUpdateQuantity(line.id, count);
        return;
      }
      const ref = guestLineRef(line);
      if (ref) dispatch(updateCartItemLocal({ productId: ref.id, count, isKit: ref.isKit }));
    },
    [dispatch, handleUpdateQuantity, isAuthenticated],
  );

  const toggleLineSetup = useCallback(
    (line: CartProduct) => {
      const productsGroupId = lineGroupId(line);
      if (productsGroupId !== undefined) dispatch(changeProductSetup(productsGroupId));
    },
    [dispatch],
  );

  const handleClearCart = useCallback(() => {
    showAlert(t('Cart.clear'), t('Cart.clearConfirmMessage'), [
      { text: t('Common.cancel'), style: 'cancel' },
      {
        text: t('Common.confirm'),
        style: 'destructive',
        onPress: () => {
          clearCart().catch((error: unknown) => {
            logError('❌ Failed to clear cart:', getErrorMessage(error));
            showError('Cart.clearError');
          });
        },
      },
    ]);
  }, [clearCart, showError, t]);

  return {
    isRefreshing,
    handleRefresh,
    handleRemoveItem,
    handleUpdateQuantity,
    changeLineCount,
    toggleLineSetup,
    handleClearCart,
  };
}
