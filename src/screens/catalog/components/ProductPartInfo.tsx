/*
 * Draws one part of a kit as a row, with a fixed square for the picture and the name over a
 * hairline beside it. The square is laid out even when there is no picture, so names stay aligned
 * from row to row.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { getImageUrl, optimizeProductImage } from '../../../utils/helpers/media';
import { namedImage } from '../../../components/imageAccessibility';

export interface ProductPartInfoProps {
  img?: string | null;
  name: string;
}

/** One row of a kit: the part's picture and its name. */
function ProductPartInfoView({ img, name }: ProductPartInfoProps) {
  // Worked out on each render; a falsy result leaves out the Image but not its box.
  const address = optimizeProductImage(getImageUrl(img));
  return (
    <View testID="product-part-row" style={styles.row}>
      <View style={styles.imageBox}>
        {address ? (
          <Image
            {...namedImage(name)}
            source={{ uri: address }}
            style={styles.image}
            contentFit="contain"
            cachePolicy="memory-disk"
          />
        ) : null}
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.line} />
      </View>
    </View>
  );
}

/**
 * Both props are compared by value, being strings or null, so equal ones skip the render.
 */
export const ProductPartInfo = memo(ProductPartInfoView);

/**
 * The 80-point image leaves 2 points free on each side of its 84-point box. The line's colour
 * appends 40 as hex alpha, about 25% opacity, which works only while COLORS.primary is a six-digit
 * hex colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  imageBox: { width: 84, height: 84, alignItems: 'center', justifyContent: 'center' },
  image: { width: 80, height: 80, opacity: 0.9 },
  nameBox: { flex: 1 },
  name: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, color: COLORS.text, paddingBottom: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: `${COLORS.primary}40` },
});

export default ProductPartInfo;
