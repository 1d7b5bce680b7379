import { useEffect } from 'react';
import { AppState } from 'react-native';

import { refreshUnreadCountAsync } from '../store/chat.slice';
import { useAppDispatch } from '../store/hooks';

/** While signed in, refreshes what may have changed while the app was in the background. */
export function useAppStateSync(isAuthenticated: boolean): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!isAuthenticated) return;
    const subscription = AppState.addEventListener('change', (next) => {
      // Without a chat id the count becomes 0.
      if (next === 'active') void dispatch(refreshUnreadCountAsync());
    });
    return () => subscription.remove();
  }, [dispatch, isAuthenticated]);
}

export default useAppStateSync;
