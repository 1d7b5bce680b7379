/*
 * Shows product groups as a sideways-scrolling list of fixed-width cards and passes the caller's
 * press handler to each card.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ProductCardContainer } from '../../../components/ProductCardContainer';
import { DIMENSIONS } from '../../../constants/dimensions';
import type { IProductGroup } from '../../../types/product';
import { productGroupIdOf } from '../../../utils/helpers/productInCart';

export const PRODUCT_ROW_BATCH = 10;
/**
 * Counted in visible lengths of the list: the one on screen plus two on either side stay rendered.
 */
export const PRODUCT_ROW_WINDOW = 5;

export interface ProductRowProps {
  products: IProductGroup[];
  onProductPress: (product: IProductGroup) => void;
  testID?: string;
}

/**
 * The index keeps keys unique when a group repeats or has no id: id 7 at position 2 gives "7-2", a
 * missing id "i-2". Inserting at the front therefore changes the keys after it.
 */
const keyOf = (product: IProductGroup, index: number) => `${productGroupIdOf(product) ?? 'i'}-${index}`;

/** A horizontal, virtualised row of product tiles; a tile redraws only when its own record changes. */
function ProductRowView({ products, onProductPress, testID }: ProductRowProps) {
  // Keeps its identity until onProductPress changes, so callers should pass a stable handler.
  const renderItem: ListRenderItem<IProductGroup> = useCallback(
    ({ item }) => <ProductCardContainer product={item} style={styles.tile} onProductPress={onProductPress} />,
    [onProductPress],
  );
  return (
    <FlatList
      testID={testID}
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      horizontal
      showsHorizontalScrollIndicator={false}
      initialNumToRender={PRODUCT_ROW_BATCH}
      maxToRenderPerBatch={PRODUCT_ROW_BATCH}
      windowSize={PRODUCT_ROW_WINDOW}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Compares products by reference, so a changed list must arrive as a new array.
 */
export const ProductRow = memo(ProductRowView);

const styles = StyleSheet.create({
  tile: {
    width: DIMENSIONS.COMPONENTS.productCardWidth,
  },
  content: {
    paddingVertical: 4,
  },
});

export default ProductRow;
