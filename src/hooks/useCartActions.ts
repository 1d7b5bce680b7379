import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { clearCartLocal } from '../store/cart.actions';
import { addToCartAsync, clearAllCartAsync, syncCartAsync, type BasketAdd } from '../store/cart.thunks';
import { moveGuestLinesFirst } from '../store/guestCartMove';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';

export interface CartActions {
  /** Signed in: the server basket replaces the cart (guest lines still on the device move first). */
  syncCart: () => Promise<void>;
  /**
   * Signed in: adds to the server basket and reads it again, once the guest lines still on the
   * device have moved; while they cannot move nothing is added and they stay.
   */
  addToCart: (add: BasketAdd) => Promise<void>;
  /** Signed in: empties the server basket, then the cart; a guest's cart is emptied on the device. */
  clearCart: () => Promise<void>;
}

/**
 * The cart operations whose form depends on who uses the app. Both keep their identity until
 * the dispatcher or the signed-in flag changes, and throw the action's rejection text.
 */
export function useCartActions(): CartActions {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  const syncCart = useCallback(async () => {
    if (!isAuthenticated) return;
    if (!(await moveGuestLinesFirst(store, dispatch))) return;
    await dispatch(syncCartAsync()).unwrap();
  }, [dispatch, isAuthenticated, store]);

  // The add's own sync replaces the cart with the basket: lines not yet in it must be there first.
  const addToCart = useCallback(
    async (add: BasketAdd) => {
      if (!(await moveGuestLinesFirst(store, dispatch))) return;
      await dispatch(addToCartAsync(add)).unwrap();
    },
    [dispatch, store],
  );

  const clearCart = useCallback(async () => {
    if (isAuthenticated) await dispatch(clearAllCartAsync()).unwrap();
    else dispatch(clearCartLocal());
  }, [dispatch, isAuthenticated]);

  return useMemo(() => ({ syncCart, addToCart, clearCart }), [syncCart, addToCart, clearCart]);
}

export default useCartActions;
