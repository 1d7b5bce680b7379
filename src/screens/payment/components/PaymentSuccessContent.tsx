// The end of a payment: a check mark, the order's number and the way back to the order.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { PAID_GREEN, PaymentCard } from './cardParts';

/**
 * The order's number arrives ready to show, as a number or a string, and goes into the translated
 * line as it is.
 */
export interface PaymentSuccessContentProps {
  orderId: number | string;
  /**
   * Where the button leads is up to the parent; the view itself does no navigation.
   */
  onGoToOrder: () => void;
}

/**
 * A view without state that makes no check of its own: it announces success whenever it is
 * rendered, so the parent must render it after a confirmed payment and not before.
 */
export function PaymentSuccessContent({ orderId, onGoToOrder }: PaymentSuccessContentProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // The outer view takes the theme's background because it fills the whole area, with the card in
  // the middle of it.
  return (
    <View testID="payment-success" style={[styles.screen, { backgroundColor: palette.bg }]}>
      <PaymentCard>
        <View style={styles.centre}>
          <View style={styles.circle}>
            <Ionicons name="checkmark" size={56} color={PAID_GREEN} />
          </View>
          <Text testID="payment-success-title" style={[styles.title, { color: palette.text }]}>
            {t('Payment.success')}
          </Text>
          <Text testID="payment-success-order" style={[styles.order, { color: palette.labelText }]}>
            {t('Payment.orderNumber', { number: orderId })}
          </Text>
        </View>
        <Button
          testID="payment-success-ok"
          title={t('Common.ok')}
          onPress={onGoToOrder}
          style={styles.button}
        />
      </PaymentCard>
    </View>
  );
}

/**
 * The radius of 48 is half of 96, which turns the square into a circle. Its border of 3 on each
 * side leaves 96 - 6 = 90 inside, room enough for the icon of 56. Changing the size means changing
 * the radius with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  centre: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    borderColor: PAID_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xl,
    fontWeight: '700',
    textAlign: 'center',
  },
  order: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, textAlign: 'center' },
  button: { alignSelf: 'stretch', justifyContent: 'center' },
});
