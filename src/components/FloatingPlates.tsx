/*
 * Draws seven ring-shaped plates that wander slowly over the window. Their sizes, opacities and
 * starting points are drawn at random once and kept in state, while positions and angles live in
 * Animated values that change without rendering the component again. One effect starts a leg of
 * movement for each plate, and the end of a leg starts the next, until unmounting stops them all.
 * The window size reaches running plates through a ref, so a resize does not restart them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLORS } from '../theme/colors';

const PLATE_COUNT = 7;
const EDGE = 20;
/**
 * The native driver has no web version. It can be used elsewhere because the code animates
 * transforms alone, never layout properties.
 */
const useNativeDriver = Platform.OS !== 'web';

function randomBetween(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

interface PlateSpec {
  size: number;
  opacity: number;
  position: Animated.ValueXY;
  angle: Animated.Value;
}

/**
 * Gives the top left corner of a plate, at least EDGE from the left and top. A width of 390 gives
 * x between 20 and 370; a width of 30 would give an upper limit of 10, so Math.max lifts it to 20
 * and x is exactly 20.
 */
function randomPoint(width: number, height: number) {
  return {
    x: randomBetween(EDGE, Math.max(EDGE, width - EDGE)),
    y: randomBetween(EDGE, Math.max(EDGE, height - EDGE)),
  };
}

function createPlates(width: number, height: number): PlateSpec[] {
  return Array.from({ length: PLATE_COUNT }, () => ({
    size: randomBetween(16, 72),
    opacity: randomBetween(0.15, 0.35),
    position: new Animated.ValueXY(randomPoint(width, height)),
    angle: new Animated.Value(0),
  }));
}

// Outlined plates drifting behind the forced-update content; they ignore touches.
export function FloatingPlates() {
  const { width, height } = useWindowDimensions();
  // Drawn once per appearance; later moves use the current window size.
  const [plates] = useState(() => createPlates(width, height));
  const bounds = useRef({ width, height });
  useEffect(() => {
    bounds.current = { width, height };
  }, [width, height]);

  useEffect(() => {
    let stopped = false;
    const running = new Set<Animated.CompositeAnimation>();

    const move = (plate: PlateSpec) => {
      if (stopped) return;
      // Shared by both timings, so the drift and the turn of a leg end together after 10 to 22
      // seconds.
      const duration = randomBetween(10000, 22000);
      const animation = Animated.parallel([
        Animated.timing(plate.position, {
          toValue: randomPoint(bounds.current.width, bounds.current.height),
          duration,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(plate.angle, {
          toValue: randomBetween(-180, 180),
          duration,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
      ]);
      running.add(animation);
      // Runs when a leg finishes and also when it is stopped, hence the check of the flag before
      // the next leg.
      animation.start(() => {
        running.delete(animation);
        if (stopped) return;
        // Each leg turns from 0 again. The plate is two concentric circles, so the jump back does
        // not show.
        plate.angle.setValue(0);
        move(plate);
      });
    };

    plates.forEach(move);
    return () => {
      // Must come before the stop calls: stopping runs the callback above, which would otherwise
      // start a new leg after unmounting.
      stopped = true;
      running.forEach((animation) => animation.stop());
      running.clear();
    };
  }, [plates]);

  return (
    <View testID="floating-plates" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {plates.map((plate, index) => {
        // The outline grows with the plate but never falls below 1.5: size 72 gives 4.32, while
        // size 16 would give 0.96 and gets 1.5.
        const line = Math.max(plate.size * 0.06, 1.5);
        const inner = plate.size * 0.6;
        return (
          <Animated.View
            key={index}
            testID={`floating-plate-${index}`}
            style={[
              styles.plate,
              {
                width: plate.size,
                height: plate.size,
                borderRadius: plate.size / 2,
                borderWidth: line,
                opacity: plate.opacity,
                transform: [
                  { translateX: plate.position.x },
                  { translateY: plate.position.y },
                  {
                    rotate: plate.angle.interpolate({
                      inputRange: [-180, 180],
                      outputRange: ['-180deg', '180deg'],
                    }),
                  },
                ],
              },
            ]}
          >
            <View
              style={{
                width: inner,
                height: inner,
                borderRadius: inner / 2,
                borderWidth: line * 0.7,
                borderColor: COLORS.primary,
              }}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * Pinned to the top left corner, so the translate values are the plate's coordinates within the
 * layer.
 */
const styles = StyleSheet.create({
  plate: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
