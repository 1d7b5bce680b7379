// The cart's server actions: the signed-in basket, the pricing settings, workability,
// availability, promo codes and the guest cart's move at sign-in. What each outcome does to the
// state is in cart.outcomes.ts; the price calculation is in cart.priceCalculation.ts.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { checkAvailabilityByDateIds } from '../api/availability.api';
import { CartApi } from '../api/cart.api';
import { getRepresentationByBranchId, ProductApi, setupSettingsApi } from '../api/pricingSettings.api';
import {
  getAvailablePromoCodes,
  mapOfferedPromoCode,
  mapPromoCode,
  validatePromoCode,
} from '../api/promoCode.api';
import { assertSessionCurrent, getSessionGeneration } from '../session/generation';
import { sessionBound } from '../session/sessionBound';
import type { WorkabilityRequest, WorkabilityResult } from '../types/availability';
import type { BasketCountUpdate, BasketItem, CartSettings, RawBasket } from '../types/basket';
import type { AppliedPromoCode, AvailabilityCounts, CartProduct, CartRecord, CartState } from '../types/cart';
import type { PromoValidationRequest } from '../types/promoCode';
import { parseWeekendsHolidays } from '../utils/helpers/dates';
import { getErrorMessage } from '../utils/errors';
import { logError } from '../utils/logger';
import { clearCartLocal } from './cart.actions';

export interface CartThunkState {
  cart: CartState;
  branch?: { selectedBranchId?: number | null };
}

type CartThunkConfig = { state: CartThunkState; rejectValue: string };

const branchOf = (state: CartThunkState) => state.branch?.selectedBranchId || 1;

export interface SyncedCart {
  cart: CartRecord;
  /** Epoch milliseconds. */
  syncTime: number;
}

/** The basket read fails when the server cannot be read, so a failed sync keeps the cart. */
export const syncCartAsync = createAsyncThunk<SyncedCart, void, CartThunkConfig>(
  'cart/sync',
  // The basket belongs to the user signed in when the read began.
  sessionBound<SyncedCart, void, CartThunkConfig>(async (_, { rejectWithValue }) => {
    try {
      const cart = await CartApi.getInstance().syncCart();
      return { cart, syncTime: Date.now() };
    } catch (error) {
      const message = getErrorMessage(error);
      logError('syncCartAsync failed', message);
      return rejectWithValue(message);
    }
  }),
);

/** All of the settings or none: one failing reader withholds them all. */
export const loadCartSettingsAsync = createAsyncThunk<CartSettings, void, CartThunkConfig>(
  'cart/loadSettings',
  async (_, { getState, rejectWithValue }) => {
    try {
      const branchId = branchOf(getState());
      const [bundle, priceSettings, setupSettings, representation] = await Promise.all([
        CartApi.getInstance().getCartSettings(),
        ProductApi.getInstance().getPriceSettings(),
        setupSettingsApi.getAll(),
        getRepresentationByBranchId(branchId),
      ]);
      const { weekends, holidays } = parseWeekendsHolidays(
        representation?.representationBranchWeekends,
        representation?.representationBranchHolidays,
      );
      return {
        ...bundle,
        priceSettings,
        setupSettings,
        weekendDays: weekends,
        holidaysDates: holidays,
        priceDifferentiationDelivery: representation?.priceDifferentiationDelivery || 0,
        priceDifferentiationSetup: representation?.priceDifferentiationSetup || 0,
      };
    } catch (error) {
      const message = getErrorMessage(error);
      logError('❌ Failed to load cart settings:', message);
      return rejectWithValue(message);
    }
  },
);

export interface BasketAdd {
  /** The product group's `productsGroupId`. */
  productId: number;
  count: number;
}

/** Finishes only once the basket has been read again, so callers see the refreshed lines. */
export const addToCartAsync = createAsyncThunk<RawBasket, BasketAdd, CartThunkConfig>(
  'cart/addToCart',
  async ({ productId, count }, { dispatch, rejectWithValue }) => {
    let answer: RawBasket;
    try {
      answer = await CartApi.getInstance().addProductToCart({ productsGroupId: productId, count });
    } catch (error) {
      const message = getErrorMessage(error);
      logError('addToCartAsync failed', message);
      return rejectWithValue(message);
    }
    // Its failure is the sync's own outcome, not the add's.
    await dispatch(syncCartAsync());
    return answer;
  },
);

/** The argument is the basket line id written as digits. */
export const removeFromCartAsync = createAsyncThunk<unknown, string, CartThunkConfig>(
  'cart/removeFromCart',
  async (lineId, { rejectWithValue }) => {
    try {
      return await CartApi.getInstance().removeProductFromCart(lineId);
    } catch (error) {
      return rejectWithValue(getErrorMessage(error));
    }
  },
);

export interface BasketCount {
  /** The basket line id. */
  productId: number;
  count: number;
}

/** A count below 1 is refused before anything is sent: a line at 0 is removed instead. */
export const updateCartItemAsync = createAsyncThunk<BasketCountUpdate, BasketCount, CartThunkConfig>(
  'cart/updateCartItem',
  async ({ productId, count }, { rejectWithValue }) => {
    if (!productId) {
      logError('❌ updateCartItemAsync: productId is required');
      return rejectWithValue('Product ID is required');
    }
    if (!count || count < 1) {
      logError('❌ updateCartItemAsync: count must be >= 1');
      return rejectWithValue('Count must be at least 1');
    }
    try {
      return await CartApi.getInstance().updateCountProduct(productId, count);
    } catch (error) {
      const message = getErrorMessage(error);
      logError('❌ updateCartItemAsync failed:', message);
      return rejectWithValue(message);
    }
  },
);

export const checkIsCartWorkableAsync = createAsyncThunk<
  WorkabilityResult,
  WorkabilityRequest,
  CartThunkConfig
>('cart/checkIsCartWorkable', async (request, { rejectWithValue }) => {
  try {
    return await CartApi.getInstance().checkIsCartWorkable(request);
  } catch (error) {
    return rejectWithValue(getErrorMessage(error));
  }
});

export interface ProductsAvailabilityRequest {
  productGroupIds: number[] | null;
  branchId: number | null;
  /** Epoch milliseconds. */
  startDateRent: number | null;
  endDateRent: number | null;
  excludedOrderId: number | null;
}

export const loadProductsAvailabilityAsync = createAsyncThunk<
  AvailabilityCounts,
  ProductsAvailabilityRequest,
  CartThunkConfig
>('cart/loadProductsAvailability', async (request, { rejectWithValue }) => {
  try {
    // Only these fields: the cart never filters by colour, category or title.
    return await checkAvailabilityByDateIds({
      productGroupIds: request.productGroupIds,
      branchId: request.branchId,
      startDateRent: request.startDateRent,
      endDateRent: request.endDateRent,
      excludedOrderId: request.excludedOrderId,
      colorsIds: null,
      categoryId: null,
      categorySlug: null,
      productTitles: null,
    });
  } catch (error) {
    const message = getErrorMessage(error);
    logError('❌ loadProductsAvailabilityAsync failed:', message);
    return rejectWithValue(message);
  }
});

export const clearAllCartAsync = createAsyncThunk<CartProduct[], void, CartThunkConfig>(
  'cart/clearAllCart',
  async (_, { rejectWithValue }) => {
    try {
      await CartApi.getInstance().clearCart();
      return [];
    } catch (error) {
      return rejectWithValue(getErrorMessage(error));
    }
  },
);

/** The server's refusal of a code, as it gave it. */
export interface PromoRefusal {
  error?: string;
  message?: string;
}

export const validatePromoCodeAsync = createAsyncThunk<
  AppliedPromoCode,
  PromoValidationRequest,
  { state: CartThunkState; rejectValue: PromoRefusal | string }
>('cart/validatePromoCode', async (request, { rejectWithValue }) => {
  const answer = await validatePromoCode(request);
  if (!answer.valid) return rejectWithValue({ error: answer.error, message: answer.message });
  try {
    return mapPromoCode(answer.promocode);
  } catch (error) {
    return rejectWithValue(getErrorMessage(error));
  }
});

export const getAvailablePromoCodesAsync = createAsyncThunk<AppliedPromoCode[], void, CartThunkConfig>(
  'cart/getAvailablePromoCodes',
  async (_, { rejectWithValue }) => {
    try {
      const { promocodes } = await getAvailablePromoCodes();
      return (promocodes ?? []).map(mapOfferedPromoCode);
    } catch (error) {
      return rejectWithValue(getErrorMessage(error));
    }
  },
);

export interface GuestCartMoveRequest {
  /** The guest's lines (lines without a basket line id). */
  products: CartProduct[];
  userId: number;
}

function basketItemOf(line: CartProduct): BasketItem | null {
  const productsGroupId = line.product?.productsGroupId ?? line.products_kit?.productsGroupId;
  return productsGroupId ? { productsGroupId, count: line.count } : null;
}

/**
 * The guest's lines replace the server basket. The device lines are cleared only after the
 * server took them; on any failure they stay where they are.
 */
export const migrateGuestCartThunk = createAsyncThunk<void, GuestCartMoveRequest, CartThunkConfig>(
  'cart/migrateGuestCart',
  // A move overtaken by a sign-out sends nothing more and leaves the lines where they are.
  sessionBound<void, GuestCartMoveRequest, CartThunkConfig>(async ({ products, userId }, { dispatch, rejectWithValue }) => {
    if (!products || products.length === 0) return;
    const api = CartApi.getInstance();
    const startedIn = getSessionGeneration();
    try {
      // An unreadable basket counts as an empty one, so a basket is created.
      const basket = await api.fetchCart();
      assertSessionCurrent(startedIn);
      if (basket.BusketProducts && basket.BusketProducts.length > 0) await api.clearCart();
      else await api.createCart(userId);
      const items = products.map(basketItemOf).filter((item): item is BasketItem => item !== null);
      assertSessionCurrent(startedIn);
      if (items.length > 0) await api.addProductsToCart(items);
    } catch (error) {
      return rejectWithValue(getErrorMessage(error));
    }
    assertSessionCurrent(startedIn);
    dispatch(clearCartLocal());
  }),
);
