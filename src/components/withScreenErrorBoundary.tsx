/*
 * Draws a screen inside ScreenErrorBoundary and gives the boundary a back action when the screen's
 * navigation prop can go back. The screen's own props pass through unchanged.
 */
import React, { type ComponentType } from 'react';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

interface MaybeNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

export function withScreenErrorBoundary<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function WithScreenErrorBoundary(props: P) {
    // P promises nothing about navigation, hence the cast; a component drawn without that prop
    // hands the boundary an undefined onGoBack.
    const navigation = (props as { navigation?: MaybeNavigation }).navigation;
    // Decided at draw time: the first screen of a stack gets no back button.
    const onGoBack =
      navigation && typeof navigation.goBack === 'function' && navigation.canGoBack?.()
        ? () => navigation.goBack?.()
        : undefined;

    return (
      <ScreenErrorBoundary onGoBack={onGoBack}>
        <Wrapped {...props} />
      </ScreenErrorBoundary>
    );
  }

  WithScreenErrorBoundary.displayName = `withScreenErrorBoundary(${
    Wrapped.displayName || Wrapped.name || 'Component'
  })`;
  return WithScreenErrorBoundary;
}

export default withScreenErrorBoundary;
