// The server price of the cart. One calculation runs at a time app-wide: a new one cancels the
// request of the one before, so only the newest answer ever reaches the cart.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { CalculatePriceApi } from '../api/calculatePrice.api';
import { mapCartStateToRequest } from '../api/priceRequest';
import type { CartState } from '../types/cart';
import type { PriceCalculation } from '../types/priceCalculation';
import { logError } from '../utils/logger';

/** A newer calculation replaced this one; never reported. */
export const PRICE_CANCELLED = 'CANCELLED';
/** The cart has no lines, so nothing was sent; never reported. */
export const PRICE_EMPTY_CART = 'EMPTY_CART';

export interface PriceCalculationState {
  cart: CartState;
  branch?: { selectedBranchId?: number | null };
}

/** How a calculation ended: the server's price, or its rejection text. */
export type PriceCalculationOutcome =
  { ok: true; price: PriceCalculation } | { ok: false; rejection: string };

/** On a rejection: whether a newer calculation is still waiting for the server. */
export interface PriceRejectionMeta {
  newerRunning: boolean;
}

interface RunningCalculation {
  requestId: string;
  handle: AbortController;
  /** The request has ended (answered, failed or cancelled). */
  done: boolean;
  /** Settles once the calculation's outcome has reached the store. */
  applied: Promise<PriceCalculationOutcome> | null;
}

// Replaced by every calculation, never cleared: cancelling a finished one does nothing.
let running: RunningCalculation | null = null;

const newerIsRunning = (entry: RunningCalculation) => running !== entry && running !== null && !running.done;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

const priceCalculationThunk = createAsyncThunk<
  PriceCalculation,
  void,
  { state: PriceCalculationState; rejectValue: string; rejectedMeta: PriceRejectionMeta }
>('cart/calculatePrice', async (_, { getState, rejectWithValue, requestId }) => {
  running?.handle.abort();
  const entry: RunningCalculation = { requestId, handle: new AbortController(), done: false, applied: null };
  running = entry;
  const reject = (rejection: string) => {
    entry.done = true;
    return rejectWithValue(rejection, { newerRunning: newerIsRunning(entry) });
  };

  const state = getState();
  const request = mapCartStateToRequest(state.cart, state.branch?.selectedBranchId || 1);
  if (!request) return reject(PRICE_EMPTY_CART);

  try {
    const price = await CalculatePriceApi.getInstance().calculatePrice(request, entry.handle);
    // An answer that arrived just as a newer calculation started is as stale as a cancelled one.
    if (entry.handle.signal.aborted) return reject(PRICE_CANCELLED);
    entry.done = true;
    return price;
  } catch (error) {
    if (entry.handle.signal.aborted) return reject(PRICE_CANCELLED);
    const message = messageOf(error);
    logError('calculatePriceFromBackend: API_ERROR', message);
    return reject(message || 'API_ERROR');
  }
});

type PriceCalculationAction = ReturnType<typeof priceCalculationThunk>;

/**
 * Prices the cart; its outcomes are "cart/calculatePrice/…". Every dispatch is followed, so
 * `waitForNewestPriceCalculation` can wait until the newest outcome is in the store.
 */
export const calculatePriceFromBackend = Object.assign((): PriceCalculationAction => {
  const action = priceCalculationThunk();
  return (dispatch, getState, extra) => {
    const promise = action(dispatch, getState, extra);
    // The calculation took its place as the running one while it was being dispatched.
    if (running?.requestId === promise.requestId) {
      running.applied = promise.then((outcome) =>
        priceCalculationThunk.fulfilled.match(outcome)
          ? { ok: true as const, price: outcome.payload }
          : { ok: false as const, rejection: outcome.payload ?? outcome.error.message ?? 'API_ERROR' },
      );
    }
    return promise;
  };
}, priceCalculationThunk);

/**
 * The outcome of the newest calculation, following every replacement: a calculation that ends
 * "CANCELLED" because a newer one started is followed by waiting for that one. Null when no
 * calculation has run. Checkout waits on this, so it never builds an order from an old price.
 */
export async function waitForNewestPriceCalculation(): Promise<PriceCalculationOutcome | null> {
  let current = running;
  while (current?.applied) {
    const outcome = await current.applied;
    if (running === current) return outcome;
    current = running;
  }
  return null;
}
