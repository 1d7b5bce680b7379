import { createAction, type Middleware, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import {
  calculatePriceFromBackend,
  PRICE_CANCELLED,
  PRICE_EMPTY_CART,
  type PriceCalculationState,
} from '../cart.priceCalculation';

// A bare request to price again ("cart/updateCartPrices": nothing in the cart changed).
const REPRICE = 'cart/updateCartPrices';

/** Quiet time after the last action before a marked cart is priced. */
export const PRICE_RECALC_DELAY_MS = 400;

// One timer for the whole app. A calculation started elsewhere (checkout) clears the mark but not
// this timer: it still runs out and prices again, which the newer calculation makes harmless.
let timer: ReturnType<typeof setTimeout> | null = null;
// The newest price was asked for at once and nothing in the cart has changed since: a bare request
// to price again (the cart screen asks on focus, often drawn just after the start-up priced) would
// ask the server for the same answer, and is dropped.
let pricedAtOnce = false;

/**
 * A marked cart is priced at once, without the quiet time, which is meant for bursts of edits: the
 * start-up sends it once a restored cart has its settings. An unmarked cart is left alone.
 */
export const priceCartNow = createAction('cart/priceNow');

/**
 * One price request per burst of edits: while the cart is marked, every action of any slice
 * restarts the timer, so the request goes out once 400 ms pass without an action.
 */
type PriceDispatch = ThunkDispatch<PriceCalculationState, unknown, UnknownAction>;

export const priceRecalcMiddleware: Middleware<object, PriceCalculationState, PriceDispatch> =
  (api) => (next) => (action) => {
    if (pricedAtOnce && (action as UnknownAction).type === REPRICE) return action;
    const result = next(action);
    if (calculatePriceFromBackend.rejected.match(action)) {
      // A failed price is asked for again, on the next request.
      if (action.payload !== PRICE_CANCELLED && action.payload !== PRICE_EMPTY_CART) pricedAtOnce = false;
    }
    if (api.getState().cart?._needsPriceRecalc === true) {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (priceCartNow.match(action)) {
        pricedAtOnce = true;
        void api.dispatch(calculatePriceFromBackend());
        return result;
      }
      pricedAtOnce = false;
      timer = setTimeout(() => {
        timer = null;
        void api.dispatch(calculatePriceFromBackend());
      }, PRICE_RECALC_DELAY_MS);
    }
    return result;
  };

/** Drops a pending timer; for tests, whose stores come and go. */
export function cancelPriceRecalcTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  pricedAtOnce = false;
}

export default priceRecalcMiddleware;
