// The cart: its lines and price block (the persisted record), and everything the server needs to
// price it. Only `cart` is persisted (see persistConfig.ts); the rest starts empty on every run.
// The synchronous edits are in cart.localReducers.ts, the outcomes of the server actions in
// cart.outcomes.ts; this module gathers them and is the cart's public surface.
import { createSlice } from '@reduxjs/toolkit';

import { basketPrice, emptyCartRecord } from '../api/basketMapping';
import type { CartPrice, CartRecord, CartState } from '../types/cart';
import { clearCartLocal } from './cart.actions';
import { cartLocalReducers } from './cart.localReducers';
import { addCartOutcomes } from './cart.outcomes';
import { markForRepricing } from './cart.rules';
import { isSessionEnd } from './sessionEndActions';

export type {
  AppliedPromoCode,
  AvailabilityCounts,
  CartPrice,
  CartProduct,
  CartRecord,
  CartState,
  CartWorkableData,
  InfoDelivery,
  OrderContactInfo,
  SetupSettingInfo,
  WorkabilityReason,
} from '../types/cart';

// The same empty record the basket client answers for a basket without lines.
export const initialCartPrice: CartPrice = basketPrice(0);

/**
 * Built once when the module loads, and the same object is used again whenever the state goes back
 * to `initialState`. Reducers may still edit the cart in place, because they work on Immer drafts
 * and not on this record.
 */
export const initialCartRecord: CartRecord = emptyCartRecord();

/**
 * `numberOfDays` is 0 only until the dates are worked out, since `applyChangeNumberOfDays` never
 * stores less than 1: a raw count of 3 with 4 days off gives 1. `setupPriceForShow` is kept apart
 * from `setupPrice` because a price answer without installation data sets only the latter to null.
 */
export const initialState: CartState = {
  cart: initialCartRecord,
  delivery: null,
  deliveryPrice: null,
  deliveryWeight: null,
  deliveryVolume: null,
  InfoDelivery: null,
  setupPrice: null,
  setupTime: 0,
  totalSettupers: 0,
  setupUnmounting: 0,
  setupSetting: null,
  SetupSettingInfo: null,
  priceSettings: null,
  depositSettings: null,
  setupSettings: null,
  deliverySettings: null,
  uploadingOffloadingSettings: null,
  urgentOrderSettings: null,
  weekendDays: [],
  holidaysDates: [],
  isChangeSelfSetup: true,
  isChangeSelfDelivery: true,
  numberOfDays: 0,
  isSetup: false,
  isUrgent: false,
  isLoading: false,
  isError: false,
  startDateRent: null,
  endDateRent: null,
  countAvailable: {},
  rushChargeService: 0,
  rushChargeRent: 0,
  priceDifferentiationDelivery: 0,
  priceDifferentiationSetup: 0,
  vat: null,
  orderContactInfo: { fullname: '', phone: '' },
  isDeliveryToggle: false,
  isDeliveryToggleSaved: false,
  isCartWorkableData: { isWorkable: true },
  setupPriceForShow: null,
  errorMessage: '',
  isCarry: false,
  carryMeters: null,
  carryPrice: null,
  needsFloorDelivery: false,
  floorPrice: null,
  appliedPromoCode: null,
  availablePromoCodes: [],
  isAvailablePromoCodesLoading: false,
  elevatorType: null,
  countFloors: 1,
  meters: 0,
  isLongDistance: false,
  kilometers: 0,
  isDisassembly: false,
  contactInfo: null,
  error: null,
  lastSyncTime: null,
  _needsPriceRecalc: false,
  isPriceCalculating: false,
  priceCalculationError: null,
  promoCode: null,
  promoCodeId: null,
  datePriceCoefficientId: null,
  datePriceCoefficient: null,
  services: [],
};

export { applyChangeNumberOfDays, setCartProductsWithFlags } from './cart.rules';
export type { BasketLineCount, GuestCartEntry, GuestLineCount } from './cart.localReducers';
export {
  addToCartAsync,
  checkIsCartWorkableAsync,
  clearAllCartAsync,
  getAvailablePromoCodesAsync,
  loadCartSettingsAsync,
  loadProductsAvailabilityAsync,
  migrateGuestCartThunk,
  removeFromCartAsync,
  syncCartAsync,
  updateCartItemAsync,
  validatePromoCodeAsync,
} from './cart.thunks';
export type {
  BasketAdd,
  BasketCount,
  GuestCartMoveRequest,
  ProductsAvailabilityRequest,
  PromoRefusal,
  SyncedCart,
} from './cart.thunks';
export {
  calculatePriceFromBackend,
  PRICE_CANCELLED,
  PRICE_EMPTY_CART,
  waitForNewestPriceCalculation,
} from './cart.priceCalculation';
export type { PriceCalculationOutcome } from './cart.priceCalculation';

const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: cartLocalReducers,
  // Redux Toolkit wants every `addCase` before the first `addMatcher`, so the session matcher
  // stays last. Matchers also run after the matching case, so the reset has the final word on an
  // action that both handle.
  extraReducers: (builder) => {
    // This action is created outside the slice because `migrateGuestCartThunk` dispatches it, and
    // cart.thunks.ts importing the slice, which re-exports those thunks, would make an import
    // cycle.
    builder.addCase(clearCartLocal, (state) => {
      // Only the lines and their count go: dates, settings, promo code and the compulsory flags
      // stay as they were, as `applyMandatoryCartFlags` is not run here.
      state.cart.cartProducts = [];
      state.cart.totalItems = 0;
      // Needed even with no lines: a new calculation first aborts the one in flight, then ends as
      // `PRICE_EMPTY_CART`, so a late answer for the removed lines is dropped.
      markForRepricing(state);
    });
    addCartOutcomes(builder);
    // Returning a value replaces the whole state, so the loaded settings, dates and promo codes go
    // along with the lines and have to be loaded or chosen again.
    builder.addMatcher(
      isSessionEnd,
      () => initialState,
    );
  },
});

export { clearCartLocal };

export const {
  addToCartLocal,
  removeFromCartLocal,
  updateCartItemLocal,
  setCartLineCount,
  updateCartPrices,
  setDiscount,
  setServiceDiscount,
  setContactInfo,
  initialContactInfo,
  setIsDeliveryToggle,
  createDelivery,
  removeDelivery,
  changeSetup,
  changeProductSetup,
  applyPromoCode,
  removePromoCode,
} = cartSlice.actions;

/**
 * Must be mounted under the key `cart`, because the thunks read `getState().cart`.
 */
export default cartSlice.reducer;
