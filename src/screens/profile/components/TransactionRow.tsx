/*
 * Draws one payment of the history: a direction arrow, the title, the date with an optional order
 * link, and the signed amount. The wording and formatting come from transactionRules; this
 * component adds the colours and decides whether the link can be pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentRecord } from '../../../api/user.api';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { dateLocale, formatPaymentDate, isOutgoing, recordTitle, signedAmount } from '../transactionRules';

/**
 * Colour, disc tint and arrow travel as one set, so a row cannot mix the two directions. The disc
 * uses an opacity of 0.12 to stay a pale backdrop for the icon.
 */
const INCOMING = { color: COLORS.successDark, disc: 'rgba(76,175,80,0.12)', icon: 'arrow-up' } as const;
const OUTGOING = { color: COLORS.errorDark, disc: 'rgba(231,76,60,0.12)', icon: 'arrow-down' } as const;

export interface TransactionRowProps {
  record: PaymentRecord;
  /**
   * Takes the numeric orderId, not the orderUuid that the link prints.
   */
  onOpenOrder: (orderId: number) => void;
}

/**
 * memo compares props by identity, so a row skips rendering only while the list passes the same
 * record object and the same onOpenOrder function.
 */
export const TransactionRow = memo(function TransactionRow({ record, onOpenOrder }: TransactionRowProps) {
  const { t } = useTranslation();
  // signedAmount asks the same isOutgoing, so colour and sign agree: a DEPOSIT of 500 is red with
  // an arrow down and "-", and a reason outside the outgoing set is green with "+".
  const look = isOutgoing(record.reason) ? OUTGOING : INCOMING;
  const date = formatPaymentDate(record.date, dateLocale(t));
  // Copied to a constant because the typeof check on it still holds inside the onPress closure,
  // which it would not for record.orderId.
  const { orderId } = record;

  return (
    <View testID={`transaction-${record.id}`} style={styles.row}>
      <View
        testID={`transaction-${record.id}-direction`}
        style={[styles.disc, { backgroundColor: look.disc }]}
      >
        <Ionicons name={look.icon} size={16} color={look.color} />
      </View>
      <View style={styles.texts}>
        <Text testID={`transaction-${record.id}-title`} style={styles.title} numberOfLines={1}>
          {recordTitle(record, t)}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          <Text testID={`transaction-${record.id}-date`}>{date}</Text>
          {record.orderUuid ? (
            <>
              {' · '}
              <Text
                testID={`transaction-${record.id}-order`}
                accessibilityRole="link"
                style={styles.link}
                // Only a record that names the order's database id can open it.
                onPress={typeof orderId === 'number' ? () => onOpenOrder(orderId) : undefined}
              >
                {`${t('Transactions.order')} ${record.orderUuid}`}
              </Text>
            </>
          ) : null}
        </Text>
      </View>
      <Text testID={`transaction-${record.id}-amount`} style={[styles.amount, { color: look.color }]}>
        {signedAmount(record)}
      </Text>
    </View>
  );
});

/**
 * The text column takes the free width, so long titles are cut there and the amount stays whole at
 * the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray200,
  },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  meta: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
  link: {
    textDecorationLine: 'underline',
  },
  amount: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
  },
});
