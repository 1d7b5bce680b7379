// Pickup or delivery. Choosing pickup drops the stored delivery record; when a line cannot be
// picked up, pickup is locked and delivery switched on.
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { DeliveryModeSwitch } from '../../../components/delivery/DeliveryModeSwitch';
import { removeDelivery, setIsDeliveryToggle } from '../../../store/cart.slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatPrice } from '../../../utils/helpers/price';

export interface DeliveryToggleProps {
  /**
   * Stops the customer's choice but not the effect below, which can still switch delivery on.
   */
  disabled?: boolean;
}

/**
 * Kept outside the component so that the same object is passed at every render.
 */
const TEST_IDS = {
  root: 'delivery-toggle',
  pickup: 'delivery-toggle-pickup',
  delivery: 'delivery-toggle-delivery',
  mandatory: 'delivery-mandatory',
};

export function DeliveryToggle({ disabled = false }: DeliveryToggleProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isDeliveryToggle = useAppSelector((state) => state.cart.isDeliveryToggle);
  const isChangeSelfDelivery = useAppSelector((state) => state.cart.isChangeSelfDelivery);
  const delivery = useAppSelector((state) => state.cart.delivery);
  const deliveryPrice = useAppSelector((state) => state.cart.deliveryPrice);
  // The store's flag says that pickup may be chosen; the rest of the component works with its
  // opposite.
  const pickupLocked = !isChangeSelfDelivery;

  useEffect(() => {
    // Runs again whenever either flag changes, so a lock that arrives while pickup is chosen is
    // handled too. Once the toggle is true the condition fails, and the effect does not repeat
    // itself.
    if (pickupLocked && !isDeliveryToggle) dispatch(setIsDeliveryToggle(true));
  }, [dispatch, pickupLocked, isDeliveryToggle]);

  const choose = (wantsDelivery: boolean) => {
    // Repeats the lock in the handler instead of relying on the switch to refuse the press.
    // Delivery may be chosen while pickup is locked; pickup may not, as the effect would turn it
    // straight back.
    if (disabled || (!wantsDelivery && pickupLocked)) return;
    dispatch(setIsDeliveryToggle(wantsDelivery));
    // Choosing delivery has no counterpart to this: it sets the toggle alone, and the record is
    // created later by DeliveryForm when its copy passes the check.
    if (!wantsDelivery) dispatch(removeDelivery());
  };

  // Asks for a price that is not null, not for one above zero: 0 is a known price and reads as
  // free, 500 reads as "+" and the formatted amount, and null shows no line. The check also lets
  // TypeScript treat deliveryPrice as a number in the JSX.
  const showConfigured = isDeliveryToggle && delivery !== null && deliveryPrice !== null;

  return (
    <DeliveryModeSwitch
      isDelivery={isDeliveryToggle}
      pickupLocked={pickupLocked}
      disabled={disabled}
      labels={{ pickup: t('Delivery.pickup'), delivery: t('Common.delivery') }}
      testIDs={TEST_IDS}
      onChoose={choose}
      style={styles.container}
      chosenStyle={styles.optionChosen}
    >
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
    </DeliveryModeSwitch>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 12 },
  // The cart's chosen tile stands out from the page.
  optionChosen: {
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  info: { ...fontFamilyStyle(FONTS.primary), marginTop: 10, fontSize: FONT_SIZE.sm, color: COLORS.gray700 },
});

export default DeliveryToggle;
