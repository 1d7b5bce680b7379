/*
 * Draws one product tile: a picture with a round button over its corner, then the name and the
 * price. The product record comes in as a prop and goes back unchanged through the parent's
 * callback when the button is pressed. The card keeps no added state of its own, so the button
 * turns into a disabled checkmark only once the parent passes the new flag down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ProductImage } from '../../../components/ProductImage';
import { productTileText } from '../../../components/productTileStyles';
import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import type { IProductGroup } from '../../../types/product';
import { formatPrice } from '../../../utils/helpers/price';
import { groupIdOf } from './addProductRules';

export interface AddProductCardProps {
  product: IProductGroup;
  /** Already in the order, or added on this visit: the disabled mark instead of the add button. */
  isAdded: boolean;
  width: number;
  /**
   * Height of the picture alone. The name below takes one or two lines, so cards of equal picture
   * height can still differ in total height.
   */
  imageHeight: number;
  /** Gets the card's record, so one callback serves the whole grid and the cards stay memoised. */
  onAdd: (product: IProductGroup) => void;
}

function AddProductCardView({ product, isAdded, width, imageHeight, onAdd }: AddProductCardProps) {
  const { t } = useTranslation();
  const id = groupIdOf(product);
  // A missing, null, NaN or infinite cost, or one sent as text such as '100', is shown as a price
  // of 0, so formatPrice gets a finite number.
  const cost = typeof product.cost === 'number' && Number.isFinite(product.cost) ? product.cost : 0;
  // Binds the record here so that the parent needs no closure per card. The memo below compares
  // props shallowly: a parent that passed a new onAdd on each render would have every card drawn
  // again.
  const add = useCallback(() => onAdd(product), [onAdd, product]);

  return (
    <View testID={`add-product-card-${id}`} style={[styles.card, { width }]}>
      <ProductImage
        url={product.image?.url}
        name={product.name}
        testID={`add-product-image-${id}`}
        placeholderTestID={`add-product-no-image-${id}`}
        contentFit="cover"
        placeholderIcon="image-outline"
        placeholderSize={40}
        style={[styles.imageBox, { height: imageHeight }]}
      >
        <TouchableOpacity
          testID={`add-product-button-${id}`}
          accessibilityRole="button"
          accessibilityLabel={isAdded ? t('Common.added') : t('Common.add')}
          accessibilityState={{ disabled: isAdded }}
          disabled={isAdded}
          onPress={add}
          hitSlop={8}
          style={styles.addButton}
        >
          <Ionicons
            name={isAdded ? 'checkmark-circle' : 'add-circle'}
            size={32}
            color={isAdded ? COLORS.success : COLORS.primary}
          />
        </TouchableOpacity>
      </ProductImage>
      <Text testID={`add-product-name-${id}`} numberOfLines={2} style={productTileText.name}>
        {product.name}
      </Text>
      <Text testID={`add-product-price-${id}`} style={productTileText.price}>
        {formatPrice(cost)}
      </Text>
    </View>
  );
}

/** A product of the add-product grid: drawn again only when its own inputs change. */
export const AddProductCard = memo(AddProductCardView);

/**
 * GOLD_CARD is spread first so that the zero margins override its own; spacing between cards is
 * left to the parent.
 */
const styles = StyleSheet.create({
  card: {
    ...GOLD_CARD,
    marginHorizontal: 0,
    marginBottom: 0,
    padding: 8,
    gap: 4,
  },
  imageBox: {
    width: '100%',
    borderRadius: 12,
    backgroundColor: COLORS.gray100,
  },
  addButton: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    borderRadius: 16,
    backgroundColor: COLORS.white,
  },
});

export default AddProductCard;
