// State rules that several cart reducers share: rental days and urgency, line replacement with
// the compulsory flags, the repricing mark and the workability reset. Pure draft operations.
import type { CartProduct, CartState } from '../types/cart';
import { checkIsUrgentOrder, countHolidaysInRange } from '../utils/helpers/dates';
import { applyMandatoryCartFlags } from '../utils/helpers/setupRules';

/**
 * Sets the rental days and the urgency from the stored dates. `rawDayCount` must be the raw count
 * of the period (`getDaysFromDateToDate`): days off are taken off here, exactly once.
 */
export function applyChangeNumberOfDays(state: CartState, rawDayCount: number): void {
  const daysOff = countHolidaysInRange(
    state.holidaysDates,
    state.weekendDays,
    state.startDateRent,
    state.endDateRent,
  );
  state.numberOfDays = Math.max(1, rawDayCount - daysOff);

  // Without a start the urgency stays as it was.
  if (state.startDateRent === null || state.startDateRent === undefined) return;
  const settings = state.urgentOrderSettings;
  state.isUrgent = checkIsUrgentOrder(state.startDateRent, settings?.urgentOrderDays ?? 0);
  state.rushChargeService = state.isUrgent ? (settings?.surchargeUrgentOrderForService ?? 0) : 0;
  state.rushChargeRent = state.isUrgent ? (settings?.surchargeUrgentOrderForRent ?? 0) : 0;
}

export function recountItems(state: CartState): void {
  state.cart.totalItems = state.cart.cartProducts.reduce((sum, line) => sum + (line.count ?? 0), 0);
}

/** Replaces the lines, recounts them and settles the compulsory delivery and installation flags. */
export function setCartProductsWithFlags(state: CartState, cartProducts: CartProduct[]): void {
  state.cart.cartProducts = cartProducts;
  recountItems(state);
  applyMandatoryCartFlags(state);
}

/** The price middleware asks the server for a new price 400 ms after the last action. */
export function markForRepricing(state: CartState): void {
  state._needsPriceRecalc = true;
}

export function resetWorkability(state: CartState): void {
  state.isCartWorkableData = { isWorkable: true };
}
