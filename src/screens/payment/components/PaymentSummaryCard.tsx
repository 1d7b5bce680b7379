// The order's amounts: total, paid, due, the half-or-full switch and the deposit.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import type { Order } from '../../../types/order';
import type { PaymentType } from '../../../types/payment';
import { formatPrice } from '../../../utils/helpers/price';
import { AmountRow, CardTitle, Divider, PaymentCard } from './cardParts';

export interface PaymentSummaryCardProps {
  /**
   * Just the fields the card reads, so a caller can pass a smaller object than a full order.
   */
  order: Pick<Order, 'orderId' | 'totalPrice' | 'userPaid' | 'depositAmount' | 'depositPaid'>;
  /** The route's id, shown when the order has no number. */
  orderId: string;
  /**
   * Comes calculated from the parent. The card does not subtract the paid sum from the total, as
   * the due may be a half or a deposit.
   */
  needToPay: number;
  /**
   * Affects the colour of the due amount and nothing else; the sum itself is still shown.
   */
  isFullyPaid: boolean;
  /**
   * Shows or hides the half-or-full switch. When false, the choice in selectedPaymentType is not
   * displayed at all.
   */
  canPayHalf: boolean;
  selectedPaymentType: PaymentType;
  onSelectPaymentType: (type: PaymentType) => void;
}

/**
 * The array order is the order on screen. Keys are stored instead of texts because the translation
 * function exists only inside the component, so a change of language takes effect on the next
 * render.
 */
const SEGMENTS: { value: PaymentType; key: string }[] = [
  { value: 'prepayment', key: 'Payment.prepayment' },
  { value: 'fullpayment', key: 'Payment.fullPayment' },
];

/**
 * Turns anything that is not a number into 0, so a missing sum is formatted as zero and the
 * comparisons below work on numbers.
 */
const amount = (value: number | null | undefined): number => (typeof value === 'number' ? value : 0);

/**
 * Tests for absence and not for truth: 0 counts as a number and is shown, while undefined, null
 * and an empty string fall back to the route's id.
 */
const hasNumber = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Everything shown is derived from the props on each render. A press on a segment reports its
 * value to the parent, which is expected to pass back a new selection and matching sums.
 */
export function PaymentSummaryCard({
  order,
  orderId,
  needToPay,
  isFullyPaid,
  canPayHalf,
  selectedPaymentType,
  onSelectPaymentType,
}: PaymentSummaryCardProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // A deposit of 0, or none at all, hides the whole deposit block together with its divider.
  const depositAmount = amount(order.depositAmount);
  // A missing value becomes 0 first, so an order without this field reads as not paid.
  const depositPaid = amount(order.depositPaid) > 0;

  // The sums go from total to paid to due, with a divider before the due because it is the result
  // the payment is based on. The deposit has its own block below and is not added to the total
  // here.
  return (
    <PaymentCard testID="payment-summary">
      <CardTitle
        testID="payment-order-number"
        text={t('Payment.orderNumber', { number: hasNumber(order.orderId) ? order.orderId : orderId })}
      />
      <AmountRow
        testID="payment-total"
        label={t('Payment.totalPrice')}
        value={formatPrice(amount(order.totalPrice))}
      />
      <AmountRow
        testID="payment-paid"
        label={t('Payment.alreadyPaid')}
        value={formatPrice(amount(order.userPaid))}
        valueStyle={{ color: palette.successText }}
      />
      <Divider />
      <AmountRow
        testID="payment-due"
        label={t('Payment.amountDue')}
        value={formatPrice(needToPay)}
        valueStyle={[styles.due, { color: isFullyPaid ? palette.successText : palette.accentText }]}
      />
      {canPayHalf ? (
        <View testID="payment-type-switch" style={styles.switch} accessibilityRole="radiogroup">
          {SEGMENTS.map(({ value, key }) => {
            // Compared with the parent's value, so the two segments cannot both be selected. A
            // payment type outside this pair leaves both unselected.
            const selected = value === selectedPaymentType;
            return (
              <TouchableOpacity
                key={value}
                testID={`payment-type-${value}`}
                accessibilityRole="radio"
                aria-checked={selected}
                activeOpacity={0.8}
                onPress={() => onSelectPaymentType(value)}
                style={[styles.segment, selected && { backgroundColor: palette.accentFill }]}
              >
                <Text style={[styles.segmentText, { color: selected ? COLORS.white : palette.accentText }]}>
                  {t(key)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      {depositAmount > 0 ? (
        <>
          <Divider />
          <AmountRow
            testID="payment-deposit-amount"
            label={t('Payment.depositPayment')}
            value={formatPrice(depositAmount)}
          />
          <AmountRow
            testID="payment-deposit-status"
            label={t('Cart.depositStatus')}
            value={t(depositPaid ? 'Cart.depositPaid' : 'Cart.depositNotPaid')}
            valueStyle={[styles.bold, { color: depositPaid ? palette.successText : palette.errorText }]}
          />
        </>
      ) : null}
    </PaymentCard>
  );
}

/**
 * The hidden overflow clips the selected segment's fill to the rounded corners of the frame;
 * without it the fill would stick out square. Equal flex gives both segments half the width
 * whatever the length of their texts.
 */
const styles = StyleSheet.create({
  due: { fontSize: FONT_SIZE.xl, fontWeight: '700' },
  bold: { fontWeight: '700' },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  segmentText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm },
});
