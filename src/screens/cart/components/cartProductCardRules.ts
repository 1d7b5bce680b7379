// What one cart line card shows: its record, name, picture, prices, free units and stepper.
import type { CartProduct } from '../../../types/cart';
import type { IProductGroup } from '../../../types/product';
import { getImageUrl, optimizeProductImage } from '../../../utils/helpers/media';
import { getProductPrice } from '../../../utils/helpers/money';

/** The product, else the kit; null for a line with neither. */
export function lineRecord(line: CartProduct): IProductGroup | null {
  return line.product ?? line.products_kit ?? null;
}

export function lineName(line: CartProduct, unnamed: string): string {
  return line.product?.name || line.products_kit?.name || unnamed;
}

/** The picture's address through the image proxy; empty without a picture. */
export function lineImageAddress(line: CartProduct): string {
  const path = line.product?.image?.url ?? line.products_kit?.image?.url;
  return optimizeProductImage(getImageUrl(path));
}

/** Free units for the period; unknown or below 0 counts as none. */
export function lineAvailable(line: CartProduct): number {
  const count = lineRecord(line)?.countAvailable;
  return typeof count === 'number' && count > 0 ? count : 0;
}

export function lineTotal(line: CartProduct): number {
  return getProductPrice(line) * (line.count || 0);
}

export interface StepperState {
  canDecrease: boolean;
  canIncrease: boolean;
}

/** A line never goes below 1 here (removal is the "×"), nor above the free units. */
export function stepperState(count: number, available: number): StepperState {
  return { canDecrease: count > 1, canIncrease: count < available };
}
