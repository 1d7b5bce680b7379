/*
 * Draws the order's price card, one boxed section after another, from rows prepared elsewhere. The
 * figures passed as props go with the translator to buildPriceBreakdown, which returns sections of
 * rows, and each row is then drawn by Row. Amounts, labels and their order are settled there; here
 * the flags on a row only pick its colour, weight, icon and layout. The stale mark is handed down
 * to the rows, so it dims amounts and leaves labels and titles as they are.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import {
  type BreakdownRow,
  type PriceBreakdownInput,
  type RowTone,
  type SectionId,
  buildPriceBreakdown,
} from './priceBreakdownRules';

/**
 * Whatever is not one of the three display props below belongs to PriceBreakdownInput and is
 * passed on whole, so a new figure added to that type reaches the rules without a change here.
 */
export interface CartPriceBreakdownProps extends PriceBreakdownInput {
  style?: StyleProp<ViewStyle>;
  /** The figures are not current (the last pricing failed): they are shown dimmed. */
  stale?: boolean;
  /** Shown in the total section, right under the order price. */
  totalNote?: ReactNode;
}

const PAID_GREEN = '#4CAF50';
/**
 * The literal takes over only if the theme colour is missing or empty.
 */
const ERROR_COLOR = COLORS.error || '#e74c3c';

/**
 * Typed by SectionId, so a new section does not compile until it has an icon, and the icon name
 * must exist in the Ionicons set.
 */
const SECTION_ICONS: Record<SectionId, keyof typeof Ionicons.glyphMap> = {
  rental: 'cube-outline',
  services: 'construct-outline',
  total: 'calculator-outline',
  payment: 'card-outline',
  deposit: 'shield-checkmark-outline',
};

// Row texts take the darker shades, which read on the white card.
const TONE_COLORS: Record<RowTone, string> = {
  discount: COLORS.successDark,
  surcharge: COLORS.warningDark,
  success: COLORS.successDark,
  error: COLORS.errorDark,
};

/**
 * Keyed by the values of `row.icon`. `as const` keeps each name a literal, which the icon
 * component's `name` prop needs; a plain string would be rejected.
 */
const ROW_ICONS = {
  paid: { name: 'checkmark-circle-outline', color: PAID_GREEN },
  'deposit-paid': { name: 'checkmark-circle', color: PAID_GREEN },
  'deposit-not-paid': { name: 'close-circle-outline', color: ERROR_COLOR },
} as const;

function Row({ row, stale }: { row: BreakdownRow; stale: boolean }) {
  const testID = `price-row-${row.id}`;
  const icon = row.icon ? ROW_ICONS[row.icon] : null;
  // Later entries win, so the order matters: on a row with both a tone and `primary`, the primary
  // colour replaces the tone's. A strong row is bold and larger, a subtotal only bold. Stale comes
  // last and adds fading and a line through the figure.
  const amountStyle = [
    styles.amount,
    row.tone ? { color: TONE_COLORS[row.tone] } : null,
    row.subtotal || row.strong || row.bold ? styles.bold : null,
    row.strong ? styles.large : null,
    row.primary ? styles.primary : null,
    stale ? styles.stale : null,
  ];
  // An `off` row takes another path for its amount: the figure is struck through and the suffix
  // follows in italics, with tone and weight ignored. A missing suffix leaves only a space. Detail
  // lines are plain text without state, so their index serves as key.
  return (
    <View testID={testID}>
      <View style={[styles.row, row.subtotal && styles.ruled]}>
        <View style={styles.labelBox}>
          {icon ? <Ionicons name={icon.name} size={16} color={icon.color} style={styles.rowIcon} /> : null}
          <Text
            testID={`${testID}-label`}
            style={[
              styles.label,
              (row.subtotal || row.strong) && styles.bold,
              row.strong && styles.large,
              row.off && styles.offText,
            ]}
          >
            {row.label}
          </Text>
        </View>
        {row.off ? (
          <Text testID={`${testID}-amount`} style={[styles.amount, stale && styles.stale]}>
            <Text style={[styles.offText, styles.struck]}>{row.amount}</Text>
            <Text style={[styles.offText, styles.italic]}>{` ${row.suffix ?? ''}`}</Text>
          </Text>
        ) : (
          <Text testID={`${testID}-amount`} style={amountStyle}>
            {row.amount}
          </Text>
        )}
      </View>
      {row.details?.map((line, index) => (
        <Text key={index} testID={`${testID}-detail-${index}`} style={styles.detail}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The price card: figures only, from the inputs; it keeps no state and sends nothing. */
export function CartPriceBreakdown({ style, stale = false, totalNote, ...input }: CartPriceBreakdownProps) {
  const { t } = useTranslation();
  // The rules get `t` because they return finished, translated texts. This runs on each render, so
  // the card follows its props and the language without a cache to refresh.
  const sections = buildPriceBreakdown(input, t);
  // The note is placed after the last row of the section whose id is `total`; if the rules return
  // no such section, it is not shown.
  return (
    <View testID="price-breakdown" style={style}>
      <Text style={styles.title}>{t('Cart.yourOrder').toUpperCase()}</Text>
      {sections.map((section) => (
        <View key={section.id} testID={`price-section-${section.id}`} style={styles.section}>
          <View style={styles.sectionHeader}>
            <Ionicons name={SECTION_ICONS[section.id]} size={16} color={COLORS.primary} />
            <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
          </View>
          {section.rows.map((row) => (
            <Row key={row.id} row={row} stale={stale} />
          ))}
          {section.id === 'total' ? totalNote : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The label box takes the free width and the label may shrink, so a long label wraps instead of
 * pushing the amount off the card. Each section spreads GOLD_CARD and so is a card of its own; the
 * outer view adds no frame.
 */
const styles = StyleSheet.create({
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
    marginBottom: 8,
    marginHorizontal: 4,
  },
  section: { ...GOLD_CARD },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionTitle: {
    ...fontFamilyStyle(FONTS.primary),
    marginLeft: 6,
    fontSize: FONT_SIZE.xs,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: COLORS.gray600,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  ruled: {
    marginTop: 4,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray300,
  },
  labelBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  rowIcon: { marginRight: 4 },
  label: { ...fontFamilyStyle(FONTS.primary), flexShrink: 1, fontSize: FONT_SIZE.sm, color: COLORS.text },
  amount: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  bold: { fontWeight: '700' },
  large: { fontSize: FONT_SIZE.md },
  primary: { color: COLORS.primaryDark },
  // Figures of an earlier pricing: still readable, plainly not to be relied on.
  stale: { opacity: 0.45, textDecorationLine: 'line-through' },
  offText: { color: COLORS.gray700 },
  struck: { textDecorationLine: 'line-through' },
  italic: { fontStyle: 'italic' },
  detail: {
    ...fontFamilyStyle(FONTS.primary),
    marginLeft: 12,
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray500,
  },
});

export default CartPriceBreakdown;
