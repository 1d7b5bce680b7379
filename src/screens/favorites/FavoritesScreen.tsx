/*
 * Shows the favourite ids of the store as a list of cards, with separate views for a signed-out
 * user, a running load and an empty list. Each focus while signed in dispatches a read of the ids;
 * useFavoriteCards turns the ids in the slice into cards, and the list draws those. Removing a
 * card only dispatches: the row goes once the slice holds other ids and the cards have been loaded
 * again for them. The order of the returns matters, since the login prompt wins over the loader
 * and the loader over the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { LoginPrompt } from '../../components/LoginPrompt';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchFavoritesAsync, removeFromFavoritesAsync } from '../../store/favorites.slice';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { FavoriteCard } from './components/FavoriteCard';
import type { FavoriteCardData } from './favoriteCards';
import { useFavoriteCards } from './useFavoriteCards';

/**
 * List keys must be unique strings, so a group may appear only once among the cards.
 */
const keyOf = (card: FavoriteCardData) => String(card.productsGroupId);

/** The favourites tab and the profile's favourites route: one screen over the `favorites` slice. */
export function FavoritesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const items = useAppSelector((state) => state.favorites.items);
  const isLoading = useAppSelector((state) => state.favorites.isLoading);
  const [refreshing, setRefreshing] = useState(false);
  // The hook compares the ids by reference: a new array loads the cards again even when it holds
  // the same numbers.
  const { cards, isLoadingCards } = useFavoriteCards(items);

  // On every show, and again when the signed-in flag changes while shown.
  useFocusEffect(
    useCallback(() => {
      if (isAuthenticated) void dispatch(fetchFavoritesAsync());
    }, [dispatch, isAuthenticated]),
  );

  const onRefresh = useCallback(async () => {
    // Raised before the dispatch, so that an isLoading set by the fetch does not swap the list for
    // the full-screen loader further down.
    setRefreshing(true);
    try {
      // A thunk's outcome never throws; a failed fetch keeps the list as it was.
      await dispatch(fetchFavoritesAsync());
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  const openProduct = useCallback(
    (productsGroupId: number) => {
      // The product page sits inside another tab, hence the nested target; the group id travels
      // under the name productId, so group 13 opens with { productId: 13 }.
      navigation.navigate('MainTabs', {
        screen: 'CatalogTab',
        params: { screen: 'ProductDetail', params: { productId: productsGroupId } },
      });
    },
    [navigation],
  );

  const removeFavorite = useCallback(
    (productsGroupId: number) => {
      void dispatch(removeFromFavoritesAsync(productsGroupId));
    },
    [dispatch],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Both handlers keep their identity between renders, which lets the memoised cards skip renders
  // that do not concern them.
  const renderCard: ListRenderItem<FavoriteCardData> = useCallback(
    ({ item }) => <FavoriteCard card={item} onPress={openProduct} onRemove={removeFavorite} />,
    [openProduct, removeFavorite],
  );

  if (!isAuthenticated) {
    return (
      <LoginPrompt title={t('Favorites.loginRequired')} onLoginPress={() => navigation.navigate('Login')} />
    );
  }

  if (isLoading && !refreshing) return <Loader text={t('Favorites.loading')} testID="favorites-loader" />;

  // Past the loader check, isLoading can be true only during a pull, so a list whose ids run out
  // meanwhile stays mounted until the pull ends. The ids decide here, not the cards: with two ids
  // and no card yet, the header shows above the small loader.
  if (items.length > 0 || isLoading) {
    return (
      <View testID="favorites-screen" style={styles.container}>
        <GradientHeader title={t('Navigation.favorites')} onBack={goBack} testID="favorites-header" />
        <FlatList
          testID="favorites-list"
          data={cards}
          keyExtractor={keyOf}
          renderItem={renderCard}
          contentContainerStyle={styles.listContent}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            isLoadingCards ? <Loader fullScreen={false} testID="favorites-cards-loader" /> : null
          }
        />
      </View>
    );
  }

  return (
    <View testID="favorites-empty" style={[styles.container, styles.empty]}>
      <Ionicons name="heart-outline" size={64} color={COLORS.gray400} />
      <Text style={styles.emptyTitle}>{t('Favorites.empty')}</Text>
      <Text style={styles.emptyText}>{t('Favorites.emptyDescription')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  listContent: {
    paddingTop: 16,
    paddingBottom: 24,
  },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  emptyTitle: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 16,
    fontSize: FONT_SIZE.xl,
    fontWeight: '600',
    color: COLORS.text,
    textAlign: 'center',
  },
  emptyText: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 8,
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
    textAlign: 'center',
  },
});

export default FavoritesScreen;
