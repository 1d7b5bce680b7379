/*
 * Draws one control for a product: an add button while the cart hook reports the product absent,
 * and a minus, count and plus stepper once it reports it present. The exported wrapper answers a
 * missing product with nothing, then hands the rest to an inner control that reads the cart
 * through hooks. The control keeps no count of its own, so a press calls the hook and the drawing
 * follows what the hook returns next. While the hook reports an operation running, the buttons of
 * both forms are disabled.
 */
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DIMENSIONS } from '../constants/dimensions';
import { useCart } from '../hooks/useCart';
import { useInputButton } from '../hooks/useInputButton';
import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import type { IProductGroup } from '../types/product';
import { productGroupIdOf } from '../utils/helpers/productInCart';

export interface AddToCartButtonProps {
  /**
   * A null or undefined product draws nothing, so a caller may render the button before its data
   * has loaded.
   */
  product: IProductGroup | null | undefined;
  /** Asked before an add; the add happens only when it answers true. */
  onBeforeAdd?: () => boolean;
  style?: StyleProp<ViewStyle>;
  /** The tile's smaller stepper. */
  compact?: boolean;
}

const MINUS = '\u2212';

/**
 * The product is non-null here because AddToCartButtonView has already checked it; the control
 * passes it to hooks and reads its fields without guards.
 */
interface ControlProps extends Omit<AddToCartButtonProps, 'product'> {
  product: IProductGroup;
}

function AddToCartControl({ product, onBeforeAdd, style, compact = false }: ControlProps) {
  const { t } = useTranslation();
  const { countProduct } = useInputButton();
  // countProduct passes from one hook into the other, so useInputButton has to run first.
  const { isExistInCart, quantity, addNewItemToCart, updateQuantity, isOperating } = useCart(
    product,
    countProduct,
  );
  // One suffix ties the test IDs of both forms to the product: id 12 gives "add-to-cart-12" and
  // "cart-stepper-plus-12".
  const testID = String(productGroupIdOf(product));
  const { countAvailable } = product;

  // The guard runs first and must answer synchronously; false ends the press with no cart call.
  // The stepper does not ask it, since plus and minus call updateQuantity directly. The result of
  // the add is not awaited: progress shows through isOperating.
  const onAdd = useCallback(() => {
    if (onBeforeAdd && !onBeforeAdd()) return;
    void addNewItemToCart();
  }, [addNewItemToCart, onBeforeAdd]);

  if (!isExistInCart) {
    // Only an exact 0 counts as sold out. A product whose stock is undefined can still be added,
    // which matches the stepper's rule for unknown stock.
    const soldOut = countAvailable === 0;
    // The label keeps its normal case for screen readers; only the drawn text is put in capitals.
    const label = t('Common.addToCart');
    return (
      <TouchableOpacity
        testID={`add-to-cart-${testID}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: soldOut || isOperating, busy: isOperating }}
        activeOpacity={0.7}
        disabled={soldOut || isOperating}
        onPress={onAdd}
        style={[
          styles.addButton,
          compact ? styles.compactHeight : styles.fullHeight,
          soldOut && styles.grey,
          style,
        ]}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.addLabel}>
          {label.toUpperCase()}
        </Text>
      </TouchableOpacity>
    );
  }

  // Without a known stock the count never stops "+".
  const atStock = typeof countAvailable === 'number' && quantity >= countAvailable;
  // Step buttons are 8 shorter than their row, 32 in 40 or 40 in 48, which leaves room for the
  // stepper's border.
  const buttonSize = compact ? styles.compactButton : styles.fullButton;
  // Both steps send the wanted total, not a difference: at quantity 3, minus sends 2 and plus
  // sends 4. Minus has no lower stop here, so at quantity 1 it sends 0 and updateQuantity decides
  // what that means. With a stock of 3, plus is already disabled at 3.
  return (
    <View
      testID={`cart-stepper-${testID}`}
      style={[styles.stepper, compact ? styles.compactHeight : styles.fullHeight, style]}
    >
      <TouchableOpacity
        testID={`cart-stepper-minus-${testID}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: isOperating }}
        disabled={isOperating}
        onPress={() => void updateQuantity(quantity - 1)}
        style={[styles.stepButton, buttonSize, isOperating && styles.grey]}
      >
        <Text style={styles.stepLabel}>{MINUS}</Text>
      </TouchableOpacity>
      <View style={styles.count}>
        {isOperating ? (
          <ActivityIndicator testID={`cart-stepper-spinner-${testID}`} size="small" color={COLORS.primary} />
        ) : (
          <Text testID={`cart-stepper-count-${testID}`} style={styles.countLabel}>
            {quantity}
          </Text>
        )}
      </View>
      <TouchableOpacity
        testID={`cart-stepper-plus-${testID}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: atStock || isOperating }}
        disabled={atStock || isOperating}
        onPress={() => void updateQuantity(quantity + 1)}
        style={[styles.stepButton, buttonSize, (atStock || isOperating) && styles.grey]}
      >
        <Text style={styles.stepLabel}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The null check sits in its own component because the control calls hooks, which must not run
 * conditionally within one component.
 */
function AddToCartButtonView({ product, ...rest }: AddToCartButtonProps) {
  if (!product) return null;
  return <AddToCartControl product={product} {...rest} />;
}

/** An add button that becomes a count stepper once the product is in the cart. */
export const AddToCartButton = memo(AddToCartButtonView);

/**
 * Style arrays let later entries win, so grey has to follow addButton or stepButton to replace
 * their background. The caller's style comes last and can override either form's outer box.
 */
const styles = StyleSheet.create({
  fullHeight: {
    height: 48,
  },
  compactHeight: {
    height: 40,
  },
  addButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: DIMENSIONS.BORDER_RADIUS.md,
    backgroundColor: COLORS.primaryDark,
    paddingHorizontal: DIMENSIONS.SPACING.sm,
  },
  addLabel: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.primaryText,
  },
  grey: {
    backgroundColor: COLORS.gray400,
  },
  stepper: {
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: DIMENSIONS.BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.primary,
    paddingHorizontal: DIMENSIONS.SPACING.xs,
  },
  stepButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: DIMENSIONS.BORDER_RADIUS.md,
    backgroundColor: COLORS.primaryDark,
  },
  fullButton: {
    width: 40,
    height: 40,
  },
  compactButton: {
    width: 32,
    height: 32,
  },
  stepLabel: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '600',
    color: COLORS.primaryText,
  },
  count: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countLabel: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
});

export default AddToCartButton;
