import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchFavoritesAsync } from '../store/favorites.slice';

/**
 * Reads the favourite ids when a signed-in run starts and after each sign-in, so every heart shows
 * the truth (and a tap sends the right call) before the favourites screen has been opened.
 */
export function useFavoritesSync(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  useEffect(() => {
    if (isAuthenticated) void dispatch(fetchFavoritesAsync());
  }, [dispatch, isAuthenticated]);
}

export default useFavoritesSync;
