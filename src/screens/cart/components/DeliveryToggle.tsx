// Pickup or delivery. Choosing pickup drops the stored delivery record; when a line cannot be
// picked up, pickup is locked and delivery switched on.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { removeDelivery, setIsDeliveryToggle } from '../../../store/cart.slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatPrice } from '../../../utils/helpers/price';

export interface DeliveryToggleProps {
  disabled?: boolean;
}

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export function DeliveryToggle({ disabled = false }: DeliveryToggleProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isDeliveryToggle = useAppSelector((state) => state.cart.isDeliveryToggle);
  const isChangeSelfDelivery = useAppSelector((state) => state.cart.isChangeSelfDelivery);
  const delivery = useAppSelector((state) => state.cart.delivery);
  const deliveryPrice = useAppSelector((state) => state.cart.deliveryPrice);
  const pickupLocked = !isChangeSelfDelivery;

  useEffect(() => {
    if (pickupLocked && !isDeliveryToggle) dispatch(setIsDeliveryToggle(true));
  }, [dispatch, pickupLocked, isDeliveryToggle]);

  const choose = (wantsDelivery: boolean) => {
    if (disabled || (!wantsDelivery && pickupLocked)) return;
    dispatch(setIsDeliveryToggle(wantsDelivery));
    if (!wantsDelivery) dispatch(removeDelivery());
  };

  const option = (wantsDelivery: boolean, icon: IconName, label: string) => {
    const chosen = isDeliveryToggle === wantsDelivery;
    const locked = !wantsDelivery && pickupLocked;
    const inactive = disabled || locked;
    const iconColor = locked ? COLORS.gray500 : chosen ? COLORS.primary : COLORS.gray600;
    return (
      <TouchableOpacity
        testID={wantsDelivery ? 'delivery-toggle-delivery' : 'delivery-toggle-pickup'}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen, disabled: inactive }}
        disabled={inactive}
        style={[styles.option, chosen && styles.optionChosen, inactive && styles.optionInactive]}
        onPress={() => choose(wantsDelivery)}
      >
        <Ionicons name={icon} size={26} color={iconColor} />
        <Text
          style={[styles.optionText, chosen && styles.optionTextChosen, locked && styles.optionTextLocked]}
        >
          {label}
        </Text>
        {locked ? (
          <View style={[styles.badge, styles.badgeLocked]}>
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

  const showConfigured = isDeliveryToggle && delivery !== null && deliveryPrice !== null;

  return (
    <View testID="delivery-toggle" style={styles.container}>
      {pickupLocked ? (
        <View testID="delivery-mandatory" style={styles.notice}>
          <Ionicons name="alert-circle-outline" size={20} color={COLORS.warning} />
          <View style={styles.noticeTexts}>
            <Text style={styles.noticeTitle}>{t('Delivery.mandatoryDelivery')}</Text>
            <Text style={styles.noticeText}>{t('Delivery.someProductsRequireDelivery')}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.options}>
        {option(false, 'storefront-outline', t('Delivery.pickup'))}
        {option(true, 'car-outline', t('Common.delivery'))}
      </View>
      {!isDeliveryToggle && !pickupLocked ? (
        <Text testID="delivery-pickup-info" style={styles.info}>
          {t('Delivery.pickupInfo')}
        </Text>
      ) : null}
      {showConfigured ? (
        <Text testID="delivery-configured" style={styles.info}>
          {`${t('Delivery.deliveryConfigured')}: ${
            deliveryPrice > 0 ? `+${formatPrice(deliveryPrice)}` : t('Common.free')
          }`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 12 },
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
  optionChosen: {
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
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
    backgroundColor: COLORS.primary,
  },
  badgeLocked: { backgroundColor: COLORS.error },
  badgeText: { fontSize: 11, fontWeight: '700', color: COLORS.white },
  info: { ...fontFamilyStyle(FONTS.primary), marginTop: 10, fontSize: FONT_SIZE.sm, color: COLORS.gray700 },
});

export default DeliveryToggle;
