import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

const DURATION_MS = 350;
const STAGGER_MS = 60;
const RISE = 20;

export interface FadeInRiseProps {
  /** Place in the staggered sequence: starts `order` × 60 ms after the first. */
  order: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fades its content in while it rises 20 points, once, when it first mounts. */
export function FadeInRise({ order, children, style }: FadeInRiseProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay: order * STAGGER_MS,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [order, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
