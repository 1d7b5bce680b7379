/*
 * Draws one order of the list as a pressable card with its number, status, rental period and
 * price. It keeps no state: the wording, colours, dates and price come from shared helpers applied
 * to the record, and a press reports the order's id to the owner. The memo compares props by
 * reference, so a changed order must arrive as a new object; a record altered in place would leave
 * the old card on screen.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Order } from '../../../types/order';
import { COLORS } from '../../../theme/colors';
import { lightPalette } from '../../../theme/palettes';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatOrderDate } from '../../../utils/helpers/orderDates';
import { formatPrice } from '../../../utils/helpers/price';
import { getStatusColor, getStatusText } from '../OrdersScreen.rules';

/**
 * Holds just the fields the card reads, so a fuller order object fits too. totalPrice is declared
 * separately so that it may be missing or null.
 */
export type OrderCardRecord = Pick<Order, 'id' | 'orderId' | 'status' | 'startDateRent' | 'endDateRent'> & {
  totalPrice?: number | null;
};

export interface OrderCardProps {
  order: OrderCardRecord;
  /** The locale the dates are written in. */
  locale: string;
  /**
   * Receives the record's id, not the orderId shown as the order number. Passing the id lets one
   * function serve all the cards; a new function at each draw of the list would defeat the memo
   * and redraw them all.
   */
  onPress: (id: number) => void;
}

/** One order of the list; memoised, so a live change draws only the card whose record changed. */
export const OrderCard = memo(function OrderCard({ order, locale, onPress }: OrderCardProps) {
  const { t } = useTranslation();
  // The card is white in both modes, so its status takes the light palette's tones.
  const colour = getStatusColor(order.status, lightPalette);
  // Built from id as well, not from the visible number: id 12 gives "order-card-12", and its price
  // text "order-card-12-price".
  const testID = `order-card-${order.id}`;

  // A missing price is formatted as 0, so it looks the same as a stored 0. Both dates go through
  // the same formatter and locale, and the status text is upper-cased only after it has been
  // translated.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(order.id)}
      style={styles.card}
    >
      <View style={styles.topRow}>
        <View>
          <Text style={styles.label}>{t('Profile.orderNumber')}</Text>
          <Text testID={`${testID}-number`} style={styles.value}>
            {String(order.orderId)}
          </Text>
        </View>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: colour }]} />
          <Text testID={`${testID}-status`} style={[styles.statusText, { color: colour }]}>
            {getStatusText(order.status, t).toUpperCase()}
          </Text>
        </View>
      </View>

      <Text style={styles.label}>{t('Profile.rentalPeriod')}</Text>
      <Text testID={`${testID}-period`} style={styles.value}>
        {`${formatOrderDate(order.startDateRent, locale)} - ${formatOrderDate(order.endDateRent, locale)}`}
      </Text>

      <Text style={[styles.label, styles.spaced]}>{t('Profile.price')}</Text>
      <Text testID={`${testID}-price`} style={[styles.value, styles.price]}>
        {formatPrice(order.totalPrice ?? 0)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Both status and statusText need flexShrink: the group has to give way beside the order number,
 * and the text has to give way beside the dot, for a long status to wrap inside the card. The dot
 * is round because its radius of 4 is half its side of 8.
 */
const styles = StyleSheet.create({
  card: {
    ...GOLD_CARD,
    marginHorizontal: 12,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 10,
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xs,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: lightPalette.accentText,
  },
  spaced: {
    marginTop: 10,
  },
  value: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    marginTop: 2,
  },
  price: {
    fontWeight: '700',
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
    marginLeft: 12,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  statusText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    flexShrink: 1,
  },
});

export default OrderCard;
