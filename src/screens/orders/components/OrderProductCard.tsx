/*
 * Renders one order line as a card with two faces: a read-only one with the piece count and a
 * setup badge, and an editing one with a stepper, availability text, a remove button and, if its
 * callback is given, a setup switch. Names, prices, stock and limits come from the rule helpers
 * applied to the item. Taps pass through local handlers that check their preconditions and then
 * report the product group id to the parent. The card never alters the item, so a change shows
 * only once the parent passes a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { ProductLineMain, ProductLineStepper, productLineStyles } from '../../../components/ProductLineParts';
import { showAlert } from '../../../services/alert';
import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { OrderProductLine } from '../../../types/order';
import { getImageUrl, optimizeProductImage } from '../../../utils/helpers/media';
import { formatPrice } from '../../../utils/helpers/price';
import { checkIsMandatorySetup } from './orderLineRules';
import {
  orderLineAvailable,
  orderLineGroupId,
  orderLineImagePath,
  orderLineName,
  orderLineStepper,
  orderLineTotal,
  orderLineUnitPrice,
} from './orderProductCardRules';

export interface OrderProductCardProps {
  item: OrderProductLine;
  isEditing?: boolean;
  /**
   * Gets the new total, not the difference: pressing plus on a line of 3 sends 4.
   */
  onChangeCount?: (productGroupId: number, count: number) => void;
  /**
   * Called only after the user has confirmed the removal.
   */
  onRemove?: (productGroupId: number) => void;
  /**
   * Carries no new value; the receiver flips the setting itself.
   */
  onToggleSetup?: (productGroupId: number) => void;
  /**
   * Also the prefix for the ids of the inner elements, such as the total and the remove button.
   */
  testID?: string;
}

/** One line of an order. It keeps no state: every change goes out through the callbacks. */
export function OrderProductCard({
  item,
  isEditing = false,
  onChangeCount,
  onRemove,
  onToggleSetup,
  testID = `order-line-${item.id}`,
}: OrderProductCardProps) {
  // Must stay above the early return below, because hooks have to run in the same order on every
  // render.
  const { t } = useTranslation();
  // A line with neither a product nor a kit has nothing to describe, so no card is drawn.
  if (!item.product && !item.products_kit) return null;

  // When this is null the handlers below do nothing, as there is no id to report the change under.
  const groupId = orderLineGroupId(item);
  const available = orderLineAvailable(item);
  const { canDecrease, canIncrease } = orderLineStepper(item.count, available);
  const mandatorySetup = checkIsMandatorySetup(item);
  const path = orderLineImagePath(item);
  // A line without a picture passes an empty address and skips the media helpers.
  const address = path ? optimizeProductImage(getImageUrl(path)) : '';

  // Stops at 1: a count of 2 goes to 1, and a count of 1 stays. Taking the line out is left to the
  // remove button, which asks first.
  const handleDecrement = () => {
    if (!isEditing || !onChangeCount || groupId === null || item.count <= 1) return;
    onChangeCount(groupId, item.count - 1);
  };
  // Checks no upper limit itself; the stock limit reaches the stepper as canIncrease.
  const handleIncrement = () => {
    if (!isEditing || !onChangeCount || groupId === null) return;
    onChangeCount(groupId, item.count + 1);
  };
  // Needs no editing check, since its button is drawn only while editing. Without a callback or
  // group id it returns before the question is asked.
  const handleRemove = () => {
    if (!onRemove || groupId === null) return;
    showAlert(t('Common.confirm'), t('Orders.editing.confirmRemoveProduct'), [
      { text: t('Common.cancel'), style: 'cancel' },
      { text: t('Common.delete'), style: 'destructive', onPress: () => onRemove(groupId) },
    ]);
  };
  // Ignores the boolean the switch passes. The switch is controlled by item.isSetup, so it goes
  // back to its old position if the parent leaves the item unchanged.
  const handleToggleSetup = () => {
    if (!isEditing || !onToggleSetup || groupId === null) return;
    onToggleSetup(groupId);
  };

  // Only isSetup equal to true turns the switch on, so null or undefined counts as off. A
  // mandatory setup locks the switch and marks the label, yet the position still comes from the
  // item.
  return (
    <View testID={testID} style={[styles.card, isEditing && styles.cardEditing]}>
      <ProductLineMain
        testID={testID}
        address={address}
        name={orderLineName(item, t('Product.unnamed'))}
        price={formatPrice(orderLineUnitPrice(item))}
      >
        {isEditing ? (
          <Text
            testID={`${testID}-availability`}
            style={[productLineStyles.availability, available > 0 ? null : styles.unavailable]}
          >
            {available > 0 ? t('Product.availableCount', { count: available }) : t('Product.notAvailable')}
          </Text>
        ) : null}
        <View style={productLineStyles.bottomRow}>
          {isEditing ? (
            <ProductLineStepper
              testID={testID}
              count={item.count}
              canDecrease={canDecrease}
              canIncrease={canIncrease}
              onDecrease={handleDecrement}
              onIncrease={handleIncrement}
            />
          ) : (
            <Text testID={`${testID}-pieces`} style={styles.pieces}>
              {t('Common.pieces', { count: item.count })}
            </Text>
          )}
          <Text testID={`${testID}-total`} style={productLineStyles.total}>
            {formatPrice(orderLineTotal(item))}
          </Text>
        </View>
      </ProductLineMain>
      {isEditing ? (
        <TouchableOpacity
          testID={`${testID}-remove`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={handleRemove}
          style={styles.remove}
        >
          <Text style={styles.removeSign}>×</Text>
        </TouchableOpacity>
      ) : null}
      {!isEditing && item.isSetup ? (
        <View testID={`${testID}-setup-badge`} style={styles.badge}>
          <Ionicons name="construct-outline" size={14} color={COLORS.primary} />
          <Text testID={`${testID}-setup-badge-text`} style={styles.badgeText}>
            {t('Orders.editing.setupEnabled')}
          </Text>
        </View>
      ) : null}
      {isEditing && onToggleSetup ? (
        <View style={styles.setupRow}>
          <Text
            testID={`${testID}-setup-label`}
            style={[styles.setupLabel, mandatorySetup && styles.setupLabelMandatory]}
          >
            {mandatorySetup ? `${t('Common.setup')} (${t('Orders.editing.mandatory')})` : t('Common.setup')}
          </Text>
          <Switch
            testID={`${testID}-setup-switch`}
            value={item.isSetup === true}
            disabled={mandatorySetup}
            onValueChange={handleToggleSetup}
            trackColor={{ false: COLORS.gray300, true: COLORS.primary }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The remove button is taken out of the layout by its absolute position and covers 32 from the
 * right edge (8 offset plus 24 width). The 36 of right padding in editing mode keeps the card's
 * content from running under it.
 */
const styles = StyleSheet.create({
  card: { ...GOLD_CARD, marginHorizontal: 0 },
  cardEditing: { paddingRight: 36 },
  unavailable: { color: COLORS.errorDark },
  pieces: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.gray600 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeSign: { fontSize: 18, lineHeight: 20, color: COLORS.gray600 },
  badge: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 6 },
  badgeText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.primaryDark },
  setupRow: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  setupLabel: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
  setupLabelMandatory: { color: COLORS.primaryDark },
});

export default OrderProductCard;
