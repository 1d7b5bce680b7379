/*
 * Combines a country button, a masked number field and a picker dialog into one phone control. The
 * chosen country, the digits and the dialog's visibility live in local state, and the country's
 * dial code decides the mask. Typing and picking both update that state and then report the full
 * number through onChangePhone. There is no value prop, so a parent cannot set or clear the number
 * from outside short of remounting the control.
 */
import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import { CountryPicker, type CountryItem } from 'react-native-country-codes-picker';
import MaskInput from 'react-native-mask-input';

import { DIMENSIONS } from '../../../constants/dimensions';
import { ENV } from '../../../constants/env';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, TYPOGRAPHY, fontFamilyStyle } from '../../../theme/typography';
import { firstDialCode, phoneMaskFor, toMaskArray } from './phoneMasks';

export interface PhoneInputWithCountryProps {
  /** Called with the dial code directly followed by the bare digits. */
  onChangePhone: (phone: string) => void;
  /**
   * Undefined and an empty string both mean no error; other text turns the border to the error
   * colour and appears under the row.
   */
  error?: string;
  /**
   * Doubles as the field's accessibility label; when empty, the label is left undefined rather
   * than blank.
   */
  placeholder?: string;
  testID?: string;
}

/**
 * Kept outside the component so that the picker gets the same object on each render.
 */
const PICKER_STYLE = { modal: { height: 500 } };

/**
 * A dial-code button that opens a country picker beside a masked number field. The control keeps
 * its own digits: the parent only hears what the user typed or picked.
 */
export function PhoneInputWithCountry({
  onChangePhone,
  error,
  placeholder = '',
  testID = 'phone-input',
}: PhoneInputWithCountryProps) {
  // The function form runs firstDialCode on the first render only. This starting country is not
  // reported to the parent, which hears a dial code only after the first edit or pick.
  const [country, setCountry] = useState(() => firstDialCode(ENV.DEFAULT_LOCALE));
  const [pickerShown, setPickerShown] = useState(false);
  const [digits, setDigits] = useState('');
  // Rebuilt only when the dial code changes. For +971 the template 99 999 9999 becomes an array of
  // nine digit patterns with two blanks between them.
  const mask = useMemo(() => toMaskArray(phoneMaskFor(country.dialCode)), [country.dialCode]);
  const hasError = typeof error === 'string' && error.length > 0;

  // The state holds bare digits and MaskInput formats them for display, so the masked text is not
  // needed. With +971 chosen and 501234567 typed, the field shows 50 123 4567 and the parent
  // receives +971501234567.
  const handleChange = (_masked: string, unmasked: string) => {
    setDigits(unmasked);
    onChangePhone(`${country.dialCode}${unmasked}`);
  };

  // Picking the country that is already chosen runs the same steps, so it clears the number too.
  const handlePick = (item: CountryItem) => {
    setCountry({ dialCode: item.dial_code, flag: item.flag });
    setPickerShown(false);
    // The typed digits belonged to the old country's format.
    setDigits('');
    // Replaces the number the parent still holds with the dial code alone, matching the emptied
    // field. A parent therefore sees a non-empty string, such as +49, when no digits have been
    // entered.
    onChangePhone(item.dial_code);
  };

  // The backdrop and the system's close request only hide the picker; country and digits stay as
  // they were.
  return (
    <View style={styles.container}>
      <View testID={`${testID}-row`} style={[styles.row, hasError && styles.rowError]}>
        <TouchableOpacity
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={country.dialCode}
          activeOpacity={0.7}
          onPress={() => setPickerShown(true)}
          style={styles.countryButton}
        >
          <Text style={styles.flag}>{country.flag}</Text>
          <Text testID={`${testID}-dial-code`} style={styles.dialCode}>
            {country.dialCode}
          </Text>
          <Text style={styles.chevron}>▾</Text>
        </TouchableOpacity>
        <View style={styles.separator} />
        <MaskInput
          testID={testID}
          value={digits}
          mask={mask}
          onChangeText={handleChange}
          keyboardType="phone-pad"
          placeholder={placeholder}
          placeholderTextColor={COLORS.gray500}
          accessibilityLabel={placeholder || undefined}
          style={styles.field}
        />
      </View>
      {hasError ? (
        <Text testID={`${testID}-error`} accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <CountryPicker
        show={pickerShown}
        lang="ru"
        style={PICKER_STYLE}
        pickerButtonOnPress={handlePick}
        onBackdropPress={() => setPickerShown(false)}
        onRequestClose={() => setPickerShown(false)}
      />
    </View>
  );
}

// As in the shared field: the focus ring of the browser is not ours.
const webNoFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * rowError changes only the border's colour, not its width, so the row does not shift when an
 * error comes or goes.
 */
const styles = StyleSheet.create({
  container: {
    marginBottom: DIMENSIONS.SPACING.lg,
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.gray300,
    borderRadius: DIMENSIONS.BORDER_RADIUS.md,
    backgroundColor: 'rgba(236, 228, 217, 0.35)',
  },
  rowError: {
    borderColor: COLORS.error,
  },
  countryButton: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DIMENSIONS.SPACING.md,
    gap: 4,
  },
  flag: {
    fontSize: FONT_SIZE.lg,
  },
  dialCode: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  chevron: {
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
  separator: {
    width: 1,
    height: 32,
    backgroundColor: COLORS.gray300,
  },
  field: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    height: '100%',
    paddingHorizontal: DIMENSIONS.SPACING.md,
    fontSize: FONT_SIZE.lg,
    fontWeight: '300',
    color: COLORS.text,
    ...webNoFocusRing,
  },
  error: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: TYPOGRAPHY.caption,
    color: COLORS.errorDark,
    marginTop: DIMENSIONS.SPACING.xs,
  },
});

export default PhoneInputWithCountry;
