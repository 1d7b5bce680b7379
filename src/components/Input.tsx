/*
 * Wraps a text field with an optional label above it and an error text below it. The value stays
 * with the caller: props not named here go straight to the TextInput, and the only state kept is
 * whether the field has focus, which drives its border. The focus and blur handlers update that
 * state first and then call the caller's own.
 */
import React, { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DIMENSIONS } from '../constants/dimensions';
import { COLORS } from '../theme/colors';
import { SIZES } from '../theme/spacing';
import { FONT_SIZE, FONTS, TYPOGRAPHY, fontFamilyStyle } from '../theme/typography';

/**
 * Taken from the TextInput props themselves, so the event types follow the installed React Native.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The field's own style prop is left out because style here goes to the outer container;
 * inputStyle reaches the field.
 */
export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  error?: string;
  /**
   * Adds an asterisk after the label and nothing more: it checks no value, and without a label it
   * shows nothing.
   */
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /** The text field itself. */
  inputRef?: Ref<TextInput>;
}

export function Input({
  label,
  error,
  required = false,
  style,
  inputStyle,
  labelStyle,
  errorStyle,
  onFocus,
  onBlur,
  testID,
  accessibilityLabel,
  inputRef,
  ...fieldProps
}: InputProps) {
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error, so a form can pass its error text through unconditionally.
  const hasError = typeof error === 'string' && error.length > 0;

  // onFocus and onBlur are taken out of fieldProps and called from these handlers; left in the
  // spread, they would be overridden by the handlers and never run.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // The order of the spread matters. A caller can replace the placeholder colour set before it,
  // but not the props set after it. In accessibilityState the caller's values come last, so an
  // explicit disabled wins over the one derived from editable.
  return (
    <View style={[styles.container, style]}>
      {label ? (
        <Text testID={testID ? `${testID}-label` : undefined} style={[styles.label, labelStyle]}>
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        placeholderTextColor={COLORS.gray500}
        {...fieldProps}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ disabled: fieldProps.editable === false, ...fieldProps.accessibilityState }}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[styles.field, focused && styles.fieldFocused, hasError && styles.fieldError, inputStyle]}
      />
      {hasError ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          accessibilityLiveRegion="polite"
          style={[styles.error, errorStyle]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// The browser would draw its own focus ring over the field; the focus border below is ours. The
// style types know no "none" outline, react-native-web passes it on to CSS.
const webNoFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * Reads webNoFocusRing as the module loads, so that constant must stay declared above. On the
 * field, inputStyle is applied after all of these and can override even the error border.
 */
const styles = StyleSheet.create({
  container: {
    marginBottom: DIMENSIONS.SPACING.lg,
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '400',
    color: COLORS.text,
    marginBottom: DIMENSIONS.SPACING.sm,
  },
  required: {
    color: COLORS.errorDark,
  },
  field: {
    ...fontFamilyStyle(FONTS.primary),
    height: SIZES.input,
    paddingHorizontal: DIMENSIONS.SPACING.lg,
    backgroundColor: 'rgba(236, 228, 217, 0.35)',
    borderRadius: DIMENSIONS.BORDER_RADIUS.xs,
    borderWidth: 0,
    fontSize: FONT_SIZE.lg,
    fontWeight: '300',
    color: COLORS.text,
    ...webNoFocusRing,
  },
  fieldFocused: {
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  // Listed after the focus style so the error border wins.
  fieldError: {
    borderWidth: 1,
    borderColor: COLORS.error,
  },
  error: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: TYPOGRAPHY.caption,
    color: COLORS.errorDark,
    marginTop: DIMENSIONS.SPACING.xs,
  },
});

export default Input;
