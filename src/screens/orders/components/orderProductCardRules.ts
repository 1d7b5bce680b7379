// What the order line card shows of a line: name, picture, prices, availability, its product
// group id and what the stepper allows.
import type { OrderProductLine } from '../../../types/order';

type Line = Pick<OrderProductLine, 'product' | 'products_kit' | 'productPrice' | 'count' | 'product_group'>;

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

export function orderLineName(line: Line, unnamed: string): string {
  const { product, products_kit: kit } = line;
  if (nonEmpty(product?.name)) return product.name;
  if (nonEmpty(product?.product_group?.name)) return product.product_group.name;
  if (nonEmpty(kit?.name)) return kit.name;
  return unnamed;
}

/** The stored picture path, or null for the placeholder. */
export function orderLineImagePath(line: Line): string | null {
  return (
    line.product?.image?.url ||
    line.product?.product_group?.image?.url ||
    line.products_kit?.image?.url ||
    null
  );
}

const setAndNotZero = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The product's cost, else the kit's, else the price stored with the line. */
export function orderLineUnitPrice(line: Line): number {
  if (setAndNotZero(line.product?.cost)) return line.product.cost;
  if (setAndNotZero(line.products_kit?.cost)) return line.products_kit.cost;
  return typeof line.productPrice === 'number' ? line.productPrice : 0;
}

export function orderLineTotal(line: Line): number {
  return orderLineUnitPrice(line) * (line.count || 0);
}

/** Pieces free to add; nothing known or a negative figure counts as none. */
export function orderLineAvailable(line: Line): number {
  const figure = line.product ? line.product.countAvailable : line.products_kit?.countAvailable;
  return typeof figure === 'number' && figure > 0 ? figure : 0;
}

/** The id every card callback takes; null when the line names no group at all. */
export function orderLineGroupId(line: Line): number | null {
  return line.product?.productsGroupId ?? line.products_kit?.productsGroupId ?? line.product_group ?? null;
}

export function orderLineStepper(
  count: number,
  available: number,
): { canDecrease: boolean; canIncrease: boolean } {
  return { canDecrease: count > 1, canIncrease: count < available };
}
