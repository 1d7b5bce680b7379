// What the add-product screen makes of the catalogue's answers: the chips it offers, the list
// the name filter leaves, and how many products were added here.
import type { CatalogCategory, IProductGroup, ProductGroupFilters } from '../../../types/product';
import { productGroupIdOf } from '../../../utils/helpers/productInCart';

/** Product groups one load asks for. */
export const ADD_PRODUCT_COUNT_LIMIT = 100;
/** Shorter search texts leave the list unfiltered. */
export const MIN_FILTER_LENGTH = 2;

/** A product's group id on this screen: its `productsGroupId`, else its `id`. */
export const groupIdOf = productGroupIdOf;

/** The query of one product load: the order's branch, the chosen category, nothing else. */
export function productFilter(branchId: number, categoryId: number | null): ProductGroupFilters {
  return {
    branchId,
    startDateRent: null,
    endDateRent: null,
    colorsIds: null,
    categoryId,
    productTitles: null,
    countLimit: ADD_PRODUCT_COUNT_LIMIT,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Categories holding at least one product, in the server's order; anything unreadable is dropped. */
export function offeredCategories(answer: unknown): CatalogCategory[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (entry): entry is CatalogCategory =>
      isRecord(entry) && isId(entry.id) && typeof entry.productCount === 'number' && entry.productCount > 0,
  );
}

/**
 * The answer's products, the records themselves (the order merges them as sent). An entry
 * without a usable group id could be neither shown under its key nor marked, so it is left out.
 */
export function receivedProducts(answer: unknown): IProductGroup[] {
  const products = isRecord(answer) ? answer.products : undefined;
  if (!Array.isArray(products)) return [];
  return products.filter(
    (entry): entry is IProductGroup =>
      isRecord(entry) && (isId(entry.productsGroupId) || (entry.productsGroupId == null && isId(entry.id))),
  );
}

/** From two characters on, the products whose name holds the text, in any letter case. */
export function filterByName(products: IProductGroup[], searchText: string): IProductGroup[] {
  if (searchText.length < MIN_FILTER_LENGTH) return products;
  const wanted = searchText.toLowerCase();
  return products.filter((product) => String(product.name ?? '').toLowerCase().includes(wanted));
}

/**
 * Products added on this visit: the marked ids less the ids the screen was given. The order may
 * hold a group on several lines, so those are counted once each.
 */
export function addedCount(markedIds: ReadonlySet<number>, receivedIds: readonly number[]): number {
  return markedIds.size - new Set(receivedIds).size;
}
