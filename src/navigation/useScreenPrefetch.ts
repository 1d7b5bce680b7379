import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { APP_EVENTS, appEvents } from '../services/appEvents';
import { whenIdle } from '../services/idle';
import { prefetchScreens } from './screens';

/** Whether the app was opened on a link beyond the catalogue home (the cart, an order). */
async function opensBeyondHome(): Promise<boolean> {
  try {
    const url = await Linking.getInitialURL();
    return url !== null && Boolean(Linking.parse(url).path?.replace(/^\/+|\/+$/g, ''));
  } catch {
    return false;
  }
}

/**
 * Fetches the other screens while the app is idle, so that a tab opened later draws at once: once
 * the catalogue home is complete, or from the start when the app opens on another screen (whose
 * code then comes while the configuration is checked). Stops when the app's content goes away.
 */
export function useScreenPrefetch(): void {
  useEffect(() => {
    let started = false;
    let stopped = false;
    let cancelIdle = () => {};
    const idle = () =>
      new Promise<void>((resolve) => {
        cancelIdle = whenIdle(resolve);
      });
    const start = (between: () => Promise<void>) => {
      if (started || stopped) return;
      started = true;
      homeReady.remove();
      // The first screen at once, the rest when idle.
      let first = true;
      void prefetchScreens(
        () => {
          if (!first) return between();
          first = false;
          return Promise.resolve();
        },
        () => stopped,
      );
    };
    const homeReady = appEvents.addListener(APP_EVENTS.HOME_READY, () => start(idle));
    void opensBeyondHome().then((beyond) => {
      if (beyond) start(idle);
    });
    return () => {
      stopped = true;
      cancelIdle();
      homeReady.remove();
    };
  }, []);
}
