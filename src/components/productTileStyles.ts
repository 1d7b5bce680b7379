// The product name and price as the product tiles print them (catalogue, add-product grid,
// favourites' price).
import { StyleSheet } from 'react-native';

import { DIMENSIONS } from '../constants/dimensions';
import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';

export const productTileText = StyleSheet.create({
  name: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    lineHeight: 18,
    // Two lines, so the prices of a row line up.
    minHeight: DIMENSIONS.COMPONENTS.productNameMinHeight,
    fontWeight: '600',
    color: COLORS.text,
  },
  price: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.primaryDark,
  },
});
