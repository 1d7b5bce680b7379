/*
 * Sets the shared look of an overlay's icon, title and message: both texts are centred in the
 * primary font, the title bold and the message in grey.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';

export const overlayText = StyleSheet.create({
  icon: {
    marginBottom: 16,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xxl,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.gray600,
    textAlign: 'center',
    lineHeight: 22,
  },
});
