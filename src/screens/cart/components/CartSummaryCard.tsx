/*
 * Shows up to three figures for the cart lines handed in, side by side on one card. cartSummary
 * does the counting and picks the translation keys; the component joins a number to its translated
 * word. It keeps no state and reads nothing from the store.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { CartProduct } from '../../../types/cart';
import { cartSummary } from './cartSummaryRules';

/** Lines, weight and volume of the cart in one row. */
export function CartSummaryCard({ lines }: { lines: readonly CartProduct[] }) {
  const { t } = useTranslation();
  // The count is drawn for an empty cart too, while weight and volume are left out when
  // cartSummary gives nothing for them. A lineCount of 3 reads as "3 " followed by the translation
  // of countKey.
  const { lineCount, countKey, weight, volume } = cartSummary(lines);
  return (
    <View testID="cart-summary" style={styles.card}>
      <Text testID="cart-summary-count" style={styles.figure}>{`${lineCount} ${t(countKey)}`}</Text>
      {weight ? (
        <Text
          testID="cart-summary-weight"
          style={styles.figure}
        >{`${weight.value} ${t(weight.unitKey)}`}</Text>
      ) : null}
      {volume ? (
        <Text
          testID="cart-summary-volume"
          style={styles.figure}
        >{`${volume.value} ${t(volume.unitKey)}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...GOLD_CARD, marginHorizontal: 0, flexDirection: 'row', justifyContent: 'space-around' },
  figure: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.text,
  },
});

export default CartSummaryCard;
