// What the cart screen works out from the store: emptiness, the ids each server query needs, the
// profile's discounts, the footer button and the texts of the urgency row and the warning.
import type { WorkabilityCartLine } from '../../types/availability';
import type { CartProduct, CartWorkableData } from '../../types/cart';
import type { ProductPartEntry } from '../../types/product';
import type { User } from '../../types/user';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** Present and a real instant: an invalid date value is no date. */
export function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

export function isCartEmpty(lines: readonly CartProduct[] | null | undefined): boolean {
  return !Array.isArray(lines) || lines.length === 0;
}

/** Guest lines are told apart by position; signed-in lines by their basket line id. */
export function lineKey(line: CartProduct, index: number): string {
  return line.id !== undefined && line.id !== null ? String(line.id) : `line-${index}`;
}

const positiveId = (value: unknown): number | undefined =>
  typeof value === 'number' && value > 0 ? value : undefined;

/** The group a line is known by for workability, and for its own installation switch. */
export function lineGroupId(line: CartProduct): number | undefined {
  return (
    positiveId(line.product?.productsGroupId) ??
    positiveId(line.product?.product_group?.id) ??
    positiveId(line.products_kit?.productsGroupId)
  );
}

export function workabilityCartLines(lines: readonly CartProduct[]): WorkabilityCartLine[] {
  const result: WorkabilityCartLine[] = [];
  for (const line of lines) {
    const productGroupId = lineGroupId(line);
    if (productGroupId !== undefined) result.push({ productGroupId, count: line.count });
  }
  return result;
}

/**
 * The group ids whose free units are asked for the period: a product by its group record, a kit
 * by its own group id. Also what the period picker checks, so that both ask about the same groups.
 */
export function extractProductGroupIds(lines: readonly CartProduct[]): number[] {
  const ids: number[] = [];
  for (const line of lines) {
    const id = line.product
      ? (positiveId(line.product.product_group?.id) ?? positiveId(line.product.productsGroupId))
      : line.products_kit
        ? (positiveId(line.products_kit.productsGroupId) ?? positiveId(line.products_kit.id))
        : undefined;
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** A guest line is named by its record's id, and by the kind of record: ids of the two may meet. */
export function guestLineRef(line: CartProduct): { id: number; isKit: boolean } | null {
  if (line.product) return typeof line.product.id === 'number' ? { id: line.product.id, isKit: false } : null;
  if (line.products_kit) {
    return typeof line.products_kit.id === 'number' ? { id: line.products_kit.id, isKit: true } : null;
  }
  return null;
}

const partDemandsSetup = (entry: ProductPartEntry | null | undefined) =>
  (entry?.product_part ?? entry?.productPart)?.isSelfSetup === false;

/** The line card's lock: only an exact `false` on the product, or on a part in either list. */
export function isLineSetupMandatory(line: CartProduct): boolean {
  if (line.product) return line.product.isSelfSetup === false;
  const kit = line.products_kit;
  if (!kit) return false;
  const lists = [kit.ProductParts, kit.product_parts];
  return lists.some((list) => Array.isArray(list) && list.some(partDemandsSetup));
}

export interface ProfileDiscounts {
  discount: number | null;
  serviceDiscount: number | null;
}

/** Null for a guest: the cart keeps what it has. The rental discount is for professionals only. */
export function profileDiscounts(user: User | null | undefined): ProfileDiscounts | null {
  if (!user) return null;
  const info = user.discountInfo;
  if (!info) return { discount: null, serviceDiscount: null };
  return {
    discount: user.professionalStatus === 'professional' ? (info.discount ?? null) : null,
    serviceDiscount: info.deliverySetupDiscount ?? null,
  };
}

export interface CheckoutButtonInput {
  isAuthenticated: boolean;
  hasDates: boolean;
  isWorkable: boolean;
  isPriceCalculating: boolean;
  isSubmitting: boolean;
}

export interface CheckoutButtonState {
  pressable: boolean;
  greyed: boolean;
  /** Null while a checkout runs: the button shows a spinner. */
  labelKey: string | null;
}

export function checkoutButtonState(input: CheckoutButtonInput): CheckoutButtonState {
  const pressable = input.hasDates && input.isWorkable && !input.isPriceCalculating && !input.isSubmitting;
  let labelKey: string | null;
  if (input.isSubmitting) labelKey = null;
  else if (!input.isAuthenticated) labelKey = 'Cart.loginToBook';
  else if (input.isPriceCalculating) labelKey = 'Cart.calculatingPrice';
  else if (!input.isWorkable) labelKey = 'Cart.checkAvailability';
  else labelKey = 'Cart.checkout';
  // Greyed exactly when it cannot be pressed: a guest's button leads to sign-in, so it looks enabled.
  return { pressable, greyed: !pressable, labelKey };
}

export function urgencySubtitle(isUrgent: boolean, rushChargeRent: number | null | undefined, t: Translate) {
  return isUrgent ? `${t('Common.enabled')} (+${rushChargeRent || 0}%)` : t('Common.disabled');
}

/** The line under the warning title, or null without a reason. */
export function workabilityReasonText(data: CartWorkableData, t: Translate): string | null {
  const { reason } = data;
  if (!reason) return null;
  const name = reason.errorProduct?.name;
  return t('Cart.availabilityError', {
    product: typeof name === 'string' && name ? name : t('Product.title'),
    available: reason.maxAvailableCount ?? 0,
    needed: reason.needCount ?? 0,
  });
}
