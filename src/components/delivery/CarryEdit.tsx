// Carrying: a switch that reveals the distance the rental is carried from the vehicle and its
// surcharge. It keeps nothing; every change goes to the owner.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { formatPrice } from '../../utils/helpers/price';
import { distanceFromText } from '../../utils/helpers/deliveryValidation';
import { Input } from '../Input';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { SWITCH_TRACK, deliveryServiceStyles, switchThumb } from './FloorDeliveryEdit';

/**
 * The owner keeps the switch state and the distance and works out the price; this component only
 * shows them.
 */
export interface CarryEditProps {
  isLongDistance: boolean;
  /**
   * Null and undefined are shown as 0, so the field is never blank.
   */
  meters: number | null | undefined;
  /**
   * The surcharge appears only for an amount above zero; null and 0 both hide it.
   */
  carryPrice: number | null;
  /**
   * Receives the new switch position only. Whether the distance is reset is up to the owner:
   * DeliveryFormFields sets it to 0 when switched off.
   */
  onToggle: (on: boolean) => void;
  /**
   * Gets a number, not the typed text: distanceFromText converts each edit first.
   */
  onMetersChange: (meters: number) => void;
}

/**
 * The distance row is mounted only while isLongDistance is true, so switching off removes the
 * field and the surcharge together.
 */
export function CarryEdit({ isLongDistance, meters, carryPrice, onToggle, onMetersChange }: CarryEditProps) {
  const { t } = useTranslation();
  return (
    <View testID="carry" style={styles.block}>
      <View style={styles.switchRow}>
        <Text style={styles.title}>{t('Delivery.carry')}</Text>
        <Switch
          testID="carry-switch"
          accessibilityLabel={t('Delivery.carry')}
          value={isLongDistance}
          onValueChange={onToggle}
          trackColor={SWITCH_TRACK}
          thumbColor={switchThumb(isLongDistance)}
        />
      </View>
      {isLongDistance ? (
        <>
          <Text style={styles.label}>{t('Delivery.carryMeters')}</Text>
          <View style={styles.row}>
            <Input
              testID="carry-meters"
              style={styles.narrow}
              value={String(meters ?? 0)}
              onChangeText={(text) => onMetersChange(distanceFromText(text))}
              placeholder={t('Placeholders.meters')}
              keyboardType="numeric"
            />
            <Text style={styles.unit}>{t('Common.meters')}</Text>
            {carryPrice !== null && carryPrice > 0 ? (
              <View style={styles.surcharge}>
                <Text style={styles.surchargeLabel}>{t('Delivery.carryPriceLabel')}</Text>
                <Text testID="carry-price" style={styles.surchargeValue}>
                  {formatPrice(carryPrice)}
                </Text>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The shared service styles are spread first, so a key of the same name written here wins. The
 * title, label, switchRow and surcharge styles used above come from that shared set.
 */
const styles = StyleSheet.create({
  ...deliveryServiceStyles,
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  unit: {
    ...fontFamilyStyle(FONTS.primary),
    marginLeft: 8,
    marginTop: 14,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
});

export default CarryEdit;
