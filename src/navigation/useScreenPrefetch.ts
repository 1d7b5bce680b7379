import { useEffect } from 'react';

import { APP_EVENTS, appEvents } from '../services/appEvents';
import { whenIdle } from '../services/idle';
import { prefetchScreens } from './screens';

/**
 * Once the catalogue home has drawn its lists, fetches the other screens while the app is idle,
 * so that a tab opened later draws at once. Stops when the navigator goes away.
 */
export function useScreenPrefetch(): void {
  useEffect(() => {
    let stopped = false;
    let cancelIdle = () => {};
    const idle = () =>
      new Promise<void>((resolve) => {
        cancelIdle = whenIdle(resolve);
      });
    const homeReady = appEvents.addListener(APP_EVENTS.HOME_READY, () => {
      homeReady.remove();
      void prefetchScreens(idle, () => stopped);
    });
    return () => {
      stopped = true;
      cancelIdle();
      homeReady.remove();
    };
  }, []);
}
