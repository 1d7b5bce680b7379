/*
 * Shows a product's selected photo or video in a fixed-height area, with a row of thumbnails below
 * when there is more than one. What fills the area is decided in order: the selected media entry,
 * then the separate main image, then a placeholder. Selection and the record of failed pictures
 * belong to the parent; image events and thumbnail presses report back by index, and the next
 * props determine what is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DIMENSIONS } from '../../../constants/dimensions';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE } from '../../../theme/typography';
import { DECORATIVE_IMAGE, namedImage } from '../../../components/imageAccessibility';
import type { MediaFile } from '../../../types/media';
import { getImageUrl, optimizeProductDetailImage } from '../../../utils/helpers/media';
import { isVideoMedia } from '../productDetailRules';
import { ProductVideoPlayer } from './ProductVideoPlayer';

export interface ProductMediaAreaProps {
  /** The product's name: its pictures' text alternative. */
  name?: string | null;
  media: MediaFile[];
  /**
   * The fallback for when media has no entry at selectedIndex; it is ignored as soon as there is
   * one.
   */
  mainImage?: MediaFile | null;
  selectedIndex: number;
  onSelect: (index: number) => void;
  /**
   * Holds positions in media, not ids, so the entries must be reconsidered by the owner whenever
   * the media list changes.
   */
  failedMedia: ReadonlySet<number>;
  setMediaFailed: (index: number, failed: boolean) => void;
  /**
   * Called by a tap on the large picture, whether it is a media entry or the main image; videos
   * and placeholders don't call it.
   */
  onOpenViewer: () => void;
  onShare: () => void;
}

/**
 * Used for the large picture and for the thumbnails, so both ask for the same address for a given
 * photo.
 */
const detailAddress = (url: string | null | undefined) => optimizeProductDetailImage(getImageUrl(url));

function Placeholder({ text }: { text?: string }) {
  return (
    <View testID="product-media-placeholder" style={styles.placeholder}>
      <Ionicons name="cube-outline" size={64} color={COLORS.primary} />
      {text ? <Text style={styles.placeholderText}>{text}</Text> : null}
    </View>
  );
}

function ShareButton({ onShare }: { onShare: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="product-share-button"
      accessibilityRole="button"
      accessibilityLabel={t('A11y.share')}
      onPress={onShare}
      style={styles.share}
      hitSlop={8}
    >
      <Ionicons name="share-social-outline" size={22} color="#fff" />
    </Pressable>
  );
}

/**
 * Limited to these three image props, which are spread last onto the Image; the type keeps callers
 * from replacing its source, style or fit that way.
 */
interface MainPictureProps extends Pick<ImageProps, 'cachePolicy' | 'onError' | 'onLoad'> {
  name?: string | null;
  url: string;
  onOpen: () => void;
}

/** The large picture, named after the product; a tap shows it full screen. */
function MainPicture({ name, url, onOpen, ...events }: MainPictureProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="product-main-image"
      accessibilityRole="button"
      accessibilityHint={t('A11y.enlargePicture')}
      style={styles.fill}
      onPress={onOpen}
    >
      <Image
        {...namedImage(name)}
        source={{ uri: detailAddress(url) }}
        style={styles.fill}
        contentFit="contain"
        transition={200}
        {...events}
      />
    </Pressable>
  );
}

/** The selected photo or video of a group, its thumbnails, and the share button over it. */
export function ProductMediaArea({
  name,
  media,
  mainImage,
  selectedIndex,
  onSelect,
  failedMedia,
  setMediaFailed,
  onOpenViewer,
  onShare,
}: ProductMediaAreaProps) {
  const { t } = useTranslation();
  let main: React.ReactNode;
  // Undefined for an empty list or an index out of range, which leads on to the main image or the
  // placeholder.
  const entry = media[selectedIndex];
  if (entry) {
    // Tested before failedMedia, so a recorded failure at this index never hides a video.
    if (isVideoMedia(entry.url)) {
      main = (
        <>
          <ProductVideoPlayer src={getImageUrl(entry.url) ?? ''} />
          <ShareButton onShare={onShare} />
        </>
      );
    } else if (failedMedia.has(selectedIndex)) {
      // While the index is marked as failed, no picture is mounted to load again; it returns once
      // the owner clears the mark. The placeholder comes without a share button.
      main = <Placeholder text={t('Product.imageNotFound')} />;
    } else {
      // The handlers report the position of the entry being drawn: a failed load at index 2 adds 2
      // to the parent's record, and a successful one asks for it to be cleared.
      const index = selectedIndex;
      main = (
        <>
          <MainPicture
            name={name}
            url={entry.url}
            onOpen={onOpenViewer}
            cachePolicy="memory-disk"
            onError={() => setMediaFailed(index, true)}
            onLoad={() => setMediaFailed(index, false)}
          />
          <ShareButton onShare={onShare} />
        </>
      );
    }
  } else if (mainImage?.url) {
    // Passes no load or error handlers, since this image has no position in media under which a
    // failure could be recorded.
    main = (
      <>
        <MainPicture name={name} url={mainImage.url} onOpen={onOpenViewer} />
        <ShareButton onShare={onShare} />
      </>
    );
  } else {
    main = <Placeholder />;
  }

  // Thumbnail keys join id and position, so an id of 7 appearing at 0 and 2 gives "7-0" and "7-2".
  // Videos get a play icon on a dark tile instead of a loaded picture.
  return (
    <View>
      <View testID="product-media" style={styles.area}>
        {main}
      </View>
      {media.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {media.map((item, index) => (
            <Pressable
              key={`${item.id}-${index}`}
              testID={`product-thumbnail-${index}`}
              accessibilityRole="button"
              accessibilityLabel={t('A11y.showMedia', { number: index + 1, total: media.length })}
              accessibilityState={{ selected: index === selectedIndex }}
              aria-pressed={index === selectedIndex}
              onPress={() => onSelect(index)}
              style={[styles.thumbnail, index === selectedIndex && styles.thumbnailSelected]}
            >
              {isVideoMedia(item.url) ? (
                <View style={styles.videoThumb}>
                  <Ionicons name="play" size={24} color="#fff" />
                </View>
              ) : (
                <Image
                  {...DECORATIVE_IMAGE}
                  source={{ uri: detailAddress(item.url) }}
                  style={styles.thumbImage}
                  contentFit="cover"
                />
              )}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const THUMB = DIMENSIONS.COMPONENTS.thumbnailSize;

/**
 * Thumbnails always have a border of 2, transparent until selected, so selecting one changes its
 * colour without shifting or resizing anything in the row.
 */
const styles = StyleSheet.create({
  area: {
    height: DIMENSIONS.COMPONENTS.productImageHeight,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: COLORS.background,
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  placeholderText: { fontSize: FONT_SIZE.sm, color: COLORS.text },
  share: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  strip: { gap: 8, paddingVertical: 8 },
  thumbnail: {
    width: THUMB,
    height: THUMB,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  thumbnailSelected: { borderColor: COLORS.primary },
  videoThumb: { flex: 1, backgroundColor: '#222', alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: '100%', height: '100%' },
});

export default ProductMediaArea;
