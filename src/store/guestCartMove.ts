// Guest lines still on the device of a signed-in user (their move at sign-in failed) go to the
// server basket before any sync may replace the cart: a sync would otherwise drop them.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { CartProduct } from '../types/cart';
import { migrateGuestCartThunk, type CartThunkState } from './cart.thunks';

interface MoveState extends CartThunkState {
  auth: { isAuthenticated: boolean; user: { id?: number } | null };
}

export interface MoveStore {
  getState(): MoveState;
  subscribe(listener: () => void): () => void;
}

type MoveDispatch = ThunkDispatch<MoveState, unknown, UnknownAction>;

/** Lines without a basket line id have never reached the server basket. */
export function unmovedGuestLines(lines: readonly CartProduct[]): CartProduct[] {
  return lines.filter((line) => line.id === undefined || line.id === null);
}

// The move creates the basket with the user's id, which a stored sign-in learns from the profile
// read a little after start. Null when the user signs out first.
function userIdOnceKnown(store: MoveStore): Promise<number | null> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe: () => void = () => undefined;
    const check = () => {
      if (settled) return;
      const { auth } = store.getState();
      const userId = auth.user?.id;
      if (!auth.isAuthenticated || typeof userId === 'number') {
        settled = true;
        unsubscribe();
        resolve(auth.isAuthenticated ? (userId as number) : null);
      }
    };
    unsubscribe = store.subscribe(check);
    check();
  });
}

// Two callers at once (start-up and a pull to refresh) share one move: a second one would add
// the lines to the basket twice.
let moving: Promise<boolean> | null = null;

async function move(store: MoveStore, dispatch: MoveDispatch): Promise<boolean> {
  if (unmovedGuestLines(store.getState().cart.cart.cartProducts).length === 0) return true;
  const userId = await userIdOnceKnown(store);
  if (userId === null) return false;
  const products = unmovedGuestLines(store.getState().cart.cart.cartProducts);
  if (products.length === 0) return true;
  // Rejects with the move's message; the lines then stay, in the store and on the device.
  await dispatch(migrateGuestCartThunk({ products, userId })).unwrap();
  return true;
}

/**
 * Moves the guest lines a signed-in cart still holds. Resolves true once none is left on the
 * device, false when the user signed out meanwhile; throws the move's rejection text.
 */
export function moveGuestLinesFirst(store: MoveStore, dispatch: MoveDispatch): Promise<boolean> {
  moving ??= move(store, dispatch).finally(() => {
    moving = null;
  });
  return moving;
}
