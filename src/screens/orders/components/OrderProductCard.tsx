import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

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
  onChangeCount?: (productGroupId: number, count: number) => void;
  onRemove?: (productGroupId: number) => void;
  onToggleSetup?: (productGroupId: number) => void;
  testID?: string;
}

const IMAGE_SIZE = 80;

/** One line of an order. It keeps no state: every change goes out through the callbacks. */
export function OrderProductCard({
  item,
  isEditing = false,
  onChangeCount,
  onRemove,
  onToggleSetup,
  testID = `order-line-${item.id}`,
}: OrderProductCardProps) {
  const { t } = useTranslation();
  if (!item.product && !item.products_kit) return null;

  const groupId = orderLineGroupId(item);
  const available = orderLineAvailable(item);
  const { canDecrease, canIncrease } = orderLineStepper(item.count, available);
  const mandatorySetup = checkIsMandatorySetup(item);
  const path = orderLineImagePath(item);
  const address = path ? optimizeProductImage(getImageUrl(path)) : '';

  const handleDecrement = () => {
    if (!isEditing || !onChangeCount || groupId === null || item.count <= 1) return;
    onChangeCount(groupId, item.count - 1);
  };
  const handleIncrement = () => {
    if (!isEditing || !onChangeCount || groupId === null) return;
    onChangeCount(groupId, item.count + 1);
  };
  const handleRemove = () => {
    if (!onRemove || groupId === null) return;
    showAlert(t('Common.confirm'), t('Orders.editing.confirmRemoveProduct'), [
      { text: t('Common.cancel'), style: 'cancel' },
      { text: t('Common.delete'), style: 'destructive', onPress: () => onRemove(groupId) },
    ]);
  };
  const handleToggleSetup = () => {
    if (!isEditing || !onToggleSetup || groupId === null) return;
    onToggleSetup(groupId);
  };

  return (
    <View testID={testID} style={[styles.card, isEditing && styles.cardEditing]}>
      <View style={styles.main}>
        {address ? (
          <Image
            testID={`${testID}-image`}
            source={{ uri: address }}
            contentFit="contain"
            transition={200}
            style={styles.image}
          />
        ) : (
          <View testID={`${testID}-no-image`} style={[styles.image, styles.noImage]}>
            <Ionicons name="cube-outline" size={32} color={COLORS.gray400} />
          </View>
        )}
        <View style={styles.details}>
          <Text testID={`${testID}-name`} numberOfLines={2} style={styles.name}>
            {orderLineName(item, t('Product.unnamed'))}
          </Text>
          <Text testID={`${testID}-price`} style={styles.price}>
            {formatPrice(orderLineUnitPrice(item))}
          </Text>
          {isEditing ? (
            <Text
              testID={`${testID}-availability`}
              style={[styles.availability, available > 0 ? null : styles.unavailable]}
            >
              {available > 0 ? t('Product.availableCount', { count: available }) : t('Product.notAvailable')}
            </Text>
          ) : null}
          <View style={styles.bottomRow}>
            {isEditing ? (
              <View style={styles.stepper}>
                <TouchableOpacity
                  testID={`${testID}-decrease`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !canDecrease }}
                  disabled={!canDecrease}
                  onPress={handleDecrement}
                  style={[styles.stepButton, !canDecrease && styles.faded]}
                >
                  <Text style={styles.stepSign}>−</Text>
                </TouchableOpacity>
                <Text testID={`${testID}-count`} style={styles.count}>
                  {item.count}
                </Text>
                <TouchableOpacity
                  testID={`${testID}-increase`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !canIncrease }}
                  disabled={!canIncrease}
                  onPress={handleIncrement}
                  style={[styles.stepButton, !canIncrease && styles.faded]}
                >
                  <Text style={styles.stepSign}>+</Text>
                </TouchableOpacity>
              </View>
            ) : (
              <Text testID={`${testID}-pieces`} style={styles.pieces}>
                {t('Common.pieces', { count: item.count })}
              </Text>
            )}
            <Text testID={`${testID}-total`} style={styles.total}>
              {formatPrice(orderLineTotal(item))}
            </Text>
          </View>
        </View>
      </View>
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

const styles = StyleSheet.create({
  card: { ...GOLD_CARD, marginHorizontal: 0 },
  cardEditing: { paddingRight: 36 },
  main: { flexDirection: 'row' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 10 },
  noImage: { backgroundColor: COLORS.gray200, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: 12 },
  name: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, fontWeight: '600', color: COLORS.text },
  price: { ...fontFamilyStyle(FONTS.primary), marginTop: 4, fontSize: FONT_SIZE.sm, color: COLORS.text },
  availability: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 2,
    fontSize: FONT_SIZE.xs,
    color: COLORS.success,
  },
  unavailable: { color: COLORS.error },
  bottomRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pieces: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.gray600 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.3 },
  stepSign: { fontSize: FONT_SIZE.lg, color: COLORS.primary, lineHeight: 20 },
  count: { minWidth: 32, textAlign: 'center', fontSize: FONT_SIZE.md, fontWeight: '600', color: COLORS.text },
  total: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.primary,
  },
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
  badgeText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.primary },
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
  setupLabelMandatory: { color: COLORS.primary },
});

export default OrderProductCard;
