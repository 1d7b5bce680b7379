/*
 * Shows a two-column product grid with a search field and category chips, from which products are
 * added to an order. `useAddProductCatalog` supplies the products, filters and marks, while the
 * screen feeds it the route's branch and existing ids, sizes the cards and hands its callbacks
 * down. The first load takes over the whole screen; a category load replaces only the grid.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import type { OrdersStackParamList } from '../../navigation/types';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import type { IProductGroup } from '../../types/product';
import { columnWidth } from '../../utils/helpers/columns';
import { AddProductCard } from './addProduct/AddProductCard';
import { AddProductCategoryChips, AddProductSearchField } from './addProduct/AddProductFilters';
import { groupIdOf } from './addProduct/addProductRules';
import { useAddProductCatalog } from './addProduct/useAddProductCatalog';

type Route = RouteProp<OrdersStackParamList, 'AddProductToOrder'>;

// Twice the side spacing and the gap between the two columns.
const SIDE_SPACING = 16;
/**
 * Used both in the card width calculation and in the row style, so that the computed cards and the
 * drawn gap add up to the same row.
 */
const COLUMN_GAP = 8;
/**
 * Image height as a share of the card's width: a card 160 wide gets an image 136 high.
 */
const IMAGE_SHARE = 0.85;
const DEFAULT_BRANCH_ID = 1;
/**
 * One shared array, so a route without ids passes the same reference on every render. An inline
 * `[]` would be a new value each time and would rerun whatever depends on it.
 */
const NO_IDS: readonly number[] = [];

/**
 * Uses the same group id as the `markedIds` lookup, turned into text because list keys are
 * strings.
 */
const keyOf = (product: IProductGroup) => String(groupIdOf(product));

/**
 * Kept at module level so its identity is stable; defined inside the screen, it would be a new
 * component type on each render and would remount.
 */
function EmptyGrid() {
  const { t } = useTranslation();
  return (
    <View testID="add-product-empty" style={styles.empty}>
      <Ionicons name="cube-outline" size={48} color={COLORS.gray400} />
      <Text style={styles.emptyText}>{t('Catalog.noProducts')}</Text>
    </View>
  );
}

/**
 * Catalogue products of the order's branch for the order being edited. Each add goes to the
 * order detail at once (it merges the product into its edited copy); the screen stays open so
 * that several can be added in one visit.
 */
export function AddProductToOrderScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  // The fallbacks apply only to null or undefined, so a branch id of 0 would be passed on as it
  // is.
  const catalog = useAddProductCatalog({
    branchId: params?.branchId ?? DEFAULT_BRANCH_ID,
    existingProductGroupIds: params?.existingProductGroupIds ?? NO_IDS,
  });
  // Taken out of `catalog` so that `renderItem` depends on these two values and not on the whole
  // object.
  const { markedIds, addProduct } = catalog;
  const { width } = useWindowDimensions();
  // Recomputed only when the window width changes, for example on rotation. The memo keeps the
  // object's identity, on which `renderItem` depends. The `columns: 2` here has to match the
  // grid's `numColumns`, or the cards no longer fit their row.
  const cardSize = useMemo(() => {
    const cardWidth = columnWidth(width, { columns: 2, padding: SIDE_SPACING, gap: COLUMN_GAP });
    return { width: cardWidth, imageHeight: cardWidth * IMAGE_SHARE };
  }, [width]);

  // Gets a new identity when the marks or the card size change, so cards are drawn again with the
  // current `isAdded`; other renders, such as typing in the search field, reuse it as long as
  // `addProduct` stays the same.
  const renderItem = useCallback<ListRenderItem<IProductGroup>>(
    ({ item }) => (
      <AddProductCard
        product={item}
        isAdded={markedIds.has(groupIdOf(item))}
        width={cardSize.width}
        imageHeight={cardSize.imageHeight}
        onAdd={addProduct}
      />
    ),
    [addProduct, cardSize, markedIds],
  );

  // Has to stay below the hooks above: React needs the same hooks in the same order on every
  // render, and an earlier return would skip some of them.
  if (catalog.loading) {
    return (
      <View testID="add-product-screen" style={styles.screen}>
        <Loader testID="add-product-loader" text={t('Catalog.loadingCatalog')} />
      </View>
    );
  }

  // The search field and chips stay mounted while a category loads, and only the grid is swapped
  // for the spinner. The grid mounts anew afterwards, so it starts at the top. `extraData` makes
  // the list redraw when only the marks change, and "handled" lets a tap on a card act while the
  // keyboard is open.
  return (
    <View testID="add-product-screen" style={styles.screen}>
      <GradientHeader
        testID="add-product-header"
        title={t('Navigation.addProduct')}
        titleSize={18}
        onBack={() => navigation.goBack()}
      />
      <AddProductSearchField value={catalog.searchText} onChange={catalog.setSearchText} />
      <AddProductCategoryChips
        categories={catalog.categories}
        selectedCategory={catalog.selectedCategory}
        onSelect={(categoryId) => void catalog.selectCategory(categoryId)}
      />
      {catalog.addedCount > 0 ? (
        <View testID="add-product-added" style={styles.badge}>
          <Ionicons name="checkmark-circle" size={18} color={COLORS.success} />
          <Text testID="add-product-added-text" style={styles.badgeText}>
            {t('Orders.editing.addedCount', { count: catalog.addedCount })}
          </Text>
        </View>
      ) : null}
      {catalog.categoryLoading ? (
        <View testID="add-product-category-loading" style={styles.spinner}>
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : (
        <FlatList
          testID="add-product-grid"
          data={catalog.products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={markedIds}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          ListEmptyComponent={EmptyGrid}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
        />
      )}
    </View>
  );
}

/**
 * The side padding in `content` and the gap in `row` repeat the numbers given to `columnWidth`;
 * changing one without the other leaves the cards too wide or too narrow for the row.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: SIDE_SPACING,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.success,
  },
  badgeText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.successDark,
  },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    paddingHorizontal: SIDE_SPACING,
    paddingBottom: 24,
  },
  row: {
    gap: COLUMN_GAP,
    marginBottom: COLUMN_GAP,
  },
  empty: {
    alignItems: 'center',
    paddingVertical: 48,
    gap: 12,
  },
  emptyText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.gray600,
  },
});

export default AddProductToOrderScreen;
