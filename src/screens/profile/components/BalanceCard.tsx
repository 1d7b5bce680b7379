/*
 * Draws the gold card with the customer's balance and, in its top right corner, the discount tag.
 * Both numbers arrive ready to show through the props; the card keeps no state and only formats
 * them.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatPrice } from '../../../utils/helpers/price';

export interface BalanceCardProps {
  /**
   * May be negative; it is passed to `formatPrice` as it is.
   */
  balance: number;
  /** Percent; 0 for a customer who is not professional. */
  discount: number;
}

/**
 * The tag is drawn for a zero discount too: 15 reads "-15%" and 0 reads "-0%".
 */
export function BalanceCard({ balance, discount }: BalanceCardProps) {
  const { t } = useTranslation();
  return (
    <View testID="profile-balance-card" style={styles.card}>
      <View style={styles.tag}>
        <Text testID="profile-discount" style={styles.tagText}>{`-${discount}%`}</Text>
      </View>
      <Text style={styles.label}>{t('Profile.balance').toUpperCase()}</Text>
      <Text testID="profile-balance" style={styles.amount}>
        {formatPrice(balance)}
      </Text>
    </View>
  );
}

/**
 * `paddingTop` stands after the `GOLD_CARD` spread so that it wins over a value from there. The
 * tag is placed absolutely and takes no room from the label.
 */
const styles = StyleSheet.create({
  card: {
    ...GOLD_CARD,
    paddingTop: 20,
  },
  tag: {
    position: 'absolute',
    top: 12,
    right: 12,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: COLORS.successDark,
  },
  tagText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    color: COLORS.white,
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
    letterSpacing: 1,
  },
  amount: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 6,
    fontSize: FONT_SIZE.xxl,
    fontWeight: '700',
    color: COLORS.text,
  },
});
