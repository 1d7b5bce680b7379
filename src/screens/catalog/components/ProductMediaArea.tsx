import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DIMENSIONS } from '../../../constants/dimensions';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE } from '../../../theme/typography';
import type { MediaFile } from '../../../types/media';
import { getImageUrl, optimizeProductDetailImage } from '../../../utils/helpers/media';
import { isVideoMedia } from '../productDetailRules';
import { ProductVideoPlayer } from './ProductVideoPlayer';

export interface ProductMediaAreaProps {
  media: MediaFile[];
  mainImage?: MediaFile | null;
  selectedIndex: number;
  onSelect: (index: number) => void;
  failedMedia: ReadonlySet<number>;
  setMediaFailed: (index: number, failed: boolean) => void;
  onOpenViewer: () => void;
  onShare: () => void;
}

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
  return (
    <Pressable
      testID="product-share-button"
      accessibilityRole="button"
      onPress={onShare}
      style={styles.share}
      hitSlop={8}
    >
      <Ionicons name="share-social-outline" size={22} color="#fff" />
    </Pressable>
  );
}

/** The selected photo or video of a group, its thumbnails, and the share button over it. */
export function ProductMediaArea({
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
  const entry = media[selectedIndex];
  if (entry) {
    if (isVideoMedia(entry.url)) {
      main = (
        <>
          <ProductVideoPlayer src={getImageUrl(entry.url) ?? ''} />
          <ShareButton onShare={onShare} />
        </>
      );
    } else if (failedMedia.has(selectedIndex)) {
      main = <Placeholder text={t('Product.imageNotFound')} />;
    } else {
      const index = selectedIndex;
      main = (
        <>
          <Pressable testID="product-main-image" style={styles.fill} onPress={onOpenViewer}>
            <Image
              source={{ uri: detailAddress(entry.url) }}
              style={styles.fill}
              contentFit="contain"
              transition={200}
              cachePolicy="memory-disk"
              onError={() => setMediaFailed(index, true)}
              onLoad={() => setMediaFailed(index, false)}
            />
          </Pressable>
          <ShareButton onShare={onShare} />
        </>
      );
    }
  } else if (mainImage?.url) {
    main = (
      <>
        <Pressable testID="product-main-image" style={styles.fill} onPress={onOpenViewer}>
          <Image
            source={{ uri: detailAddress(mainImage.url) }}
            style={styles.fill}
            contentFit="contain"
            transition={200}
          />
        </Pressable>
        <ShareButton onShare={onShare} />
      </>
    );
  } else {
    main = <Placeholder />;
  }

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
              accessibilityState={{ selected: index === selectedIndex }}
              onPress={() => onSelect(index)}
              style={[styles.thumbnail, index === selectedIndex && styles.thumbnailSelected]}
            >
              {isVideoMedia(item.url) ? (
                <View style={styles.videoThumb}>
                  <Ionicons name="play" size={24} color="#fff" />
                </View>
              ) : (
                <Image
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

const THUMB = DIMENSIONS.COMPONENTS.thumbnailSize;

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
