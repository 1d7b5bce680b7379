// The first section of the delivery form: in the city or out of it, the address, and the distance
// from the city when out of it.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IDeliveryForm } from '../../types/delivery';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { distanceFromText } from '../../utils/helpers/deliveryValidation';
import { Input } from '../Input';
import { AddressSuggestionInput } from './AddressSuggestionInput';

/**
 * Draws the city choice, the address field and the distance field purely from its props; it holds
 * no state of its own. Every press or keystroke leaves through one callback as a partial form, and
 * the screen changes only when the owner passes the merged result back. The city flag steers the
 * layout: the distance block exists only while the address is not in the city.
 */
export interface DeliveryLocationPickerProps {
  address: string;
  /**
   * Undefined, meaning nothing chosen yet, is drawn the same way as false.
   */
  isMkad: boolean | undefined;
  kilometers: number | undefined;
  addressError?: string;
  kilometersError?: string;
  /**
   * Carries only the fields that changed, so the owner must merge it into its record; replacing
   * the record would lose the rest. Typing an address, for example, sends nothing about the
   * distance.
   */
  onChange: (partial: Partial<IDeliveryForm>) => void;
}

export function DeliveryLocationPicker({
  address,
  isMkad,
  kilometers,
  addressError,
  kilometersError,
  onChange,
}: DeliveryLocationPickerProps) {
  const { t } = useTranslation();
  // The strict test turns undefined into false, so a fresh form shows the out-of-city tile as
  // chosen and the distance field open.
  const inCity = isMkad === true;

  // Called as a plain function, not mounted as a component, so the tiles belong to this
  // component's own tree and are not remounted on each render. A tile that is already chosen still
  // reacts to a press.
  const option = (key: 'in-city' | 'out-of-city', chosen: boolean, label: string, onPress: () => void) => (
    <TouchableOpacity
      testID={`delivery-${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.option, chosen && styles.optionChosen]}
      onPress={onPress}
    >
      <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{label}</Text>
    </TouchableOpacity>
  );

  // Choosing the city sends kilometers 0 along with the flag, so a distance of 12 entered earlier
  // does not survive as a hidden value. Going out of the city sends the flag alone and leaves the
  // distance as the owner has it. A missing distance is displayed as "0", and typed text becomes a
  // number before it is sent.
  return (
    <View style={styles.container}>
      <View style={styles.track}>
        {option('in-city', inCity, t('Delivery.inCity'), () => onChange({ isMkad: true, kilometers: 0 }))}
        {option('out-of-city', !inCity, t('Delivery.outOfCity'), () => onChange({ isMkad: false }))}
      </View>
      <AddressSuggestionInput
        testID="delivery-address"
        value={address}
        onChangeText={(text) => onChange({ address: text })}
        onSelect={(suggestion) => onChange({ address: suggestion.value })}
        placeholder={t('Delivery.addressPlaceholder')}
        error={addressError}
      />
      {!inCity ? (
        <View style={styles.distance}>
          <Text style={styles.label}>{t('Delivery.distanceFromCity')}</Text>
          <View style={styles.distanceRow}>
            <Input
              testID="delivery-kilometers"
              style={styles.distanceInput}
              value={String(kilometers || 0)}
              onChangeText={(text) => onChange({ kilometers: distanceFromText(text) })}
              placeholder={t('Placeholders.kilometers')}
              keyboardType="numeric"
              error={kilometersError}
            />
            <Text style={styles.unit}>{t('Common.km')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row aligns its children to the top, so the unit keeps its place beside the input even when
 * the input grows taller.
 */
const styles = StyleSheet.create({
  container: { zIndex: 10 },
  track: {
    flexDirection: 'row',
    padding: 4,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: COLORS.gray200,
  },
  option: { flex: 1, paddingVertical: 10, borderRadius: 9, alignItems: 'center' },
  optionChosen: {
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  optionText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.gray700 },
  optionTextChosen: { fontWeight: '700', color: COLORS.text },
  distance: { marginTop: 12 },
  label: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text, marginBottom: 6 },
  distanceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  distanceInput: { flex: 1, marginBottom: 0 },
  unit: {
    ...fontFamilyStyle(FONTS.primary),
    marginLeft: 8,
    marginTop: 14,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
});

export default DeliveryLocationPicker;
