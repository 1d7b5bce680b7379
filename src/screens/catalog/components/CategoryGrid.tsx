/*
 * Lays out categories as pressable cells, three to a row, each with an upper-case name above a
 * picture or a folder icon. The grid wraps its cells and leaves scrolling to the parent. A press
 * hands the whole category record back through the single callback, which each cell binds to its
 * own category.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE_IMAGE } from '../../../components/imageAccessibility';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { CatalogCategory } from '../../../types/product';
import { getImageUrl, optimizeImageThumbnail } from '../../../utils/helpers/media';

/**
 * Used in this file as the cell's minimum height; the width comes from the slot and is not bound
 * by it.
 */
export const CATEGORY_CELL_MIN_SIDE = 110;
/**
 * The image and the box around it share these sizes, so a cell keeps its layout whether it shows a
 * picture or the smaller 40-unit icon.
 */
const PICTURE_WIDTH = 72;
const PICTURE_HEIGHT = 65;
/**
 * Each slot pads itself by 4, which puts neighbouring cells 8 apart. The grid's side margins of -4
 * cancel the outer padding, so the edge cells line up with the content around the grid.
 */
const SLOT_GAP = 4;

export interface CategoryGridProps {
  categories: CatalogCategory[];
  onCategoryPress: (category: CatalogCategory) => void;
}

// Keyed by id, or by name for a record that comes without one.
const keyOf = (category: CatalogCategory) =>
  category.id !== undefined && category.id !== null ? `id-${category.id}` : `name-${category.name}`;

function CategoryCell({
  category,
  onPress,
}: {
  category: CatalogCategory;
  onPress: (c: CatalogCategory) => void;
}) {
  // When no address results, the cell shows the folder icon instead.
  const address = optimizeImageThumbnail(getImageUrl(category.image?.url));
  const press = useCallback(() => onPress(category), [category, onPress]);
  return (
    <View style={styles.slot}>
      <Pressable
        testID={`category-cell-${category.id ?? category.name}`}
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={press}
        style={({ pressed }) => [styles.cell, pressed && styles.cellPressed]}
      >
        <Text testID={`category-name-${category.id ?? category.name}`} numberOfLines={2} style={styles.name}>
          {(category.name ?? '').toUpperCase()}
        </Text>
        <View style={styles.picture}>
          {address ? (
            <Image
              testID={`category-image-${category.id ?? category.name}`}
              {...DECORATIVE_IMAGE}
              source={{ uri: address }}
              contentFit="contain"
              style={styles.image}
            />
          ) : (
            <Ionicons
              testID={`category-folder-${category.id ?? category.name}`}
              name="folder-outline"
              size={40}
              color={COLORS.primary}
            />
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** The categories in three columns; the grid does not scroll by itself. */
function CategoryGridView({ categories, onCategoryPress }: CategoryGridProps) {
  // The prefixes in keyOf keep a category with id 5 apart from one without an id that is named
  // "5". Records without an id need distinct names.
  return (
    <View testID="category-grid" style={styles.grid}>
      {categories.map((category) => (
        <CategoryCell key={keyOf(category)} category={category} onPress={onCategoryPress} />
      ))}
    </View>
  );
}

/**
 * Redraws only for a new categories array or a new onCategoryPress, so a parent that builds either
 * one inline gains nothing from the memo.
 */
export const CategoryGrid = memo(CategoryGridView);

/**
 * Three slots of 33.333% add up to 99.999%, just under the full width, so the third one still fits
 * on its row.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -SLOT_GAP,
  },
  slot: {
    width: '33.333%',
    padding: SLOT_GAP,
  },
  // The cell takes its slot's width (a third of the grid less the gaps), so it never overflows.
  cell: {
    flexGrow: 1,
    minWidth: 0,
    minHeight: CATEGORY_CELL_MIN_SIDE,
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e8ddd0',
    backgroundColor: COLORS.white,
  },
  cellPressed: {
    opacity: 0.7,
  },
  name: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xs,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
  },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
  },
});

export default CategoryGrid;
