/*
 * A bottom sheet that shows a promo code and copies it to the clipboard when pressed. The parent
 * owns visibility: the sheet appears when it is marked visible and a promo is present, and each
 * way of closing just calls onClose. One effect slides the sheet up on each showing, another
 * cleans up on unmount. A copy runs asynchronously, so its result is checked against the mounted
 * flag before the "copied" mark is switched on, and a timer switches the mark off again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WelcomePromo } from '../api/auth.api';
import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, TEXT_STYLES, fontFamilyStyle } from '../theme/typography';
import { logWarn } from '../utils/logger';
import { Button } from './Button';

export interface WelcomePromoModalProps {
  visible: boolean;
  /**
   * Null keeps the modal hidden even while visible is true, so the parent may set the two in
   * either order.
   */
  promoCode: WelcomePromo | null;
  onClose: () => void;
}

export const COPIED_FEEDBACK_MS = 2000;
/**
 * Starting offset of the sheet, in points below its resting place; a translateY of 0 is the final
 * position.
 */
const SLIDE_DISTANCE = 480;
/**
 * The web has no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

export function WelcomePromoModal({ visible, promoCode, onClose }: WelcomePromoModalProps) {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  // Created through the state initialiser so that one Animated.Value lasts for the component's
  // whole life; a new one on each render would cut the slide off from the view.
  const [slide] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  // A set, because several quick presses can leave more than one reset timer pending. It sits in a
  // ref since changing it should not cause a redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  // A single boolean for the slide effect to depend on: replacing the promo with another while the
  // sheet is open does not replay the animation.
  const shown = visible && promoCode !== null;

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's Strict Mode runs effects,
    // cleans up and runs them again in development; without this line the flag would stay false
    // after that cleanup.
    mounted.current = true;
    // The set is only ever mutated, never replaced, so this reference still sees timers added
    // later by handleCopy.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    // The component stays mounted while hidden, so the value is still at or near 0 from the
    // previous showing. Without this reset a second opening would have nothing to slide.
    slide.setValue(SLIDE_DISTANCE);
    const animation = Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver });
    animation.start();
    // Runs on hiding and on unmount, so a sheet closed within the 300 ms does not go on animating.
    return () => animation.stop();
  }, [shown, slide]);

  // Must stay below the hooks, which React needs to run in the same order on every render. The
  // promoCode test is implied by shown but narrows the type for the code that follows.
  if (!shown || !promoCode) return null;

  const handleCopy = async () => {
    try {
      // The mark is set only after this promise settles, so a slow or rejected copy is never
      // announced as done.
      await Clipboard.setStringAsync(promoCode.code);
    } catch (error) {
      // No "copied" feedback for a copy that did not happen.
      logWarn('Failed to copy the welcome promo code:', error);
      return;
    }
    // The component may have been unmounted during the await; going on would start a timer after
    // the cleanup had already emptied the set.
    if (!mounted.current) return;
    setCopied(true);
    // Each press gets its own reset, counted from that press.
    const timer = setTimeout(() => {
      // Spent timers remove themselves, so the set holds only those still pending.
      timers.current.delete(timer);
      if (mounted.current) setCopied(false);
    }, COPIED_FEEDBACK_MS);
    timers.current.add(timer);
  };

  // The backdrop, the close button and the system's close request, such as Android's back button,
  // all lead to onClose. Nothing here hides the sheet itself, so the parent has to clear visible
  // or the promo in response. The backdrop comes before the sheet so that the sheet is drawn over
  // it.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID="welcome-promo-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('Welcome.closeButton')}
          onPress={onClose}
          style={styles.backdrop}
        />
        <Animated.View
          testID="welcome-promo-sheet"
          onStartShouldSetResponder={() => true}
          style={[styles.sheet, { transform: [{ translateY: slide }] }]}
        >
          <View style={styles.handle} />
          <LinearGradient
            colors={['#E8D3A9', '#C9A86A', '#a2845e']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.giftPlate}
          >
            <Ionicons name="gift-outline" size={36} color={COLORS.white} />
          </LinearGradient>
          <Text testID="welcome-promo-title" accessibilityRole="header" style={styles.title}>
            {t('Welcome.title')}
          </Text>
          <Text testID="welcome-promo-message" style={styles.message}>
            {promoCode.message}
          </Text>
          <Text style={styles.label}>{`${t('Welcome.promoCodeLabel')}:`}</Text>
          <Pressable
            testID="welcome-promo-code"
            accessibilityRole="button"
            accessibilityLabel={promoCode.code}
            onPress={() => void handleCopy()}
            style={({ pressed }) => [styles.codeBox, pressed && styles.codeBoxPressed]}
          >
            <Text style={styles.code}>{promoCode.code}</Text>
            <Ionicons
              testID={copied ? 'welcome-promo-copied-icon' : 'welcome-promo-copy-icon'}
              name={copied ? 'checkmark' : 'copy-outline'}
              size={22}
              color={copied ? COLORS.success : COLORS.primary}
            />
          </Pressable>
          {copied ? (
            <Text testID="welcome-promo-copied" accessibilityLiveRegion="polite" style={styles.copied}>
              {t('Welcome.copied')}
            </Text>
          ) : null}
          <Text style={styles.hint}>{t('Welcome.hint')}</Text>
          <Button
            testID="welcome-promo-close"
            title={t('Welcome.closeButton')}
            onPress={onClose}
            style={styles.closeButton}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The root pushes its content to the bottom edge, while the backdrop is absolutely placed and so
 * covers the whole area without taking part in that layout.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    backgroundColor: COLORS.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 32,
    alignItems: 'center',
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.gray300,
    marginBottom: 20,
  },
  giftPlate: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: {
    ...TEXT_STYLES.title,
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.gray700,
    textAlign: 'center',
    marginBottom: 20,
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
    marginBottom: 8,
  },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 20,
    backgroundColor: COLORS.white,
    alignSelf: 'stretch',
  },
  codeBoxPressed: {
    opacity: 0.7,
  },
  code: {
    ...TEXT_STYLES.heading,
    color: COLORS.text,
    letterSpacing: 3,
  },
  copied: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 8,
    fontSize: FONT_SIZE.sm,
    color: COLORS.successDark,
  },
  hint: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 16,
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray600,
    textAlign: 'center',
  },
  closeButton: {
    marginTop: 20,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
});

export default WelcomePromoModal;
