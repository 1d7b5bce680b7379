// How the cart state follows its server actions, the rental dates and sign-out. These handlers
// are the only way the server basket, the settings, the dates, availability, workability and
// the server's price enter the cart.
import type { ActionReducerMapBuilder, PayloadAction } from '@reduxjs/toolkit';

import { basketPrice } from '../api/basketMapping';
import { isSessionEndedOutcome } from '../session/generation';
import type { CartSettings } from '../types/basket';
import type { AvailabilityCounts, CartState } from '../types/cart';
import { getDaysFromDateToDate } from '../utils/helpers/dates';
import { applyMandatoryCartFlags } from '../utils/helpers/setupRules';
import { applyPriceAnswer } from './cart.priceAnswer';
import { PRICE_CANCELLED, PRICE_EMPTY_CART, calculatePriceFromBackend } from './cart.priceCalculation';
import {
  applyChangeNumberOfDays,
  markForRepricing,
  recountItems,
  resetWorkability,
  setCartProductsWithFlags,
} from './cart.rules';
import {
  addToCartAsync,
  checkIsCartWorkableAsync,
  clearAllCartAsync,
  getAvailablePromoCodesAsync,
  loadCartSettingsAsync,
  loadProductsAvailabilityAsync,
  removeFromCartAsync,
  syncCartAsync,
  updateCartItemAsync,
  validatePromoCodeAsync,
  type SyncedCart,
} from './cart.thunks';

interface SavedDatesPayload {
  startDate: string | null;
  endDate: string | null;
}

/**
 * Matched by type string, so this module needs no import from the date slice. If either action is
 * renamed there, this set must change with it, or the dates stop reaching the cart without a type
 * error.
 */
const DATE_OUTCOMES = new Set(['date/saveDates/fulfilled', 'date/loadSavedDates/fulfilled']);

/**
 * With neither text given the result is null, so the previous error is cleared rather than kept.
 * An empty message still wins over the fallback, because ?? passes over only null and undefined.
 */
function storeError(state: CartState, message: string | undefined, fallback?: string): void {
  state.error = message ?? fallback ?? null;
}

/** The server basket replaces the record; the discounts come from the profile, not the basket. */
export function applySyncedCart(state: CartState, { cart, syncTime }: SyncedCart): void {
  state.isLoading = false;
  // Must be read before the record is replaced. With a discount of 10 in state and null in the
  // synced cart, the cart still ends with 10.
  const { discount, serviceDiscount } = state.cart;
  state.cart = { ...cart, discount, serviceDiscount };
  state.lastSyncTime = syncTime;
  state.error = null;
  // Runs after the replacement because the flags have to be settled on the new lines, not on those
  // just dropped.
  applyMandatoryCartFlags(state);
  resetWorkability(state);
}

/**
 * The first blocks are overwritten outright, while VAT and the days off change only if the answer
 * carries them. The days off must be stored before the rental days are recounted further down.
 */
export function applyCartSettings(state: CartState, settings: CartSettings): void {
  state.deliverySettings = settings.deliverySettings;
  state.uploadingOffloadingSettings = settings.uploadingOffloadingSettings;
  state.depositSettings = settings.depositSettings;
  state.priceSettings = settings.priceSettings;
  state.setupSettings = settings.setupSettings;
  state.urgentOrderSettings = settings.urgentOrderSettings ?? null;
  // An absent key keeps the VAT already held; a key present with null or undefined clears it.
  if ('vat' in settings) state.vat = settings.vat ?? null;
  // A missing or malformed list keeps the earlier days off instead of emptying them.
  if (Array.isArray(settings.weekendDays)) state.weekendDays = settings.weekendDays;
  if (Array.isArray(settings.holidaysDates)) state.holidaysDates = settings.holidaysDates;
  // A missing value becomes 0, so later arithmetic does not meet undefined.
  state.priceDifferentiationDelivery = settings.priceDifferentiationDelivery || 0;
  state.priceDifferentiationSetup = settings.priceDifferentiationSetup || 0;
  applyMandatoryCartFlags(state);
  // Dates that came first are counted again with the days off now known, from the raw count.
  if (state.startDateRent && state.numberOfDays !== 0) {
    // Starts again from the two dates because the stored `numberOfDays` may already have been
    // adjusted for days off.
    applyChangeNumberOfDays(state, getDaysFromDateToDate(state.startDateRent, state.endDateRent));
  }
  markForRepricing(state);
}

/**
 * Missing, empty and unparseable texts all become null, so NaN never enters the state. For example
 * '1970-01-02' gives 86400000 and 'abc' gives null.
 */
function epochOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const ms = new Date(text).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * A period without both dates (the picker hands over a start before the end) clears the cart's
 * dates too, so no price request carries a stale period.
 */
export function applyRentalDates(state: CartState, { startDate, endDate }: SavedDatesPayload): void {
  const start = epochOf(startDate);
  const end = epochOf(endDate);
  // Compared with null rather than tested for truth, since 0 is a valid time. One usable date is
  // not enough: a start without an end takes the clearing branch.
  if (start !== null && end !== null) {
    state.startDateRent = start;
    state.endDateRent = end;
    applyChangeNumberOfDays(state, getDaysFromDateToDate(start, end));
  } else {
    state.startDateRent = null;
    state.endDateRent = null;
    // The resting value is one day, not zero, and the urgency flag and both surcharges go with the
    // period they were worked out for.
    state.numberOfDays = 1;
    state.isUrgent = false;
    state.rushChargeService = 0;
    state.rushChargeRent = 0;
  }
  markForRepricing(state);
}

/**
 * Copies the counts onto the lines by product group id. A null answer changes nothing, and a line
 * whose id is not among the counts keeps the number it had.
 */
export function applyAvailability(state: CartState, counts: AvailabilityCounts | null | undefined): void {
  if (!counts) return;
  state.countAvailable = counts;
  // Tests for the key, not the value, so a count of 0 is still applied: with counts { 5: 0 }, a
  // line of group 5 gets `countAvailable` 0, while a line of group 6 is left alone.
  const has = (id: number | undefined): id is number =>
    id !== undefined && Object.prototype.hasOwnProperty.call(counts, id);
  for (const line of state.cart.cartProducts) {
    if (line.product) {
      // Products prefer the nested group's id, whereas kits below prefer `productsGroupId` and
      // fall back to their own id last. When the two ids differ, the order decides which count the
      // line shows.
      const id = line.product.product_group?.id ?? line.product.productsGroupId;
      if (has(id)) line.product = { ...line.product, countAvailable: counts[id] };
    } else if (line.products_kit) {
      const kit = line.products_kit;
      const id = kit.productsGroupId ?? kit.product_group?.id ?? kit.id;
      if (has(id)) line.products_kit = { ...kit, countAvailable: counts[id] };
    }
  }
}

/**
 * Ends with a matcher, and Redux Toolkit's builder takes no addCase after addMatcher, so a slice
 * must add cases of its own before calling this.
 */
export function addCartOutcomes(builder: ActionReducerMapBuilder<CartState>): void {
  builder
    .addCase(syncCartAsync.pending, (state) => {
      state.isLoading = true;
    })
    .addCase(syncCartAsync.fulfilled, (state, action) => applySyncedCart(state, action.payload))
    // The lines and their saved copy stay: a failed read says nothing about the basket.
    .addCase(syncCartAsync.rejected, (state, action) => {
      // A read of a session that has ended says nothing about this cart.
      if (isSessionEndedOutcome(action)) return;
      state.isLoading = false;
      storeError(state, action.payload, action.error.message);
    })
    // A failed load is logged by the action; the previous settings stay.
    .addCase(loadCartSettingsAsync.fulfilled, (state, action) => applyCartSettings(state, action.payload))
    .addCase(addToCartAsync.pending, (state) => {
      state.isLoading = true;
      state.error = null;
    })
    .addCase(addToCartAsync.fulfilled, (state) => {
      state.isLoading = false;
      // The answer's lines are not read here; the added line appears once applySyncedCart brings
      // in the basket.
      markForRepricing(state);
    })
    .addCase(addToCartAsync.rejected, (state, action) => {
      state.isLoading = false;
      storeError(state, action.payload, action.error.message);
    })
    .addCase(removeFromCartAsync.fulfilled, (state, action) => {
      state.isLoading = false;
      const lineId = Number(action.meta.arg);
      setCartProductsWithFlags(
        state,
        state.cart.cartProducts.filter((line) => line.id !== lineId),
      );
      markForRepricing(state);
      resetWorkability(state);
    })
    .addCase(removeFromCartAsync.rejected, (state, action) => {
      state.isLoading = false;
      storeError(state, action.payload, action.error.message);
    })
    // The line counts from the count asked for, at once: a second press adds to it, not to the
    // count the basket still holds.
    .addCase(updateCartItemAsync.pending, (state, action) => {
      // `productId` holds the basket line id here, as the comparison with `candidate.id` shows,
      // not the id of a product record.
      const { productId, count } = action.meta.arg;
      const line = state.cart.cartProducts.find((candidate) => candidate.id === productId);
      // Written as a negation so that NaN is refused as well; `count < 1` would let it through.
      if (!line || !(count >= 1)) return;
      line.count = count;
      recountItems(state);
    })
    .addCase(updateCartItemAsync.fulfilled, (state, action) => {
      state.isLoading = false;
      const changed = action.payload?.product;
      const line = changed ? state.cart.cartProducts.find((candidate) => candidate.id === changed.id) : null;
      // A line asked for another count since this request left waits for that answer instead.
      if (line && changed && line.count === action.meta.arg.count) {
        line.count = changed.count;
        recountItems(state);
      }
      // Done even when the count was passed over, since the basket on the server has changed
      // either way.
      markForRepricing(state);
      resetWorkability(state);
    })
    .addCase(updateCartItemAsync.rejected, (state, action) => {
      // Stores only the text. The count shown since pending stays until setCartLineCount or a sync
      // replaces it.
      storeError(state, action.payload, action.error.message);
    })
    .addCase(checkIsCartWorkableAsync.fulfilled, (state, action) => {
      state.isLoading = false;
      const { result, reason } = action.payload;
      // The reason's product is repeated under `errorProduct`, with the original key kept; without
      // a reason the key is left out altogether.
      state.isCartWorkableData = reason
        ? { isWorkable: result, reason: { ...reason, errorProduct: reason.product } }
        : { isWorkable: result };
      state.error = null;
    })
    .addCase(checkIsCartWorkableAsync.rejected, (state, action) => {
      state.isLoading = false;
      storeError(state, action.payload, action.error.message);
      // A check that failed gives no verdict, so an earlier one must not be taken for the current
      // answer.
      resetWorkability(state);
    })
    .addCase(loadProductsAvailabilityAsync.fulfilled, (state, action) =>
      applyAvailability(state, action.payload),
    )
    .addCase(loadProductsAvailabilityAsync.rejected, (state, action) => {
      storeError(state, action.payload, action.error.message);
    })
    .addCase(clearAllCartAsync.pending, (state) => {
      state.isLoading = true;
    })
    .addCase(clearAllCartAsync.fulfilled, (state) => {
      state.isLoading = false;
      // Emptying removes the lines with their price, delivery and installation. The discounts,
      // promo code and rental dates are not touched and apply to whatever is added next.
      state.cart.cartProducts = [];
      state.cart.totalItems = 0;
      state.cart.price = basketPrice(0);
      state.deliveryPrice = null;
      state.setupPrice = null;
      state.delivery = null;
      state.isSetup = false;
      state.error = null;
      markForRepricing(state);
      resetWorkability(state);
    })
    .addCase(clearAllCartAsync.rejected, (state, action) => {
      state.isLoading = false;
      storeError(state, action.payload, action.error.message);
    })
    .addCase(calculatePriceFromBackend.pending, (state) => {
      state.isPriceCalculating = true;
      // Lowered when the calculation starts, not when it ends, so an edit made while the request
      // runs can ask for another pricing.
      state._needsPriceRecalc = false;
      state.priceCalculationError = null;
    })
    .addCase(calculatePriceFromBackend.fulfilled, (state, action) => applyPriceAnswer(state, action.payload))
    .addCase(calculatePriceFromBackend.rejected, (state, action) => {
      const rejection = action.payload;
      // A replaced calculation leaves the spinner to the one that replaced it, while that one runs.
      if (!(rejection === PRICE_CANCELLED && action.meta.newerRunning)) state.isPriceCalculating = false;
      // Being replaced or having nothing to price is a normal end, so neither is stored as an
      // error.
      if (rejection !== PRICE_CANCELLED && rejection !== PRICE_EMPTY_CART) {
        state.priceCalculationError = rejection ?? action.error.message ?? 'API_ERROR';
      }
    })
    .addCase(validatePromoCodeAsync.fulfilled, (state, action) => {
      // An empty answer leaves the code already applied in place.
      if (!action.payload) return;
      state.appliedPromoCode = action.payload;
      state.promoCode = action.payload;
      // The same three fields are written by applyPromoCode and cleared by removePromoCode in the
      // local reducers; keep them in step.
      state.promoCodeId = action.payload.id;
      markForRepricing(state);
    })
    .addCase(getAvailablePromoCodesAsync.pending, (state) => {
      state.isAvailablePromoCodesLoading = true;
    })
    .addCase(getAvailablePromoCodesAsync.fulfilled, (state, action) => {
      state.isAvailablePromoCodesLoading = false;
      state.availablePromoCodes = action.payload ?? [];
    })
    .addCase(getAvailablePromoCodesAsync.rejected, (state) => {
      state.isAvailablePromoCodesLoading = false;
      // Codes from an earlier read are dropped on failure, and no error is stored.
      state.availablePromoCodes = [];
    })
    .addMatcher(
      (action): action is PayloadAction<SavedDatesPayload> => DATE_OUTCOMES.has(action.type),
      (state, action) => applyRentalDates(state, action.payload),
    );
}
