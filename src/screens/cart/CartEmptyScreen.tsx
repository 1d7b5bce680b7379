/*
 * Shows the empty cart: the usual header, a large icon, two lines of text and a button to the
 * catalogue. It keeps no state and gets navigation as a prop from the cart screen, which returns
 * it in place of its own content. Its header carries the same test id, cart-header, as the filled
 * cart's.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { GradientHeader } from '../../components/GradientHeader';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';

export interface CartEmptyScreenProps {
  /**
   * Asks for navigate alone, so a caller or a test can pass any object with that one method.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** Stands in for the cart while it has no lines, and leads back to the catalogue. */
export function CartEmptyScreen({ navigation }: CartEmptyScreenProps) {
  const { t } = useTranslation();
  // ParamListBase accepts any route name, so the compiler does not check this string; it has to
  // match the registered route. React Navigation hands a route the current navigator does not know
  // to its parents.
  const handleGoToCatalog = () => navigation.navigate('CatalogTab');
  return (
    <View testID="cart-empty" style={styles.screen}>
      <GradientHeader testID="cart-header" title={t('Navigation.cart')} />
      <View style={styles.body}>
        <View style={styles.circle}>
          <Ionicons name="cart-outline" size={64} color={COLORS.gray500} />
        </View>
        <Text testID="cart-empty-title" style={styles.title}>
          {t('Cart.empty')}
        </Text>
        <Text style={styles.description}>{t('Cart.emptyDescription')}</Text>
        <Button testID="cart-empty-catalog" title={t('Navigation.catalog')} onPress={handleGoToCatalog} />
      </View>
    </View>
  );
}

/**
 * The circle's radius, 64, is half its 128 side, which makes the square round; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  circle: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: COLORS.gray200,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xl,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
  },
  description: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 8,
    marginBottom: 24,
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
    textAlign: 'center',
  },
});

export default CartEmptyScreen;
