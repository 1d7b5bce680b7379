// The address field's search: 300 ms after the last key, from 2 characters, and only the answer
// of the latest search is ever shown.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DADATA_MIN_QUERY_LENGTH, DaDataApi, type DaDataSuggestion } from '../../api/dadata.api';

export const SUGGESTION_DELAY_MS = 300;
/** Lets a tap on an entry, which takes the focus away, land before the list goes. */
export const SUGGESTION_BLUR_DELAY_MS = 200;

export interface AddressSuggestions {
  suggestions: DaDataSuggestion[];
  isVisible: boolean;
  /** A new text: ends the search under way and starts the next one. */
  search: (text: string) => void;
  /** A pick: ends the search under way, empties and hides the list. */
  dismiss: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

export function useAddressSuggestions(): AddressSuggestions {
  const [suggestions, setSuggestions] = useState<DaDataSuggestion[]>([]);
  const [isVisible, setIsVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search has a number; an answer brought by any other search is dropped.
  const searchNumber = useRef(0);
  const held = useRef<DaDataSuggestion[]>([]);

  const endSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    searchNumber.current += 1;
  }, []);

  const show = useCallback((list: DaDataSuggestion[]) => {
    held.current = list;
    setSuggestions(list);
    setIsVisible(list.length > 0);
  }, []);

  useEffect(
    () => () => {
      endSearch();
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [endSearch],
  );

  const search = useCallback(
    (text: string) => {
      endSearch();
      if (text.length < DADATA_MIN_QUERY_LENGTH) {
        show([]);
        return;
      }
      const number = searchNumber.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        void DaDataApi.getInstance()
          .getSuggestions(text)
          .then((list) => {
            if (number === searchNumber.current) show(list);
          });
      }, SUGGESTION_DELAY_MS);
    },
    [endSearch, show],
  );

  const dismiss = useCallback(() => {
    endSearch();
    show([]);
  }, [endSearch, show]);

  const onFocus = useCallback(() => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    if (held.current.length > 0) setIsVisible(true);
  }, []);

  const onBlur = useCallback(() => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      setIsVisible(false);
    }, SUGGESTION_BLUR_DELAY_MS);
  }, []);

  return { suggestions, isVisible, search, dismiss, onFocus, onBlur };
}
