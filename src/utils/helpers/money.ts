// Money kept to two decimals. Halves round away from zero (formatting in price.ts rounds them
// toward +∞, as a number formatter does); both are kept on purpose.
import type { CartProduct } from '../../types/cart';

/** Rounds to the nearest hundredth, a half away from zero. */
export function roundMoney(value: number): number {
  // The nudge by EPSILON keeps 1.005 (stored as 1.00499…) rounding up, as it reads.
  const scaled = Math.abs(value) * 100;
  const rounded = Math.round(scaled * (1 + Number.EPSILON)) / 100;
  // No -0 for a tiny negative amount.
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

export function calculatePercentage(percent: number): number {
  return percent / 100;
}

/** The percentage of an amount, to two decimals; 0 when the percent is 0 or missing. */
export function calculateDiscountPrice(amount: number, percent: number | null | undefined): number {
  if (!percent) return 0;
  return roundMoney(amount * calculatePercentage(percent));
}

export function calculateSum(a: number, b: number): number {
  return roundMoney((a * 100 + b * 100) / 100);
}

export function calculateDiff(a: number, b: number): number {
  return roundMoney((a * 100 - b * 100) / 100);
}

export function calculatePriceDifferentiation(price: number, amount: number): number {
  return calculateSum(price, amount);
}

/** The price with the branch's percentage added; null for a price that is 0 or missing. */
export function calculateServiceDifferentiationPrice(
  price: number | null | undefined,
  percent: number | null | undefined,
): number | null {
  if (!price) return null;
  if (!percent) return price;
  return calculatePriceDifferentiation(price, calculateDiscountPrice(price, percent));
}

/** Unit price of a line as the catalogue gives it; a kit at cost 0 falls back to its supplies price. */
export function getProductPrice(line: CartProduct): number {
  if (line.product) return line.product.cost || 0;
  const kit = line.products_kit;
  if (!kit) return 0;
  if (kit.cost) return kit.cost;
  const supplies = kit.SuppliesPrice;
  if (Array.isArray(supplies) && supplies.length > 0) return supplies[0]?.price || 0;
  return 0;
}
