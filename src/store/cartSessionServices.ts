// The cart's entries in the sign-in registry. Registered once at start-up by the app root, in
// every bundle, so sign-in moves the guest cart and a server recovery reloads the settings.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { CartProduct } from '../types/cart';
import { loadCartSettingsAsync, migrateGuestCartThunk, type CartThunkState } from './cart.thunks';
import { unmovedGuestLines } from './guestCartMove';
import { registerSessionServices, type SessionDispatch } from './sessionServices';

// The registry hands over the store's own dispatch, typed loosely to keep it free of the store.
const asCartDispatch = (dispatch: SessionDispatch) =>
  dispatch as ThunkDispatch<CartThunkState, unknown, UnknownAction>;

export function registerCartSessionServices(): void {
  registerSessionServices({
    // A failed move rejects, so the sign-in learns of it (and goes on all the same). Only lines
    // without a basket line id are the guest's: a line with one came from a server basket.
    migrateGuestCart: async ({ products, userId }, dispatch) => {
      await asCartDispatch(dispatch)(
        migrateGuestCartThunk({ products: unmovedGuestLines(products as CartProduct[]), userId }),
      ).unwrap();
    },
    reloadCartSettings: (dispatch) => asCartDispatch(dispatch)(loadCartSettingsAsync()),
  });
}
