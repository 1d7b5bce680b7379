import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { BannerApi } from '../../api/banner.api';
import { catalogApi } from '../../api/catalog.api';
import { useAbortController } from '../../hooks/useAbortController';
import { showAlert } from '../../services/alert';
import { getAllBranchesAsync, loadSavedBranchAsync } from '../../store/branch.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AdBanner } from '../../types/banner';
import type { CatalogCategory, IProductGroup } from '../../types/product';
import { describeHttpError, logError } from '../../utils/logger';

export const HOME_ROW_LIMIT = 8;

export interface CatalogHome {
  categories: CatalogCategory[];
  popular: IProductGroup[];
  recent: IProductGroup[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last load failed: the sections it left empty show the error state. */
  loadFailed: boolean;
  /** Changes with each load, so the banner carousel is built (and shuffled) anew. */
  bannerGeneration: number;
  /** The banners read with the latest load, for the carousel; null before the first. */
  banners: Promise<AdBanner[]> | null;
  refresh: () => void;
  /** Loads again behind the loader, from the error state's button. */
  retry: () => void;
}

const listOf = <T>(answer: T[] | null | undefined): T[] => (Array.isArray(answer) ? answer : []);

interface CatalogLists {
  categories: CatalogCategory[];
  popular: IProductGroup[];
  recent: IProductGroup[];
}

// Waits for the end of the current task. The home's first load starts while the app's start-up
// effects still run; their store updates make React render before the next await resumes, and a
// read started now would leave alone, a render ahead of the two others.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The home's three reads, sent at once with the same branch and signal; any failure fails all. */
async function fetchCatalogLists(branchId: number, signal: AbortSignal): Promise<CatalogLists> {
  const [categories, popular, recent] = await Promise.all([
    catalogApi.getCategories(false, branchId, signal),
    catalogApi.getPopularProducts(branchId, HOME_ROW_LIMIT, signal),
    catalogApi.getRecentProducts(branchId, HOME_ROW_LIMIT, signal),
  ]);
  return { categories: listOf(categories), popular: listOf(popular), recent: listOf(recent) };
}

/**
 * The catalogue home's data for the selected branch. Only the latest load may change the screen:
 * each takes a fresh signal, which cancels the one before, and a cancelled load touches nothing.
 */
export function useCatalogHome(): CatalogHome {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const selectedBranchId = useAppSelector((state) => state.branch.selectedBranchId);
  const { getLatestSignal } = useAbortController();
  const [categories, setCategories] = useState<CatalogCategory[]>([]);
  const [popular, setPopular] = useState<IProductGroup[]>([]);
  const [recent, setRecent] = useState<IProductGroup[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [bannerRead, setBannerRead] = useState<{ generation: number; banners: Promise<AdBanner[]> | null }>({
    generation: 0,
    banners: null,
  });
  const [loadFailed, setLoadFailed] = useState(false);
  const failed = useRef(false);
  // The alert reads the texts when it shows; a language switch must not start a new load.
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  // A non-silent load starts with each new branch: the loader shows from that very render on.
  const [loadingFor, setLoadingFor] = useState<number | null>(null);
  if (selectedBranchId && selectedBranchId !== loadingFor) {
    setLoadingFor(selectedBranchId);
    setLoading(true);
  }

  // Every read of a load leaves in one wave: the three lists, the banners (the carousel takes them
  // when it is built) and, once per run, the branch list for the branch field. Answers of a
  // cancelled load (a newer load started, or the screen closed) are dropped: the newer load owns
  // the flags and the lists.
  const loadCatalog = useCallback(
    (branchId: number, signal: AbortSignal, silent: boolean) =>
      nextTask()
        .then(() => {
          const lists = fetchCatalogLists(branchId, signal);
          if (!signal.aborted) {
            const banners = BannerApi.getInstance().getBanners('main');
            setBannerRead((last) => ({ generation: last.generation + 1, banners }));
            void dispatch(getAllBranchesAsync({ ifNotReadInRun: true }));
          }
          return lists;
        })
        .then(
          (lists) => {
            if (signal.aborted) return;
            failed.current = false;
            setLoadFailed(false);
            setCategories(lists.categories);
            setPopular(lists.popular);
            setRecent(lists.recent);
          },
          (error: unknown) => {
            if (signal.aborted) return;
            // One failure leaves all three lists as they were.
            failed.current = true;
            setLoadFailed(true);
            logError('❌ Error loading catalog:', { branchId, ...describeHttpError(error) });
            if (!silent)
              showAlert(translate.current('Common.error'), translate.current('Catalog.loadingError'));
          },
        )
        .finally(() => {
          if (signal.aborted) return;
          setLoading(false);
          setRefreshing(false);
        }),
    [dispatch],
  );

  useEffect(() => {
    if (!selectedBranchId) return;
    void loadCatalog(selectedBranchId, getLatestSignal(), false);
  }, [getLatestSignal, loadCatalog, selectedBranchId]);

  // Once, when the screen is first shown, in the first load's wave (a load it may replace).
  useEffect(() => {
    let shown = true;
    void nextTask().then(() => {
      if (shown) void dispatch(loadSavedBranchAsync());
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const refresh = useCallback(() => {
    if (!selectedBranchId) return;
    setRefreshing(true);
    void loadCatalog(selectedBranchId, getLatestSignal(), true);
  }, [getLatestSignal, loadCatalog, selectedBranchId]);

  const retry = useCallback(() => {
    if (!selectedBranchId) return;
    setLoading(true);
    void loadCatalog(selectedBranchId, getLatestSignal(), false);
  }, [getLatestSignal, loadCatalog, selectedBranchId]);

  // Only a home whose last load failed reads again when it comes back into view (the web has no
  // pull to refresh); a good one stays as it is. Quietly: the error state shows until the answer.
  const loadAfterFailure = useRef(() => {});
  useEffect(() => {
    loadAfterFailure.current = () => {
      if (!selectedBranchId || !failed.current) return;
      void loadCatalog(selectedBranchId, getLatestSignal(), true);
    };
  }, [getLatestSignal, loadCatalog, selectedBranchId]);
  const regainedFocus = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (regainedFocus.current) loadAfterFailure.current();
      regainedFocus.current = true;
    }, []),
  );

  return {
    categories,
    popular,
    recent,
    isLoading,
    isRefreshing,
    loadFailed,
    bannerGeneration: bannerRead.generation,
    banners: bannerRead.banners,
    refresh,
    retry,
  };
}
