/*
 * Shows one product group, picked by the route's productId, for the branch held in the store.
 * useProductDetail supplies the group, its recommendation rows and the loading, refresh and
 * failure flags, and the early returns sort these into loader, error page, empty page or full
 * page, in that order. The rental period lives in the store: the date picker writes it through
 * saveDatesAsync and the check before adding to the cart reads it back. One media index is shared
 * by the media area and the image modal, so a choice made in one shows in the other. Pressing a
 * recommended group stacks another copy of this screen on top.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddToCartButton } from '../../components/AddToCartButton';
import { DateRangePicker } from '../../components/DateRangePicker';
import { ErrorScreen } from '../../components/ErrorState';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { ENV } from '../../constants/env';
import type { CatalogStackParamList } from '../../navigation/types';
import { showAlert } from '../../services/alert';
import { saveDatesAsync, selectEndDate, selectStartDate } from '../../store/date.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD_EXTERNAL } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import type { IProductGroup } from '../../types/product';
import { priceHandler } from '../../utils/helpers/price';
import { productGroupIdOf } from '../../utils/helpers/productInCart';
import { ImageModal } from './components/ImageModal';
import { ProductDetailSections, ProductStockStrip } from './components/ProductDetailSections';
import { ProductMediaArea } from './components/ProductMediaArea';
import { ProductRow } from './components/ProductRow';
import { clampMediaIndex, mediaOf, sharePayloadOf } from './productDetailRules';
import { shareLink } from './shareLink';
import { useProductDetail } from './useProductDetail';

/**
 * Typed against the catalogue stack, so the compiler rejects a push to a route name that stack
 * lacks or with params of the wrong shape.
 */
type Navigation = NativeStackNavigationProp<CatalogStackParamList, 'ProductDetail'>;
type Route = RouteProp<CatalogStackParamList, 'ProductDetail'>;

/**
 * Declared at module level so the picker receives the same function on each render. The screen
 * itself takes no action on the availability answer.
 */
const ignoreAvailability = () => {};

/** The product page: one group for the selected branch, its period check, cart control and rows. */
export function ProductDetailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { productId } = useRoute<Route>().params;
  const dispatch = useAppDispatch();
  const branchId = useAppSelector((state) => state.branch.selectedBranchId);
  const startDate = useAppSelector(selectStartDate);
  const endDate = useAppSelector(selectEndDate);
  // An unselected branch is passed as null here and as undefined to the picker below; both come
  // from the same store value.
  const detail = useProductDetail(productId, branchId ?? null);
  const { product, popular, similar, additional } = detail;
  // The raw choice, which may lie past the end after another group loads. What is rendered reads
  // the clamped index instead.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isViewerOpen, setViewerOpen] = useState(false);
  // The lazy initialiser runs once per mount, so the picker keeps one Date object as its lower
  // bound instead of a new one on each render.
  const [minDate] = useState(() => new Date());

  // Tied to the product object: the list is rebuilt when the product is replaced, not when the
  // dates or the selected index change.
  const media = useMemo(() => mediaOf(product), [product]);
  // A newly loaded group keeps the chosen index only while it has that many entries.
  const index = clampMediaIndex(selectedIndex, media.length);
  // The availability answer is keyed by the product-group id, the one the route and the cart use.
  const pickerIds = useMemo(() => (product ? [productGroupIdOf(product)] : []), [product]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // push adds an entry even though the current route is also ProductDetail, so going back returns
  // to the product the user came from. navigate could reuse the current screen and lose that step.
  const openProduct = useCallback(
    (group: IProductGroup) => navigation.push('ProductDetail', { productId: productGroupIdOf(group) }),
    [navigation],
  );
  // The screen keeps no copy of the dates. The pair goes to the store, and the picker's startDate
  // and endDate props change once the selectors return the new values. Either end may be null
  // here.
  const onDateChange = useCallback(
    async (start: Date | null, end: Date | null) => {
      await dispatch(saveDatesAsync({ startDate: start, endDate: end }));
    },
    [dispatch],
  );
  // Passed to the cart button as onBeforeAdd. It answers at once from the dates of the current
  // render, so it must be rebuilt when either of them changes.
  const checkDates = useCallback(() => {
    // Both ends are needed: a start date with a null end date still raises the alert and returns
    // false.
    if (startDate && endDate) return true;
    showAlert(t('Common.error'), t('Common.selectDatesFirst'));
    return false;
  }, [endDate, startDate, t]);

  // This hook sits above the early returns because hooks must run in the same order on each
  // render. The product can therefore still be absent here, hence the guard.
  const handleShare = useCallback(async () => {
    if (!product) return;
    const title = t('Product.shareMessage', { name: product.name });
    // Building the payload and sharing it are both inside the try, so a throw from either ends in
    // the alert. The await matters: without it a rejected share would escape this catch, and the
    // caller discards the promise.
    try {
      await shareLink(sharePayloadOf(ENV.SITE_URL, productGroupIdOf(product), title));
    } catch {
      showAlert(t('Common.error'), t('Common.shareError'));
    }
  }, [product, t]);

  // Tested before the product checks, so that a product which has not arrived yet shows the loader
  // and not the error or empty page.
  if (detail.isLoading) {
    return (
      <View testID="product-detail-screen" style={styles.screen}>
        <Loader text={t('Catalog.loadingProduct')} testID="product-detail-loader" />
      </View>
    );
  }

  // Both conditions are needed: when a read fails while a product is still held, this is skipped
  // and the page stays on screen.
  if (!product && detail.loadFailed) {
    // A failed read is not a missing product: the header stays and the page can be read again.
    return (
      <ErrorScreen
        screenTestID="product-detail-screen"
        header={{
          title: t('Navigation.productDetail'),
          titleSize: 16,
          onBack: goBack,
          testID: 'product-detail-header',
        }}
        testID="product-detail-error"
        message={t('Common.productLoadError')}
        onRetry={detail.refresh}
      />
    );
  }

  // Reached when loading is over, nothing failed and there is still no product. This page has no
  // gradient header, so it carries its own back button. Below this return the compiler knows
  // product is set.
  if (!product) {
    return (
      <View testID="product-detail-screen" style={[styles.screen, styles.centred]}>
        <Text testID="product-detail-empty" style={styles.emptyText}>
          {t('Catalog.noProducts')}
        </Text>
        <Pressable
          testID="product-detail-back"
          accessibilityRole="button"
          onPress={goBack}
          style={styles.backButton}
        >
          <Text style={styles.backText}>{t('Common.back')}</Text>
        </Pressable>
      </View>
    );
  }

  // With 0 popular, 3 similar and 0 additional groups the sum is 3 and the block is drawn. With
  // three empty lists it is left out, and its padding with it.
  const hasRows = popular.length + similar.length + additional.length > 0;
  // Falls back in steps: the chosen media entry's url, then the product's main image, then null.
  // The optional access covers an empty media list, where no entry exists at any index.
  const viewerImage = media[index]?.url ?? product.image?.url ?? null;

  // An empty product name gives the header its translated title instead. The price line is left
  // out when cost is falsy, such as null or 0. The recommendation rows wait until their loading
  // flag clears, so they appear together, and each empty list drops its own heading. The image
  // modal stays in the tree and is opened and closed through isOpen.
  return (
    <View testID="product-detail-screen" style={styles.screen}>
      <GradientHeader
        title={(product.name || t('Navigation.productDetail')).toUpperCase()}
        titleSize={16}
        onBack={goBack}
        testID="product-detail-header"
      />
      <ScrollView
        testID="product-detail-scroll"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={detail.isRefreshing} onRefresh={detail.refresh} />}
      >
        <View style={styles.card}>
          <DateRangePicker
            startDate={startDate}
            endDate={endDate}
            onDateChange={onDateChange}
            placeholder={t('Cart.selectDates')}
            minDate={minDate}
            branchId={branchId ?? undefined}
            productGroupIds={pickerIds}
            enableAvailabilityCheck
            showUnavailableDates
            onAvailabilityCheck={ignoreAvailability}
            testID="product-date-picker"
          />
          {product.categoryName ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{product.categoryName.toUpperCase()}</Text>
            </View>
          ) : null}
          <Text testID="product-name" style={styles.name}>
            {product.name}
          </Text>
          <ProductStockStrip product={product} />
          <ProductMediaArea
            name={product.name}
            media={media}
            mainImage={product.image}
            selectedIndex={index}
            onSelect={setSelectedIndex}
            failedMedia={detail.failedMedia}
            setMediaFailed={detail.setMediaFailed}
            onOpenViewer={() => setViewerOpen(true)}
            onShare={() => void handleShare()}
          />
          {product.cost ? (
            <Text testID="product-price" style={styles.price}>
              {priceHandler(product.cost)}
            </Text>
          ) : null}
          <AddToCartButton product={product} onBeforeAdd={checkDates} />
          <ProductDetailSections product={product} />
        </View>
        {!detail.isRecommendationsLoading && hasRows ? (
          <View style={styles.rows}>
            {popular.length > 0 ? (
              <RowSection
                title={t('Catalog.popularProducts')}
                testID="product-popular-row"
                products={popular}
                onPress={openProduct}
              />
            ) : null}
            {similar.length > 0 ? (
              <RowSection
                title={t('Product.similar')}
                testID="product-similar-row"
                products={similar}
                onPress={openProduct}
              />
            ) : null}
            {additional.length > 0 ? (
              <RowSection
                title={t('Product.additional')}
                testID="product-additional-row"
                products={additional}
                onPress={openProduct}
              />
            ) : null}
          </View>
        ) : null}
        <ImageModal
          isOpen={isViewerOpen}
          onClose={() => setViewerOpen(false)}
          image={viewerImage}
          productName={product.name}
          images={media}
          setIndexOfSelectedImage={setSelectedIndex}
          currentIndex={index}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The screen creates a section only for a list with at least one group; RowSection makes no such
 * check, so an empty list would leave a heading over an empty row.
 */
interface RowSectionProps {
  title: string;
  testID: string;
  products: IProductGroup[];
  onPress: (group: IProductGroup) => void;
}

/**
 * The title carries the header accessibility role, so screen readers announce it as a heading. The
 * press handler goes to the row unchanged and receives the whole group, from which openProduct
 * takes the id.
 */
function RowSection({ title, testID, products, onPress }: RowSectionProps) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <ProductRow testID={testID} products={products} onProductPress={onPress} />
    </View>
  );
}

/**
 * In these objects later keys win, so the card's own padding overrides any that the spread shadow
 * style brings. The badge background appends 20 to the primary colour as a hex alpha: 0x20 is 32
 * of 255, about 13% opacity. That works only while COLORS.primary is a six-digit hex string.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, color: COLORS.errorDark },
  backButton: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: COLORS.primaryDark,
  },
  backText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, color: COLORS.white },
  body: { paddingBottom: 24 },
  card: { ...GOLD_CARD_EXTERNAL, paddingHorizontal: 12, paddingVertical: 12, gap: 12 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: `${COLORS.primary}20`,
  },
  badgeText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.xs, color: COLORS.primaryDark },
  name: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.xl, fontWeight: '700', color: COLORS.text },
  price: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xl,
    fontWeight: '700',
    color: COLORS.primaryDark,
  },
  rows: { paddingHorizontal: 8, paddingTop: 16, gap: 12 },
  sectionTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
    marginBottom: 4,
  },
});

export default ProductDetailScreen;
