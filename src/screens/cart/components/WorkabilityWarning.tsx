/*
 * Turns the server's workability data into a warning card with a fixed title, an optional reason
 * and a fixed hint about changing quantities. The reason's wording is left to
 * workabilityReasonText, which gets the translator along with the data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { CartWorkableData } from '../../../types/cart';
import { workabilityReasonText } from '../cartScreenRules';

/** The server's "cannot serve this period" verdict; nothing while the cart is workable. */
export function WorkabilityWarning({ data }: { data: CartWorkableData }) {
  const { t } = useTranslation();
  // Strict comparison: an isWorkable that is undefined or null does not count as a refusal, so no
  // warning appears before there is an explicit false.
  if (data.isWorkable !== false) return null;
  // An empty reason drops only its own line; the title and the hint still show. The options are
  // forwarded so that placeholders in the reason can be filled.
  const reason = workabilityReasonText(data, (key, options) => t(key, options));
  return (
    <View testID="cart-workability-warning" style={styles.card}>
      <View style={styles.titleRow}>
        <Ionicons name="warning-outline" size={20} color={COLORS.warning} />
        <Text style={styles.title}>{t('Cart.productUnavailable')}</Text>
      </View>
      {reason ? (
        <Text testID="cart-workability-reason" style={styles.text}>
          {reason}
        </Text>
      ) : null}
      <Text style={styles.hint}>{t('Cart.changeQuantityHint')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.warningBorder,
    backgroundColor: COLORS.warningBackground,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    marginLeft: 8,
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.warningText,
  },
  text: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 6,
    fontSize: FONT_SIZE.sm,
    color: COLORS.warningText,
  },
  hint: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 4,
    fontSize: FONT_SIZE.xs,
    color: COLORS.warningText,
  },
});

export default WorkabilityWarning;
