/*
 * Fills the space of a screen's content with a title and a login button for visitors who need to
 * sign in. It neither checks the session nor navigates: the parent decides when to show it and
 * what happens in onLoginPress.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DIMENSIONS } from '../constants/dimensions';
import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, TYPOGRAPHY, fontFamilyStyle } from '../theme/typography';

export interface LoginPromptProps {
  onLoginPress: () => void;
  /** An already translated title; the general sign-in text is shown without it. */
  title?: string;
  testID?: string;
}

export function LoginPrompt({ onLoginPress, title, testID = 'login-prompt' }: LoginPromptProps) {
  const { t } = useTranslation();
  // Read once for both the visible text and the accessibility label, so the two cannot differ.
  const loginLabel = t('Common.login');

  // The title falls back on null or undefined only; an empty string is kept and leaves the heading
  // blank.
  return (
    <View testID={testID} style={styles.container}>
      <Text testID={`${testID}-title`} accessibilityRole="header" style={styles.title}>
        {title ?? t('Auth.loginRequired')}
      </Text>
      <TouchableOpacity
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={loginLabel}
        activeOpacity={0.7}
        onPress={onLoginPress}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{loginLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The container grows through flex, so it centres its content vertically only in a parent that
 * gives it height.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
    paddingHorizontal: DIMENSIONS.SPACING.xl,
    gap: 16,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: TYPOGRAPHY.h3,
    color: COLORS.gray600,
    textAlign: 'center',
  },
  button: {
    backgroundColor: COLORS.primaryDark,
    paddingHorizontal: 32,
    paddingVertical: 16,
    borderRadius: 12,
  },
  buttonLabel: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.white,
  },
});

export default LoginPrompt;
