// What an order line demands of the company: installation or delivery that the customer cannot do
// themselves. Shared by the line card and order editing.
import type { IProductGroup, ProductPart, ProductPartEntry } from '../../../types/product';

type Flag = 'isSelfSetup' | 'isSelfDelivery';

/** The parts of a line's product group as the order line carries them. */
export interface OrderLineGroups {
  product?: Pick<IProductGroup, Flag> | null;
  products_kit?: Pick<IProductGroup, 'product_parts' | 'ProductParts'> | null;
}

function kitParts(kit: NonNullable<OrderLineGroups['products_kit']>): ProductPartEntry[] {
  return kit.product_parts ?? kit.ProductParts ?? [];
}

const partOf = (entry: ProductPartEntry): ProductPart | null | undefined =>
  entry.product_part ?? entry.productPart;

// Only an explicit false demands the service; a missing flag does not.
function demands(line: OrderLineGroups, flag: Flag): boolean {
  if (line.product) return line.product[flag] === false;
  if (line.products_kit) return kitParts(line.products_kit).some((entry) => partOf(entry)?.[flag] === false);
  return false;
}

export function checkIsMandatorySetup(line: OrderLineGroups): boolean {
  return demands(line, 'isSelfSetup');
}

export function checkIsMandatoryDelivery(line: OrderLineGroups): boolean {
  return demands(line, 'isSelfDelivery');
}
