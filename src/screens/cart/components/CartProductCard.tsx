import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { CartProduct } from '../../../types/cart';
import { getProductPrice } from '../../../utils/helpers/money';
import { formatPrice } from '../../../utils/helpers/price';
import {
  lineAvailable,
  lineImageAddress,
  lineName,
  lineRecord,
  lineTotal,
  stepperState,
} from './cartProductCardRules';

export interface CartProductCardProps {
  item: CartProduct;
  onRemove: () => void;
  onUpdateQuantity: (count: number) => void;
  onToggleSetup: () => void;
  showSetupCheckbox?: boolean;
  isSetupMandatory?: boolean;
  testID?: string;
}

const IMAGE_SIZE = 80;

/** One cart line. It changes nothing itself: every press goes to the screen. */
export function CartProductCard({
  item,
  onRemove,
  onUpdateQuantity,
  onToggleSetup,
  showSetupCheckbox = false,
  isSetupMandatory = false,
  testID = 'cart-line',
}: CartProductCardProps) {
  const { t } = useTranslation();
  if (!lineRecord(item)) return null;

  const address = lineImageAddress(item);
  const available = lineAvailable(item);
  const { canDecrease, canIncrease } = stepperState(item.count, available);
  const ticked = item.isSetup === true || isSetupMandatory;

  return (
    <View testID={testID} style={styles.card}>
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
            {lineName(item, t('Product.unnamed'))}
          </Text>
          <Text testID={`${testID}-price`} style={styles.price}>
            {formatPrice(getProductPrice(item))}
          </Text>
          <Text
            testID={`${testID}-availability`}
            style={[styles.availability, available > 0 ? null : styles.muted]}
          >
            {available > 0 ? t('Product.availableCount', { count: available }) : t('Product.notAvailable')}
          </Text>
          <View style={styles.bottomRow}>
            <View style={styles.stepper}>
              <TouchableOpacity
                testID={`${testID}-decrease`}
                accessibilityRole="button"
                accessibilityLabel={t('Cart.updateQuantity')}
                accessibilityState={{ disabled: !canDecrease }}
                disabled={!canDecrease}
                onPress={() => canDecrease && onUpdateQuantity(item.count - 1)}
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
                accessibilityLabel={t('Cart.updateQuantity')}
                accessibilityState={{ disabled: !canIncrease }}
                disabled={!canIncrease}
                onPress={() => canIncrease && onUpdateQuantity(item.count + 1)}
                style={[styles.stepButton, !canIncrease && styles.faded]}
              >
                <Text style={styles.stepSign}>+</Text>
              </TouchableOpacity>
            </View>
            <Text testID={`${testID}-total`} style={styles.total}>
              {formatPrice(lineTotal(item))}
            </Text>
          </View>
        </View>
      </View>
      <TouchableOpacity
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={t('Cart.removeFromCart')}
        hitSlop={8}
        onPress={onRemove}
        style={styles.remove}
      >
        <Text style={styles.removeSign}>×</Text>
      </TouchableOpacity>
      {showSetupCheckbox ? (
        <Pressable
          testID={`${testID}-setup`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked, disabled: isSetupMandatory }}
          aria-checked={ticked}
          disabled={isSetupMandatory}
          onPress={onToggleSetup}
          style={styles.setupRow}
        >
          <View
            testID={`${testID}-setup-box`}
            style={[styles.box, ticked && styles.boxTicked, isSetupMandatory && styles.boxLocked]}
          >
            {ticked ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text
            testID={`${testID}-setup-label`}
            style={[styles.setupLabel, isSetupMandatory && styles.setupLabelMandatory]}
          >
            {isSetupMandatory ? t('Cart.setupMandatory') : t('Cart.setupOptional')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...GOLD_CARD, marginHorizontal: 0, paddingRight: 36 },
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
  muted: { color: COLORS.gray500 },
  bottomRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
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
  remove: { position: 'absolute', top: 8, right: 10, padding: 4 },
  removeSign: { fontSize: 22, lineHeight: 22, color: COLORS.gray600 },
  setupRow: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray300,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: COLORS.primary },
  boxLocked: { backgroundColor: COLORS.gray400, borderColor: COLORS.gray400 },
  tick: { color: COLORS.white, fontSize: 13, fontWeight: '700', lineHeight: 15 },
  setupLabel: {
    ...fontFamilyStyle(FONTS.primary),
    marginLeft: 8,
    fontSize: FONT_SIZE.sm,
    color: COLORS.text,
  },
  setupLabelMandatory: { color: COLORS.gray500, fontStyle: 'italic' },
});

export default CartProductCard;
