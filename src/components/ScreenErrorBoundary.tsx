/*
 * An error boundary that swaps a failed screen for a short panel with a retry button and, when the
 * caller supplies a callback, a back button. A throw while the children render sets one flag, the
 * error is logged, and the panel is drawn until retry clears the flag. As with any React boundary,
 * errors in event handlers and asynchronous code do not reach it.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import { getErrorMessage } from '../utils/errors';
import { logError } from '../utils/logger';
import { Button } from './Button';
import { SCREEN_ERROR_TEXTS, pickBoundaryTexts } from './boundaryTexts';

export interface ScreenErrorBoundaryProps {
  children?: ReactNode;
  /**
   * Leaving it out hides the back button. Pressing that button runs this callback alone; hasError
   * stays set until a retry or a remount.
   */
  onGoBack?: () => void;
}

interface State {
  hasError: boolean;
}

// Catches a failure while one screen draws, so the tab bar, overlays and other screens keep working.
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { hasError: false };

  /**
   * Runs during rendering, so it must stay free of side effects; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  /**
   * The thrown value is typed unknown because JavaScript can throw anything, hence getErrorMessage
   * rather than error.message.
   */
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('💥 [ScreenErrorBoundary] Uncaught error:', getErrorMessage(error));
    logError('💥 [ScreenErrorBoundary] Component stack:', info.componentStack);
  }

  // Only draws the content again from scratch; reloading data is the screen's own business.
  handleRetry = (): void => {
    // The failed children were unmounted when the panel replaced them, so they mount anew with
    // fresh local state. If they throw again, the flag is set again and the panel returns.
    this.setState({ hasError: false });
  };

  render() {
    if (!this.state.hasError) return this.props.children;

    // Hooks such as useTranslation cannot be called in a class, so the texts come from a plain
    // function, asked only once the panel is needed.
    const texts = pickBoundaryTexts(SCREEN_ERROR_TEXTS);
    const { onGoBack } = this.props;
    return (
      <View testID="screen-error-boundary" style={styles.container}>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.title}
        </Text>
        <Button
          testID="screen-error-retry"
          title={texts.retry}
          onPress={this.handleRetry}
          style={styles.button}
        />
        {onGoBack ? (
          <Button
            testID="screen-error-back"
            title={texts.back}
            variant="outline"
            onPress={onGoBack}
            style={styles.button}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
    padding: 24,
    gap: 16,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xl,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
  },
  button: {
    minWidth: 200,
    justifyContent: 'center',
  },
});

export default ScreenErrorBoundary;
