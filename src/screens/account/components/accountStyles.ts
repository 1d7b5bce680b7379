/*
 * Holds the looks the account components share. The card pieces are plain typed objects, so that
 * other style sheets can spread them and override single keys, while accountStyles is a ready
 * sheet to use directly. A change here reaches the components that import it.
 */
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { DIMENSIONS } from '../../../constants/dimensions';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, TYPOGRAPHY, fontFamilyStyle } from '../../../theme/typography';

/** The raised white card the signed-out screens sit on. */
export const cardSurface: ViewStyle = {
  backgroundColor: COLORS.white,
  borderRadius: DIMENSIONS.BORDER_RADIUS.lg,
  padding: DIMENSIONS.SPACING.xl,
  shadowColor: COLORS.black,
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/**
 * A fixed 120 by 60 box; the card draws its image with resizeMode contain, so a logo of another
 * shape is fitted inside it, not stretched.
 */
export const cardLogo: ImageStyle = {
  width: 120,
  height: 60,
  marginBottom: DIMENSIONS.SPACING.lg,
};

export const cardTitle: TextStyle = {
  ...fontFamilyStyle(FONTS.primary),
  fontSize: TYPOGRAPHY.h2,
  fontWeight: '700',
  color: COLORS.text,
  textAlign: 'center',
};

export const cardSubtitle: TextStyle = {
  ...fontFamilyStyle(FONTS.primary),
  fontSize: FONT_SIZE.md,
  color: COLORS.gray600,
  textAlign: 'center',
  marginTop: DIMENSIONS.SPACING.sm,
};

export const accountStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  hidden: {
    display: 'none',
  },
  secondaryButton: {
    marginTop: DIMENSIONS.SPACING.sm,
  },
});
