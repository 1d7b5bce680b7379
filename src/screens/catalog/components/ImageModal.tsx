/*
 * Shows one picture over a dark full-screen backdrop, with a close button and arrows to step
 * through a list of media. The component keeps no state: the arrows ask the parent for a
 * neighbouring index, and the parent answers with a new image and currentIndex. The picture shown
 * comes from the image prop and not from the images array.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MediaFile } from '../../../types/media';
import { getImageUrl } from '../../../utils/helpers/media';
import { namedImage } from '../../../components/imageAccessibility';

export interface ImageModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Must be kept in step with currentIndex by the parent, since stepping only reports an index.
   * Without a resolvable address the backdrop and buttons still appear, but no picture does.
   */
  image?: string | null;
  productName?: string;
  /**
   * Only its length is used here, to decide which arrows to show.
   */
  images: MediaFile[];
  /**
   * Called with currentIndex plus or minus one. The arrow conditions keep the result within the
   * list, provided currentIndex itself is in range.
   */
  setIndexOfSelectedImage: (index: number) => void;
  currentIndex: number;
}

/** The full-screen viewer of the page's selected picture, stepping through the group's media. */
export function ImageModal({
  isOpen,
  onClose,
  image,
  productName,
  images,
  setIndexOfSelectedImage,
  currentIndex,
}: ImageModalProps) {
  const { t } = useTranslation();
  // Follows rotation and resizing. In a 400 by 800 window the picture's box is 360 by 640, which
  // leaves 20 free on each side.
  const { width, height } = useWindowDimensions();
  const address = getImageUrl(image);
  // Stepping does not wrap around: with three images, index 0 offers only next, index 1 offers
  // both, and index 2 only previous.
  const canStep = images.length > 1;
  return (
    <Modal visible={isOpen} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View testID="image-modal" style={styles.backdrop}>
        {address ? (
          <Image
            testID="image-modal-image"
            {...namedImage(productName)}
            source={{ uri: address }}
            style={{ width: width - 40, height: height * 0.8 }}
            contentFit="contain"
            transition={200}
          />
        ) : null}
        <Pressable
          testID="image-modal-close"
          accessibilityRole="button"
          accessibilityLabel={t('Common.close')}
          onPress={onClose}
          style={[styles.round, styles.close]}
          hitSlop={8}
        >
          <Ionicons name="close" size={24} color="#fff" />
        </Pressable>
        {canStep && currentIndex > 0 ? (
          <Pressable
            testID="image-modal-previous"
            accessibilityRole="button"
            accessibilityLabel={t('A11y.previousPicture')}
            onPress={() => setIndexOfSelectedImage(currentIndex - 1)}
            style={[styles.round, styles.previous]}
          >
            <Ionicons name="chevron-back" size={28} color="#fff" />
          </Pressable>
        ) : null}
        {canStep && currentIndex < images.length - 1 ? (
          <Pressable
            testID="image-modal-next"
            accessibilityRole="button"
            accessibilityLabel={t('A11y.nextPicture')}
            onPress={() => setIndexOfSelectedImage(currentIndex + 1)}
            style={[styles.round, styles.next]}
          >
            <Ionicons name="chevron-forward" size={28} color="#fff" />
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The buttons are positioned absolutely, so they lie over the centred picture without moving it. A
 * radius of 22 on a side of 44 makes them circles.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)', alignItems: 'center', justifyContent: 'center' },
  round: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  close: { top: 48, right: 20 },
  previous: { left: 12, top: '50%' },
  next: { right: 12, top: '50%' },
});

export default ImageModal;
