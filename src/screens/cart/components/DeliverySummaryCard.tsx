// The stored delivery at a glance, shown in place of the form until the customer edits it.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IDeliveryForm } from '../../../types/delivery';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatPrice } from '../../../utils/helpers/price';

export interface DeliverySummaryCardProps {
  /**
   * DeliveryForm passes the record from the store here, not its working copy, so unsaved typing
   * does not show on the card.
   */
  delivery: IDeliveryForm;
  /**
   * Null and zero both hide the price row, because the card asks for a number above zero: 0 draws
   * nothing, 500 draws the formatted price.
   */
  deliveryPrice: number | null;
  /**
   * In DeliveryForm this sets isEditing, which swaps the card for the form. Nothing there sets it
   * back, so the form stays until it is mounted anew. The card changes nothing in the store.
   */
  onEdit: () => void;
}

/**
 * The distance row needs isMkad to be exactly false; true or an unset value leaves it out. With
 * isMkad false and kilometers 12 it starts with "12", and with kilometers null or unset it starts
 * with "0".
 */
export function DeliverySummaryCard({ delivery, deliveryPrice, onEdit }: DeliverySummaryCardProps) {
  const { t } = useTranslation();
  return (
    <View testID="delivery-summary" style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('Delivery.deliveryConfigured')}</Text>
        <TouchableOpacity testID="delivery-summary-edit" accessibilityRole="button" onPress={onEdit}>
          <Text style={styles.edit}>{t('Common.edit')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Ionicons name="location-outline" size={16} color={COLORS.gray600} />
        <Text testID="delivery-summary-address" style={styles.text}>
          {delivery.address}
        </Text>
      </View>
      {delivery.isMkad === false ? (
        <View style={styles.row}>
          <Ionicons name="car-outline" size={16} color={COLORS.gray600} />
          <Text testID="delivery-summary-distance" style={styles.text}>
            {`${delivery.kilometers ?? 0} ${t('Common.km')} ${t('Delivery.fromCity')}`}
          </Text>
        </View>
      ) : null}
      {deliveryPrice !== null && deliveryPrice > 0 ? (
        <View style={styles.row}>
          <Ionicons name="pricetag-outline" size={16} color={COLORS.primary} />
          <Text testID="delivery-summary-price" style={[styles.text, styles.price]}>
            {formatPrice(deliveryPrice)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In text, flex: 1 gives the words the width left beside the icon, so a long address wraps inside
 * the row. price is listed after text where it is used, which lets its colour and weight win.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    backgroundColor: COLORS.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, fontWeight: '700', color: COLORS.text },
  edit: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.primaryDark,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    marginLeft: 8,
    fontSize: FONT_SIZE.sm,
    color: COLORS.text,
  },
  price: { color: COLORS.primaryDark, fontWeight: '700' },
});

export default DeliverySummaryCard;
