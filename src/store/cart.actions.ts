// The one synchronous cart action that the cart's own thunks dispatch. It lives apart from the
// slice so that the thunks need not import the slice, which imports them.
import { createAction } from '@reduxjs/toolkit';

/** Empties the lines; the price block, discounts, delivery and flags stay. */
export const clearCartLocal = createAction('cart/clearCartLocal');
