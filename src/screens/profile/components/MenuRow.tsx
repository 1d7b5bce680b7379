/*
 * Draws one tappable row of the profile menu and shares the thin separator style that goes with
 * it. The row keeps no state: what it shows and what a press does come from the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { lightPalette } from '../../../theme/palettes';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface MenuRowProps {
  icon: IconName;
  /** Shown in capitals. */
  label: string;
  onPress: () => void;
  /** Drawn before the chevron. */
  right?: ReactNode;
  testID: string;
}

/** A full-width menu button: icon, label, optional value and a right chevron. */
export function MenuRow({ icon, label, onPress, right, testID }: MenuRowProps) {
  // The wrapper for `right` is left out when there is no value, so the row's gap is not added for
  // an empty box.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      <Ionicons name={icon} size={22} color={lightPalette.menuIcon} />
      <Text style={styles.label} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
      <Ionicons name="chevron-forward" size={18} color={lightPalette.chevron} />
    </TouchableOpacity>
  );
}

/**
 * Exported because the row draws no line of its own; whoever lists the rows places the separators.
 */
export const menuRowStyles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: lightPalette.separator,
  },
});

/**
 * The label takes the free width and is cut to one line, which keeps the value and the chevron at
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 4,
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});
