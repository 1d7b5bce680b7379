// The pieces the payment cards share: the card frame, a label–amount row and a divider.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';

export const PAID_GREEN = '#4CAF50';

/**
 * The frame's fixed measures sit in the static sheet, and the background is read from the palette
 * on each render. It comes last in the style array, so it wins over a background in the shared
 * card style.
 */
export function PaymentCard({ testID, children }: { testID?: string; children: ReactNode }) {
  const { palette } = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.cardSolid }]}>
      {children}
    </View>
  );
}

export function CardTitle({ testID, text }: { testID?: string; text: string }) {
  const { palette } = useTheme();
  return (
    <Text testID={testID} style={[styles.title, { color: palette.text }]}>
      {text}
    </Text>
  );
}

export interface AmountRowProps {
  testID?: string;
  label: string;
  value: string;
  /**
   * Applied after the theme colour in AmountRow, so a caller can replace the colour as well as the
   * size and weight.
   */
  valueStyle?: StyleProp<TextStyle>;
}

/**
 * Only the label may shrink. When the two do not fit on one line, a long label wraps and the
 * amount keeps its width, since React Native does not shrink an item by default.
 */
export function AmountRow({ testID, label, value, valueStyle }: AmountRowProps) {
  const { palette } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: palette.labelText }]}>{label}</Text>
      <Text testID={testID} style={[styles.value, { color: palette.text }, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

export function Divider() {
  const { palette } = useTheme();
  return <View style={[styles.divider, { backgroundColor: palette.separator }]} />;
}

/**
 * The shared tokens are spread first so that the keys after them win: marginHorizontal 0, for one,
 * holds whatever GOLD_CARD sets.
 */
const styles = StyleSheet.create({
  card: { ...GOLD_CARD, marginHorizontal: 0, gap: 10 },
  title: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.lg, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { ...fontFamilyStyle(FONTS.primary), flexShrink: 1, fontSize: FONT_SIZE.md },
  value: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 2 },
});
