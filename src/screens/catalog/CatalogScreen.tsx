/*
 * Draws the catalogue's first screen from what useCatalogHome returns and turns presses into
 * navigation or an opened banner link. While the first lists load, a loader takes the place of the
 * whole screen; after that each section shows its items, or a retry when the load failed and left
 * it empty. Pull to refresh and retry both go back to the hook, which owns the data. Once the
 * lists, the branch list and the banners have settled, the screen emits HOME_READY for listeners
 * elsewhere in the app.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorState } from '../../components/ErrorState';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import type { CatalogStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { APP_EVENTS, appEvents } from '../../services/appEvents';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD_EXTERNAL } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import type { AdBanner } from '../../types/banner';
import type { CatalogCategory, IProductGroup } from '../../types/product';
import { productGroupIdOf } from '../../utils/helpers/productInCart';
import { BannerCarousel } from './components/BannerCarousel';
import { BranchSelector } from './components/BranchSelector';
import { CategoryGrid } from './components/CategoryGrid';
import { ProductRow } from './components/ProductRow';
import { openBannerLink } from './openBannerLink';
import { useCatalogHome } from './useCatalogHome';

/**
 * Five seconds for each banner, handed to the carousel as its autoplay interval.
 */
export const BANNER_INTERVAL_MS = 5000;

/**
 * Typed for the CatalogMain route, so the compiler checks the route names and params used in the
 * navigate calls below.
 */
type Navigation = NativeStackNavigationProp<CatalogStackParamList, 'CatalogMain'>;

/**
 * The header role lets screen readers announce the title as a heading and jump between sections.
 */
function SectionTitle({ title, testID }: { title: string; testID: string }) {
  return (
    <Text testID={testID} accessibilityRole="header" style={styles.sectionTitle}>
      {title}
    </Text>
  );
}

/** The catalogue home: the branch, banners, categories, and the popular and newest product groups. */
export function CatalogScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { palette } = useTheme();
  const home = useCatalogHome();
  // A change of bannerGeneration gives the carousel a new key, so React discards the old one with
  // its state and mounts another. The banners value may be null, which the carousel receives as
  // undefined.
  const { categories, popular, recent, isLoading, isRefreshing, bannerGeneration, banners, refresh } = home;
  // A section that a failed load left empty offers to read again instead of looking empty.
  const failedSection = (items: readonly unknown[], testID: string) =>
    home.loadFailed && items.length === 0 ? (
      <ErrorState testID={testID} message={t('Catalog.loadingError')} onRetry={home.retry} />
    ) : null;

  const openSearch = useCallback(() => navigation.navigate('Search', {}), [navigation]);
  // The name travels with the id, so the list screen has it from the route params without a
  // lookup.
  const openCategory = useCallback(
    (category: CatalogCategory) =>
      navigation.navigate('ProductsList', { categoryId: category.id, categoryName: category.name }),
    [navigation],
  );
  // The productId param carries a product group's id, worked out by productGroupIdOf, not the id
  // of a single product.
  const openProduct = useCallback(
    (product: IProductGroup) =>
      navigation.navigate('ProductDetail', { productId: productGroupIdOf(product) }),
    [navigation],
  );
  // The result of openBannerLink is dropped with void, so the press handler returns nothing for
  // the carousel to wait on.
  const onBannerPress = useCallback((banner: AdBanner) => void openBannerLink(banner.link, t), [t]);

  // The app fetches the other screens once the home is complete (its lists, banners and branch
  // list in), not while it still loads.
  const branchListLoading = useAppSelector((state) => state.branch.isLoading);
  // Runs again whenever a loading flag or the banners value changes, so HOME_READY can be emitted
  // more than once in the life of the screen; listeners must cope with a repeat.
  useEffect(() => {
    if (isLoading || branchListLoading) return;
    let shown = true;
    // Promise.resolve accepts a pending read as well as null. With null the callback runs almost
    // at once; with a pending read it waits until the banners are in.
    void Promise.resolve(banners).then(() => {
      if (shown) appEvents.emit(APP_EVENTS.HOME_READY);
    });
    // Cleanup runs on unmount and before the effect's next run. It silences a wait that is still
    // pending, so an outdated banners read cannot announce the home as ready.
    return () => {
      shown = false;
    };
  }, [banners, branchListLoading, isLoading]);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, with or without the loader.
  if (isLoading) {
    // The whole screen: the branch field and the carousel are built anew when it goes.
    return (
      <View testID="catalog-screen" style={styles.screen}>
        <Loader text={t('Catalog.loadingCatalog')} testID="catalog-loader" />
      </View>
    );
  }

  // In each section failedSection gives null unless the load failed and the list is empty, and ??
  // then falls through to the grid or row. Items kept from an earlier load therefore stay visible
  // after a failed refresh: with 6 categories and no popular products, only the popular section
  // shows the retry.
  return (
    <View testID="catalog-screen" style={styles.screen}>
      <GradientHeader
        title={t('Navigation.catalog')}
        testID="catalog-header"
        rightElement={
          <Pressable
            testID="catalog-search-button"
            accessibilityRole="button"
            accessibilityLabel={t('Common.search')}
            hitSlop={10}
            onPress={openSearch}
          >
            <Ionicons name="search" size={24} color={palette.headerText} />
          </Pressable>
        }
      />
      <ScrollView
        testID="catalog-scroll"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      >
        <View style={styles.card}>
          <BranchSelector />
          <Text style={styles.subtitle}>{t('Catalog.selectCategory')}</Text>
          <BannerCarousel
            key={bannerGeneration}
            bannersRead={banners ?? undefined}
            autoPlay
            autoPlayInterval={BANNER_INTERVAL_MS}
            onBannerPress={onBannerPress}
            style={styles.carousel}
          />
          <SectionTitle title={t('Catalog.categories')} testID="catalog-categories-title" />
          {failedSection(categories, 'catalog-categories-error') ?? (
            <CategoryGrid categories={categories} onCategoryPress={openCategory} />
          )}
          <SectionTitle title={t('Catalog.popularProducts')} testID="catalog-popular-title" />
          {failedSection(popular, 'catalog-popular-error') ?? (
            <ProductRow testID="catalog-popular-row" products={popular} onProductPress={openProduct} />
          )}
          <SectionTitle title={t('Catalog.recentProducts')} testID="catalog-recent-title" />
          {failedSection(recent, 'catalog-recent-error') ?? (
            <ProductRow testID="catalog-recent-row" products={recent} onProductPress={openProduct} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shared styles are spread first, so the keys written after them win, such as the card's own
 * paddings over any in GOLD_CARD_EXTERNAL.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  body: {
    paddingBottom: 24,
  },
  card: {
    ...GOLD_CARD_EXTERNAL,
    paddingHorizontal: 8,
    paddingVertical: 12,
    gap: 12,
  },
  subtitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
  carousel: {
    alignSelf: 'center',
  },
  sectionTitle: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 4,
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
  },
});

/**
 * The same component as the named export, for importers that take a default.
 */
export default CatalogScreen;
