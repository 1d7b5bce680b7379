// Pickup or delivery for an order being edited. Pickup is refused while a line must be delivered.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

export interface OrderDeliveryToggleProps {
  isDelivery: boolean;
  isMandatoryDelivery: boolean;
  onToggle: (isDelivery: boolean) => void;
}

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export function OrderDeliveryToggle({ isDelivery, isMandatoryDelivery, onToggle }: OrderDeliveryToggleProps) {
  const { t } = useTranslation();

  const option = (wantsDelivery: boolean, icon: IconName, label: string) => {
    const active = isDelivery === wantsDelivery;
    const locked = !wantsDelivery && isMandatoryDelivery;
    const iconColor = locked ? COLORS.gray500 : active ? COLORS.primary : COLORS.gray600;
    return (
      <TouchableOpacity
        testID={wantsDelivery ? 'order-delivery-option-delivery' : 'order-delivery-option-pickup'}
        accessibilityRole="button"
        accessibilityState={{ selected: active, disabled: locked }}
        disabled={locked}
        style={[styles.option, active && styles.optionActive, locked && styles.optionLocked]}
        onPress={() => onToggle(wantsDelivery)}
      >
        <Ionicons name={icon} size={26} color={iconColor} />
        <Text
          style={[styles.optionText, active && styles.optionTextActive, locked && styles.optionTextLocked]}
        >
          {label}
        </Text>
        {locked ? (
          <View testID="order-delivery-pickup-locked" style={[styles.badge, styles.badgeLocked]}>
            <Text style={styles.badgeText}>✕</Text>
          </View>
        ) : active ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>✓</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  return (
    <View testID="order-delivery-toggle" style={styles.container}>
      {isMandatoryDelivery ? (
        <View testID="order-delivery-mandatory" style={styles.notice}>
          <Ionicons name="alert-circle-outline" size={20} color={COLORS.warning} />
          <View style={styles.noticeTexts}>
            <Text style={styles.noticeTitle}>{t('Delivery.mandatoryDelivery')}</Text>
            <Text style={styles.noticeText}>{t('Delivery.someProductsRequireDelivery')}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.options}>
        {option(false, 'storefront-outline', t('Orders.editing.pickupLabel'))}
        {option(true, 'car-outline', t('Orders.editing.deliveryLabel'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 4 },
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
  optionActive: { borderColor: COLORS.primary, backgroundColor: COLORS.white },
  optionLocked: { opacity: 0.5 },
  optionText: { ...fontFamilyStyle(FONTS.primary), marginTop: 6, fontSize: FONT_SIZE.sm, color: COLORS.text },
  optionTextActive: { fontWeight: '700' },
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
    backgroundColor: COLORS.primary,
  },
  badgeLocked: { backgroundColor: COLORS.error },
  badgeText: { fontSize: 11, fontWeight: '700', color: COLORS.white },
});

export default OrderDeliveryToggle;
