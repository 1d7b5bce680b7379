/*
 * Draws a pressable button whose colours come from a table keyed by variant and whose height comes
 * from the shared size scale. Disabled and loading both block presses, but they look different:
 * disabled fades the button, while loading replaces the title with a spinner. The component has no
 * state, so the caller must turn loading on and off around its own work.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DIMENSIONS } from '../constants/dimensions';
import { COLORS } from '../theme/colors';
import { SIZES } from '../theme/spacing';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';

export type ButtonVariant = 'primary' | 'outline' | 'secondary' | 'ghost';
/**
 * The names are keys of SIZES.button, which sets the height. Only small changes the text size;
 * medium and large share the same font size.
 */
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /**
   * Blocks presses as disabled does and is announced as busy, but does not fade the button.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the title only, so it has no effect while the spinner is shown.
   */
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The Record type makes the compiler demand an entry for a newly added variant. Ghost keeps a
 * transparent border, so its box measures the same as the outlined ones.
 */
const VARIANT_COLORS: Record<ButtonVariant, { fill: string; border: string; label: string }> = {
  primary: { fill: COLORS.primaryDark, border: COLORS.primaryDark, label: COLORS.primaryText },
  outline: { fill: 'transparent', border: COLORS.primary, label: COLORS.primaryDark },
  secondary: { fill: COLORS.background, border: COLORS.primary, label: COLORS.text },
  ghost: { fill: 'transparent', border: 'transparent', label: COLORS.primaryDark },
};

// Fixed colours: the control looks the same in light and dark mode.
export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'medium',
  disabled = false,
  loading = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const colors = VARIANT_COLORS[variant];
  const inactive = disabled || loading;

  // The caller's style is last and can override the height and colours set here. A testID of
  // "save" gives the spinner "save-spinner"; without one the spinner has no testID either.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      activeOpacity={0.7}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.base,
        { height: SIZES.button[size], backgroundColor: colors.fill, borderColor: colors.border },
        disabled && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          size="small"
          color={variant === 'primary' ? COLORS.white : COLORS.primary}
        />
      ) : (
        <Text
          style={[
            styles.label,
            { fontSize: size === 'small' ? FONT_SIZE.sm : FONT_SIZE.md, color: colors.label },
            disabled && styles.disabledLabel,
            textStyle,
          ]}
        >
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * disabledLabel replaces the variant's label colour, since it follows that colour in the array;
 * textStyle can still override it.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: DIMENSIONS.BORDER_RADIUS.xs,
    borderWidth: 0.5,
    paddingHorizontal: DIMENSIONS.SPACING.lg,
  },
  disabled: {
    opacity: 0.4,
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontWeight: '400',
    textAlign: 'center',
  },
  disabledLabel: {
    color: COLORS.primaryText,
  },
});

export default Button;
