/*
 * Catches errors thrown while the components below it render and swaps them for a panel with a
 * reload button. One flag steers it: React sets it through getDerivedStateFromError, render picks
 * the children or the panel from it, and handleReload clears it. Logging is kept apart in
 * componentDidCatch, which React calls once the panel has been committed. Errors from event
 * handlers or promises do not pass through here, as React boundaries do not catch them.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { SIZES } from '../theme/spacing';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import { getErrorMessage, getErrorStack } from '../utils/errors';
import { logError } from '../utils/logger';
import { APP_LOGO } from './appLogo';
import { Button } from './Button';
import { APP_ERROR_TEXTS, pickBoundaryTexts } from './boundaryTexts';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface State {
  hasError: boolean;
}

// The root boundary sits outside the store provider: its panel needs no store, navigator or i18n.
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { hasError: false };

  /**
   * React calls this during rendering, so it must stay free of side effects: it returns the new
   * state and leaves the logging to componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('💥 [ErrorBoundary] Uncaught error:', getErrorMessage(error));
    logError('💥 [ErrorBoundary] Component stack:', info.componentStack);
    logError('💥 [ErrorBoundary] Error stack:', getErrorStack(error));
  }

  // Draws the app content again; it does not restart the app.
  handleReload = (): void => {
    // The failed children were unmounted when the panel took their place, so they mount afresh
    // here with new local state. If they throw again, the flag goes back to true and the panel
    // returns.
    this.setState({ hasError: false });
  };

  render() {
    if (!this.state.hasError) return this.props.children;

    // Picked while the panel renders, not at module load, and skipped as long as nothing has
    // failed.
    const texts = pickBoundaryTexts(APP_ERROR_TEXTS);
    return (
      <View testID="app-error-boundary" style={styles.container}>
        <Image
          testID="app-error-logo"
          source={APP_LOGO}
          accessibilityIgnoresInvertColors
          style={styles.logo}
          resizeMode="contain"
        />
        <Text accessibilityRole="header" style={styles.title}>
          {texts.title}
        </Text>
        <Text style={styles.message}>{texts.message}</Text>
        <Button
          testID="app-error-reload"
          title={texts.button}
          onPress={this.handleReload}
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FBFAF9',
    padding: 24,
    gap: 16,
  },
  logo: {
    width: SIZES.logo.width,
    height: SIZES.logo.height,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xxl,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
  },
  message: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.gray600,
    textAlign: 'center',
  },
  button: {
    minWidth: 200,
    justifyContent: 'center',
  },
});

export default ErrorBoundary;
