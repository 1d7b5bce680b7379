// The figures of the cart's summary card: how many lines, and the load's weight and volume.
import type { CartProduct } from '../../../types/cart';
import { calculateTotalVolume, calculateTotalWeight } from '../../../utils/helpers/deliveryFigures';

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// A kit's parts are summed (each once); a kit without parts falls back to its own figure.
function unitFigure(line: CartProduct, field: 'weight' | 'volume'): number {
  const kit = line.products_kit;
  if (kit) {
    const fromParts = field === 'weight' ? calculateTotalWeight(kit) : calculateTotalVolume(kit);
    return fromParts !== 0 ? fromParts : numberOr0(kit[field]);
  }
  return line.product ? numberOr0(line.product[field]) : 0;
}

// A line at count 0 (or without one) still weighs one unit.
const unitsOf = (line: CartProduct) => line.count || 1;

/** Kilograms. */
export function cartTotalWeight(lines: readonly CartProduct[]): number {
  return lines.reduce((sum, line) => sum + unitFigure(line, 'weight') * unitsOf(line), 0);
}

/** Cubic centimetres. */
export function cartTotalVolume(lines: readonly CartProduct[]): number {
  return lines.reduce((sum, line) => sum + unitFigure(line, 'volume') * unitsOf(line), 0);
}

export interface SummaryFigure {
  value: string;
  unitKey: 'Units.g' | 'Units.kg' | 'Units.l' | 'Units.m3';
}

/** Null for no weight; grams below a kilogram. */
export function formatWeight(kilograms: number): SummaryFigure | null {
  if (!(kilograms > 0)) return null;
  if (kilograms < 1) return { value: String(Math.round(kilograms * 1000)), unitKey: 'Units.g' };
  return { value: kilograms.toFixed(2), unitKey: 'Units.kg' };
}

/** Null for no volume; litres below a hundredth of a cubic metre. */
export function formatVolume(cubicCentimetres: number): SummaryFigure | null {
  if (!(cubicCentimetres > 0)) return null;
  const cubicMetres = cubicCentimetres / 1_000_000;
  if (cubicMetres < 0.01) return { value: (cubicMetres * 1000).toFixed(1), unitKey: 'Units.l' };
  return { value: cubicMetres.toFixed(2), unitKey: 'Units.m3' };
}

/** Lines, not items: one line reads as one product whatever its count. */
export function lineCountKey(lineCount: number): 'Cart.oneProduct' | 'Cart.leastThen5Products' {
  return lineCount === 1 ? 'Cart.oneProduct' : 'Cart.leastThen5Products';
}

export interface CartSummary {
  lineCount: number;
  countKey: ReturnType<typeof lineCountKey>;
  weight: SummaryFigure | null;
  volume: SummaryFigure | null;
}

export function cartSummary(lines: readonly CartProduct[]): CartSummary {
  return {
    lineCount: lines.length,
    countKey: lineCountKey(lines.length),
    weight: formatWeight(cartTotalWeight(lines)),
    volume: formatVolume(cartTotalVolume(lines)),
  };
}
