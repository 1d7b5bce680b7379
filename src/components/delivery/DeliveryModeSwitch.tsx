// The pickup-or-delivery pair of the cart and of order editing: two option tiles and, while a line
// must be delivered, the notice saying so with pickup crossed out.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';

/**
 * Draws two tiles, pickup and delivery, and reports which one was pressed without remembering it.
 * One local builder makes both tiles, deriving chosen, locked and inactive from the props, and
 * these three drive the colors, the badge and whether a press is accepted. The lock touches only
 * the pickup tile, while the general disabled flag stops both. The notice above the tiles appears
 * under the same lock.
 */
export interface DeliveryModeSwitchTestIDs {
  root: string;
  pickup: string;
  delivery: string;
  mandatory: string;
  /** The cross on the pickup tile while pickup is not allowed. */
  pickupLocked?: string;
}

export interface DeliveryModeSwitchProps {
  /**
   * Decides the chosen tile on its own, apart from the lock. Locking pickup does not move the
   * choice to delivery here; the owner has to pass true for that.
   */
  isDelivery: boolean;
  /** A line must be delivered: pickup is crossed out and the notice shown. */
  pickupLocked: boolean;
  /** Both tiles refuse presses, as while the cart is busy. */
  disabled?: boolean;
  /**
   * Finished text, shown as it stands, whereas the notice's wording is looked up through the
   * translation hook.
   */
  labels: { pickup: string; delivery: string };
  testIDs: DeliveryModeSwitchTestIDs;
  /**
   * Gets true for delivery and false for pickup. It also fires when the chosen tile is pressed
   * again, so the owner should expect a repeat of the current value.
   */
  onChoose: (wantsDelivery: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the chosen tile's look. */
  chosenStyle?: StyleProp<ViewStyle>;
  /** Shown under the tiles. */
  children?: ReactNode;
}

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking instead
 * of failing on screen.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

export function DeliveryModeSwitch({
  isDelivery,
  pickupLocked,
  disabled = false,
  labels,
  testIDs,
  onChoose,
  style,
  chosenStyle,
  children,
}: DeliveryModeSwitchProps) {
  const { t } = useTranslation();

  // Both tiles go through this one builder, so a change to the look or the press rules reaches
  // pickup and delivery alike.
  const option = (wantsDelivery: boolean, icon: IconName, label: string) => {
    // With isDelivery true, the delivery tile compares true with true and the pickup tile true
    // with false, so exactly one tile is chosen at a time.
    const chosen = isDelivery === wantsDelivery;
    const locked = !wantsDelivery && pickupLocked;
    // Kept apart from locked because a busy cart should dim a tile and refuse presses without
    // putting the cross on it.
    const inactive = disabled || locked;
    // Locked is tested before chosen, here and for the badge below. A pickup tile that is both
    // gets the gray icon and the cross, not the primary color and the check mark.
    const iconColor = locked ? COLORS.gray500 : chosen ? COLORS.primary : COLORS.gray600;
    return (
      <TouchableOpacity
        testID={wantsDelivery ? testIDs.delivery : testIDs.pickup}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen, disabled: inactive }}
        disabled={inactive}
        style={[
          styles.option,
          chosen && styles.optionChosen,
          chosen && chosenStyle,
          inactive && styles.optionInactive,
        ]}
        onPress={() => onChoose(wantsDelivery)}
      >
        <Ionicons name={icon} size={26} color={iconColor} />
        <Text
          style={[styles.optionText, chosen && styles.optionTextChosen, locked && styles.optionTextLocked]}
        >
          {label}
        </Text>
        {locked ? (
          <View testID={testIDs.pickupLocked} style={[styles.badge, styles.badgeLocked]}>
            <Text style={styles.badgeText}>✕</Text>
          </View>
        ) : chosen ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>✓</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  // With pickupLocked true and disabled false, the notice is shown, pickup is dimmed with a cross,
  // and delivery can still be pressed.
  return (
    <View testID={testIDs.root} style={style}>
      {pickupLocked ? (
        <View testID={testIDs.mandatory} style={styles.notice}>
          <Ionicons name="alert-circle-outline" size={20} color={COLORS.warning} />
          <View style={styles.noticeTexts}>
            <Text style={styles.noticeTitle}>{t('Delivery.mandatoryDelivery')}</Text>
            <Text style={styles.noticeText}>{t('Delivery.someProductsRequireDelivery')}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.options}>
        {option(false, 'storefront-outline', labels.pickup)}
        {option(true, 'car-outline', labels.delivery)}
      </View>
      {children}
    </View>
  );
}

/**
 * Later entries in a style array win, so optionInactive dims a tile whatever its chosen look, and
 * badgeLocked only has to replace the badge's background. The badge is positioned absolutely, so
 * showing or hiding it never shifts the icon or label.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.warning,
    backgroundColor: COLORS.warningLight,
  },
  noticeTexts: { flex: 1, marginLeft: 8 },
  noticeTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    color: COLORS.text,
  },
  noticeText: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 2,
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray700,
  },
  options: { flexDirection: 'row', gap: 12 },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    backgroundColor: COLORS.gray100,
  },
  optionChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.white },
  optionInactive: { opacity: 0.5 },
  optionText: { ...fontFamilyStyle(FONTS.primary), marginTop: 6, fontSize: FONT_SIZE.sm, color: COLORS.text },
  optionTextChosen: { fontWeight: '700' },
  optionTextLocked: { color: COLORS.gray500 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryDark,
  },
  badgeLocked: { backgroundColor: COLORS.errorDark },
  badgeText: { fontSize: 11, fontWeight: '700', color: COLORS.white },
});

export default DeliveryModeSwitch;
