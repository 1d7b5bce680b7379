// The balance and discounts shown must be the server's: payments and the staff change them while
// the app runs, so a screen that shows them reads the profile again whenever it comes to the front.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { fetchUserProfileAsync } from '../store/user.slice';

/** Reads the signed-in user's profile at each focus; the first read of a run is left to start-up. */
export function useProfileOnFocus(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      const { auth, user } = store.getState();
      // Without a profile yet the start-up read is on its way (or its failure on screen).
      if (auth.isAuthenticated && user.profile) void dispatch(fetchUserProfileAsync());
    }, [dispatch, store]),
  );
}

export default useProfileOnFocus;
