import { useEffect } from 'react';

import { loadCartSettingsAsync } from '../store/cart.thunks';
import { loadSavedDatesAsync } from '../store/date.slice';
import type { AppDispatch } from '../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { priceCartNow } from '../store/middlewares/priceRecalcMiddleware';
import { getErrorMessage } from '../utils/errors';
import { logError } from '../utils/logger';
import { useCartActions, type CartActions } from './useCartActions';

// Settings are not awaited before the basket: when the dates come first, the settings outcome
// recounts the days. Once all three are in, a guest's cart with lines is priced at once: the quiet
// time before a price request is meant for bursts of edits, not for the start-up's own outcomes.
// A signed-in user's discounts come with the profile, on their own time; there the quiet time
// still gathers them into the one request.
async function runCartStartUp(
  dispatch: AppDispatch,
  syncCart: CartActions['syncCart'],
  signedIn: boolean,
): Promise<void> {
  try {
    const settings = dispatch(loadCartSettingsAsync());
    await syncCart();
    await dispatch(loadSavedDatesAsync());
    await settings;
    if (!signedIn) dispatch(priceCartNow());
  } catch (error) {
    // A failed sync (or guest-line move) ends the run: the next one tries again.
    logError('Cart initialization failed:', getErrorMessage(error));
  }
}

/**
 * Fills the cart at start and whenever the user signs in or out: the pricing settings, the server
 * basket when signed in, then the saved rental dates. Mounted once, by the navigator.
 */
export function useCartInitialization(): void {
  const dispatch = useAppDispatch();
  const { syncCart } = useCartActions();
  // Changes together with `syncCart`, so each change of the flag still starts one run.
  const signedIn = useAppSelector((state) => state.auth.isAuthenticated);

  useEffect(() => {
    void runCartStartUp(dispatch, syncCart, signedIn);
  }, [dispatch, syncCart, signedIn]);
}

export default useCartInitialization;
