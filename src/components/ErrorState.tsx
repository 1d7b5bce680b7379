import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import { Button } from './Button';
import { GradientHeader, type GradientHeaderProps } from './GradientHeader';

export interface ErrorStateProps {
  /** What failed; `Common.error` when not given. */
  message?: string | null;
  /** Reads again. */
  onRetry: () => void;
  /** Fills the space it is given and centres itself (a screen's body), instead of a block in a list. */
  fill?: boolean;
  /** One line, no icon: for a note inside a card. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's testID; `<testID>-retry` when not given. */
  retryTestID?: string;
}

/**
 * A read that failed: its text and a button that reads again. Screens show it below their own
 * header, in place of the content (and never of the empty texts, which mean "nothing there").
 */
export function ErrorState({
  message,
  onRetry,
  fill = false,
  compact = false,
  style,
  testID = 'error-state',
  retryTestID,
}: ErrorStateProps) {
  const { t } = useTranslation();
  const text = message || t('Common.error');
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[compact ? styles.row : styles.box, fill && styles.fill, style]}
    >
      {compact ? null : <Ionicons name="cloud-offline-outline" size={40} color={COLORS.gray500} />}
      <Text testID={`${testID}-message`} style={compact ? styles.rowMessage : styles.message}>
        {text}
      </Text>
      <Button
        testID={retryTestID ?? `${testID}-retry`}
        title={t('Common.tryAgain')}
        size="small"
        onPress={onRetry}
      />
    </View>
  );
}

export interface ErrorScreenProps extends Omit<ErrorStateProps, 'fill'> {
  /** The screen's own header, kept so that the way back stays. */
  header: GradientHeaderProps;
  screenTestID: string;
  screenStyle?: StyleProp<ViewStyle>;
}

/** A whole screen whose read failed: its header, and the error state filling the rest. */
export function ErrorScreen({ header, screenTestID, screenStyle, ...state }: ErrorScreenProps) {
  return (
    <View testID={screenTestID} style={[styles.screen, screenStyle]}>
      <GradientHeader {...header} />
      <ErrorState fill {...state} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  fill: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 4,
  },
  rowMessage: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.sm,
    color: COLORS.error,
  },
  message: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    textAlign: 'center',
  },
});

export default ErrorState;
