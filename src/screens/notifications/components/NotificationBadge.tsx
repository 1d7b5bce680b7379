/*
 * Draws a small count bubble that positions itself against the parent it is placed in, or nothing
 * when there is no count to show. The size name picks height and text size, and badgeText shortens
 * counts above the limit.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../theme/colors';

export type NotificationBadgeSize = 'small' | 'medium' | 'large';

export interface NotificationBadgeProps {
  count: number;
  maxCount?: number;
  size?: NotificationBadgeSize;
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
  testID?: string;
}

const SIZES: Readonly<Record<NotificationBadgeSize, { diameter: number; fontSize: number }>> = {
  small: { diameter: 16, fontSize: 10 },
  medium: { diameter: 20, fontSize: 12 },
  large: { diameter: 24, fontSize: 14 },
};

/**
 * Keeps the small bubble wider than it is high: 16 high but 20 wide.
 */
const MIN_WIDTH = 20;

/**
 * The limit itself is still shown in full: with maxCount 99, 99 gives "99" and 100 gives "99+".
 */
export function badgeText(count: number, maxCount: number): string {
  return count > maxCount ? `${maxCount}+` : String(count);
}

/** A red bubble with a count over its parent's top right corner. */
export function NotificationBadge({
  count,
  maxCount = 99,
  size = 'medium',
  style,
  visible = true,
  testID = 'notification-badge',
}: NotificationBadgeProps) {
  // Written as a negated test so that NaN is hidden too; count <= 0 would let it through.
  if (!visible || !(count > 0)) return null;
  // The own-property check sends an unknown size to medium, including names such as 'toString'
  // that a plain lookup would find on the prototype.
  const { diameter, fontSize } = Object.prototype.hasOwnProperty.call(SIZES, size)
    ? SIZES[size]
    : SIZES.medium;

  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        { height: diameter, minWidth: Math.max(diameter, MIN_WIDTH), borderRadius: diameter / 2 },
        style,
      ]}
    >
      <Text testID={`${testID}-text`} numberOfLines={1} style={[styles.text, { fontSize }]}>
        {badgeText(count, maxCount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: -8,
    right: -8,
    zIndex: 1,
    elevation: 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.errorDark,
  },
  text: {
    color: COLORS.white,
    fontWeight: '600',
  },
});
