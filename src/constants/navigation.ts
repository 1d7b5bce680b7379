/*
 * Holds the header measurements and the ready header options built from them with the theme's
 * colours and font. A changed measurement in NAVIGATION reaches the preset by itself.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { FONTS, fontFamilyStyle } from '../theme/typography';

// Header metrics of the stacks that draw the navigator's own header.
export const NAVIGATION = {
  HEADER_HEIGHT: 120,
  HEADER_BORDER_WIDTH: 1,
  HEADER_TITLE_SIZE: 24,
  HEADER_TITLE_WEIGHT: '600',
} as const;

/**
 * The height is required here, though ViewStyle leaves it optional and allows non-numbers.
 */
export interface StackHeaderPreset {
  headerStyle: ViewStyle & { height: number };
  headerTitleStyle: TextStyle;
  headerTitleAlign: 'left' | 'center';
}

/**
 * `satisfies` checks each preset against the interface while keeping its literal types, such as
 * 'left'.
 */
export const NAVIGATION_PRESETS = {
  CART_STYLE: {
    headerStyle: {
      backgroundColor: COLORS.white,
      borderBottomWidth: NAVIGATION.HEADER_BORDER_WIDTH,
      borderBottomColor: COLORS.gray200,
      shadowColor: 'transparent',
      elevation: 0,
      height: NAVIGATION.HEADER_HEIGHT,
    },
    headerTitleStyle: {
      ...fontFamilyStyle(FONTS.primary),
      fontWeight: NAVIGATION.HEADER_TITLE_WEIGHT,
      fontSize: NAVIGATION.HEADER_TITLE_SIZE,
      color: COLORS.text,
      textAlign: 'left',
    },
    headerTitleAlign: 'left',
  },
} as const satisfies Record<string, StackHeaderPreset>;
