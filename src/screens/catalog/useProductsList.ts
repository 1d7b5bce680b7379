import { useCallback, useEffect, useState } from 'react';
import { Image, Platform } from 'react-native';

import { catalogApi } from '../../api/catalog.api';
import { colorApi } from '../../api/color.api';
import { API_CONFIG } from '../../constants/api';
import { useAbortController } from '../../hooks/useAbortController';
import { selectEndDate, selectStartDate } from '../../store/date.slice';
import { useAppSelector } from '../../store/hooks';
import type { CatalogColor } from '../../types/color';
import type { IProductGroup, ProductGroupFilters } from '../../types/product';
import { describeHttpError, logError } from '../../utils/logger';
import { getImageUrl, optimizeProductImage } from '../../utils/helpers/media';

export const PREFETCHED_IMAGES = 10;

export interface ProductsList {
  products: IProductGroup[];
  colors: CatalogColor[];
  selectedColors: number[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last load failed: the screen shows the error state instead of the empty texts. */
  loadFailed: boolean;
  branchId: number;
  startDate: Date | null;
  endDate: Date | null;
  setSelectedColors: (ids: number[]) => void;
  refresh: () => void;
  /** Loads again behind the loader. */
  retry: () => void;
}

/** The list query: the screen has no paging, so it always asks for the first page only. */
export function productsListFilters(
  branchId: number,
  categoryId: number,
  start: Date | null,
  end: Date | null,
  colorIds: readonly number[],
): ProductGroupFilters {
  return {
    branchId,
    categoryId,
    // The stored instants as they are: this list takes no shift to server time.
    startDateRent: start ? start.getTime() : null,
    endDateRent: end ? end.getTime() : null,
    colorsIds: colorIds.length ? [...colorIds] : null,
    categorySlug: null,
    productTitles: null,
    currentPage: 1,
    countLimit: API_CONFIG.COUNT_LIMIT,
  };
}

function prefetchImages(products: readonly IProductGroup[]): void {
  for (const product of products.slice(0, PREFETCHED_IMAGES)) {
    const address = getImageUrl(product.image?.url);
    if (!address) continue;
    // The web build may lack a prefetch, and a failed one only costs the head start.
    if (typeof Image.prefetch !== 'function') continue;
    try {
      const pending = Image.prefetch(optimizeProductImage(address)) as unknown;
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      if (Platform.OS !== 'web') logError('❌ Error prefetching a product image', { address });
    }
  }
}

/**
 * The product groups of one category for the selected branch, the applied period and the chosen
 * colours. Only the latest load may change the screen; a cancelled load touches nothing.
 */
export function useProductsList(categoryId: number): ProductsList {
  const selectedBranchId = useAppSelector((state) => state.branch.selectedBranchId);
  const startDate = useAppSelector(selectStartDate);
  const endDate = useAppSelector(selectEndDate);
  const { getLatestSignal } = useAbortController();
  const [products, setProducts] = useState<IProductGroup[]>([]);
  const [colors, setColors] = useState<CatalogColor[]>([]);
  const [selectedColors, setSelectedColors] = useState<number[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Raised by the error state's button: it counts as a new set of filters, so the same load runs.
  const [attempt, setAttempt] = useState(0);
  const branchId = selectedBranchId || 1;
  const startTime = startDate ? startDate.getTime() : null;
  const endTime = endDate ? endDate.getTime() : null;

  useEffect(() => {
    let closed = false;
    colorApi.getAllColors().then(
      (answer) => {
        if (!closed) setColors(Array.isArray(answer) ? answer : []);
      },
      (error: unknown) => logError('❌ Error loading colors', describeHttpError(error)),
    );
    return () => {
      closed = true;
    };
  }, []);

  const fetchProducts = useCallback(
    (signal: AbortSignal, colorIds: readonly number[]) => {
      const filters = productsListFilters(
        branchId,
        categoryId,
        startTime === null ? null : new Date(startTime),
        endTime === null ? null : new Date(endTime),
        colorIds,
      );
      return catalogApi.getProductGroupByFilters(filters, signal).then(
        (answer) => {
          if (signal.aborted) return;
          setLoadFailed(false);
          setProducts(Array.isArray(answer?.products) ? answer.products : []);
        },
        (error: unknown) => {
          if (signal.aborted) return;
          // The products of the last good load stay on screen, under the error state.
          setLoadFailed(true);
          logError('❌ Error loading the products list', { categoryId, ...describeHttpError(error) });
        },
      );
    },
    [branchId, categoryId, startTime, endTime],
  );

  // Each new set of filters starts a load that shows the loader from that very render on; a pull
  // still running is overtaken, and its indicator stops with it.
  const filtersKey = selectedBranchId
    ? [selectedBranchId, startTime, endTime, selectedColors.join(','), attempt].join('|')
    : null;
  const [loadingFor, setLoadingFor] = useState<string | null>(null);
  if (filtersKey !== null && filtersKey !== loadingFor) {
    setLoadingFor(filtersKey);
    setLoading(true);
    setRefreshing(false);
  }

  useEffect(() => {
    if (!selectedBranchId) return;
    const signal = getLatestSignal();
    void fetchProducts(signal, selectedColors).finally(() => {
      if (!signal.aborted) setLoading(false);
    });
  }, [attempt, fetchProducts, getLatestSignal, selectedBranchId, selectedColors]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const refresh = useCallback(() => {
    if (!selectedBranchId) return;
    const signal = getLatestSignal();
    setRefreshing(true);
    void fetchProducts(signal, selectedColors).finally(() => {
      if (!signal.aborted) setRefreshing(false);
    });
  }, [fetchProducts, getLatestSignal, selectedBranchId, selectedColors]);

  useEffect(() => {
    prefetchImages(products);
  }, [products]);

  return {
    products,
    colors,
    selectedColors,
    isLoading,
    isRefreshing,
    loadFailed,
    branchId,
    startDate,
    endDate,
    setSelectedColors,
    refresh,
    retry,
  };
}
