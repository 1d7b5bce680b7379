import { useEffect, useState } from 'react';

import { catalogApi } from '../../api/catalog.api';
import { describeHttpError, logError } from '../../utils/logger';
import { type FavoriteCardData, loadFavoriteCards } from './favoriteCards';

export interface FavoriteCardsState {
  cards: FavoriteCardData[];
  isLoadingCards: boolean;
}

interface LoadedCards {
  /** The ids these cards were loaded for. */
  ids: readonly number[];
  cards: FavoriteCardData[];
}

const readGroup = (productsGroupId: number) => catalogApi.getProductGroupById(productsGroupId);

/**
 * The cards of the favourite ids, read again whenever the ids change. A load that is overtaken by
 * a newer one (or by the screen closing) sends no further reads and changes nothing, so an older
 * answer that comes late never replaces newer cards; the cards are loading until a load for the
 * current ids is over.
 */
export function useFavoriteCards(items: readonly number[]): FavoriteCardsState {
  const [loaded, setLoaded] = useState<LoadedCards | null>(null);
  const [seenItems, setSeenItems] = useState(items);

  // Without ids there is nothing to load, and the cards go at once.
  if (seenItems !== items) {
    setSeenItems(items);
    if (items.length === 0) setLoaded(null);
  }

  useEffect(() => {
    if (items.length === 0) return;
    let isLatest = true;
    loadFavoriteCards(items, readGroup, () => isLatest)
      .then((cards) => {
        if (isLatest) setLoaded({ ids: items, cards });
      })
      .catch((error: unknown) => {
        logError('❌ Failed to load favorite products:', describeHttpError(error));
        // The shown cards stay; the load is over all the same.
        if (isLatest) setLoaded((previous) => ({ ids: items, cards: previous?.cards ?? [] }));
      });
    return () => {
      isLatest = false;
    };
  }, [items]);

  return {
    cards: loaded?.cards ?? [],
    isLoadingCards: items.length > 0 && loaded?.ids !== items,
  };
}
