/*
 * Shows a horizontal strip of snapping banners with one dot per banner. The banners come from the
 * promise passed in or from BannerApi, are filtered to those with usable media, and are then kept
 * in state. The window width gives the slide size, and its snapInterval is the shared unit for
 * snapping, item layout, programmatic scrolling and turning an offset back into an index. The
 * current index lives in useBannerAutoplay: finished swipes (or scroll events on web) and dot
 * presses write it, and the hook is handed scrollTo to move the list.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BannerApi } from '../../../api/banner.api';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { AdBanner } from '../../../types/banner';
import { bannerIndexAt, bannerSize, hasBannerMedia } from '../../../utils/helpers/bannerMedia';
import { BANNER_RADIUS, BannerSlide } from './BannerSlide';
import { useBannerAutoplay } from './useBannerAutoplay';

export interface BannerCarouselProps {
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  onBannerPress?: (banner: AdBanner) => void;
  /** Banners already being read (the home reads them with its lists); else the carousel reads them. */
  bannersRead?: Promise<AdBanner[]>;
}

const keyOf = (banner: AdBanner) => String(banner.id);

// react-native-web sends no momentum events, so there the index follows the scroll offset itself.
const followsScrollOffset = Platform.OS === 'web';

/**
 * The home's banners, snapping one by one and advancing by themselves while the screen is in view.
 * Loads (and shuffles) its banners once, or takes those read for it; the home builds a new
 * carousel to load them again.
 */
export function BannerCarousel({
  style,
  autoPlay = true,
  autoPlayInterval = 4000,
  onBannerPress,
  bannersRead,
}: BannerCarouselProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  // Memoised so the size object keeps its identity while the width is unchanged; renderItem and
  // the memoised slides depend on it, and a fresh object would redraw them at each index change.
  const size = useMemo(() => bannerSize(windowWidth), [windowWidth]);
  const [banners, setBanners] = useState<AdBanner[]>([]);
  // Starts true, so the first render shows the loading box; with false, the still empty list would
  // render nothing until the answer came.
  const [isLoading, setLoading] = useState(true);
  const list = useRef<FlatList<AdBanner>>(null);

  // Runs again when bannersRead changes identity, so a parent must pass the same promise from
  // render to render. On such a change the banners already shown stay until the new answer
  // arrives, since isLoading is not set back.
  useEffect(() => {
    let alive = true;
    void (bannersRead ?? BannerApi.getInstance().getBanners('main')).then((answer) => {
      // Drops an answer that arrives after unmounting, or after a newer promise has taken over, so
      // it can't overwrite newer banners.
      if (!alive) return;
      // The count, the dots and the spoken numbers are all taken from this filtered list, so a
      // banner left out leaves no gap in the numbering.
      setBanners(answer.filter((banner) => hasBannerMedia(banner?.image_mobile)));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [bannersRead]);

  // Slides start at multiples of snapInterval: with an interval of 300, index 2 scrolls to offset
  // 600. While the loading box is shown there is no list, and the call does nothing.
  const scrollTo = useCallback(
    (index: number) => list.current?.scrollToOffset({ offset: index * size.snapInterval, animated: true }),
    [size.snapInterval],
  );

  const { currentIndex, setCurrentIndex, stopAutoplay, scheduleResume } = useBannerAutoplay({
    count: banners.length,
    autoPlay,
    interval: autoPlayInterval,
    onAdvance: scrollTo,
  });

  const onSlidePress = useCallback(
    (banner: AdBanner) => {
      // BannerSlide doesn't make banners without a link tappable; the check here keeps them from
      // stopping autoplay or reaching onBannerPress.
      if (!banner.link) return;
      // Autoplay stops before the handler runs and its resumption is scheduled afterwards, also
      // when no handler was passed.
      stopAutoplay();
      onBannerPress?.(banner);
      scheduleResume();
    },
    [onBannerPress, scheduleResume, stopAutoplay],
  );

  const followOffset = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = bannerIndexAt(event.nativeEvent.contentOffset.x, size.snapInterval, banners.length);
      // On web this runs for many scroll events within one swipe, so the state is written only
      // when the rounded position reaches another banner.
      if (next !== currentIndex) setCurrentIndex(next);
    },
    [banners.length, currentIndex, setCurrentIndex, size.snapInterval],
  );

  const onDotPress = useCallback(
    (index: number) => {
      // Set before scrolling so that the pressed dot lights up without waiting for the list to
      // arrive.
      setCurrentIndex(index);
      scrollTo(index);
    },
    [scrollTo, setCurrentIndex],
  );

  const renderItem: ListRenderItem<AdBanner> = useCallback(
    ({ item, index }) => (
      <BannerSlide
        banner={item}
        size={size}
        label={t('A11y.banner', { number: index + 1, total: banners.length })}
        onSelect={onSlidePress}
      />
    ),
    [onSlidePress, size, t, banners.length],
  );

  // Gives the list each slide's position without measuring. The offsets must agree with scrollTo
  // and snapToInterval, or the list would rest between slides.
  const getItemLayout = useCallback(
    (_: ArrayLike<AdBanner> | null | undefined, index: number) => ({
      length: size.snapInterval,
      offset: size.snapInterval * index,
      index,
    }),
    [size.snapInterval],
  );

  if (isLoading) {
    return (
      <View
        testID="banner-carousel-loading"
        style={[styles.loading, { width: size.width, height: size.height }, style]}
      >
        <Text style={styles.loadingText}>{t('Banner.loadingBanners')}</Text>
      </View>
    );
  }
  // Both early returns come after the hooks, because React needs the same hooks in the same order
  // on each render.
  if (banners.length === 0) return null;

  return (
    <View testID="banner-carousel" style={[styles.container, style]}>
      <FlatList
        ref={list}
        testID="banner-list"
        data={banners}
        keyExtractor={keyOf}
        renderItem={renderItem}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={size.snapInterval}
        snapToAlignment="start"
        decelerationRate="fast"
        getItemLayout={getItemLayout}
        style={{ width: size.width, height: size.height }}
        onMomentumScrollEnd={followsScrollOffset ? undefined : followOffset}
        onScroll={followsScrollOffset ? followOffset : undefined}
        scrollEventThrottle={16}
      />
      {banners.length > 1 ? (
        <View testID="banner-dots" style={styles.dots}>
          {banners.map((banner, index) => {
            const current = index === currentIndex;
            return (
              <Pressable
                key={banner.id}
                testID={`banner-dot-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t('A11y.showBanner', { number: index + 1, total: banners.length })}
                accessibilityState={{ selected: current }}
                aria-pressed={current}
                hitSlop={6}
                onPress={() => onDotPress(index)}
                style={[styles.dot, current && styles.dotCurrent]}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The current dot is 12 wide instead of 8 at the same height, so it differs in shape as well as
 * colour.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  loading: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BANNER_RADIUS,
    backgroundColor: COLORS.gray200,
  },
  loadingText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray700,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.gray300,
  },
  dotCurrent: {
    width: 12,
    backgroundColor: COLORS.primary,
  },
});

export default BannerCarousel;
