// Pickup or delivery for an order being edited. Pickup is refused while a line must be delivered.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { DeliveryModeSwitch } from '../../../components/delivery/DeliveryModeSwitch';

export interface OrderDeliveryToggleProps {
  isDelivery: boolean;
  /**
   * Handed on as pickupLocked; the caller works it out, since this component doesn't see the
   * lines.
   */
  isMandatoryDelivery: boolean;
  onToggle: (isDelivery: boolean) => void;
}

/**
 * Kept outside the component so that the same object is passed at each draw; the labels are built
 * inside because they depend on the language.
 */
const TEST_IDS = {
  root: 'order-delivery-toggle',
  pickup: 'order-delivery-option-pickup',
  delivery: 'order-delivery-option-delivery',
  mandatory: 'order-delivery-mandatory',
  pickupLocked: 'order-delivery-pickup-locked',
};

/**
 * Keeps no state: the mode shown comes from the owner's isDelivery, and a choice goes straight to
 * onToggle.
 */
export function OrderDeliveryToggle({ isDelivery, isMandatoryDelivery, onToggle }: OrderDeliveryToggleProps) {
  const { t } = useTranslation();
  return (
    <DeliveryModeSwitch
      isDelivery={isDelivery}
      pickupLocked={isMandatoryDelivery}
      labels={{ pickup: t('Orders.editing.pickupLabel'), delivery: t('Orders.editing.deliveryLabel') }}
      testIDs={TEST_IDS}
      onChoose={onToggle}
      style={styles.container}
    />
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 4 },
});

export default OrderDeliveryToggle;
