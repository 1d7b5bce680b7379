// Which lines the company must install, and whether the customer may still collect the goods or
// do without installation. Only an exact `false` restricts: true, null or a missing flag leave
// the customer free.
import type { CartProduct, CartState } from '../../types/cart';
import type { ProductPart, ProductPartEntry } from '../../types/product';
import { logWarn } from '../logger';
import { getProductParts } from './deliveryFigures';

// The line test reads `ProductParts` when the kit has that list at all (even empty), else
// `product_parts`; the cart-wide permissions read every list (getProductParts).
function partsForSetupTest(kit: NonNullable<CartProduct['products_kit']>): ProductPart[] {
  const entries: unknown = Array.isArray(kit.ProductParts) ? kit.ProductParts : kit.product_parts;
  if (!Array.isArray(entries)) return [];
  const parts: ProductPart[] = [];
  for (const entry of entries as (ProductPartEntry | null)[]) {
    const part = entry?.product_part ?? entry?.productPart;
    if (part) parts.push(part);
  }
  return parts;
}

export function isMandatorySetup(line: CartProduct): boolean {
  if (line.product) return line.product.isSelfSetup === false;
  if (line.products_kit)
    return partsForSetupTest(line.products_kit).some((part) => part.isSelfSetup === false);
  return false;
}

/** Copies of the lines with installation switched on wherever it is compulsory. */
export function initializeProductsSetup(lines: readonly CartProduct[]): CartProduct[] {
  return lines.map((line) => ({ ...line, isSetup: isMandatorySetup(line) ? true : (line.isSetup ?? false) }));
}

export interface SetupType {
  type: 'full' | 'partial';
  isMandatory: boolean;
}

export function getSetupType(lines: readonly CartProduct[]): SetupType | null {
  if (!lines.some((line) => line.isSetup === true)) return null;
  return {
    type: lines.every((line) => line.isSetup === true) ? 'full' : 'partial',
    isMandatory: lines.some(isMandatorySetup),
  };
}

export interface SelfServicePermissions {
  isSelfDelivery: boolean;
  isSelfSetup: boolean;
}

export function DefinitionMandatoryDelivery(lines: readonly CartProduct[]): SelfServicePermissions {
  let isSelfDelivery = true;
  let isSelfSetup = true;
  const apply = (flags: { isSelfDelivery?: boolean | null; isSelfSetup?: boolean | null }) => {
    if (flags.isSelfDelivery === false) isSelfDelivery = false;
    // Installation comes only with delivery, so a part the customer may not install must be delivered.
    if (flags.isSelfSetup === false) {
      isSelfDelivery = false;
      isSelfSetup = false;
    }
  };
  for (const line of lines) {
    if (line.products_kit) getProductParts(line.products_kit).forEach(apply);
    else if (line.product) apply(line.product);
    else logWarn('⚠️ DefinitionMandatoryDelivery: Product is null for cart item:', line.id);
  }
  return { isSelfDelivery, isSelfSetup };
}

/**
 * Settles compulsory installation and the two permissions on a draft state. Delivery is only ever
 * switched on here: when the restricting line goes, delivery stays chosen and pickup is merely
 * allowed again. An emptied cart keeps its flags until the next line arrives.
 */
export function applyMandatoryCartFlags(state: CartState): void {
  if (state.cart.cartProducts.length === 0) return;
  const lines = initializeProductsSetup(state.cart.cartProducts);
  state.cart.cartProducts = lines;
  const { isSelfDelivery, isSelfSetup } = DefinitionMandatoryDelivery(lines);
  state.isChangeSelfDelivery = isSelfDelivery;
  state.isChangeSelfSetup = isSelfSetup;
  if (!isSelfDelivery) state.isDeliveryToggle = true;
}
