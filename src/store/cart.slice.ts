// The cart: its lines and price block (the persisted record), and everything the server needs to
// price it. Only `cart` is persisted (see persistConfig.ts); the rest starts empty on every run.
import { createSlice } from '@reduxjs/toolkit';

import { basketPrice, emptyCartRecord } from '../api/basketMapping';
import type { CartPrice, CartProduct, CartRecord, CartState } from '../types/cart';
import { checkIsUrgentOrder, countHolidaysInRange } from '../utils/helpers/dates';
import { applyMandatoryCartFlags } from '../utils/helpers/setupRules';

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

export const initialCartRecord: CartRecord = emptyCartRecord();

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

/** Replaces the lines, recounts them and settles the compulsory delivery and installation flags. */
export function setCartProductsWithFlags(state: CartState, cartProducts: CartProduct[]): void {
  state.cart.cartProducts = cartProducts;
  state.cart.totalItems = cartProducts.reduce((sum, line) => sum + (line.count ?? 0), 0);
  applyMandatoryCartFlags(state);
}

const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(
      (action) => action.type === 'auth/logout/fulfilled',
      () => initialState,
    );
  },
});

export default cartSlice.reducer;
