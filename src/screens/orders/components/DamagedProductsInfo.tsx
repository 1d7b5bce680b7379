/*
 * Lists damaged products, each with its picture, name and damage entries, and opens a damage photo
 * full screen when its thumbnail is pressed. Pressing a thumbnail stores that photo's url in the
 * list component's state, and the one viewer at the end of the tree shows whatever url is stored
 * there. Closing sets the state back to null. Pictures and thumbnails go through
 * optimizeProductImage, while the viewer loads the plain address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { DECORATIVE_IMAGE, namedImage } from '../../../components/imageAccessibility';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { DamagedProduct } from '../../../types/order';
import { getImageUrl, optimizeProductImage } from '../../../utils/helpers/media';

export interface DamagedProductsInfoProps {
  /**
   * Null and undefined are treated as an empty list, which still draws the frame and its title;
   * leaving the section out is up to the parent.
   */
  damagedProducts: DamagedProduct[] | null | undefined;
}

const ERROR_LIGHT = '#FFEBEE';
/**
 * Also sets the indent of the damage entries: 56 plus the 10 of the name's left margin gives 66,
 * so damage text starts right under the product name. Change either number and the damage style
 * must follow.
 */
const PICTURE_SIZE = 56;
/**
 * Side of a square thumbnail. Photos fill it with contentFit cover, so their edges may be cropped;
 * the viewer uses contain and shows the whole photo.
 */
const THUMB_SIZE = 72;

// Stored paths become addresses; full addresses pass unchanged.
const addressOf = (url: string | null | undefined): string => getImageUrl(url) ?? '';

/**
 * The url is both the content and the switch: any string opens the modal and null hides it. The
 * viewer keeps no state, so onClose must set the url to null in the parent or the modal stays
 * open.
 */
function PhotoViewer({ url, onClose }: { url: string | null; onClose: () => void }) {
  const { t } = useTranslation();
  // The hook follows the window, so the photo's box is resized on rotation. The box takes the full
  // width and 80% of the height: in a 400 by 800 window it is 400 by 640, which leaves 160 for the
  // gap and the close button.
  const { width, height } = useWindowDimensions();
  // onRequestClose handles the Android back button, which would otherwise not close the modal. The
  // modal itself is transparent, so the dark backdrop comes from the viewer style.
  return (
    <Modal visible={url !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View testID="damage-photo-viewer" style={styles.viewer}>
        {url ? (
          <Image
            testID="damage-photo-full"
            {...namedImage(t('A11y.damagePhoto'))}
            source={{ uri: addressOf(url) }}
            contentFit="contain"
            style={{ width, height: height * 0.8 }}
          />
        ) : null}
        <TouchableOpacity
          testID="damage-photo-close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.closeButton}
        >
          <Text style={styles.closeText}>{t('Common.close')}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/** The damage found on the returned products, with photos that open full screen. */
export function DamagedProductsInfo({ damagedProducts }: DamagedProductsInfoProps) {
  const { t } = useTranslation();
  // One value for the whole list, so at most one photo is open at a time. It holds the url as
  // received; PhotoViewer turns it into an address when drawing.
  const [openPhoto, setOpenPhoto] = useState<string | null>(null);
  const products = damagedProducts ?? [];

  // The productId of each entry is its React key and must not repeat in the list. The separator
  // goes under every product but the last: with three products, indexes 0 and 1 get it. Within a
  // damage entry, a missing number or an empty photo list draws nothing, while a missing
  // description is replaced by a translated text. The button around a thumbnail carries the
  // accessibility label, and the image inside is marked as decorative so that the photo is not
  // announced twice.
  return (
    <View testID="damaged-products" style={styles.frame}>
      <View style={styles.header}>
        <Ionicons name="warning-outline" size={20} color={COLORS.error} />
        <Text style={styles.title}>{t('Orders.DamagedProducts.title')}</Text>
      </View>
      {products.map((product, index) => (
        <View
          key={String(product.productId)}
          testID={`damaged-product-${product.productId}`}
          style={index < products.length - 1 ? styles.divided : null}
        >
          <View style={styles.productRow}>
            {product.productImage?.url ? (
              <Image
                testID={`damaged-product-${product.productId}-image`}
                {...namedImage(product.productName)}
                source={{ uri: optimizeProductImage(addressOf(product.productImage.url)) }}
                contentFit="contain"
                transition={200}
                style={styles.picture}
              />
            ) : (
              <View
                testID={`damaged-product-${product.productId}-no-image`}
                style={[styles.picture, styles.grey]}
              />
            )}
            <Text numberOfLines={2} style={styles.productName}>
              {product.productName}
            </Text>
          </View>
          {(product.damages ?? []).map((damage) => (
            <View key={String(damage.id)} testID={`damage-${damage.id}`} style={styles.damage}>
              {damage.productNumber ? (
                <Text testID={`damage-${damage.id}-number`} style={styles.number}>
                  {`${t('Orders.DamagedProducts.productNumber')}: ${damage.productNumber}`}
                </Text>
              ) : null}
              <Text testID={`damage-${damage.id}-description`} style={styles.description}>
                {damage.description ? damage.description : t('Orders.DamagedProducts.noDescription')}
              </Text>
              {damage.images && damage.images.length > 0 ? (
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.strip}
                >
                  {damage.images.map((photo) => (
                    <TouchableOpacity
                      key={String(photo.id)}
                      testID={`damage-photo-${photo.id}`}
                      accessibilityRole="imagebutton"
                      accessibilityLabel={t('A11y.damagePhoto')}
                      onPress={() => setOpenPhoto(photo.url)}
                    >
                      <Image
                        {...DECORATIVE_IMAGE}
                        source={{ uri: optimizeProductImage(addressOf(photo.url)) }}
                        contentFit="cover"
                        transition={200}
                        style={styles.thumb}
                      />
                    </TouchableOpacity>
                  ))}
                </ScrollView>
              ) : null}
            </View>
          ))}
        </View>
      ))}
      <PhotoViewer url={openPhoto} onClose={() => setOpenPhoto(null)} />
    </View>
  );
}

/**
 * The grey style only adds a fill and is used together with picture, so a product without an image
 * keeps the same 56 by 56 square and its name stays in line with the others. The viewer's backdrop
 * is black at 0.92 opacity, which leaves the screen behind it faintly visible.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: ERROR_LIGHT,
    borderWidth: 1,
    borderColor: COLORS.error,
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.errorDark,
  },
  divided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray400,
    paddingBottom: 10,
  },
  productRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8 },
  grey: { backgroundColor: COLORS.gray300 },
  productName: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    marginLeft: 10,
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
  damage: { marginLeft: PICTURE_SIZE + 10, marginTop: 6, gap: 4 },
  number: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.text,
  },
  description: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.gray700 },
  strip: { gap: 8, paddingVertical: 4 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 8 },
  viewer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  closeButton: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: COLORS.white,
  },
  closeText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
});

export default DamagedProductsInfo;
