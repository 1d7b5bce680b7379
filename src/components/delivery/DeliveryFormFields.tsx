// The body of every delivery form: place, times, flat details and the extra services. It is fully
// controlled: it shows the owner's record and reports each edit as a partial record; it checks
// nothing itself and shows the error texts its owner hands back.
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { EnumElevatorType, type IDeliveryForm } from '../../types/delivery';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import {
  formatDeliveryDateHint,
  getMinTimeForDate,
  getReturnMinTime,
} from '../../utils/helpers/deliveryTime';
import { numberFieldText, optionalNumberFromText } from '../../utils/helpers/deliveryValidation';
import { Input } from '../Input';
import { CarryEdit } from './CarryEdit';
import { DeliveryLocationPicker } from './DeliveryLocationPicker';
import { DeliveryTimePicker } from './DeliveryTimePicker';
import { FloorDeliveryEdit } from './FloorDeliveryEdit';
import { TimePresetButtons } from './TimePresetButtons';

/** A rental date as the owners hold it: epoch milliseconds or a date text. */
export type DeliveryRentDate = number | string | Date | null;

/**
 * The owner must merge each partial record into the one it holds. Replacing the record with it
 * would lose the fields that the edit did not touch.
 */
export interface DeliveryFormFieldsProps {
  /** The record shown. */
  delivery: IDeliveryForm;
  /** Called once for each edit with the changed fields only. */
  onChange: (partial: Partial<IDeliveryForm>) => void;
  /** Rental start: the receipt minimum and the receipt date hint. */
  startDateRent?: DeliveryRentDate;
  /** Rental end: the return minimum and the return date hint. */
  endDateRent?: DeliveryRentDate;
  /**
   * Both prices are worked out by the owner and passed on to the service sections; left out, they
   * become null.
   */
  floorPrice?: number | null;
  carryPrice?: number | null;
  /**
   * The error texts go unchanged to the section they belong to: address and kilometres to the
   * location picker, floors to the floor delivery section.
   */
  addressError?: string;
  kilometersError?: string;
  floorsError?: string;
}

// A date value changes identity on every render of its owner; its instant is what counts.
function dateKey(value: DeliveryRentDate | undefined): number | string | null {
  // Two Date objects for the same moment are different to React but give the same number here, so
  // the memos below are not worked out again for nothing.
  if (value instanceof Date) return value.getTime();
  // Only undefined turns into null. The number 0, a valid instant, is kept because ?? does not
  // treat it as missing.
  return value ?? null;
}

/**
 * Builds each section from the delivery record and turns its callbacks into partial records for
 * onChange. There is no local copy of the form, so an edit becomes visible only when the owner
 * passes the updated record back.
 */
export function DeliveryFormFields({
  delivery,
  onChange,
  startDateRent,
  endDateRent,
  floorPrice = null,
  carryPrice = null,
  addressError,
  kilometersError,
  floorsError,
}: DeliveryFormFieldsProps) {
  const { t } = useTranslation();
  // These keys stand in for the raw dates from here on: in the memo dependencies, in the time
  // limits and in the date hints, which are left out when the key is null.
  const startKey = dateKey(startDateRent);
  const endKey = dateKey(endDateRent);
  // Serves two purposes: it is the value of the receipt picker and one of the inputs to the
  // earliest return time.
  const receiptStart = delivery.dateOfReceiptStart;

  // Worked out again when the dates (or the receipt time) change, not as the clock moves on.
  const receiptMin = useMemo(() => getMinTimeForDate(startKey), [startKey]);
  // The receipt time is a dependency because the return limit is computed from it; without it,
  // choosing another receipt time would leave the old return limit in place. This only moves the
  // limit: a return time already in the record is not changed here.
  const returnMin = useMemo(
    () => getReturnMinTime(startKey, endKey, receiptStart),
    [startKey, endKey, receiptStart],
  );

  // A plain function that returns an Input, not a component of its own. A component defined inside
  // the render would be a new type each time, so React would remount the field and it would lose
  // focus while typing. The field name serves as both the record key and the test id: 'entrance'
  // reports { entrance: ... } and is found as 'delivery-entrance'.
  const numberField = (field: 'apartment' | 'entrance' | 'intercom', label: string, placeholder: string) => (
    <Input
      testID={`delivery-${field}`}
      style={styles.flex}
      label={t(label)}
      value={numberFieldText(delivery[field])}
      onChangeText={(text) => onChange({ [field]: optionalNumberFromText(text) })}
      placeholder={t(placeholder)}
      keyboardType="numeric"
    />
  );

  // Some edits change several fields and send them in one call, so the owner never holds a
  // half-changed record. A time preset sets both start times and empties both end times. Switching
  // floor delivery off also puts the floors back to 1 and the lift to passenger, and switching
  // carrying off sets the metres to 0, so no hidden values remain from the closed section.
  // Switching either one on sends only its flag. The receipt limit goes to the presets as well as
  // the picker, so both work from the same earliest time.
  return (
    <View testID="delivery-form-fields">
      <Text style={styles.sectionTitle}>{t('Delivery.deliveryLocation')}</Text>
      <DeliveryLocationPicker
        address={delivery.address ?? ''}
        isMkad={delivery.isMkad}
        kilometers={delivery.kilometers}
        addressError={addressError}
        kilometersError={kilometersError}
        onChange={onChange}
      />

      <Text style={styles.sectionTitle}>{t('Delivery.deliveryTime')}</Text>
      <TimePresetButtons
        minTime={receiptMin}
        onSelect={(receipt, returnStart) =>
          onChange({
            dateOfReceiptStart: receipt,
            returnDateStart: returnStart,
            dateOfReceiptEnd: '',
            returnDateEnd: '',
          })
        }
      />
      <View style={styles.times}>
        <View style={styles.timeColumn}>
          <Text style={styles.label}>{t('Delivery.receiptFrom')}</Text>
          {startKey !== null ? (
            <Text testID="delivery-receipt-date" style={styles.dateHint}>
              {formatDeliveryDateHint(startKey)}
            </Text>
          ) : null}
          <DeliveryTimePicker
            testID="delivery-receipt-time"
            value={receiptStart ?? ''}
            minValue={receiptMin}
            onChange={(time) => onChange({ dateOfReceiptStart: time })}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.timeColumn}>
          <Text style={styles.label}>{t('Delivery.returnFrom')}</Text>
          {endKey !== null ? (
            <Text testID="delivery-return-date" style={styles.dateHint}>
              {formatDeliveryDateHint(endKey)}
            </Text>
          ) : null}
          <DeliveryTimePicker
            testID="delivery-return-time"
            value={delivery.returnDateStart ?? ''}
            minValue={returnMin}
            onChange={(time) => onChange({ returnDateStart: time })}
          />
        </View>
      </View>

      <Text style={styles.sectionTitle}>{t('Delivery.additionalInfo')}</Text>
      <View style={styles.row}>
        {numberField('apartment', 'Delivery.apartment', 'Placeholders.apartment')}
        <View style={styles.gap} />
        {numberField('entrance', 'Delivery.entrance', 'Placeholders.entrance')}
      </View>
      {numberField('intercom', 'Delivery.intercom', 'Placeholders.intercom')}
      <Input
        testID="delivery-description"
        label={t('Delivery.courierComment')}
        value={delivery.description ?? ''}
        onChangeText={(text) => onChange({ description: text })}
        placeholder={t('Delivery.commentPlaceholder')}
        multiline
        numberOfLines={3}
        inputStyle={styles.comment}
      />

      <Text style={styles.sectionTitle}>{t('Delivery.additionalServices')}</Text>
      <FloorDeliveryEdit
        needsFloorDelivery={delivery.needsFloorDelivery ?? false}
        countFloors={delivery.countFloors}
        elevatorType={delivery.elevatorType}
        floorPrice={floorPrice}
        floorsError={floorsError}
        onToggle={(on) =>
          onChange(
            on
              ? { needsFloorDelivery: true }
              : { needsFloorDelivery: false, countFloors: 1, elevatorType: EnumElevatorType.passenger },
          )
        }
        onFloorsChange={(countFloors) => onChange({ countFloors })}
        onElevatorChange={(elevatorType) => onChange({ elevatorType })}
      />
      <CarryEdit
        isLongDistance={delivery.isLongDistance ?? false}
        meters={delivery.meters ?? 0}
        carryPrice={carryPrice}
        onToggle={(on) => onChange(on ? { isLongDistance: true } : { isLongDistance: false, meters: 0 })}
        onMetersChange={(meters) => onChange({ meters })}
      />
    </View>
  );
}

/**
 * The two time columns share the width equally through flex: 1, with the thin divider between
 * them. The flex style does the same for the apartment and entrance fields, which a fixed gap of
 * 12 keeps apart.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 16,
    marginBottom: 10,
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.text,
  },
  label: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  dateHint: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 2,
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray600,
  },
  times: { flexDirection: 'row' },
  timeColumn: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: COLORS.gray300 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  gap: { width: 12 },
  comment: { height: 84, paddingTop: 10, textAlignVertical: 'top' },
});

export default DeliveryFormFields;
