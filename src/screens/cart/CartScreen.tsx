import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { SPACING } from '../../theme/spacing';
import { FONT_SIZE } from '../../theme/typography';
import type { CartProduct } from '../../types/cart';
import { formatPrice } from '../../utils/helpers/price';
import { PlaceholderScreen } from '../PlaceholderScreen';

const lineName = (line: CartProduct) => line.product?.name ?? line.products_kit?.name ?? '';

/** Stand-in until the cart tab lands: the lines and the server's total under the placeholder. */
export function CartScreen() {
  const { t } = useTranslation();
  const cart = useAppSelector((state) => state.cart.cart);
  const isPriceCalculating = useAppSelector((state) => state.cart.isPriceCalculating);

  return (
    <View style={styles.root}>
      <PlaceholderScreen />
      <View testID="cart-summary" style={styles.summary}>
        {cart.cartProducts.map((line, index) => (
          <Text key={line.id ?? `guest-${index}`} testID={`cart-summary-line-${index}`} style={styles.line}>
            {`${lineName(line)} × ${line.count}`}
          </Text>
        ))}
        <Text testID="cart-summary-items" style={styles.line}>
          {`${cart.totalItems} ${t('Units.item', { count: cart.totalItems })}`}
        </Text>
        <View style={styles.totalRow}>
          <Text style={styles.total}>{t('Cart.totalPrice')}</Text>
          {/* Absent when the last price answer carried no total. */}
          <Text testID="cart-summary-total" style={styles.total}>
            {formatPrice(cart.price.totalPrice ?? 0)}
          </Text>
        </View>
        {isPriceCalculating ? (
          <Text testID="cart-summary-calculating" style={styles.hint}>
            {t('Cart.calculatingPrice')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  summary: { padding: SPACING.md, gap: SPACING.xs },
  line: { fontSize: FONT_SIZE.sm, color: COLORS.text },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontSize: FONT_SIZE.md, fontWeight: '600', color: COLORS.text },
  hint: { fontSize: FONT_SIZE.xs, color: COLORS.gray500 },
});

export default CartScreen;
