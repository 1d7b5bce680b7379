// Paying online: the amount, the terms agreement and one button per enabled gateway.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../../components/Button';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import type { GatewayOption, GatewayType } from '../../../types/payment';
import { formatPrice } from '../../../utils/helpers/price';
import { CardTitle, PaymentCard } from './cardParts';

export interface GatewayButtonsProps {
  /**
   * Shown in the card's title as the sum to pay online; the buttons pass on the gateway's type and
   * no amount.
   */
  leftToPay: number;
  /**
   * One button per entry, in list order. The type serves as React key and test id, so it must not
   * repeat. An empty list leaves the title, the agreement row and the hint without buttons.
   */
  activeGateways: GatewayOption[];
  isAgree: boolean;
  /**
   * Replaces the label on every gateway button at once, not just the pressed one, since the card
   * does not know which of them started the payment.
   */
  isProcessing: boolean;
  onAgreePress: () => void;
  /** A deposit gateway the settings name may be none of the five; the handler ignores it. */
  onGatewayPress: (type: GatewayType | string) => void;
}

/**
 * Holds no state of its own. A press on the agreement row goes to the parent, and the box is
 * ticked when isAgree comes back true, which in turn unlocks the gateway buttons.
 */
export function GatewayButtons({
  leftToPay,
  activeGateways,
  isAgree,
  isProcessing,
  onAgreePress,
  onGatewayPress,
}: GatewayButtonsProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Two conditions must hold before a gateway can be pressed: the terms are accepted and no
  // payment is running. Accepted terms with a payment under way still give true here.
  const disabled = isProcessing || !isAgree;

  // The two blocked states look different. A missing agreement fades the button and, through
  // textStyle, its label as well; a running payment fades the button and changes its title, with
  // no extra fade on the label.
  return (
    <PaymentCard testID="payment-gateways">
      <CardTitle
        testID="payment-gateways-title"
        text={`${t('Payment.payOnline')} ${formatPrice(leftToPay)}`}
      />
      {/* Opens the terms; accepting them there is what ticks the box. */}
      <TouchableOpacity
        testID="payment-agree"
        accessibilityRole="checkbox"
        aria-checked={isAgree}
        activeOpacity={0.7}
        onPress={onAgreePress}
        style={styles.agreeRow}
      >
        <View testID="payment-agree-box" style={[styles.box, isAgree ? styles.boxTicked : styles.boxEmpty]}>
          {isAgree ? <Ionicons name="checkmark" size={16} color={COLORS.white} /> : null}
        </View>
        <Text style={[styles.agreeText, { color: palette.text }]}>
          {`${t('Payment.agreeWith')} `}
          <Text style={styles.termsLink}>{t('Payment.termsAndConditions')}</Text>
        </Text>
      </TouchableOpacity>
      {activeGateways.map((gateway) => (
        <Button
          key={gateway.type}
          testID={`payment-gateway-${gateway.type}`}
          title={isProcessing ? t('Payment.processing') : gateway.label}
          disabled={disabled}
          onPress={() => onGatewayPress(gateway.type)}
          style={[styles.button, disabled && styles.disabled]}
          textStyle={!isAgree ? styles.labelFaded : undefined}
        />
      ))}
      <Text style={[styles.hint, { color: palette.labelText }]}>{t('Payment.payOnlineHint')}</Text>
    </PaymentCard>
  );
}

/**
 * The box has the same size and border width ticked or empty, and the states differ in colour
 * alone, so the text beside it does not shift when the tick appears.
 */
const styles = StyleSheet.create({
  agreeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  boxEmpty: { backgroundColor: 'transparent', borderColor: COLORS.gray400 },
  agreeText: { ...fontFamilyStyle(FONTS.primary), flexShrink: 1, fontSize: FONT_SIZE.sm },
  termsLink: { color: COLORS.primaryDark, textDecorationLine: 'underline' },
  button: { justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  labelFaded: { opacity: 0.5 },
  hint: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.xs, textAlign: 'center' },
});
