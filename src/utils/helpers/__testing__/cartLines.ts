// Small cart lines for rule tables: a product or a kit with only the fields a rule reads.
import type { CartProduct } from '../../../types/cart';
import type { IProductGroup, ProductPart, ProductPartEntry } from '../../../types/product';

/**
 * Shared by groups and parts, so generated ids never repeat between them; an id given by the test
 * leaves the counter alone.
 */
let nextId = 1000;

/**
 * `productsGroupId` differs from `id` (1000 and 1001 for the first group), so a rule that reads
 * the wrong one shows up.
 */
export function group(fields: Partial<IProductGroup> = {}): IProductGroup {
  const id = fields.id ?? nextId++;
  return { id, productsGroupId: id + 1, name: `Группа ${id}`, cost: 100, ...fields };
}

export function part(fields: Partial<ProductPart> = {}): ProductPart {
  const id = fields.id ?? nextId++;
  return { id, name: `Деталь ${id}`, cost: 10, ...fields };
}

export const entry = (record: ProductPart, count = 1): ProductPartEntry => ({ product_part: record, count });

/**
 * `fields` go into the product and `line` into the cart line; `line` is spread last and can
 * replace even `product`.
 */
export function productLine(
  fields: Partial<IProductGroup> = {},
  line: Partial<CartProduct> = {},
): CartProduct {
  return { count: 1, product: group(fields), products_kit: null, isSetup: false, ...line };
}

/**
 * `isProductKit` comes before `fields`, so a test can still switch it off.
 */
export function kitLine(fields: Partial<IProductGroup> = {}, line: Partial<CartProduct> = {}): CartProduct {
  return {
    count: 1,
    product: null,
    products_kit: group({ isProductKit: true, ...fields }),
    isSetup: false,
    ...line,
  };
}
