/*
 * Shows a spinner with an optional text, either as a layer over its whole parent or as a padded
 * block in the flow. It keeps no state: the caller shows it by rendering it and hides it by
 * leaving it out.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';

export interface LoaderProps {
  size?: 'large' | 'small';
  color?: string;
  /**
   * Serves as the visible text and as the accessibility label; without it the spinner has no
   * label.
   */
  text?: string;
  /**
   * True unless given, so a loader inside a list or card must pass false or it covers its parent.
   */
  fullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Loader({
  size = 'large',
  color = COLORS.gray500,
  text,
  fullScreen = true,
  style,
  testID = 'loader',
}: LoaderProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityState={{ busy: true }}
      style={[fullScreen ? styles.fullScreen : styles.inline, style]}
    >
      <ActivityIndicator testID={`${testID}-spinner`} size={size} color={color} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Covers its parent and hides whatever lies beneath.
  fullScreen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.background,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 16,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    textAlign: 'center',
  },
});

export default Loader;
