/*
 * Shows one cart line with its picture, price, availability, quantity stepper, total, remove
 * button and, on request, an installation checkbox. The line's values come from the helpers in
 * cartProductCardRules and the money helpers, while the shared ProductLineParts components lay
 * most of them out. Presses go out through the callbacks, and the card changes only when the
 * parent passes a new item, since it holds no copy of the count or the tick.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ProductLineMain, ProductLineStepper, productLineStyles } from '../../../components/ProductLineParts';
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
  /**
   * Receives the new count, not a step: plus on a line of 2 sends 3.
   */
  onUpdateQuantity: (count: number) => void;
  /**
   * Carries no value, so the parent has to know which line it is and work out the next state.
   */
  onToggleSetup: () => void;
  showSetupCheckbox?: boolean;
  /**
   * Shows the box ticked and locked, whatever the line itself holds. It has no visible effect
   * unless showSetupCheckbox is set too.
   */
  isSetupMandatory?: boolean;
  /**
   * Prefix for the ids of the inner elements. Cards left on the default share the same ids, so a
   * list needs a distinct one per line.
   */
  testID?: string;
}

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
  // Has to stay above the early return: hooks must run in the same order on every render,
  // including one where the line has no record.
  const { t } = useTranslation();
  if (!lineRecord(item)) return null;

  const address = lineImageAddress(item);
  const available = lineAvailable(item);
  // Both limits come from the count and the available units together, so the buttons follow a
  // change in either.
  const { canDecrease, canIncrease } = stepperState(item.count, available);
  // A compulsory line is ticked even while its own isSetup is still false; otherwise only an exact
  // true counts.
  const ticked = item.isSetup === true || isSetupMandatory;

  // The stepper handlers test the limits again, so a press that arrives at a limit sends nothing.
  // The locked checkbox is disabled for presses and also reports its state to screen readers,
  // where colour alone would say nothing.
  return (
    <View testID={testID} style={styles.card}>
      <ProductLineMain
        testID={testID}
        address={address}
        name={lineName(item, t('Product.unnamed'))}
        price={formatPrice(getProductPrice(item))}
      >
        <Text
          testID={`${testID}-availability`}
          style={[productLineStyles.availability, available > 0 ? null : styles.muted]}
        >
          {available > 0 ? t('Product.availableCount', { count: available }) : t('Product.notAvailable')}
        </Text>
        <View style={productLineStyles.bottomRow}>
          <ProductLineStepper
            testID={testID}
            count={item.count}
            canDecrease={canDecrease}
            canIncrease={canIncrease}
            onDecrease={() => canDecrease && onUpdateQuantity(item.count - 1)}
            onIncrease={() => canIncrease && onUpdateQuantity(item.count + 1)}
            accessibilityLabel={t('Cart.updateQuantity')}
          />
          <Text testID={`${testID}-total`} style={productLineStyles.total}>
            {formatPrice(lineTotal(item))}
          </Text>
        </View>
      </ProductLineMain>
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

/**
 * The right padding of 36 keeps the content clear of the remove button, which is positioned
 * absolutely and takes no room in the layout. On a locked box boxLocked is applied after
 * boxTicked, so grey replaces the primary fill while the white tick stays.
 */
const styles = StyleSheet.create({
  card: { ...GOLD_CARD, marginHorizontal: 0, paddingRight: 36 },
  muted: { color: COLORS.gray700 },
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
