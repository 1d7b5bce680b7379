/*
 * Draws one banner as a rounded box of the given size, filled by either an image or a video. The
 * banner's link decides the wrapper: with one, the box is a pressable link that carries the label;
 * without one, it is a plain view and the label goes to the image. The media is chosen from the
 * banner's mobile file, after its address has been resolved.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import type { AdBanner } from '../../../types/banner';
import { bannerAddress, getMediaType, type BannerSize } from '../../../utils/helpers/bannerMedia';
import { getImageUrl, optimizeBannerImage } from '../../../utils/helpers/media';
import { logError } from '../../../utils/logger';
import { DECORATIVE_IMAGE, namedImage } from '../../../components/imageAccessibility';
import { BannerVideoPlayer } from './BannerVideoPlayer';

export const BANNER_RADIUS = 8;

export interface BannerSlideProps {
  banner: AdBanner;
  size: BannerSize;
  /** What assistive technology calls the banner ("Banner 2 of 4"): banners carry no text. */
  label: string;
  /** Called on a tap; only banners with a link can be tapped. */
  onSelect: (banner: AdBanner) => void;
}

function BannerMedia({ banner, label }: { banner: AdBanner; label: string | null }) {
  const file = banner.image_mobile;
  const address = bannerAddress(getImageUrl(file?.url));
  // Created before the early return below, since hooks may not be skipped between renders. The
  // logged address is the one before image optimisation.
  const onError = useCallback(
    (event: { error?: string }) =>
      logError('❌ Banner image error:', { bannerId: banner.id, address, message: event.error }),
    [address, banner.id],
  );

  // The carousel leaves such banners out; should one come through, its slide stays a plain box.
  if (!address) return null;
  // A video takes neither the label nor the error handler; both belong to the image branch.
  if (file && getMediaType(file) === 'video') {
    return <BannerVideoPlayer src={address} />;
  }
  return (
    <Image
      testID={`banner-image-${banner.id}`}
      {...(label === null ? DECORATIVE_IMAGE : namedImage(label))}
      source={{ uri: optimizeBannerImage(address) }}
      contentFit="cover"
      transition={200}
      onError={onError}
      style={StyleSheet.absoluteFill}
    />
  );
}

function BannerSlideView({ banner, size, label, onSelect }: BannerSlideProps) {
  const box = { width: size.width, height: size.height };
  // Binds the banner here, so the carousel can hand the same onSelect to all slides and memo can
  // still skip unchanged ones.
  const press = useCallback(() => onSelect(banner), [banner, onSelect]);
  if (!banner.link) {
    return (
      <View testID={`banner-${banner.id}`} style={[styles.slide, box]}>
        <BannerMedia banner={banner} label={label} />
      </View>
    );
  }
  return (
    <Pressable
      testID={`banner-${banner.id}`}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={press}
      style={[styles.slide, box]}
    >
      {/* The link carries the name; its picture adds nothing. */}
      <BannerMedia banner={banner} label={null} />
    </Pressable>
  );
}

/**
 * Skips redrawing when the carousel's index changes, as long as banner, size and onSelect keep
 * their identity and the label text is equal.
 */
export const BannerSlide = memo(BannerSlideView);

const styles = StyleSheet.create({
  slide: {
    borderRadius: BANNER_RADIUS,
    overflow: 'hidden',
    backgroundColor: COLORS.gray200,
  },
});

export default BannerSlide;
