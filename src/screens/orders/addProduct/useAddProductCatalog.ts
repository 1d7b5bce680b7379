import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { catalogApi, type CatalogReadOptions } from '../../../api/catalog.api';
import { showAlert } from '../../../services/alert';
import { APP_EVENTS, appEvents } from '../../../services/appEvents';
import type { CatalogCategory, IProductGroup } from '../../../types/product';
import { describeHttpError, logError } from '../../../utils/logger';
import {
  addedCount,
  filterByName,
  groupIdOf,
  offeredCategories,
  productFilter,
  receivedProducts,
} from './addProductRules';

// The order's branch may differ from the selected one: it goes on these reads alone, so the rest
// of the catalogue keeps showing the selected branch.
const ORDER_BRANCH_ONLY: CatalogReadOptions = { branchOnThisRequest: true };

export interface AddProductCatalogArgs {
  /** The order's branch, whose catalogue is shown. */
  branchId: number;
  /** Group ids of the edited order's lines, as the order detail handed them over. */
  existingProductGroupIds: readonly number[];
}

/**
 * The add-product screen's catalogue: the branch's categories and up to 100 of its product groups,
 * read once when the screen opens, a chip's reload, the name filter over what is loaded, and the
 * products handed to the order being edited.
 */
export function useAddProductCatalog({ branchId, existingProductGroupIds }: AddProductCatalogArgs) {
  const { t } = useTranslation();
  const [categories, setCategories] = useState<CatalogCategory[]>([]);
  const [products, setProducts] = useState<IProductGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [categoryLoading, setCategoryLoading] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [selectedCategory, setSelectedCategory] = useState<number | null>(null);
  // The ids as received when the screen opened; the badge counts what was marked beyond them.
  const [receivedIds] = useState<readonly number[]>(() => [...existingProductGroupIds]);
  const [markedIds, setMarkedIds] = useState<ReadonlySet<number>>(() => new Set(receivedIds));
  // Read at the press itself: a second press before the disabled mark is drawn adds nothing.
  const marked = useRef(new Set(receivedIds));
  const open = useRef(true);
  const started = useRef(false);
  const chipLoad = useRef(0);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Promise.all([
      catalogApi.getCategories(false, branchId, undefined, ORDER_BRANCH_ONLY),
      catalogApi.getProductGroupByFilters(productFilter(branchId, null), undefined, ORDER_BRANCH_ONLY),
    ])
      .then(([categoryList, answer]) => {
        setCategories(offeredCategories(categoryList));
        setProducts(receivedProducts(answer));
      })
      .catch((error: unknown) => {
        logError('Failed to load products:', describeHttpError(error).message);
        if (open.current) showAlert(t('Common.error'), t('Catalog.loadingError'));
      })
      .finally(() => setLoading(false));
  }, [branchId, t]);

  const selectCategory = useCallback(
    async (categoryId: number | null) => {
      setSelectedCategory(categoryId);
      setCategoryLoading(true);
      // Chips tapped in a row: the grid shows the last one's products, whichever answers first.
      const load = ++chipLoad.current;
      try {
        const answer = await catalogApi.getProductGroupByFilters(
          productFilter(branchId, categoryId),
          undefined,
          ORDER_BRANCH_ONLY,
        );
        if (load === chipLoad.current) setProducts(receivedProducts(answer));
      } catch (error) {
        // The grid keeps what it had.
        logError('Failed to load products for category:', describeHttpError(error).message);
      } finally {
        if (load === chipLoad.current) setCategoryLoading(false);
      }
    },
    [branchId],
  );

  const addProduct = useCallback((product: IProductGroup) => {
    const id = groupIdOf(product);
    if (marked.current.has(id)) return;
    marked.current.add(id);
    // The record as the catalogue sent it: the order's merge reads its kind, parts and kit parts.
    appEvents.emit(APP_EVENTS.ADD_PRODUCT_TO_ORDER, product);
    setMarkedIds(new Set(marked.current));
  }, []);

  const visibleProducts = useMemo(() => filterByName(products, searchText), [products, searchText]);

  return {
    categories,
    products: visibleProducts,
    loading,
    categoryLoading,
    searchText,
    setSearchText,
    selectedCategory,
    selectCategory,
    markedIds,
    addedCount: addedCount(markedIds, receivedIds),
    addProduct,
  };
}
