// A signed-in line's count pressed faster than the basket answers. Each press counts from the
// count last asked for; the requests go one at a time, in order, and once the one on its way has
// answered only the newest count is sent, so the last press wins. A failure puts the line back at
// the count the server holds.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { setCartLineCount } from './cart.slice';
import { updateCartItemAsync, type CartThunkState } from './cart.thunks';

type CountDispatch = ThunkDispatch<CartThunkState, unknown, UnknownAction>;

interface LineRun {
  /** The newest count asked for. */
  asked: number;
  /** The count the server last confirmed. */
  confirmed: number;
}

const running = new Map<number, LineRun>();

/**
 * Asks for `count` on the line that now shows `shownCount`. Settles when the line's requests are
 * done; only the press that started them learns of a failure (the rejection text), once.
 */
export async function changeServerLineCount(
  dispatch: CountDispatch,
  lineId: number,
  shownCount: number,
  count: number,
): Promise<void> {
  dispatch(setCartLineCount({ lineId, count }));
  const current = running.get(lineId);
  if (current) {
    current.asked = count;
    return;
  }
  // Nothing on its way: the line shows what the server holds.
  const run: LineRun = { asked: count, confirmed: shownCount };
  running.set(lineId, run);
  try {
    for (;;) {
      const sent = run.asked;
      const answer = await dispatch(updateCartItemAsync({ productId: lineId, count: sent })).unwrap();
      run.confirmed = answer?.product?.count ?? sent;
      if (run.asked === sent) return;
    }
  } catch (error) {
    dispatch(setCartLineCount({ lineId, count: run.confirmed }));
    throw error;
  } finally {
    running.delete(lineId);
  }
}
