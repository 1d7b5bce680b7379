/*
 * Building blocks for a product row: the picture with its texts, a quantity stepper, and styles
 * for the parts the cards place themselves. Both components are stateless and draw just what they
 * are given. The stepper is not built into the main part; a card can pass it in as a child, below
 * the price, or put it elsewhere. Presses go straight to the card's callbacks, and the new count
 * comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import { namedImage } from './imageAccessibility';

/**
 * Used by the picture and its placeholder box alike, so the texts beside them keep their position
 * whether or not there is an address.
 */
const IMAGE_SIZE = 80;

export interface ProductLineMainProps {
  /**
   * Prefix for the ids of the parts: "line-7" gives "line-7-name" and "line-7-price", plus either
   * "line-7-image" or "line-7-no-image", which lets a test tell the two cases apart.
   */
  testID: string;
  /** Picture address; empty shows the placeholder. */
  address: string;
  /**
   * Serves twice: as the visible text, cut after two lines, and as the input for the picture's
   * accessibility props.
   */
  name: string;
  /**
   * Ready-made text; no currency or rounding is applied here.
   */
  price: string;
  /** What sits under the price: availability, stepper, total. */
  children?: React.ReactNode;
}

/** The picture, name and unit price a cart line and an order line share. */
export function ProductLineMain({ testID, address, name, price, children }: ProductLineMainProps) {
  return (
    <View style={styles.main}>
      {address ? (
        <Image
          testID={`${testID}-image`}
          {...namedImage(name)}
          source={{ uri: address }}
          contentFit="contain"
          transition={200}
          style={styles.image}
        />
      ) : (
        <View testID={`${testID}-no-image`} style={[styles.image, styles.noImage]}>
          <Ionicons name="cube-outline" size={32} color={COLORS.gray400} />
        </View>
      )}
      <View style={styles.details}>
        <Text testID={`${testID}-name`} numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <Text testID={`${testID}-price`} style={styles.price}>
          {price}
        </Text>
        {children}
      </View>
    </View>
  );
}

export interface ProductLineStepperProps {
  testID: string;
  /**
   * Shown as it comes. A press does not change it locally, so the number moves only when the card
   * passes a new one.
   */
  count: number;
  /**
   * Limits are the card's decision: the stepper never compares count with a minimum or a stock
   * figure, so a count of 0 still allows a decrease if this is true.
   */
  canDecrease: boolean;
  canIncrease: boolean;
  onDecrease: () => void;
  onIncrease: () => void;
  accessibilityLabel?: string;
}

/** The −/count/+ row; the card decides what each press does. */
export function ProductLineStepper({
  testID,
  count,
  canDecrease,
  canIncrease,
  onDecrease,
  onIncrease,
  accessibilityLabel,
}: ProductLineStepperProps) {
  // Each flag drives three things that must stay in step: the disabled prop that stops presses,
  // the state announced to assistive technology, and the faded look.
  return (
    <View style={styles.stepper}>
      <TouchableOpacity
        testID={`${testID}-decrease`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !canDecrease }}
        disabled={!canDecrease}
        onPress={onDecrease}
        style={[styles.stepButton, !canDecrease && styles.faded]}
      >
        <Text style={styles.stepSign}>−</Text>
      </TouchableOpacity>
      <Text testID={`${testID}-count`} style={styles.count}>
        {count}
      </Text>
      <TouchableOpacity
        testID={`${testID}-increase`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !canIncrease }}
        disabled={!canIncrease}
        onPress={onIncrease}
        style={[styles.stepButton, !canIncrease && styles.faded]}
      >
        <Text style={styles.stepSign}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Styles of the line's lower parts both cards lay out themselves. */
export const productLineStyles = StyleSheet.create({
  availability: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 2,
    fontSize: FONT_SIZE.xs,
    color: COLORS.successDark,
  },
  bottomRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.primaryDark,
  },
});

/**
 * The count's minimum width of 32 keeps the buttons from shifting when, say, 9 becomes 10. The
 * details column takes the width left beside the picture, so a long name wraps instead of pushing
 * outwards.
 */
const styles = StyleSheet.create({
  main: { flexDirection: 'row' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 10 },
  noImage: { backgroundColor: COLORS.gray200, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: 12 },
  name: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, fontWeight: '600', color: COLORS.text },
  price: { ...fontFamilyStyle(FONTS.primary), marginTop: 4, fontSize: FONT_SIZE.sm, color: COLORS.text },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.3 },
  stepSign: { fontSize: FONT_SIZE.lg, color: COLORS.primaryDark, lineHeight: 20 },
  count: { minWidth: 32, textAlign: 'center', fontSize: FONT_SIZE.md, fontWeight: '600', color: COLORS.text },
});
