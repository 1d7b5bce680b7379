/*
 * Keeps the state of a product name search and hands out the handlers that drive it. Typed text
 * waits on a timer and then fills the hits, the suggestions and the drop-down; a submit, a picked
 * suggestion, a retry or a text from the route runs the full search that fills the product groups.
 * Counters kept in refs tell a current answer from an overtaken one. The text lives both in state,
 * for drawing, and in a ref, for the handlers, so the two have to be written together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { catalogApi } from '../../api/catalog.api';
import { useAbortController } from '../../hooks/useAbortController';
import { selectEndDate, selectStartDate } from '../../store/date.slice';
import { useAppSelector } from '../../store/hooks';
import type { IProductGroup, NameSearchHit } from '../../types/product';

export const LOOKUP_DELAY_MS = 200;
const DEFAULT_BRANCH_ID = 1;

export interface ProductSearch {
  text: string;
  results: NameSearchHit[];
  suggestions: string[];
  isDropdownShown: boolean;
  products: IProductGroup[];
  isLoading: boolean;
  hasSearched: boolean;
  /** The last full search failed: its error state stands where the hits would. */
  searchFailed: boolean;
  changeText: (text: string) => void;
  search: (given?: string) => void;
  pickSuggestion: (suggestion: string) => void;
  hideDropdown: () => void;
  clear: () => void;
  /** Runs the failed full search again, for the text it searched. */
  retry: () => void;
}

/**
 * Name search: quick lookups after a pause in typing, a full search on submit. Both take their
 * signal from one slot, so only the newest request of the screen is alive.
 */
export function useProductSearch(initialQuery?: string): ProductSearch {
  // Only null or undefined falls back to the default; a stored id of 0 would be used as it is.
  const branchId = useAppSelector((state) => state.branch.selectedBranchId) ?? DEFAULT_BRANCH_ID;
  const startDate = useAppSelector(selectStartDate);
  const endDate = useAppSelector(selectEndDate);
  const { getLatestSignal } = useAbortController();
  const [text, setText] = useState(initialQuery ?? '');
  const [results, setResults] = useState<NameSearchHit[]>([]);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [isDropdownShown, setDropdownShown] = useState(false);
  const [products, setProducts] = useState<IProductGroup[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [hasSearched, setSearched] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  // The trimmed text of the last full search. Retry reads this and not the field, so whatever was
  // typed since the failure is left out.
  const lastQuery = useRef('');
  const pendingLookup = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lookupNumber = useRef(0);
  const searchNumber = useRef(0);
  // Lets the search read the newest text without depending on it, so its identity does not change
  // with each keystroke.
  const textRef = useRef(text);

  const cancelPendingLookup = useCallback(() => {
    if (pendingLookup.current) clearTimeout(pendingLookup.current);
    pendingLookup.current = null;
  }, []);
  // The effect does nothing on mount: it returns the canceller as its cleanup, so no timer fires
  // after the screen is gone.
  useEffect(() => cancelPendingLookup, [cancelPendingLookup]);

  const lookup = useCallback(
    (query: string) => {
      const number = ++lookupNumber.current;
      const signal = getLatestSignal();
      void catalogApi.searchProductNames(query, branchId, signal).then((answer) => {
        // If lookup 1 answers after lookup 2 has started, 1 no longer equals the counter's 2 and
        // the answer is dropped.
        if (number !== lookupNumber.current || signal.aborted) return;
        setResults(answer.results);
        setSuggestions(answer.suggestions);
        setDropdownShown(answer.results.length > 0 || answer.suggestions.length > 0);
      });
    },
    [branchId, getLatestSignal],
  );

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      textRef.current = next;
      cancelPendingLookup();
      const query = next.trim();
      if (query) {
        // Each change restarts the wait: keys at 0, 120 and 250 ms lead to one lookup, at 450 ms.
        pendingLookup.current = setTimeout(() => {
          pendingLookup.current = null;
          lookup(query);
        }, LOOKUP_DELAY_MS);
        return;
      }
      // Text of spaces alone also lands here, since it trims to nothing, although the field keeps
      // the spaces.
      setResults([]);
      setSuggestions([]);
      setDropdownShown(false);
      setProducts([]);
      setSearched(false);
      setSearchFailed(false);
    },
    [cancelPendingLookup, lookup],
  );

  const search = useCallback(
    (given?: string) => {
      const query = (given ?? textRef.current).trim();
      if (!query) return;
      // A timer left running would start a lookup within the delay, take over the signal and
      // cancel this search.
      cancelPendingLookup();
      // A lookup answer still on its way must not bring the drop-down back.
      lookupNumber.current += 1;
      Keyboard.dismiss();
      setDropdownShown(false);
      setLoading(true);
      setSearched(true);
      lastQuery.current = query;
      const number = ++searchNumber.current;
      const signal = getLatestSignal();
      catalogApi
        .getProductGroupByFilters(
          {
            branchId,
            // The chosen days as they are, not shifted to the server's time.
            startDateRent: startDate ? startDate.getTime() : null,
            endDateRent: endDate ? endDate.getTime() : null,
            colorsIds: null,
            categoryId: null,
            productTitles: query,
          },
          signal,
        )
        .then(
          (answer) => {
            // A cancelled search leaves the products and the failure flag as they were.
            if (signal.aborted) return;
            setSearchFailed(false);
            // An answer without a products array counts as no hits, so the list can rely on
            // getting an array.
            setProducts(Array.isArray(answer?.products) ? answer.products : []);
          },
          () => {
            if (signal.aborted) return;
            setSearchFailed(true);
            setProducts([]);
          },
        )
        // A newer full search owns the busy indicator; a lookup that cancelled this one does not.
        .finally(() => {
          if (number === searchNumber.current) setLoading(false);
        });
    },
    [branchId, cancelPendingLookup, endDate, getLatestSignal, startDate],
  );

  const pickSuggestion = useCallback(
    (suggestion: string) => {
      setText(suggestion);
      textRef.current = suggestion;
      search(suggestion);
    },
    [search],
  );

  const hideDropdown = useCallback(() => setDropdownShown(false), []);

  const clear = useCallback(() => {
    cancelPendingLookup();
    // Makes a lookup already under way outdated, so its answer cannot refill the emptied
    // drop-down.
    lookupNumber.current += 1;
    setText('');
    textRef.current = '';
    setResults([]);
    setSuggestions([]);
    setProducts([]);
    setDropdownShown(false);
    setSearched(false);
    setSearchFailed(false);
  }, [cancelPendingLookup]);

  const retry = useCallback(() => search(lastQuery.current), [search]);

  // A text handed in by the route is searched for at once.
  const initial = useRef(initialQuery);
  useEffect(() => {
    if (initial.current?.trim()) search(initial.current);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    text,
    results,
    suggestions,
    isDropdownShown,
    products,
    isLoading,
    hasSearched,
    searchFailed,
    changeText,
    search,
    pickSuggestion,
    hideDropdown,
    clear,
    retry,
  };
}

export default useProductSearch;
