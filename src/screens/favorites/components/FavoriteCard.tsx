/*
 * Draws one favourite as a row: a pressable part with image, name, optional category and price,
 * and a remove button next to it. It keeps no state and changes nothing itself; each press hands
 * the card's group id to a callback of the parent, which does the navigating or removing. The
 * exported component is memoised, so it relies on the parent passing stable callbacks.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductImage } from '../../../components/ProductImage';
import { productTileText } from '../../../components/productTileStyles';
import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatPrice } from '../../../utils/helpers/price';
import type { FavoriteCardData } from '../favoriteCards';

export interface FavoriteCardProps {
  card: FavoriteCardData;
  /**
   * Both callbacks receive the id instead of closing over it, so a parent can pass the same two
   * functions to every row.
   */
  onPress: (productsGroupId: number) => void;
  onRemove: (productsGroupId: number) => void;
}

const IMAGE_SIZE = 88;

function FavoriteCardView({ card, onPress, onRemove }: FavoriteCardProps) {
  const { t } = useTranslation();
  // The id also ends the test ids: group 13 gives favorite-card-13, favorite-card-image-13 and
  // favorite-remove-13. The screen's tests find rows by these prefixes.
  const { productsGroupId } = card;

  // The remove button sits beside the card's pressable part, not inside it.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`favorite-card-${productsGroupId}`}
        accessibilityRole="button"
        accessibilityLabel={card.name}
        onPress={() => onPress(productsGroupId)}
        style={styles.open}
      >
        <ProductImage
          url={card.image?.url}
          name={card.name}
          testID={`favorite-card-image-${productsGroupId}`}
          placeholderSize={36}
          style={styles.imageBox}
        />
        <View style={styles.body}>
          <Text numberOfLines={2} style={styles.name}>
            {card.name}
          </Text>
          {card.categoryName ? (
            <Text numberOfLines={1} style={styles.category}>
              {card.categoryName}
            </Text>
          ) : null}
          <Text style={productTileText.price}>{formatPrice(card.cost)}</Text>
        </View>
      </Pressable>
      <Pressable
        testID={`favorite-remove-${productsGroupId}`}
        accessibilityRole="button"
        accessibilityLabel={t('A11y.removeFromFavorites')}
        hitSlop={10}
        onPress={() => onRemove(productsGroupId)}
        style={styles.remove}
      >
        <Text style={styles.removeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * Props are compared by reference. Each load builds new card objects, so a reload draws the rows
 * again even when their contents are equal.
 */
export const FavoriteCard = memo(FavoriteCardView);

/**
 * The flexible `open` and `body` parts take the width left between the 88-wide image and the
 * 28-wide button, so a long name is cut after two lines and does not push the button out. The
 * hitSlop of 10 on each side widens the button's touch area from 28 to as much as 48.
 */
const styles = StyleSheet.create({
  card: {
    ...GOLD_CARD,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  imageBox: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: 12,
    backgroundColor: COLORS.white,
  },
  body: {
    flex: 1,
    marginLeft: 12,
    gap: 4,
  },
  name: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
  category: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray600,
  },
  remove: {
    alignSelf: 'flex-start',
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: {
    fontSize: FONT_SIZE.lg,
    color: COLORS.gray500,
  },
});

export default FavoriteCard;
