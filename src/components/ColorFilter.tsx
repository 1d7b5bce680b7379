/*
 * Draws a horizontal row of colour swatches that act as checkboxes, with a reset link while at
 * least one is chosen. The selection belongs to the caller: it arrives as ids, a tap works out the
 * next list, and that list goes back through one callback. Nothing changes on screen until the
 * caller passes the new list in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import type { CatalogColor } from '../types/color';

export interface ColorFilterProps {
  /**
   * Ids must be unique, since they serve as list keys, as test IDs and as the value that is
   * selected.
   */
  colors: readonly CatalogColor[];
  /** Chosen colour ids, in the order they were chosen. */
  selectedColors: readonly number[];
  /**
   * Receives the complete new selection, not the id that was tapped; Reset sends an empty list.
   */
  onColorChange: (selected: number[]) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Half of this is the corner radius, so a 40 by 40 swatch with radius 20 is a circle.
 */
const SWATCH_SIZE = 40;

/** A row of colour swatches; the choice itself is kept by the list that uses it. */
export function ColorFilter({ colors, selectedColors, onColorChange, style }: ColorFilterProps) {
  const { t } = useTranslation();

  // Builds a new list and leaves the caller's untouched. With [3, 7] chosen, a tap on 7 sends [3]
  // and a tap on 5 sends [3, 7, 5], which keeps the order of choosing.
  const toggle = (id: number) => {
    onColorChange(
      selectedColors.includes(id)
        ? selectedColors.filter((chosen) => chosen !== id)
        : [...selectedColors, id],
    );
  };

  return (
    <View testID="color-filter" style={style}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('ColorFilter.color').toUpperCase()}</Text>
        {selectedColors.length > 0 ? (
          <TouchableOpacity
            testID="color-filter-reset"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => onColorChange([])}
          >
            <Text style={styles.reset}>{t('Common.reset')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {colors.map((color) => {
          // Read from the props on each draw, so a swatch cannot disagree with the caller's
          // selection.
          const selected = selectedColors.includes(color.id);
          return (
            <TouchableOpacity
              key={color.id}
              testID={`color-swatch-${color.id}`}
              accessibilityRole="checkbox"
              accessibilityLabel={color.name}
              accessibilityState={{ checked: selected }}
              // The web reads the checked state only from aria-checked.
              aria-checked={selected}
              activeOpacity={0.7}
              onPress={() => toggle(color.id)}
              style={[styles.swatch, { backgroundColor: color.hex }, selected ? styles.chosen : styles.plain]}
            >
              {selected ? <Text style={styles.check}>{'\u2713'}</Text> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * React Native counts the border inside width and height, so a swatch stays 40 wide whether its
 * border is 2 or 3. The row does not shift when a colour is chosen.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.text,
    letterSpacing: 1,
  },
  reset: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.primaryDark,
    textDecorationLine: 'underline',
  },
  row: {
    gap: 12,
    paddingVertical: 4,
  },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: {
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosen: {
    borderWidth: 3,
    borderColor: COLORS.primary,
  },
  // A dark shadow keeps the mark visible on a white swatch too.
  check: {
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.white,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});

export default ColorFilter;
