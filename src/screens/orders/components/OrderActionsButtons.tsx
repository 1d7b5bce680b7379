/*
 * Draws the action buttons of an order. getActionBarState decides, from the order, the edit and
 * save flags and the current time, which actions exist and whether they can be pressed; the
 * component turns each entry it finds into a BarButton and wires it to the owner's callback.
 * Editing, cancelling and saving share one row, while paying and repeating each take a full-width
 * line below it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatBusinessDate } from '../../../utils/helpers/businessCalendar';
import { getActionBarState, type OrderActionsSummary } from './orderActionRules';

export interface OrderActionsButtonsProps {
  order: OrderActionsSummary;
  isEditing: boolean;
  isSaving?: boolean;
  isSaveDisabled?: boolean;
  /** Enters and leaves the edit mode. */
  onEditOrder: () => void;
  onSaveChanges: () => void;
  onCancelOrder: () => void;
  /** Pays the order or its deposit alike. */
  onPayOrder: () => void;
  onRepeatOrder: () => void;
}

interface BarButtonProps {
  testID: string;
  label: string;
  color: string;
  /**
   * When false, the button refuses presses, is announced as disabled and turns grey whatever its
   * color is.
   */
  enabled: boolean;
  onPress: () => void;
  /**
   * Swaps the label for a spinner and is announced as busy. It doesn't block presses by itself;
   * only enabled does that.
   */
  busy?: boolean;
  /**
   * Chooses between filling the width of the column and sharing a row equally. The equal share
   * relies on flex, so a button that isn't wide belongs inside the row.
   */
  wide?: boolean;
}

/**
 * Shared look of all the bar's buttons. The background and the label colour both follow enabled,
 * so a disabled button shows grey text on light grey instead of white on its own colour.
 */
function BarButton({ testID, label, color, enabled, onPress, busy = false, wide = false }: BarButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      activeOpacity={0.8}
      onPress={onPress}
      style={[
        styles.button,
        wide ? styles.wide : styles.half,
        { backgroundColor: enabled ? color : COLORS.gray300 },
      ]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={COLORS.white} />
      ) : (
        <Text style={[styles.label, { color: enabled ? COLORS.white : COLORS.gray600 }]} numberOfLines={1}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The order detail's action bar. It holds no state: the rules, the deposit's opening time
 * included, are read each time it is drawn.
 */
export function OrderActionsButtons({
  order,
  isEditing,
  isSaving = false,
  isSaveDisabled = false,
  onEditOrder,
  onSaveChanges,
  onCancelOrder,
  onPayOrder,
  onRepeatOrder,
}: OrderActionsButtonsProps) {
  const { t } = useTranslation();
  // An entry missing from the result means the button is not drawn at all; an entry that is
  // present but not enabled is drawn grey. The clock and the date format are passed in as
  // arguments together with the flags.
  const bar = getActionBarState(order, {
    isEditing,
    isSaving,
    isSaveDisabled,
    // Read at every draw on purpose: nothing redraws the bar when the deposit opens, the next draw shows it.
    // eslint-disable-next-line react-hooks/purity
    now: Date.now(),
    // The device's own locale settings, not the app language's; the day is the company's.
    formatDate: (date) => formatBusinessDate(date.getTime(), undefined),
  });

  // The edit and cancel-editing buttons both call onEditOrder, because that one callback switches
  // the mode in both directions. The pay entry carries disabled instead of enabled, hence the
  // negation, and its date reaches the translation only when the rules supply one. Upper-casing
  // comes after translation, so letters in an inserted date are raised as well. The repeat button
  // has no disabled form: it is either drawn and pressable or left out.
  return (
    <View testID="order-actions" style={styles.container}>
      <View style={styles.row}>
        {bar.edit ? (
          <BarButton
            testID="order-action-edit"
            label={t('Orders.actions.edit')}
            color={COLORS.primaryDark}
            enabled={bar.edit.enabled}
            onPress={onEditOrder}
          />
        ) : null}
        {bar.cancel ? (
          <BarButton
            testID="order-action-cancel"
            label={t('Orders.actions.cancel')}
            color={COLORS.errorDark}
            enabled={bar.cancel.enabled}
            onPress={onCancelOrder}
          />
        ) : null}
        {bar.save ? (
          <BarButton
            testID="order-action-save"
            label={t('Orders.actions.save')}
            color={COLORS.successDark}
            enabled={bar.save.enabled}
            busy={bar.save.saving}
            onPress={onSaveChanges}
          />
        ) : null}
        {bar.cancelEditing ? (
          <BarButton
            testID="order-action-cancel-editing"
            label={t('Common.cancel')}
            color={COLORS.gray700}
            enabled={bar.cancelEditing.enabled}
            onPress={onEditOrder}
          />
        ) : null}
      </View>
      {bar.pay ? (
        <BarButton
          testID="order-action-pay"
          label={t(
            bar.pay.labelKey,
            bar.pay.date === undefined ? undefined : { date: bar.pay.date },
          ).toUpperCase()}
          color={COLORS.successDark}
          enabled={!bar.pay.disabled}
          onPress={onPayOrder}
          wide
        />
      ) : null}
      {bar.repeat ? (
        <BarButton
          testID="order-action-repeat"
          label={t('Orders.actions.repeat').toUpperCase()}
          color={COLORS.primaryDark}
          enabled
          onPress={onRepeatOrder}
          wide
        />
      ) : null}
    </View>
  );
}

/**
 * With flex 1, two buttons in the row get half the width each and a lone one gets all of it. The
 * minimum height keeps a button from collapsing when the small spinner replaces its label.
 */
const styles = StyleSheet.create({
  container: {
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    gap: 10,
  },
  button: {
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {
    flex: 1,
  },
  wide: {
    alignSelf: 'stretch',
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
  },
});

export default OrderActionsButtons;
