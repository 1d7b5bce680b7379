/*
 * Searches products by name and opens the chosen one. useProductSearch owns the text, quick
 * matches, suggestions, full results and flags, and this screen turns them into views and passes
 * the user's actions back. While typing, a dropdown offers quick matches, or suggestions when
 * there are none. The area below it shows exactly one of spinner, error, empty message or result
 * grid.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { ErrorState } from '../../components/ErrorState';
import { DECORATIVE_IMAGE } from '../../components/imageAccessibility';
import { GradientHeader } from '../../components/GradientHeader';
import { ProductCardContainer } from '../../components/ProductCardContainer';
import type { CatalogStackParamList } from '../../navigation/types';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import type { IProductGroup, NameSearchHit } from '../../types/product';
import { optimizeProductImage } from '../../utils/helpers/media';
import { productGroupIdOf } from '../../utils/helpers/productInCart';
import { useProductSearch } from './useProductSearch';

type Navigation = NativeStackNavigationProp<CatalogStackParamList, 'Search'>;
type Route = RouteProp<CatalogStackParamList, 'Search'>;

/**
 * The pause between mounting and focusing the input, in milliseconds.
 */
const FOCUS_DELAY_MS = 100;
/**
 * The position is part of the key, so a group that occurs twice still gets distinct keys: id 5 at
 * places 0 and 3 gives 5-0 and 5-3.
 */
const keyOf = (product: IProductGroup, index: number) => `${productGroupIdOf(product)}-${index}`;

/** Name search: quick matches while typing, the full search of the catalogue on submit. */
export function SearchScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // The route may be opened without params; query is then undefined and the hook starts without
  // one.
  const query = useRoute<Route>().params?.query;
  const search = useProductSearch(query);
  const input = useRef<TextInput>(null);

  // Runs once per mount. The cleanup cancels the timer when the screen is left within the delay,
  // so it does not fire after unmounting.
  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and may be null by then.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const openProduct = useCallback(
    (product: IProductGroup) =>
      navigation.navigate('ProductDetail', { productId: productGroupIdOf(product) }),
    [navigation],
  );
  // Unlike openProduct this depends on the whole search object, so it is rebuilt whenever the hook
  // returns a new one.
  const openHit = useCallback(
    (hit: NameSearchHit) => {
      // Done before leaving because the search screen stays mounted under the detail page.
      // Otherwise the dropdown would still be open when the user comes back.
      search.hideDropdown();
      // A hit is not a full product group, so its own id goes to the route directly, without
      // productGroupIdOf.
      navigation.navigate('ProductDetail', { productId: hit.id });
    },
    [navigation, search],
  );
  // The wrapping cell sets the column width and spacing here, whereas the category list sizes its
  // tiles through a style prop.
  const renderItem: ListRenderItem<IProductGroup> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <ProductCardContainer product={item} onProductPress={openProduct} />
      </View>
    ),
    [openProduct],
  );

  // An empty list alone proves nothing: it is also empty before the first search and after a
  // failed one. Only a finished search without a failure and with 0 products counts as no results.
  const showEmpty = search.hasSearched && !search.searchFailed && search.products.length === 0;

  // The order of the lower branches matters: loading hides an earlier error, and an error hides
  // the empty message. The search handlers are wrapped in arrow functions so the press or submit
  // event is not passed on as an argument. Both scrolling areas use
  // keyboardShouldPersistTaps="handled"; without it the first tap on a row with the keyboard open
  // would only close the keyboard.
  return (
    <View testID="search-screen" style={styles.screen}>
      <GradientHeader
        title={t('Common.search').toUpperCase()}
        onBack={() => navigation.goBack()}
        testID="search-header"
      />
      <View style={styles.searchRow}>
        <Ionicons name="search" size={20} color={COLORS.primary} />
        <TextInput
          ref={input}
          testID="search-input"
          value={search.text}
          onChangeText={search.changeText}
          onSubmitEditing={() => search.search()}
          placeholder={t('Search.placeholder')}
          returnKeyType="search"
          autoCorrect={false}
          style={styles.input}
        />
        {search.text ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={t('A11y.clearSearch')}
            onPress={search.clear}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={20} color={COLORS.primary} />
          </Pressable>
        ) : null}
        <Pressable
          testID="search-button"
          accessibilityRole="button"
          onPress={() => search.search()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('Search.button')}</Text>
        </Pressable>
      </View>
      {search.isDropdownShown ? (
        <ScrollView testID="search-dropdown" keyboardShouldPersistTaps="handled" style={styles.dropdown}>
          {search.results.length > 0
            ? search.results.map((hit) => (
                <Pressable
                  key={`r-${hit.id}`}
                  testID={`search-result-${hit.id}`}
                  accessibilityRole="button"
                  onPress={() => openHit(hit)}
                  style={styles.dropdownRow}
                >
                  {/* The row's text names the product; its picture only repeats it. */}
                  <Image
                    {...DECORATIVE_IMAGE}
                    source={{ uri: optimizeProductImage(hit.image) }}
                    style={styles.hitImage}
                    contentFit="cover"
                  />
                  <Text numberOfLines={1} style={styles.dropdownText}>
                    {hit.name}
                  </Text>
                </Pressable>
              ))
            : search.suggestions.map((suggestion, index) => (
                <Pressable
                  key={`s-${index}`}
                  testID={`search-suggestion-${index}`}
                  onPress={() => search.pickSuggestion(suggestion)}
                  style={styles.dropdownRow}
                >
                  <Ionicons name="search" size={16} color={COLORS.primary} />
                  <Text numberOfLines={1} style={styles.dropdownText}>
                    {suggestion}
                  </Text>
                </Pressable>
              ))}
        </ScrollView>
      ) : null}
      {search.isLoading ? (
        <ActivityIndicator
          testID="search-loading"
          size="large"
          color={COLORS.primary}
          style={styles.centre}
        />
      ) : search.searchFailed ? (
        <ErrorState testID="search-error" fill onRetry={search.retry} />
      ) : showEmpty ? (
        <View testID="search-empty" style={styles.centre}>
          <Ionicons name="search" size={48} color={COLORS.primary} />
          <Text style={styles.emptyTitle}>{t('Search.noResults')}</Text>
          <Text style={styles.emptyText}>{t('Search.tryAnother')}</Text>
        </View>
      ) : (
        <FlatList
          testID="search-results"
          data={search.products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={2}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grid}
          ListHeaderComponent={
            search.hasSearched && search.products.length > 0 ? (
              <Text testID="search-count" style={styles.count}>
                {t('Search.resultsCount', { count: search.products.length })}
              </Text>
            ) : null
          }
        />
      )}
    </View>
  );
}

/**
 * A cell's flex of one half keeps a lone last tile at half the row: with 5 products the fifth does
 * not stretch over both columns. The dropdown is an ordinary block, not an overlay, so it pushes
 * the results down and scrolls inside its 280 limit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  input: {
    flex: 1,
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    paddingVertical: 6,
  },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: COLORS.primaryDark },
  buttonText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.white },
  dropdown: { maxHeight: 280, marginHorizontal: 12, borderRadius: 8, backgroundColor: COLORS.white },
  dropdownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  hitImage: { width: 40, height: 40, borderRadius: 6 },
  dropdownText: { flex: 1, ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
  },
  emptyText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  grid: { paddingHorizontal: 8, paddingBottom: 24 },
  cell: { flex: 1 / 2, padding: 4 },
  count: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.text,
    paddingVertical: 8,
  },
});

export default SearchScreen;
