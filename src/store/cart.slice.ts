// The cart's state as far as the shell needs it; the cart subsystem fills in the rest.
// Only the inner record `cart` is persisted, so the persisted shape is fixed already.
import { createSlice } from '@reduxjs/toolkit';

import type { IProductGroup } from '../types/product';

export interface CartPrice {
  rentalCost: number;
  additionalPaymentAdditionalRentalDays: number;
  rentalDiscount: number;
  totalRentPrice: number;
  rushChargeRentPrice: number;
  servicePrice: number;
  serviceDiscountPrice: number;
  totalServicePrice: number;
  rushChargeServicePrice: number;
  totalPrice: number;
  depositPrice: number;
  vat: number | null;
  vatAmount: number | null;
  additionalServicesPrice: number | null;
  productsPrice: Record<string, number>;
  promoCodeDiscount?: number;
  mobileAppDiscount?: number;
  mobileAppDiscountPrice?: number;
}

export interface CartProduct {
  id?: number;
  count: number;
  product: IProductGroup | null;
  products_kit: IProductGroup | null;
  isSetup: boolean;
}

export interface CartRecord {
  id?: number;
  price: CartPrice;
  discount: number | null;
  serviceDiscount: number | null;
  cartProducts: CartProduct[];
  totalItems: number;
}

export interface CartState {
  cart: CartRecord;
  isLoading: boolean;
  isPriceCalculating: boolean;
  error: string | null;
}

export const initialCartPrice: CartPrice = {
  rentalCost: 0,
  additionalPaymentAdditionalRentalDays: 0,
  rentalDiscount: 0,
  totalRentPrice: 0,
  rushChargeRentPrice: 0,
  servicePrice: 0,
  serviceDiscountPrice: 0,
  totalServicePrice: 0,
  rushChargeServicePrice: 0,
  totalPrice: 0,
  depositPrice: 0,
  vat: null,
  vatAmount: null,
  additionalServicesPrice: null,
  productsPrice: {},
};

export const initialState: CartState = {
  cart: {
    price: initialCartPrice,
    discount: null,
    serviceDiscount: null,
    cartProducts: [],
    totalItems: 0,
  },
  isLoading: false,
  isPriceCalculating: false,
  error: null,
};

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
