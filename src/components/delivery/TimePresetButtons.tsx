// The three preset windows (morning, day, evening). A preset sets both start times at once; its
// window's end only decides whether it is still offered.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import {
  TIME_PRESET_ICONS,
  TIME_PRESET_ORDER,
  isTimePresetDisabled,
  timePresetTimes,
} from '../../utils/helpers/deliveryTime';

/**
 * Both callback times are handed over together, so the owner can store the pair in one update.
 */
export interface TimePresetButtonsProps {
  /** The earliest receipt time allowed. */
  minTime?: string;
  /** Called with the receipt start and the return start. */
  onSelect: (receiptStart: string, returnStart: string) => void;
}

/**
 * Without a minimum the day starts at 00:00. The same minimum feeds the disabled check and the
 * times computed on a press, so the two must not be given different values.
 */
export function TimePresetButtons({ minTime = '00:00', onSelect }: TimePresetButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {TIME_PRESET_ORDER.map((key) => {
        // Worked out again on each render, so a preset can go out of reach as soon as a later
        // minimum arrives.
        const disabled = isTimePresetDisabled(key, minTime);
        return (
          <TouchableOpacity
            key={key}
            testID={`delivery-preset-${key}`}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={[styles.button, disabled && styles.disabled]}
            onPress={() => {
              // The minimum is passed in because a window may already have begun: with 14:05 the
              // day preset gives a receipt at 14:05 and a return at 14:10, not 12:00 and 12:05.
              const times = timePresetTimes(key, minTime);
              onSelect(times.receipt, times.return);
            }}
          >
            <Text style={[styles.label, disabled && styles.labelDisabled]}>
              {`${TIME_PRESET_ICONS[key]} ${t(`Delivery.${key}`)}`}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the buttons the same width. The disabled entries come later in the style
 * arrays, so their border and text colours win over the base ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  button: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
    alignItems: 'center',
  },
  disabled: { opacity: 0.38, borderColor: COLORS.gray300 },
  label: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  labelDisabled: { color: COLORS.gray500 },
});

export default TimePresetButtons;
