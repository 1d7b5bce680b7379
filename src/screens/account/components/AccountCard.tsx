/*
 * Draws the frame of the signed-out screens: a scroll view inside a keyboard-avoiding wrapper,
 * holding one card with the logo, a title, an optional subtitle and the caller's children. An
 * error box and a section heading are exported beside it as separate pieces; the card itself
 * renders neither. Nothing here keeps state, so what appears depends on props alone, and the
 * card's look starts from the shared pieces in accountStyles.
 */
import React, { type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_LOGO } from '../../../components/appLogo';
import { DIMENSIONS } from '../../../constants/dimensions';
import { EXTRA_COLORS } from '../../../constants/extraColors';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { accountStyles, cardLogo, cardSubtitle, cardSurface, cardTitle } from './accountStyles';

export interface AccountCardProps {
  title: string;
  /**
   * Undefined and an empty string both leave the subtitle out, because the card tests it for
   * truthiness.
   */
  subtitle?: string;
  children: ReactNode;
  /**
   * Also the prefix for the ids of the parts: with the default, the title answers to
   * account-card-title and the subtitle to account-card-subtitle.
   */
  testID?: string;
}

/**
 * The scrolling card of the signed-out screens: it gives way to the keyboard, and a tap on one of
 * its buttons acts at once even while the keyboard is open.
 */
export function AccountCard({ title, subtitle, children, testID = 'account-card' }: AccountCardProps) {
  return (
    <KeyboardAvoidingView
      style={accountStyles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      enabled={Platform.OS !== 'web'}
    >
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.card}>
          <Image
            source={APP_LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text testID={`${testID}-title`} accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {subtitle ? (
            <Text testID={`${testID}-subtitle`} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The last failed auth action's text, framed under the fields. */
export function AuthErrorBox({
  message,
  testID = 'auth-error',
}: {
  message: string | null;
  testID?: string;
}) {
  // Catches the empty string as well as null, so neither leaves an empty frame on screen.
  if (!message) return null;
  return (
    <View testID={testID} style={styles.errorBox}>
      <Text accessibilityLiveRegion="polite" style={styles.errorText}>
        {message}
      </Text>
    </View>
  );
}

/**
 * Typing children as a string keeps the heading to one piece of text; nested elements fail the
 * type check.
 */
export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.section}>{children}</Text>;
}

/**
 * Spreads of shared styles come first, so the keys written after them win. flexGrow: 1 lets the
 * scroll content fill a tall screen and still grow past a short one.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    padding: DIMENSIONS.SPACING.lg,
  },
  card: cardSurface,
  logo: {
    ...cardLogo,
    alignSelf: 'center',
  },
  title: cardTitle,
  subtitle: {
    ...cardSubtitle,
    marginBottom: DIMENSIONS.SPACING.xl,
  },
  section: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '600',
    color: COLORS.text,
    marginBottom: DIMENSIONS.SPACING.md,
    marginTop: DIMENSIONS.SPACING.sm,
  },
  errorBox: {
    backgroundColor: EXTRA_COLORS.errorLight,
    borderWidth: 1,
    borderColor: COLORS.error,
    borderRadius: DIMENSIONS.BORDER_RADIUS.md,
    padding: DIMENSIONS.SPACING.md,
    marginBottom: DIMENSIONS.SPACING.lg,
  },
  errorText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.errorDark,
    textAlign: 'center',
  },
});
