/*
 * Draws a switch whose position is worked out from the cart lines rather than kept here. A press
 * sends changeSetup to the store, the changed lines come back through the selector, and
 * globalSetupSwitchState derives the new position from them. The delivery choice goes into the
 * same calculation.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { changeSetup } from '../../../store/cart.slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { globalSetupSwitchState } from './setupBlockRules';

/** The one switch that turns installation on or off for every line that allows a choice. */
export function GlobalSetupCheckbox() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // May be missing, hence the empty list used in its place below.
  const lines = useAppSelector((state) => state.cart.cart.cartProducts);
  const isDeliveryToggle = useAppSelector((state) => state.cart.isDeliveryToggle);
  // The track tests isOn before isDisabled, so a switch that is on and disabled keeps the "on"
  // colour, and its label alone turns pale. changeSetup carries no value: the press does not say
  // which way to switch, the store works that out.
  const { isOn, isDisabled } = globalSetupSwitchState(lines ?? [], isDeliveryToggle);

  return (
    <Pressable
      testID="global-setup-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn, disabled: isDisabled }}
      aria-checked={isOn}
      disabled={isDisabled}
      onPress={() => dispatch(changeSetup())}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[styles.track, isOn ? styles.trackOn : isDisabled ? styles.trackOffDisabled : styles.trackOff]}
      >
        <View style={[styles.knob, isOn ? styles.knobRight : styles.knobLeft]} />
      </View>
      <Text style={[styles.label, isDisabled && styles.labelDisabled]}>{t('Cart.enableFullSetup')}</Text>
    </Pressable>
  );
}

/**
 * With 3 of padding at both ends, 38 of the 44 is left inside, so the knob of 20 travels 18
 * between off and on.
 */
const TRACK_WIDTH = 44;
/**
 * Fits the track's height exactly: 26 less twice the padding of 3 is 20. Change the height, the
 * padding and this value together, or the knob no longer fills the track.
 */
const KNOB = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  track: { width: TRACK_WIDTH, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  trackOn: { backgroundColor: COLORS.primary },
  trackOff: { backgroundColor: COLORS.gray400 },
  trackOffDisabled: { backgroundColor: COLORS.gray300 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: COLORS.white },
  knobLeft: { alignSelf: 'flex-start' },
  knobRight: { alignSelf: 'flex-end' },
  label: { ...fontFamilyStyle(FONTS.primary), marginLeft: 10, fontSize: FONT_SIZE.sm, color: COLORS.text },
  labelDisabled: { color: COLORS.gray500 },
});

export default GlobalSetupCheckbox;
