/*
 * Defines the shadow scale and two card styles that share one shadow of their own.
 */
import type { ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { SPACING } from './spacing';

/**
 * React Native draws the `shadow*` fields on iOS, while `elevation` gives the Android shadow, so
 * each level sets both.
 */
function shadow(offsetY: number, opacity: number, radius: number, elevation: number) {
  return {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  } as const;
}

export const SHADOWS = {
  none: shadow(0, 0, 0, 0),
  sm: shadow(1, 0.1, 2, 2),
  md: shadow(2, 0.1, 4, 3),
  lg: shadow(4, 0.15, 6, 5),
} as const satisfies Record<string, ViewStyle>;

/**
 * Lies outside the `SHADOWS` scale; changing it alters both cards below.
 */
const goldCardShadow = shadow(4, 0.12, 10, 6);

export const GOLD_CARD = {
  backgroundColor: COLORS.white,
  borderWidth: 1,
  borderColor: '#e8ddd0',
  borderRadius: 16,
  padding: SPACING.md,
  marginHorizontal: SPACING.xs,
  marginBottom: SPACING.sm,
  ...goldCardShadow,
} as const satisfies ViewStyle;

/**
 * Differs from `GOLD_CARD` in its border colour, rounder corners, tighter padding (4 instead of
 * 16) and equal margins above and below.
 */
export const GOLD_CARD_EXTERNAL = {
  backgroundColor: COLORS.white,
  borderWidth: 1,
  borderColor: '#d4c4a8',
  borderRadius: 18,
  padding: SPACING.xs,
  marginHorizontal: SPACING.sm,
  marginVertical: SPACING.ms,
  ...goldCardShadow,
} as const satisfies ViewStyle;
