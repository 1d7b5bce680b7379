import React, { type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeInsets } from '../hooks/useSafeInsets';
import { APP_LOGO } from './appLogo';

export const OVERLAY_BACKGROUND = '#FBFAF9';
const OVERLAY_Z_INDEX = 9999;
const LOGO_SIZE = 160;

interface BlockingOverlayProps {
  testID: string;
  children: ReactNode;
  /** Drawn behind the centred content (decorations that ignore touches). */
  backdrop?: ReactNode;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

// A full-window panel over everything that takes every touch and cannot be dismissed.
export function BlockingOverlay({ testID, children, backdrop, style }: BlockingOverlayProps) {
  // Edge-to-edge Android draws the status and navigation bars over the app: keep the content clear.
  const insets = useSafeInsets();
  return (
    <Animated.View
      testID={testID}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      style={[styles.overlay, { paddingTop: insets.top, paddingBottom: insets.bottom }, style]}
    >
      {backdrop}
      <View style={styles.content}>
        <Image
          testID={`${testID}-logo`}
          source={APP_LOGO}
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          style={styles.logo}
        />
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: OVERLAY_Z_INDEX,
    elevation: OVERLAY_Z_INDEX,
    backgroundColor: OVERLAY_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    maxWidth: 480,
    width: '100%',
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    marginBottom: 24,
  },
});
