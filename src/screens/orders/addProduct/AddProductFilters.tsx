// The add-product screen's name filter and category chips.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { CatalogCategory } from '../../../types/product';

/**
 * A controlled field: it shows the value it is given and sends each edit up, so the text changes
 * only when the parent passes it back. The clear button sends an empty text and is drawn only
 * while there is something to clear. Nothing is trimmed or measured here; filterByName applies the
 * two-character minimum, so after one letter the clear button is there while the list is still
 * whole.
 */
export function AddProductSearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <View testID="add-product-search-field" style={styles.search}>
      <Ionicons name="search" size={18} color={COLORS.gray500} />
      <TextInput
        testID="add-product-search"
        value={value}
        onChangeText={onChange}
        placeholder={t('Placeholders.searchProducts')}
        placeholderTextColor={COLORS.gray500}
        autoCorrect={false}
        style={styles.searchInput}
      />
      {value ? (
        <TouchableOpacity
          testID="add-product-search-clear"
          accessibilityRole="button"
          accessibilityLabel={t('A11y.clearSearch')}
          hitSlop={8}
          onPress={() => onChange('')}
        >
          <Ionicons name="close-circle" size={18} color={COLORS.gray500} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Keeps no selection of its own; the parent decides which chip is lit. A selected chip stays
 * pressable, so tapping it again calls onPress again.
 */
function Chip({
  testID,
  label,
  selected,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Drives both the colours and the state announced to screen readers. The selected styles come
   * second in their arrays, so they override the colours and keep the base padding and border.
   */
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Lights the chip whose id equals the selection, or the first chip when the selection is null.
 * With categories 3 and 1 and a selection of 3, only the chip of category 3 is lit; an id that is
 * not in the list lights none. An empty list still leaves the first chip.
 */
export function AddProductCategoryChips({
  categories,
  selectedCategory,
  onSelect,
}: {
  /**
   * Drawn in the order given. The number in a label is the category's own productCount, so it does
   * not follow the search text or the products loaded.
   */
  categories: CatalogCategory[];
  /**
   * Null means all categories. The comparison is strict, so a category with id 0 would not be
   * mistaken for it.
   */
  selectedCategory: number | null;
  onSelect: (categoryId: number | null) => void;
}) {
  const { t } = useTranslation();
  return (
    <ScrollView
      testID="add-product-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      style={styles.chipsRow}
    >
      <Chip
        testID="add-product-chip-all"
        label={t('Common.all')}
        selected={selectedCategory === null}
        onPress={() => onSelect(null)}
      />
      {categories.map((category) => (
        <Chip
          key={category.id}
          testID={`add-product-chip-${category.id}`}
          label={`${category.name} (${category.productCount})`}
          selected={selectedCategory === category.id}
          onPress={() => onSelect(category.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The search field's fixed height and zero flexShrink keep a tall grid from squeezing it. For the
 * chips, chipsRow styles the ScrollView itself and chips styles its scrolled content, so the gap
 * and padding belong in the latter.
 */
const styles = StyleSheet.create({
  search: {
    height: 44,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    backgroundColor: COLORS.white,
  },
  searchInput: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    height: '100%',
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  // Its own height, whatever the grid under it takes.
  chipsRow: {
    flexGrow: 0,
    flexShrink: 0,
  },
  chips: {
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
  },
  chipSelected: {
    backgroundColor: COLORS.primaryDark,
  },
  chipText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.primaryDark,
  },
  chipTextSelected: {
    color: COLORS.white,
    fontWeight: '600',
  },
});
