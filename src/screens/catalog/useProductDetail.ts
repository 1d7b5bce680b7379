import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { catalogApi } from '../../api/catalog.api';
import { API_CONFIG } from '../../constants/api';
import { showAlert } from '../../services/alert';
import type { IProductGroup } from '../../types/product';
import { isNotFoundAnswer } from '../../utils/errors';
import { describeHttpError, logError } from '../../utils/logger';

export interface ProductDetail {
  product: IProductGroup | null;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last load of the group failed (not: answered nothing). */
  loadFailed: boolean;
  /** Indexes whose main image failed to load; emptied at every group load. */
  failedMedia: ReadonlySet<number>;
  setMediaFailed: (index: number, failed: boolean) => void;
  popular: IProductGroup[];
  similar: IProductGroup[];
  additional: IProductGroup[];
  isRecommendationsLoading: boolean;
  refresh: () => void;
}

const groupIdOf = (group: IProductGroup) => group.productsGroupId ?? group.id;

/**
 * One product group for the selected branch and its three recommendation rows. Each load and each
 * row run carries a number; only the newest one of an open screen may write.
 */
export function useProductDetail(productId: number, branchId: number | null): ProductDetail {
  const { t } = useTranslation();
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  const [product, setProduct] = useState<IProductGroup | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [failedMedia, setFailedMedia] = useState<ReadonlySet<number>>(new Set());
  const [popular, setPopular] = useState<IProductGroup[]>([]);
  const [similar, setSimilar] = useState<IProductGroup[]>([]);
  const [additional, setAdditional] = useState<IProductGroup[]>([]);
  const [isRecommendationsLoading, setRecommendationsLoading] = useState(false);

  const loadNumber = useRef(0);
  const rowsNumber = useRef(0);
  useEffect(
    () => () => {
      // A closed screen: every answer still on its way is dropped.
      loadNumber.current += 1;
      rowsNumber.current += 1;
    },
    [],
  );

  // A new group or branch shows the loader from that very render on, with no failure marks.
  const loadKey = `${productId}:${branchId ?? ''}`;
  const [loadingFor, setLoadingFor] = useState<string | null>(null);
  if (loadKey !== loadingFor) {
    setLoadingFor(loadKey);
    setLoading(true);
    setFailedMedia(new Set());
  }

  const loadGroup = useCallback((id: number, branch: number | null) => {
    const run = ++loadNumber.current;
    const current = () => run === loadNumber.current;
    return catalogApi
      .getProductGroupById(id, branch)
      .then(
        (answer) => {
          if (!current()) return;
          setLoadFailed(false);
          setProduct(answer ?? null);
        },
        (error: unknown) => {
          if (!current()) return;
          // "Not found" is an answer: the page says there is no such product.
          setLoadFailed(!isNotFoundAnswer(error));
          showAlert(translate.current('Common.error'), translate.current('Common.productLoadError'));
        },
      )
      .finally(() => {
        if (!current()) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    void loadGroup(productId, branchId);
  }, [branchId, loadGroup, productId]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setLoading(true);
    setFailedMedia(new Set());
    void loadGroup(productId, branchId);
  }, [branchId, loadGroup, productId]);

  // The rows follow each new answer (and the branch); one step after the other, the first failure
  // ends the run and leaves the later rows as they were.
  const [rowsFor, setRowsFor] = useState<{ product: IProductGroup; branchId: number | null } | null>(null);
  if (product && (rowsFor?.product !== product || rowsFor.branchId !== branchId)) {
    setRowsFor({ product, branchId });
    setRecommendationsLoading(true);
  }
  useEffect(() => {
    if (!product) return;
    const run = ++rowsNumber.current;
    const current = () => run === rowsNumber.current;
    const branch = branchId ?? undefined;
    const groupId = groupIdOf(product);
    const categoryId = product.categoryId ?? 0;
    const limit = API_CONFIG.RECOMMENDED_PRODUCTS_LIMIT;
    void (async () => {
      try {
        const popularAnswer = await catalogApi.getPopularProducts(branch, limit);
        if (!current()) return;
        setPopular((popularAnswer ?? []).filter((group) => groupIdOf(group) !== groupId));
        const similarAnswer = await catalogApi.getSimilarProducts(categoryId, groupId, branch, limit);
        if (!current()) return;
        setSimilar(similarAnswer);
        const additionalAnswer = await catalogApi.getAdditionalProducts(categoryId, groupId, branch, limit);
        if (!current()) return;
        setAdditional(additionalAnswer);
      } catch (error) {
        if (current())
          logError('❌ Error loading recommendations:', { groupId, ...describeHttpError(error) });
      } finally {
        if (current()) setRecommendationsLoading(false);
      }
    })();
  }, [branchId, product]);

  const setMediaFailed = useCallback((index: number, failed: boolean) => {
    setFailedMedia((marks) => {
      if (marks.has(index) === failed) return marks;
      const next = new Set(marks);
      if (failed) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  return {
    product,
    isLoading,
    isRefreshing,
    loadFailed,
    failedMedia,
    setMediaFailed,
    popular,
    similar,
    additional,
    isRecommendationsLoading,
    refresh,
  };
}

export default useProductDetail;
