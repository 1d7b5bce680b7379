/*
 * Draws the checkout button from a ready-made state object and passes presses straight to the
 * caller. Nothing is decided here: label, colour and pressability all arrive in the state, so a
 * change in checkout rules belongs where that state is built.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { CheckoutButtonState } from '../cartScreenRules';

export interface CheckoutButtonProps {
  state: CheckoutButtonState;
  onPress: () => void;
}

/** Greyed while it cannot be pressed; a guest's button leads to sign-in and looks enabled. */
export function CheckoutButton({ state, onPress }: CheckoutButtonProps) {
  const { t } = useTranslation();
  // A null labelKey means busy: the spinner takes the label's place and screen readers hear
  // "busy". It does not block presses by itself; pressable must be false for that. greyed changes
  // the background alone, so the two flags have to be set to agree.
  const { pressable, greyed, labelKey } = state;
  return (
    <TouchableOpacity
      testID="cart-checkout"
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable, busy: labelKey === null }}
      activeOpacity={0.7}
      disabled={!pressable}
      onPress={onPress}
      style={[styles.button, greyed && styles.greyed]}
    >
      {labelKey === null ? (
        <ActivityIndicator testID="cart-checkout-spinner" size="small" color={COLORS.white} />
      ) : (
        <Text testID="cart-checkout-label" style={styles.label}>
          {t(labelKey)}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: COLORS.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyed: { backgroundColor: COLORS.gray400 },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.primaryText,
  },
});

export default CheckoutButton;
