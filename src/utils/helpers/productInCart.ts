// Which cart lines stand for a product group shown on a tile. A guest cart and the server basket
// both hold a collapsible set as one product line per part, so a set is in the cart only while
// every one of its parts is; anything else is one line, found by its product-group id.
import type { CartProduct } from '../../types/cart';
import type { IProductGroup } from '../../types/product';
import { partOfEntry } from './productPart';

export interface CartMatch {
  isExistInCart: boolean;
  /** The line that stands for the product; for a set, the first of its part lines. */
  cartItem: CartProduct | null;
  /** A set's part lines, only while the whole set is in the cart. */
  matchedLines: CartProduct[];
  /** What the stepper shows; for a set, the smallest count among its part lines. */
  quantity: number;
}

/** What the finding rule reads of a product. */
export interface CartMatchKey {
  productsGroupId: number;
  /** A collapsible set's part group ids, in order; null for anything else. */
  partGroupIds: readonly number[] | null;
}

export const NOT_IN_CART: CartMatch = Object.freeze({
  isExistInCart: false,
  cartItem: null,
  matchedLines: [] as CartProduct[],
  quantity: 0,
}) as CartMatch;

/** The id by which a tile's record is favoured, added and found; records built by the app fall back to `id`. */
export function productGroupIdOf(product: Pick<IProductGroup, 'id' | 'productsGroupId'>): number {
  return product.productsGroupId ?? product.id;
}

/** A collapsible set that carries its parts; one without them is found like a single item. */
export function isCollapsibleSet(product: Pick<IProductGroup, 'isCollapsible' | 'product_parts'>): boolean {
  return (
    product.isCollapsible === true && Array.isArray(product.product_parts) && product.product_parts.length > 0
  );
}

/**
 * The group ids of a set's parts, in order; entries without a part are skipped. A part without a
 * `productsGroupId` goes by its `id`, as the record made from it for the cart does, so every
 * line the add put in is found (and changed) again.
 */
export function setPartGroupIds(product: Pick<IProductGroup, 'product_parts'>): number[] {
  const ids: number[] = [];
  for (const entry of product.product_parts ?? []) {
    const part = partOfEntry(entry);
    if (part) ids.push(part.productsGroupId ?? part.id);
  }
  return ids;
}

const lineCount = (line: CartProduct) => line.count ?? 0;

const partLineGroupId = (line: CartProduct) =>
  line.product ? (line.product.productsGroupId ?? line.product.product_group?.id) : undefined;

function findSet(partIds: readonly number[], lines: readonly CartProduct[]): CartMatch {
  const wanted = new Set(partIds);
  const held = new Set<number>();
  const matchedLines: CartProduct[] = [];
  for (const line of lines) {
    const groupId = partLineGroupId(line);
    if (groupId === undefined || !wanted.has(groupId)) continue;
    held.add(groupId);
    matchedLines.push(line);
  }
  if (wanted.size === 0 || held.size < wanted.size) return NOT_IN_CART;
  return {
    isExistInCart: true,
    cartItem: matchedLines[0],
    matchedLines,
    quantity: Math.min(...matchedLines.map(lineCount)),
  };
}

function findSingle(groupId: number, lines: readonly CartProduct[]): CartMatch {
  const cartItem = lines.find((line) => {
    if (line.product) return line.product.productsGroupId === groupId;
    const kit = line.products_kit;
    return kit ? (kit.productsGroupId ?? kit.product_group?.id ?? kit.id) === groupId : false;
  });
  if (!cartItem) return NOT_IN_CART;
  return { isExistInCart: true, cartItem, matchedLines: [], quantity: lineCount(cartItem) };
}

export function cartMatchKeyOf(product: IProductGroup): CartMatchKey {
  return {
    productsGroupId: productGroupIdOf(product),
    partGroupIds: isCollapsibleSet(product) ? setPartGroupIds(product) : null,
  };
}

export function findCartMatch(
  key: CartMatchKey,
  lines: readonly CartProduct[] | null | undefined,
): CartMatch {
  if (!lines || lines.length === 0) return NOT_IN_CART;
  if (key.partGroupIds) return findSet(key.partGroupIds, lines);
  return findSingle(key.productsGroupId, lines);
}

export function isSameCartMatchKey(a: CartMatchKey, b: CartMatchKey): boolean {
  if (a.productsGroupId !== b.productsGroupId) return false;
  if (!a.partGroupIds || !b.partGroupIds) return a.partGroupIds === b.partGroupIds;
  return (
    a.partGroupIds.length === b.partGroupIds.length &&
    a.partGroupIds.every((id, index) => id === b.partGroupIds?.[index])
  );
}

// The lines are rebuilt as copies whenever another line comes or goes, so a line counts as
// changed only when what it holds changes.
function isSameLine(a: CartProduct | null, b: CartProduct | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.id === b.id &&
    a.count === b.count &&
    a.product === b.product &&
    a.products_kit === b.products_kit &&
    a.isSetup === b.isSetup
  );
}

/** Two matches that draw the same control and act on the same lines. */
export function isSameCartMatch(a: CartMatch, b: CartMatch): boolean {
  return (
    a.isExistInCart === b.isExistInCart &&
    a.quantity === b.quantity &&
    isSameLine(a.cartItem, b.cartItem) &&
    a.matchedLines.length === b.matchedLines.length &&
    a.matchedLines.every((line, index) => isSameLine(line, b.matchedLines[index]))
  );
}

/**
 * A line the server basket holds, known by its basket line id. A signed-in cart may also hold
 * lines without one: a guest's lines still waiting to move to the basket.
 */
export function hasBasketLineId(line: CartProduct): line is CartProduct & { id: number } {
  return typeof line.id === 'number';
}
