// The delivery of an order being edited: a summary of a configured delivery, or the delivery
// form fields. The form opens by itself for a record without an address and, once opened, stays.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type DeliveryRentDate, DeliveryFormFields } from '../../../components/delivery/DeliveryFormFields';
import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { IDeliveryForm } from '../../../types/delivery';
import type { OrderDelivery } from '../../../types/order';

/**
 * The delivery is required here, so the owner must render this form only for an order that has
 * one.
 */
export interface OrderDeliveryFormProps {
  delivery: OrderDelivery;
  /**
   * Takes a partial set of fields, so the owner has to merge them into its record; replacing the
   * record would drop the fields not passed.
   */
  onDeliveryChange: (fields: Partial<IDeliveryForm>) => void;
  /** The copy's dates as epoch milliseconds; null when missing. */
  startDateRent?: DeliveryRentDate;
  endDateRent?: DeliveryRentDate;
}

/**
 * Turns only undefined into null; an empty string or 0 passes through as it is. The comma in the
 * type parameter list keeps TSX from reading it as a tag.
 */
const orNull = <T,>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/** The order's record as the form fields read it; fields it lacks show empty. */
export function toDeliveryForm(record: OrderDelivery): IDeliveryForm {
  // The flags are compared with true, so null and undefined both become false. The ?? defaults
  // replace only null and undefined: countFloors of 0 stays 0, while a missing one becomes 1, and
  // a missing elevatorType becomes 'passenger'. Kilometers and meters go the other way from the
  // last optional fields: their null becomes undefined, whereas apartment, entrance and intercom
  // end up as null.
  return {
    address: record.address ?? '',
    isMkad: record.isMkad === true,
    kilometers: record.kilometers ?? undefined,
    dateOfReceiptStart: record.dateOfReceiptStart ?? '',
    dateOfReceiptEnd: record.dateOfReceiptEnd ?? '',
    returnDateStart: record.returnDateStart ?? '',
    returnDateEnd: record.returnDateEnd ?? '',
    elevatorType: record.elevatorType ?? 'passenger',
    countFloors: record.countFloors ?? 1,
    needsFloorDelivery: record.needsFloorDelivery === true,
    isLongDistance: record.isLongDistance === true,
    meters: record.meters ?? undefined,
    apartment: orNull(record.apartment),
    entrance: orNull(record.entrance),
    intercom: orNull(record.intercom),
    description: record.description ?? '',
  };
}

export function OrderDeliveryForm({
  delivery,
  onDeliveryChange,
  startDateRent,
  endDateRent,
}: OrderDeliveryFormProps) {
  const { t } = useTranslation();
  // Decided once, when the form is first shown.
  const [isOpen, setIsOpen] = useState(() => !delivery.address);

  // Both checks matter. A record that starts with an address starts closed and shows the summary
  // until edit is pressed. One that starts without an address starts open, and isOpen then keeps
  // the form in place while the address is typed; testing the address alone would swap the form
  // for the summary at the first character.
  if (delivery.address && !isOpen) {
    // The distance row needs isMkad to be exactly false, so a record where it is missing shows
    // only the address. Missing kilometers are written as 0.
    return (
      <View testID="order-delivery-summary" style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('Delivery.deliveryConfigured')}</Text>
          <TouchableOpacity
            testID="order-delivery-edit"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setIsOpen(true)}
          >
            <Text style={styles.link}>{t('Common.edit')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <Ionicons name="location-outline" size={16} color={COLORS.primary} />
          <Text testID="order-delivery-summary-address" style={styles.text}>
            {delivery.address}
          </Text>
        </View>
        {delivery.isMkad === false ? (
          <View style={styles.row}>
            <Ionicons name="car-outline" size={16} color={COLORS.primary} />
            <Text testID="order-delivery-summary-distance" style={styles.text}>
              {`${delivery.kilometers ?? 0} ${t('Common.km')} ${t('Delivery.fromCity')}`}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  // The fields are converted from the current record at each draw and no copy is kept here, so an
  // edit shows only after the owner has merged it and passed the new delivery down.
  return (
    <View testID="order-delivery-form">
      <DeliveryFormFields
        delivery={toDeliveryForm(delivery)}
        onChange={onDeliveryChange}
        startDateRent={startDateRent}
        endDateRent={endDateRent}
      />
    </View>
  );
}

/**
 * marginHorizontal comes after the spread so that it overrides any value from the shared card
 * style. The flex on text lets a long address wrap beside its icon.
 */
const styles = StyleSheet.create({
  card: { ...GOLD_CARD, marginHorizontal: 0, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, fontWeight: '700', color: COLORS.text },
  link: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.primaryDark,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { ...fontFamilyStyle(FONTS.primary), flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.text },
});

export default OrderDeliveryForm;
