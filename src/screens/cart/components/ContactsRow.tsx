/*
 * Shows a pressable row with a title, a fixed "required" line and an arrow. It reads no contacts,
 * so the second line stays the same whether or not they are filled in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

export interface ContactsRowProps {
  /**
   * The row reports the press and does nothing more; opening something is up to the caller.
   */
  onPress: () => void;
}

/** The order settings' row that opens the contacts sheet. */
export function ContactsRow({ onPress }: ContactsRowProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity testID="cart-contacts" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View>
        <Text style={styles.title}>{t('Cart.contactInfo')}</Text>
        <Text style={styles.subtitle}>{t('Cart.required')}</Text>
      </View>
      <Text style={styles.arrow}>›</Text>
    </TouchableOpacity>
  );
}

/**
 * GOLD_CARD is spread first in row, so the layout keys after it win if both set the same one.
 */
const styles = StyleSheet.create({
  row: {
    ...GOLD_CARD,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, color: COLORS.text },
  subtitle: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.gray600 },
  arrow: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.xl, color: COLORS.gray600 },
});

export default ContactsRow;
