import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { toggleFavoriteAsync } from '../store/favorites.slice';
import { COLORS } from '../theme/colors';

export interface FavoriteButtonProps {
  productsGroupId: number;
  size?: number;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function FavoriteButtonView({ productsGroupId, size = 24 }: FavoriteButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isFavorite = useAppSelector((state) => state.favorites.items.includes(productsGroupId));

  // Not awaited: the heart turns when the store's list does, and a refusal leaves it as it was.
  const onPress = useCallback(() => {
    void dispatch(toggleFavoriteAsync(productsGroupId));
  }, [dispatch, productsGroupId]);

  return (
    <TouchableOpacity
      testID={`favorite-button-${productsGroupId}`}
      accessibilityRole="button"
      accessibilityLabel={t('Navigation.favorites')}
      accessibilityState={{ selected: isFavorite }}
      activeOpacity={0.7}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Ionicons
        name={isFavorite ? 'heart' : 'heart-outline'}
        size={size}
        color={isFavorite ? COLORS.error : COLORS.gray500}
      />
    </TouchableOpacity>
  );
}

/** The heart of a product group: filled while the group is among the favourites. */
export const FavoriteButton = memo(FavoriteButtonView);

export default FavoriteButton;
