// The cart's synchronous edits: a guest's lines, the explicit repricing request, discounts,
// contacts, pickup or delivery, installation and the promo code. Each marks the cart for
// repricing exactly where the server's price can change.
import type { PayloadAction } from '@reduxjs/toolkit';

import type { AppliedPromoCode, CartProduct, CartState, OrderContactInfo } from '../types/cart';
import type { IDeliveryForm } from '../types/delivery';
import type { IProductGroup } from '../types/product';
import { isMandatorySetup } from '../utils/helpers/setupRules';
import { markForRepricing, recountItems, setCartProductsWithFlags } from './cart.rules';

/** A guest's line before it enters the cart: exactly one of `product` and `products_kit`. */
export interface GuestCartEntry {
  product: IProductGroup | null;
  products_kit: IProductGroup | null;
  count: number;
}

export interface GuestLineCount {
  /** The `id` of the line's product or kit record. */
  productId: number;
  count: number;
  /** Which of the two the id names; without it a line of either with that id matches. */
  isKit?: boolean;
}

/** A signed-in line's count, named by its basket line id. */
export interface BasketLineCount {
  lineId: number;
  count: number;
}

/** A guest line named by its record id, with the kind of record when the caller knows it. */
export type GuestLineRef = number | { id: number; isKit: boolean };

const hasRecord = (line: CartProduct) => Boolean(line.product || line.products_kit);
const isOptional = (line: CartProduct) => hasRecord(line) && !isMandatorySetup(line);

// Products and kits number their records apart, so kit 5 and product 5 are different lines: a
// caller that knows the kind matches only that kind.
function matchesGuestId(line: CartProduct, id: number, isKit?: boolean): boolean {
  if (isKit === true) return line.products_kit?.id === id;
  if (isKit === false) return line.product?.id === id;
  return line.product?.id === id || line.products_kit?.id === id;
}

function lineGroupId(line: CartProduct): number | undefined {
  const record = line.products_kit ?? line.product;
  return record ? (record.productsGroupId ?? record.product_group?.id) : undefined;
}

// The line checkbox's own test, which reads `product_parts` before `ProductParts`.
function isSetupLocked(line: CartProduct): boolean {
  if (line.product) return line.product.isSelfSetup === false;
  const kit = line.products_kit;
  if (!kit) return false;
  const entries = Array.isArray(kit.product_parts) ? kit.product_parts : kit.ProductParts;
  return (entries ?? []).some((entry) => (entry?.product_part ?? entry?.productPart)?.isSelfSetup === false);
}

export const cartLocalReducers = {
  addToCartLocal(state: CartState, action: PayloadAction<GuestCartEntry>) {
    const { product, products_kit: kit, count } = action.payload;
    const lines = state.cart.cartProducts;
    let match = product ? lines.find((line) => line.product?.id === product.id) : undefined;
    if (!match && kit) match = lines.find((line) => line.products_kit?.id === kit.id);
    if (match) match.count += count;
    else lines.push({ product: product ?? null, products_kit: kit ?? null, count, isSetup: false });
    setCartProductsWithFlags(state, lines);
    markForRepricing(state);
  },

  /** Drops every line of that product or kit id; recounts and marks even when none matched. */
  removeFromCartLocal(state: CartState, action: PayloadAction<GuestLineRef>) {
    const { id, isKit } =
      typeof action.payload === 'number' ? { id: action.payload, isKit: undefined } : action.payload;
    setCartProductsWithFlags(
      state,
      state.cart.cartProducts.filter((line) => !matchesGuestId(line, id, isKit)),
    );
    markForRepricing(state);
  },

  updateCartItemLocal(state: CartState, action: PayloadAction<GuestLineCount>) {
    const { productId, count, isKit } = action.payload;
    const line = state.cart.cartProducts.find((candidate) => matchesGuestId(candidate, productId, isKit));
    if (!line) return;
    line.count = count;
    recountItems(state);
    markForRepricing(state);
  },

  /**
   * Shows the count asked for a server line before the basket has answered, or puts back the
   * server's count after a refusal.
   */
  setCartLineCount(state: CartState, action: PayloadAction<BasketLineCount>) {
    const { lineId, count } = action.payload;
    const line = state.cart.cartProducts.find((candidate) => candidate.id === lineId);
    if (!line || line.count === count) return;
    line.count = count;
    recountItems(state);
    markForRepricing(state);
  },

  updateCartPrices(state: CartState) {
    markForRepricing(state);
  },

  setDiscount(state: CartState, action: PayloadAction<number | null>) {
    state.cart.discount = action.payload;
    markForRepricing(state);
  },

  setServiceDiscount(state: CartState, action: PayloadAction<number | null>) {
    state.cart.serviceDiscount = action.payload;
    markForRepricing(state);
  },

  // Contacts and the switch itself are not priced.
  setContactInfo(state: CartState, action: PayloadAction<OrderContactInfo>) {
    state.orderContactInfo = { fullname: action.payload.fullname, phone: action.payload.phone };
  },

  initialContactInfo(state: CartState, action: PayloadAction<OrderContactInfo>) {
    state.orderContactInfo = { fullname: action.payload.fullname, phone: action.payload.phone };
  },

  setIsDeliveryToggle(state: CartState, action: PayloadAction<boolean>) {
    state.isDeliveryToggle = action.payload;
  },

  createDelivery(state: CartState, action: PayloadAction<{ delivery: IDeliveryForm }>) {
    const delivery = { ...action.payload.delivery };
    if (delivery.isMkad === true) delete delivery.kilometers;
    if (delivery.isLongDistance !== true) delete delivery.meters;
    state.delivery = delivery;
    state.isDeliveryToggleSaved = true;
    if (!state.isChangeSelfSetup) state.isSetup = true;
    markForRepricing(state);
  },

  removeDelivery(state: CartState) {
    state.delivery = null;
    state.deliveryPrice = null;
    state.setupPrice = null;
    state.isSetup = false;
    state.isDeliveryToggleSaved = false;
    for (const line of state.cart.cartProducts) {
      if (!isMandatorySetup(line)) line.isSetup = false;
    }
    markForRepricing(state);
  },

  /** Whole-cart installation; only while delivery is chosen. */
  changeSetup(state: CartState) {
    if (!state.isDeliveryToggle) return;
    const optional = state.cart.cartProducts.filter(isOptional);
    const next = !(optional.length > 0 && optional.every((line) => line.isSetup === true));
    state.isSetup = next;
    for (const line of state.cart.cartProducts) {
      line.isSetup = isMandatorySetup(line) ? true : next;
    }
    markForRepricing(state);
  },

  changeProductSetup(state: CartState, action: PayloadAction<number>) {
    const line = state.cart.cartProducts.find((candidate) => lineGroupId(candidate) === action.payload);
    if (!line || isSetupLocked(line)) return;
    line.isSetup = !(line.isSetup ?? false);
    const optional = state.cart.cartProducts.filter(isOptional);
    if (optional.length > 0) state.isSetup = optional.every((candidate) => candidate.isSetup === true);
    markForRepricing(state);
  },

  applyPromoCode(state: CartState, action: PayloadAction<AppliedPromoCode>) {
    state.appliedPromoCode = action.payload;
    state.promoCode = action.payload;
    state.promoCodeId = action.payload.id;
    markForRepricing(state);
  },

  removePromoCode(state: CartState) {
    state.appliedPromoCode = null;
    state.promoCode = null;
    state.promoCodeId = null;
    markForRepricing(state);
  },
};
