import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DIMENSIONS } from '../constants/dimensions';
import { COLORS } from '../theme/colors';
import { GOLD_CARD } from '../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import type { IProductGroup } from '../types/product';
import { formatPrice } from '../utils/helpers/price';
import { productGroupIdOf } from '../utils/helpers/productInCart';
import { AddToCartButton } from './AddToCartButton';
import { FavoriteButton } from './FavoriteButton';
import { ProductImage } from './ProductImage';
import { productTileText } from './productTileStyles';

export interface ProductCardProps {
  product: IProductGroup;
  style?: StyleProp<ViewStyle>;
  /** Gets the tile's record, so one callback serves a whole list and the tiles stay memoised. */
  onProductPress?: (product: IProductGroup) => void;
}

function ProductCardView({ product, style, onProductPress }: ProductCardProps) {
  const { t } = useTranslation();
  const productsGroupId = productGroupIdOf(product);
  const { countAvailable } = product;
  const availability =
    typeof countAvailable === 'number' && countAvailable > 0
      ? `${t('Product.available')}: ${countAvailable}`
      : t('Product.notAvailable');

  const onPress = useCallback(() => onProductPress?.(product), [onProductPress, product]);

  // The heart and the add button are buttons of their own: they sit beside the tile's pressable
  // part, never inside it, so assistive technology finds three separate controls.
  return (
    <View style={[styles.card, style]}>
      <View>
        {/* Named by what it shows (name, price, stock), so what is read is what is seen; the
            picture only repeats the name beside it. */}
        <Pressable
          testID={`product-card-${productsGroupId}`}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.body}
        >
          <ProductImage
            url={product.image?.url}
            name={null}
            testID={`product-card-image-${productsGroupId}`}
            placeholderSize={48}
            style={styles.imageBox}
          />
          <Text numberOfLines={2} style={productTileText.name}>
            {product.name}
          </Text>
          <Text style={productTileText.price}>{formatPrice(product.cost)}</Text>
          <Text testID={`product-card-availability-${productsGroupId}`} style={styles.availability}>
            {availability}
          </Text>
        </Pressable>
        <View style={styles.heart}>
          <FavoriteButton productsGroupId={productsGroupId} size={22} />
        </View>
      </View>
      <AddToCartButton product={product} compact />
    </View>
  );
}

/** A catalogue tile: redrawn only when one of its inputs, or its own cart line, changes. */
export const ProductCard = memo(ProductCardView);

const styles = StyleSheet.create({
  card: {
    ...GOLD_CARD,
    gap: DIMENSIONS.SPACING.xs,
  },
  body: {
    gap: DIMENSIONS.SPACING.xs,
  },
  imageBox: {
    height: DIMENSIONS.COMPONENTS.productCardImageHeight,
    borderRadius: DIMENSIONS.BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
  },
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
  },
  availability: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray600,
  },
});

export default ProductCard;
