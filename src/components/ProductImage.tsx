// A product's picture in its box, or a placeholder icon when it has none. The box's size and
// colour are the card's; whatever sits over the picture (a heart, an add button) comes as children.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageContentFit } from 'expo-image';
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { getImageUrl, optimizeProductImage } from '../utils/helpers/media';
import { namedImage } from './imageAccessibility';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export interface ProductImageProps {
  /** The product's `image.url`, as the server gives it. */
  url: string | null | undefined;
  /** The product's name: the picture's text alternative. */
  name?: string | null;
  testID?: string;
  placeholderTestID?: string;
  contentFit?: ImageContentFit;
  placeholderIcon?: IconName;
  placeholderSize: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function ProductImage({
  url,
  name,
  testID,
  placeholderTestID,
  contentFit = 'contain',
  placeholderIcon = 'cube-outline',
  placeholderSize,
  style,
  children,
}: ProductImageProps) {
  const address = optimizeProductImage(getImageUrl(url));
  return (
    <View style={[styles.box, style]}>
      {address ? (
        <Image
          testID={testID}
          {...namedImage(name)}
          source={{ uri: address }}
          contentFit={contentFit}
          transition={200}
          style={styles.image}
        />
      ) : (
        <Ionicons
          testID={placeholderTestID}
          name={placeholderIcon}
          size={placeholderSize}
          color={COLORS.gray400}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});

export default ProductImage;
