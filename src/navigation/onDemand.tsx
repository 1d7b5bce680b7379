import React, { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';

type Load<P> = () => Promise<ComponentType<P>>;

// Jest has every module at hand, and its tests draw a screen right after navigating to it: there a
// screen is fetched as soon as it is declared, so that it draws without the fallback.
const fetchOnDeclare = process.env.NODE_ENV === 'test';

/** Every on-demand screen's loader, in the order they were declared: what the idle prefetch fetches. */
const loaders: (() => Promise<unknown>)[] = [];

function ScreenFallback() {
  return (
    <View testID="screen-loading" accessibilityRole="progressbar" style={styles.fallback}>
      <ActivityIndicator size="small" color={COLORS.gray500} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is drawn (or by the idle prefetch), with a
 * small spinner meanwhile. Once fetched it is drawn directly, with no fallback frame. A fetch that
 * fails (offline) reaches the nearest error boundary and is tried again on the next draw.
 */
export function onDemand<P extends object>(load: Load<P>, name: string): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = null;
        Lazy = makeLazy();
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () => lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  let Lazy = makeLazy();
  loaders.push(fetchScreen);
  if (fetchOnDeclare) void fetchScreen().catch(() => undefined);

  function OnDemandScreen(props: P) {
    if (loaded) return React.createElement(loaded, props);
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return OnDemandScreen;
}

/**
 * Fetches every on-demand screen not fetched yet, one after another, each once `between` has
 * settled; stops when `stopped` says so. A failed fetch is left for the screen's first draw.
 */
export async function prefetchScreens(between: () => Promise<void>, stopped: () => boolean): Promise<void> {
  for (const load of loaders) {
    await between();
    if (stopped()) return;
    await load().catch(() => undefined);
  }
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
});
