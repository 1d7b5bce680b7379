// The lines of an order being edited: which product group a line belongs to, the order-level
// installation flag the lines give, merging a catalogue product in, and the line changes the
// editor makes. Every function answers a new list and leaves the given one as it was.
import type { OrderProductLine } from '../../types/order';
import type { IProductGroup } from '../../types/product';
import { productPartToProductGroup } from '../../utils/helpers/productPart';
import { checkIsMandatoryDelivery, checkIsMandatorySetup } from './components/orderLineRules';

export { checkIsMandatoryDelivery, checkIsMandatorySetup };

type Line = OrderProductLine;

/** The line's product group: its product's, else its kit's; undefined when it has neither. */
export function getProductGroupId(line: Pick<Line, 'product' | 'products_kit'>): number | undefined {
  return line.product?.productsGroupId ?? line.products_kit?.productsGroupId ?? undefined;
}

/**
 * The order-level installation flag: every optional line installed; with no optional line, true
 * exactly when some line must be installed (so false for no lines).
 */
export function recalcGlobalIsSetup(lines: readonly Line[]): boolean {
  const optional = lines.filter((line) => !checkIsMandatorySetup(line));
  if (optional.length > 0) return optional.every((line) => line.isSetup === true);
  return lines.some(checkIsMandatorySetup);
}

function newLine(
  orderId: string,
  count: number,
  record: IProductGroup | null,
  kind: 'product' | 'products_kit',
): Line {
  const line: Line = {
    orderId,
    count,
    productPrice: record?.cost ?? 0,
    [kind]: record,
    product_group: record?.productsGroupId ?? 0,
  };
  if (record?.isSelfSetup === false) line.isSetup = true;
  return line;
}

// Grows the first line that `matches` by `count`, else appends `make()`.
function growOrAppend(
  lines: Line[],
  matches: (line: Line) => boolean,
  count: number,
  make: () => Line,
): void {
  const index = lines.findIndex(matches);
  if (index === -1) lines.push(make());
  else lines[index] = { ...lines[index], count: lines[index].count + count };
}

/**
 * `lines` with `count` pieces of a catalogue product merged in: a group the order holds grows, a
 * set adds (or grows) a line per part and per inner kit, anything else appends one line. When
 * any record of the result cannot be installed by the customer, every line gets installation.
 */
export function addProductToOrder(
  lines: readonly Line[],
  product: IProductGroup,
  count: number,
  orderId: string,
): Line[] {
  let result = [...lines];
  const groupId = product.productsGroupId;
  const held = groupId !== undefined && result.some((line) => getProductGroupId(line) === groupId);

  if (held) {
    result = result.map((line) =>
      getProductGroupId(line) === groupId ? { ...line, count: line.count + count } : line,
    );
  } else if (product.isProduct) {
    result.push(newLine(orderId, count, product, 'product'));
  } else if (product.isCollapsible) {
    for (const entry of product.product_parts ?? []) {
      const part = entry?.product_part ?? null;
      const record = part ? productPartToProductGroup(part) : null;
      const pieces = (entry?.count ?? 0) * count;
      growOrAppend(
        result,
        (line) => record !== null && line.product?.productsGroupId === record.productsGroupId,
        pieces,
        () => newLine(orderId, pieces, record, 'product'),
      );
    }
    for (const entry of product.product_kit_parts ?? []) {
      const kit = entry?.product_kit ?? null;
      const pieces = (entry?.count ?? 0) * count;
      growOrAppend(
        result,
        (line) => kit !== null && line.products_kit?.productsGroupId === kit.productsGroupId,
        pieces,
        () => newLine(orderId, pieces, kit, 'products_kit'),
      );
    }
  } else {
    result.push(newLine(orderId, count, product, 'products_kit'));
  }

  // The record's own flag decides here, not a kit's parts (which the mandatory rule reads).
  const forcesSetup = result.some((line) => (line.product ?? line.products_kit)?.isSelfSetup === false);
  return forcesSetup ? result.map((line) => ({ ...line, isSetup: true })) : result;
}

/** Every line of other groups. */
export function withoutGroup(lines: readonly Line[], productGroupId: number): Line[] {
  return lines.filter((line) => getProductGroupId(line) !== productGroupId);
}

/** Every line of the group at `count`, never below 1. */
export function withGroupCount(lines: readonly Line[], productGroupId: number, count: number): Line[] {
  const pieces = count < 1 ? 1 : count;
  return lines.map((line) =>
    getProductGroupId(line) === productGroupId ? { ...line, count: pieces } : line,
  );
}

/** The group's optional lines switch installation; compulsory ones keep it. */
export function withGroupSetupToggled(lines: readonly Line[], productGroupId: number): Line[] {
  return lines.map((line) => {
    if (getProductGroupId(line) !== productGroupId || checkIsMandatorySetup(line)) return line;
    return { ...line, isSetup: !(line.isSetup === true) };
  });
}

/** Off for every optional line when all of them have it, else on for every line. */
export function withAllSetupToggled(lines: readonly Line[]): Line[] {
  const optional = lines.filter((line) => !checkIsMandatorySetup(line));
  const value = !(optional.length > 0 && optional.every((line) => line.isSetup === true));
  return lines.map((line) => ({ ...line, isSetup: checkIsMandatorySetup(line) ? true : value }));
}
