/*
 * Draws one row of boxes, each with a value above its unit, from the stats handed in. Weight and
 * volume go through formatters that give a value with a translation key for the unit, or a falsy
 * result that leaves the box out. The item count has no such condition, so its box is drawn even
 * for a count of 0.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatOrderVolume, formatOrderWeight, type OrderStats } from '../orderDetailRules';

/**
 * The value text takes the box's id plus "-value", so "order-stats-items" gives
 * "order-stats-items-value".
 */
function Box({ testID, value, unit }: { testID: string; value: string; unit: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <Text testID={`${testID}-value`} style={styles.value}>
        {value}
      </Text>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

/** The order's lines, weight and volume side by side. */
export function OrderStatsCard({ stats }: { stats: OrderStats }) {
  const { t } = useTranslation();
  const weight = formatOrderWeight(stats.weight);
  const volume = formatOrderVolume(stats.volume);
  return (
    <View testID="order-stats" style={styles.card}>
      <Box
        testID="order-stats-items"
        value={String(stats.items)}
        unit={t('Units.item', { count: stats.items })}
      />
      {weight ? <Box testID="order-stats-weight" value={weight.value} unit={t(weight.unitKey)} /> : null}
      {volume ? <Box testID="order-stats-volume" value={volume.value} unit={t(volume.unitKey)} /> : null}
    </View>
  );
}

/**
 * In the card style marginHorizontal comes after the spread, so the 0 wins over a horizontal
 * margin set by GOLD_CARD.
 */
const styles = StyleSheet.create({
  card: { ...GOLD_CARD, marginHorizontal: 0, flexDirection: 'row', justifyContent: 'space-around' },
  box: { alignItems: 'center' },
  value: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.lg, fontWeight: '700', color: COLORS.text },
  unit: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.xs, color: COLORS.gray600 },
});

export default OrderStatsCard;
