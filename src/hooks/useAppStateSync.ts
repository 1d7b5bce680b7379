import { useEffect } from 'react';
import { AppState } from 'react-native';

/** While signed in, refreshes what may have changed while the app was in the background. */
export function useAppStateSync(isAuthenticated: boolean): void {
  useEffect(() => {
    if (!isAuthenticated) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      // The chat's unread-count refresh (refreshUnreadCountAsync) is dispatched here once the chat exists.
    });
    return () => subscription.remove();
  }, [isAuthenticated]);
}

export default useAppStateSync;
