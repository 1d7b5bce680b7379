// The account balance: the switch that spends it, what it covers, and paying from it alone.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { formatPrice } from '../../../utils/helpers/price';
import { AmountRow, CardTitle, PaymentCard } from './cardParts';

/**
 * The parent owns all of this state and these sums; the card shows them and reports presses back.
 */
export interface BalanceSectionProps {
  userBalance: number;
  useBalance: boolean;
  onToggleBalance: (value: boolean) => void;
  /** Taken from the balance. */
  amountPay: number;
  /** Left for an online payment. */
  leftToPay: number;
  /**
   * Alone decides whether the pay button appears. The card does not compare balance and due
   * itself, so the caller must keep this flag in step with the switch and the amounts.
   */
  canPayFromBalance: boolean;
  /**
   * Disables and dims the pay button and swaps its title, which keeps a second press from starting
   * another payment.
   */
  isProcessing: boolean;
  onPayFromBalance: () => void;
}

/**
 * Flipping the switch changes nothing here by itself: it calls onToggleBalance, and the card
 * follows once new props arrive. With the switch off just the balance is listed; with it on, the
 * amounts to debit and still to pay join it.
 */
export function BalanceSection({
  userBalance,
  useBalance,
  onToggleBalance,
  amountPay,
  leftToPay,
  canPayFromBalance,
  isProcessing,
  onPayFromBalance,
}: BalanceSectionProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // One style for both amounts that the switch reveals, so they stand out from the balance above
  // them.
  const primary = { color: COLORS.primaryDark };

  // The remaining row needs leftToPay above 0. With 1000 debited and 2000 left both rows show;
  // with 3000 debited and 0 left the debited row stands alone. The explicit comparison also keeps
  // a bare 0 from being rendered outside a Text, which React Native does not allow.
  return (
    <PaymentCard testID="payment-balance">
      <CardTitle text={t('Payment.balanceSection')} />
      <View style={styles.switchRow}>
        <Text style={[styles.label, { color: palette.text }]}>{t('Payment.balanceSection')}</Text>
        <Switch
          testID="payment-balance-switch"
          accessibilityLabel={t('Payment.balanceSection')}
          value={useBalance}
          onValueChange={onToggleBalance}
          trackColor={{ false: COLORS.gray300, true: COLORS.primary }}
          thumbColor={COLORS.white}
        />
      </View>
      <AmountRow
        testID="payment-balance-amount"
        label={t('Payment.yourBalance')}
        value={formatPrice(userBalance)}
      />
      {useBalance ? (
        <>
          <AmountRow
            testID="payment-balance-debited"
            label={t('Payment.willBeDebited')}
            value={formatPrice(amountPay)}
            valueStyle={primary}
          />
          {leftToPay > 0 ? (
            <AmountRow
              testID="payment-balance-remaining"
              label={t('Payment.remainingToPay')}
              value={formatPrice(leftToPay)}
              valueStyle={primary}
            />
          ) : null}
        </>
      ) : null}
      {canPayFromBalance ? (
        <Button
          testID="payment-balance-pay"
          title={isProcessing ? t('Payment.processing') : t('Payment.payFromBalance')}
          disabled={isProcessing}
          onPress={onPayFromBalance}
          style={[styles.button, isProcessing && styles.disabled]}
        />
      ) : null}
    </PaymentCard>
  );
}

/**
 * The dimmed style is added while a payment runs. Otherwise the condition yields false, which a
 * style array ignores.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { ...fontFamilyStyle(FONTS.primary), flexShrink: 1, fontSize: FONT_SIZE.md },
  button: { justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
