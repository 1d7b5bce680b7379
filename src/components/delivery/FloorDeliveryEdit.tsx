// Floor delivery: a switch that reveals the floor, its surcharge and the elevator at the address.
// It keeps nothing; every change goes to the owner.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { EnumElevatorType } from '../../types/delivery';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { formatPrice } from '../../utils/helpers/price';
import { floorsFromText } from '../../utils/helpers/deliveryValidation';
import { Input } from '../Input';

/**
 * Draws the floor delivery switch and, only while it is on, the floor field, the surcharge and
 * three elevator tiles. All values come in through props, and each control has its own callback,
 * so nothing changes on screen until the owner passes new props. The surcharge is only displayed
 * here, not calculated. The switch colors and the basic block styles are exported for use by other
 * components.
 */
export interface FloorDeliveryEditProps {
  needsFloorDelivery: boolean;
  /**
   * The 1 shown for a missing count is display only; the owner hears of a number only when the
   * text is edited.
   */
  countFloors: number | null | undefined;
  /**
   * Null or undefined matches none of the options, so no tile is drawn as chosen until the owner
   * has a type.
   */
  elevatorType: EnumElevatorType | null | undefined;
  /**
   * Comes ready from the owner. Null, zero and negative amounts all hide the surcharge, so a price
   * of 0 never appears as a line of its own.
   */
  floorPrice: number | null;
  floorsError?: string;
  /**
   * Receives the state the switch is moving to. The switch is controlled, so it falls back to its
   * old position if the owner does not pass the new value in.
   */
  onToggle: (on: boolean) => void;
  /**
   * Gets a number, already converted from the typed text, on every edit and not just when the
   * field is left.
   */
  onFloorsChange: (floors: number) => void;
  onElevatorChange: (type: EnumElevatorType) => void;
}

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The order here is the order of the tiles. Labels are translation keys, translated during
 * rendering, so the list can be a module constant and still follow a change of language. Another
 * elevator type needs an entry here before it can be picked.
 */
const ELEVATOR_OPTIONS: readonly { key: EnumElevatorType; label: string; icon: IconName }[] = [
  { key: EnumElevatorType.passenger, label: 'Delivery.passengerElevator', icon: 'people-outline' },
  { key: EnumElevatorType.cargo, label: 'Delivery.freightElevator', icon: 'cube-outline' },
  { key: EnumElevatorType.no, label: 'Delivery.noElevator', icon: 'walk-outline' },
];

/**
 * The keys false and true are the ones the Switch expects for its track colors. The color for on
 * is partly transparent, so the background behind the switch affects how it looks.
 */
export const SWITCH_TRACK = { false: COLORS.gray300, true: 'rgba(162, 132, 94, 0.45)' };

/**
 * Works from the same flag as the switch's value, so thumb and track change together once the
 * owner has accepted the toggle.
 */
export function switchThumb(on: boolean): string {
  return on ? COLORS.primary : COLORS.gray400;
}

/**
 * Switching off only hides the details. No callback clears the floor or the elevator, so both show
 * again on switching back if the owner still passes them.
 */
export function FloorDeliveryEdit({
  needsFloorDelivery,
  countFloors,
  elevatorType,
  floorPrice,
  floorsError,
  onToggle,
  onFloorsChange,
  onElevatorChange,
}: FloorDeliveryEditProps) {
  const { t } = useTranslation();
  return (
    <View testID="floor-delivery" style={styles.block}>
      <View style={styles.switchRow}>
        <Text style={styles.title}>{t('Delivery.floorDelivery')}</Text>
        <Switch
          testID="floor-delivery-switch"
          accessibilityLabel={t('Delivery.floorDelivery')}
          value={needsFloorDelivery}
          onValueChange={onToggle}
          trackColor={SWITCH_TRACK}
          thumbColor={switchThumb(needsFloorDelivery)}
        />
      </View>
      {needsFloorDelivery ? (
        <>
          <Text style={styles.label}>{t('Delivery.floor')}</Text>
          <View style={styles.floorRow}>
            {/* Switched on without a count, the floor reads as the first. */}
            <Input
              testID="floor-delivery-floors"
              style={styles.narrow}
              value={String(countFloors || 1)}
              onChangeText={(text) => onFloorsChange(floorsFromText(text))}
              placeholder={t('Placeholders.floorsCount')}
              keyboardType="numeric"
              error={floorsError}
            />
            {floorPrice !== null && floorPrice > 0 ? (
              <View style={styles.surcharge}>
                <Text style={styles.surchargeLabel}>{t('Delivery.floorPriceLabel')}</Text>
                <Text testID="floor-delivery-price" style={styles.surchargeValue}>
                  {formatPrice(floorPrice)}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.label}>{t('Delivery.elevatorType')}</Text>
          <View style={styles.options}>
            {ELEVATOR_OPTIONS.map(({ key, label, icon }) => {
              const chosen = key === elevatorType;
              // One color serves both the icon and the label. It is given inline because
              // optionText sets none, so the two cannot drift apart.
              const color = chosen ? COLORS.primary : COLORS.gray600;
              return (
                <TouchableOpacity
                  key={key}
                  testID={`floor-delivery-elevator-${key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.option, chosen && styles.optionChosen]}
                  onPress={() => onElevatorChange(key)}
                >
                  <Ionicons name={icon} size={22} color={color} />
                  <Text style={[styles.optionText, { color }, chosen && styles.optionTextChosen]}>
                    {t(label)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared with this component's own styles below, so a change here alters this block and every
 * other user of the export.
 */
export const deliveryServiceStyles = StyleSheet.create({
  block: { marginBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, fontWeight: '600', color: COLORS.text },
  label: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text, marginBottom: 6 },
  narrow: { width: 100, marginBottom: 8 },
  surcharge: { marginLeft: 16, marginTop: 4 },
  surchargeLabel: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.xs, color: COLORS.gray600 },
  surchargeValue: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.primaryDark,
  },
});

/**
 * The shared styles are spread first. A key of the same name added after them would replace the
 * shared entry for this component alone and leave the export untouched.
 */
const styles = StyleSheet.create({
  ...deliveryServiceStyles,
  floorRow: { flexDirection: 'row', alignItems: 'flex-start' },
  options: { flexDirection: 'row', gap: 8 },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gray200,
    backgroundColor: COLORS.gray100,
  },
  optionChosen: { backgroundColor: COLORS.white, borderColor: COLORS.primary },
  optionText: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 4,
    fontSize: FONT_SIZE.xs,
    textAlign: 'center',
  },
  optionTextChosen: { fontWeight: '700' },
});

export default FloorDeliveryEdit;
