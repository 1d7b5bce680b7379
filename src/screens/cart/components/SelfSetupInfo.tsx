/*
 * Shows a small grey box of label and value rows whose content is worked out by selfSetupInfoRows
 * from the props. Labels arrive as translation keys and are translated here, while values are
 * printed as they come, except in the row with id "price", whose value is turned into a number and
 * formatted as money. When no rows come back the whole box is absent.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatPrice } from '../../../utils/helpers/price';
import { type SelfSetupInfoInput, selfSetupInfoRows } from './setupBlockRules';

export type SelfSetupInfoProps = SelfSetupInfoInput;

/** The installation figures of the last pricing; nothing unless installation is on and priced. */
export function SelfSetupInfo(props: SelfSetupInfoProps) {
  const { t } = useTranslation();
  // The translator is passed in so that the rules can build translated text without calling a hook
  // themselves.
  const rows = selfSetupInfoRows(props, (key) => t(key));
  // This exit follows the hook call, so the hook runs on every render.
  if (!rows) return null;
  return (
    <View testID="self-setup-info" style={styles.box}>
      {rows.map((row) => (
        <View key={row.id} testID={`self-setup-${row.id}`} style={styles.row}>
          <Text style={styles.label}>{t(row.labelKey)}</Text>
          {row.id === 'price' ? (
            <Text testID={`self-setup-${row.id}-value`} style={[styles.value, styles.price]}>
              {formatPrice(Number(row.value))}
            </Text>
          ) : (
            <Text testID={`self-setup-${row.id}-value`} style={styles.value}>
              {row.value}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, padding: 12, borderRadius: 10, backgroundColor: COLORS.gray100 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.gray700 },
  value: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  price: { fontWeight: '700', color: COLORS.primaryDark },
});

export default SelfSetupInfo;
