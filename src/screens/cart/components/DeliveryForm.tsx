// The cart's delivery form: a working copy of the delivery record, checked after a second without
// changes and stored in the cart when it passes. Storing reprices the cart.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DeliveryFormFields } from '../../../components/delivery/DeliveryFormFields';
import { createDelivery } from '../../../store/cart.slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { IDeliveryForm } from '../../../types/delivery';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import {
  firstDeliveryError,
  initialDeliveryCopy,
  validateDeliveryForm,
  type DeliveryErrors,
} from '../../../utils/helpers/deliveryValidation';
import { formatPrice } from '../../../utils/helpers/price';
import type { DeliveryFormRef } from './DeliveryFormHandle';
import { DeliverySummaryCard } from './DeliverySummaryCard';

/** The quiet time after the last edit before the copy is checked and stored. */
export const DELIVERY_SAVE_DELAY_MS = 1000;

export interface DeliveryFormProps {
  /** Filled while the form is shown, so checkout can send the copy on screen. */
  formRef?: DeliveryFormRef;
}

export function DeliveryForm({ formRef }: DeliveryFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.cart.delivery);
  const cartNeedsFloorDelivery = useAppSelector((state) => state.cart.needsFloorDelivery);
  const startDateRent = useAppSelector((state) => state.cart.startDateRent);
  const endDateRent = useAppSelector((state) => state.cart.endDateRent);
  const deliveryPrice = useAppSelector((state) => state.cart.deliveryPrice);
  const floorPrice = useAppSelector((state) => state.cart.floorPrice);
  const carryPrice = useAppSelector((state) => state.cart.carryPrice);

  // Built once from the stored record; never read from the store again while the form lives.
  const [copy, setCopy] = useState<IDeliveryForm>(() => initialDeliveryCopy(stored, cartNeedsFloorDelivery));
  const [errors, setErrors] = useState<DeliveryErrors>({});
  const [isEditing, setIsEditing] = useState(() => stored === null);
  const latestCopy = useRef(copy);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const store = useCallback(
    (record: IDeliveryForm): string | null => {
      const found = validateDeliveryForm(record);
      setErrors(found);
      const first = firstDeliveryError(found);
      if (!first) dispatch(createDelivery({ delivery: record }));
      return first;
    },
    [dispatch],
  );

  const cancelSave = useCallback(() => {
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = null;
  }, []);

  // Showing the form and every change of the copy restart the one timer; leaving drops it.
  useEffect(() => {
    latestCopy.current = copy;
    cancelSave();
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      // An address never typed is no attempt yet: no check, and the messages stay as they are.
      if (latestCopy.current.address) store(latestCopy.current);
    }, DELIVERY_SAVE_DELAY_MS);
    return cancelSave;
  }, [copy, cancelSave, store]);

  useImperativeHandle(
    formRef,
    () => ({
      submitNow() {
        cancelSave();
        return store(latestCopy.current);
      },
    }),
    [cancelSave, store],
  );

  // Partials sent in a row all apply, each over the newest copy.
  const handleChange = useCallback((partial: Partial<IDeliveryForm>) => {
    setCopy((previous) => ({ ...previous, ...partial }));
  }, []);

  if (stored && !isEditing) {
    return (
      <DeliverySummaryCard
        delivery={stored}
        deliveryPrice={deliveryPrice}
        onEdit={() => setIsEditing(true)}
      />
    );
  }

  const errorText = (key: string | undefined) => (key ? t(key) : undefined);

  return (
    <View testID="delivery-form">
      <DeliveryFormFields
        delivery={copy}
        onChange={handleChange}
        startDateRent={startDateRent}
        endDateRent={endDateRent}
        floorPrice={floorPrice}
        carryPrice={carryPrice}
        addressError={errorText(errors.address)}
        kilometersError={errorText(errors.kilometers)}
        floorsError={errorText(errors.countFloors)}
      />
      {deliveryPrice !== null && deliveryPrice > 0 ? (
        <View testID="delivery-estimate" style={styles.estimate}>
          <Text style={styles.estimateLabel}>{`${t('Delivery.estimatedCost')}:`}</Text>
          <Text testID="delivery-estimate-price" style={styles.estimatePrice}>
            {formatPrice(deliveryPrice)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  estimate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.warningLight,
  },
  estimateLabel: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  estimatePrice: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.primaryDark,
  },
});

export default DeliveryForm;
