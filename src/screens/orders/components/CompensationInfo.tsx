/*
 * Draws the compensation card: a section of losses, a section of additional charges, and the total
 * under a divider. Each section appears only when its list has entries, and both build their lines
 * from the same row component. The total is taken from the record as it stands and is not added up
 * from the rows, so the two agree only as far as the data does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { OrderCompensation } from '../../../types/order';
import { formatPrice } from '../../../utils/helpers/price';

export interface CompensationInfoProps {
  /**
   * With null or undefined the card is still drawn, with its title and a total of 0; a parent that
   * wants no card must leave the component out.
   */
  compensation: OrderCompensation | null | undefined;
}

/**
 * One labelled amount, whose testID is extended for the label and the amount. A null, undefined or
 * NaN amount is shown as 0, while a negative one passes through.
 */
function Row({ testID, label, amount }: { testID: string; label: string; amount: number }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}-label`} numberOfLines={2} style={styles.label}>
        {label}
      </Text>
      <Text testID={`${testID}-amount`} style={styles.amount}>
        {formatPrice(amount || 0)}
      </Text>
    </View>
  );
}

/** What the customer is charged for losses and damage. */
export function CompensationInfo({ compensation }: CompensationInfoProps) {
  const { t } = useTranslation();
  // Any level of the record may be absent: the optional chain then ends in undefined, and the two
  // lines below turn that into an empty list.
  const details = compensation?.compensationDetails;
  // A loss with countDestroy above 0 gets the lost count in brackets after its name; with 0 the
  // name stands alone. The amount shown is the entry's totalCompensation, with no multiplication
  // by the count here.
  const losses = details?.damagedProducts?.products ?? [];
  const extras = details?.additionalCompensations?.compensations ?? [];

  // Entry ids serve as React keys, so they must be unique within each list. The losses and the
  // extras are separate sibling lists and may share an id; their testIDs differ by prefix.
  return (
    <View testID="compensation" style={styles.frame}>
      <View style={styles.header}>
        <Ionicons name="cash-outline" size={20} color={COLORS.warning} />
        <Text style={styles.title}>{t('Orders.CompensationInfo.title')}</Text>
      </View>
      {losses.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{t('Orders.CompensationInfo.losses').toUpperCase()}</Text>
          {losses.map((loss) => (
            <Row
              key={String(loss.id)}
              testID={`compensation-loss-${loss.id}`}
              label={
                loss.countDestroy > 0
                  ? `${loss.productName} (${t('Orders.lost', { count: loss.countDestroy })})`
                  : loss.productName
              }
              amount={loss.totalCompensation}
            />
          ))}
        </View>
      ) : null}
      {extras.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>
            {t('Orders.CompensationInfo.additionalCompensations').toUpperCase()}
          </Text>
          {extras.map((extra) => (
            <Row
              key={String(extra.id)}
              testID={`compensation-extra-${extra.id}`}
              label={extra.description}
              amount={extra.price}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.label, styles.bold]}>{t('Orders.CompensationInfo.total')}</Text>
        <Text testID="compensation-total" style={[styles.amount, styles.bold]}>
          {formatPrice(compensation?.totalCompensation ?? 0)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label takes the free width through flex: 1, which pushes the amounts to the right edge, and
 * long labels wrap instead of moving them. The bold style sets only the weight, so the total row
 * adds it to the ordinary label and amount styles.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: COLORS.warningLight,
    borderWidth: 1,
    borderColor: COLORS.warning,
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.warning,
  },
  section: { gap: 6 },
  sectionTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xs,
    fontWeight: '700',
    color: COLORS.gray600,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { ...fontFamilyStyle(FONTS.primary), flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.text },
  amount: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.warning },
});

export default CompensationInfo;
