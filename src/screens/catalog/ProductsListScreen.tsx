/*
 * Lists the product groups of the category named by the route, in two columns. useProductsList
 * holds the data, filters and flags, while the screen adds layout and navigation. A full-screen
 * loader replaces everything during loading; otherwise the filters scroll with the list as its
 * header, and a failure is reported beneath them. Tile width follows the measured list width, and
 * a press opens the product's detail page.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ErrorState } from '../../components/ErrorState';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { ProductCardContainer } from '../../components/ProductCardContainer';
import type { CatalogStackParamList } from '../../navigation/types';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import type { IProductGroup } from '../../types/product';
import { columnWidth } from '../../utils/helpers/columns';
import { productGroupIdOf } from '../../utils/helpers/productInCart';
import { ProductsListHeader } from './ProductsListHeader';
import { useProductsList } from './useProductsList';

type Navigation = NativeStackNavigationProp<CatalogStackParamList, 'ProductsList'>;
type Route = RouteProp<CatalogStackParamList, 'ProductsList'>;

/**
 * Used both in the width calculation and in the styles below. Changing the numbers in one place
 * only would make the tiles too wide or too narrow for their row.
 */
const LIST_PADDING = 8;
const COLUMN_GAP = 8;
/**
 * Upper limit for a tile as a share of the list width. At a width of 800 it is 376.
 */
const TILE_SHARE = 0.47;

/**
 * React keys are strings and must be unique within the list, so this relies on each group id
 * appearing once in list.products.
 */
const keyOf = (product: IProductGroup) => String(productGroupIdOf(product));

/**
 * Kept at module level so FlatList sees the same component type on each render and does not
 * remount it.
 */
function EmptyList() {
  const { t } = useTranslation();
  return (
    <View testID="products-list-empty" style={styles.empty}>
      <Text style={styles.emptyTitle}>{t('Catalog.noProducts')}</Text>
      <Text style={styles.emptyHint}>{t('Catalog.tryOtherFilters')}</Text>
    </View>
  );
}

/** The product groups of one category in two columns, under the branch, period and colour filters. */
export function ProductsListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { categoryId, categoryName } = useRoute<Route>().params;
  const { width: windowWidth } = useWindowDimensions();
  // The list's own width once laid out; the window's until then.
  const [listWidth, setListWidth] = useState<number | null>(null);
  // On the first render nothing has been measured, so the window's width stands in. The first
  // layout event replaces it.
  const width = listWidth ?? windowWidth;
  const list = useProductsList(categoryId);
  // Taken out of list so that onColorChange depends on the setter alone. Depending on the whole
  // object would give the memoised header a new callback whenever that object is rebuilt.
  const { setSelectedColors } = list;

  // The tile's own side margins are dropped: the list's padding and gap alone space the columns.
  const tileStyle = useMemo(() => {
    // At a width of 360, padding and gap take 24 and an even split leaves 168, below the cap of
    // 169.2. At 800 the split would be 388, so the cap of 376 applies.
    const column = columnWidth(width, { columns: 2, padding: LIST_PADDING, gap: COLUMN_GAP });
    return { width: Math.min(column, width * TILE_SHARE), marginHorizontal: 0 };
  }, [width]);
  // Fires again whenever the list's size changes, such as on rotation, so the tiles are resized
  // from the new width.
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setListWidth(event.nativeEvent.layout.width);
  }, []);

  const openProduct = useCallback(
    (product: IProductGroup) =>
      navigation.navigate('ProductDetail', { productId: productGroupIdOf(product) }),
    [navigation],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const onColorChange = useCallback((selected: number[]) => setSelectedColors(selected), [setSelectedColors]);

  // A new width changes tileStyle and so this function, which is what makes FlatList draw its
  // visible tiles again at the new size.
  const renderItem = useCallback<ListRenderItem<IProductGroup>>(
    ({ item }) => <ProductCardContainer product={item} style={tileStyle} onProductPress={openProduct} />,
    [openProduct, tileStyle],
  );

  if (list.isLoading) {
    // The whole screen: the filters are built anew (and load their own data) once it goes.
    return (
      <View testID="products-list-screen" style={styles.screen}>
        <Loader text={t('Catalog.loadingProducts')} testID="products-list-loader" />
      </View>
    );
  }

  // The header is passed as an element, not as an inline component, which would be a new type on
  // each render and remount the filters. After a failure the empty message is suppressed, so the
  // list does not claim there are no products beside the error. The filters stay usable in both
  // cases.
  return (
    <View testID="products-list-screen" style={styles.screen}>
      <GradientHeader
        testID="products-list-header"
        title={categoryName || t('Common.products')}
        titleSize={18}
        onBack={goBack}
      />
      <FlatList
        testID="products-list"
        data={list.products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onLayout={onListLayout}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <ProductsListHeader
              branchId={list.branchId}
              startDate={list.startDate}
              endDate={list.endDate}
              colors={list.colors}
              selectedColors={list.selectedColors}
              onColorChange={onColorChange}
            />
            {list.loadFailed ? (
              <ErrorState
                testID="products-list-error"
                message={t('Catalog.loadingError')}
                onRetry={list.retry}
              />
            ) : null}
          </>
        }
        ListEmptyComponent={list.loadFailed ? null : EmptyList}
        initialNumToRender={10}
        maxToRenderPerBatch={8}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} />}
      />
    </View>
  );
}

/**
 * paddingBottom overrides the general padding on that side only. The row's bottom margin repeats
 * the column gap, so the spacing is even in both directions.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    padding: LIST_PADDING,
    paddingBottom: 24,
  },
  row: {
    gap: COLUMN_GAP,
    marginBottom: COLUMN_GAP,
  },
  empty: {
    alignItems: 'center',
    paddingVertical: 32,
    gap: 8,
  },
  emptyTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '600',
    color: COLORS.text,
  },
  emptyHint: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.gray600,
  },
});

export default ProductsListScreen;
