/*
 * Builds the four tab stacks that hold more than one screen: catalogue, cart, orders and profile.
 * Each stack draws components from ./screens through the shared `screenLayout`, and its route
 * names must stay equal to those in the link config and the outside-params tables, which address
 * screens by these strings. Payment and Terms are registered in three stacks, so each flow can run
 * and go back inside the tab it began in. Only the orders stack sets up a native header, styled
 * from the cart preset.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NAVIGATION_PRESETS } from '../constants/navigation';
import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';
import {
  AddProductToOrderScreen,
  EditProfileScreen,
  FavoritesScreen,
  NotificationsScreen,
  OrdersScreen,
  ProductDetailScreen,
  ProductsListScreen,
  ProfileScreen,
  PushNotificationsScreen,
  SearchScreen,
  TelegramScreen,
  TermsScreen,
  TransactionsScreen,
  WrappedCartScreen,
  WrappedCatalogScreen,
  WrappedOrderDetailScreen,
  WrappedPaymentScreen,
} from './screens';
import { screenLayout } from './screenLayout';
import type {
  CartStackParamList,
  CatalogStackParamList,
  OrdersStackParamList,
  ProfileStackParamList,
} from './types';

/**
 * Created once at module level: a navigator made inside a component would be a new component type
 * on each render, which remounts its screens and loses their state.
 */
const CatalogStack = createNativeStackNavigator<CatalogStackParamList>();
const CartStack = createNativeStackNavigator<CartStackParamList>();
const OrdersStack = createNativeStackNavigator<OrdersStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * A link such as `products/42` puts ProductDetail over CatalogMain, so going back lands on the
 * catalogue. That relies on CatalogMain being the initial route both here and in the link config.
 */
export function CatalogStackScreen() {
  return (
    <CatalogStack.Navigator
      initialRouteName="CatalogMain"
      screenOptions={noHeader}
      screenLayout={screenLayout}
    >
      <CatalogStack.Screen name="CatalogMain" component={WrappedCatalogScreen} />
      <CatalogStack.Screen name="ProductsList" component={ProductsListScreen} />
      <CatalogStack.Screen name="ProductDetail" component={ProductDetailScreen} />
      <CatalogStack.Screen name="Search" component={SearchScreen} />
    </CatalogStack.Navigator>
  );
}

/**
 * The link `cart/payment/17` opens Payment over CartMain with orderId "17", while
 * `cart/payment/017` is refused as an id and leaves CartMain alone. Terms has no link path and no
 * entry among the outside routes, so only code inside the app opens it.
 */
export function CartStackScreen() {
  return (
    <CartStack.Navigator initialRouteName="CartMain" screenOptions={noHeader} screenLayout={screenLayout}>
      <CartStack.Screen name="CartMain" component={WrappedCartScreen} />
      <CartStack.Screen name="Payment" component={WrappedPaymentScreen} />
      <CartStack.Screen name="Terms" component={TermsScreen} />
    </CartStack.Navigator>
  );
}

/**
 * Must stay above `styles`, which reads it as soon as the module loads.
 */
const preset = NAVIGATION_PRESETS.CART_STYLE;

function HeaderBorder({ backgroundColor }: { backgroundColor: string }) {
  return <View style={[StyleSheet.absoluteFill, styles.headerBorder, { backgroundColor }]} />;
}

/**
 * The glyph means nothing to a screen reader, hence the translated label; `hitSlop` widens the
 * touch area 12 units past the small character on each side.
 */
function BackChevron({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={t('Common.back')}
      onPress={onPress}
      hitSlop={12}
    >
      <Text style={styles.backChevron}>‹</Text>
    </Pressable>
  );
}

// The native header takes no height or border of its own; the border is drawn as its background.
const ordersScreenOptions = ({
  navigation,
}: {
  /**
   * Asks for `goBack` alone, so the one options function fits every route of the stack.
   */
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: preset.headerStyle.backgroundColor },
  headerShadowVisible: false,
  headerBackground: () => <HeaderBorder backgroundColor={preset.headerStyle.backgroundColor} />,
  headerTitleAlign: preset.headerTitleAlign,
  headerTitleStyle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: preset.headerTitleStyle.fontSize,
    fontWeight: preset.headerTitleStyle.fontWeight,
    color: preset.headerTitleStyle.color,
  },
  headerTintColor: COLORS.primary,
  headerBackTitleStyle: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.lg },
  headerLeft: ({ canGoBack }) => (canGoBack ? <BackChevron onPress={() => navigation.goBack()} /> : null),
});

/**
 * A screen's own options win over `screenOptions`, so `noHeader` switches the native header off
 * for all routes but OrdersMain. The title is read through the hook, so it follows a change of
 * language.
 */
export function OrdersStackScreen() {
  const { t } = useTranslation();
  return (
    <OrdersStack.Navigator
      initialRouteName="OrdersMain"
      screenOptions={ordersScreenOptions}
      screenLayout={screenLayout}
    >
      <OrdersStack.Screen
        name="OrdersMain"
        component={OrdersScreen}
        options={{ title: t('Navigation.orders'), headerBackVisible: false, headerLeft: () => null }}
      />
      <OrdersStack.Screen name="OrderDetail" component={WrappedOrderDetailScreen} options={noHeader} />
      {/* The screen draws its own header. */}
      <OrdersStack.Screen name="AddProductToOrder" component={AddProductToOrderScreen} options={noHeader} />
      <OrdersStack.Screen name="Payment" component={WrappedPaymentScreen} options={noHeader} />
      <OrdersStack.Screen name="Terms" component={TermsScreen} options={noHeader} />
    </OrdersStack.Navigator>
  );
}

/**
 * OrderDetail and Payment also live in other tabs. A notification naming just `OrderDetail` opens
 * in OrdersTab, the first tab listing it, and `Payment` in CartTab; these copies are reached from
 * outside only when ProfileTab is named too.
 */
export function ProfileStackScreen() {
  return (
    <ProfileStack.Navigator
      initialRouteName="ProfileMain"
      screenOptions={noHeader}
      screenLayout={screenLayout}
    >
      <ProfileStack.Screen name="ProfileMain" component={ProfileScreen} />
      <ProfileStack.Screen name="EditProfile" component={EditProfileScreen} />
      <ProfileStack.Screen name="Transactions" component={TransactionsScreen} />
      <ProfileStack.Screen name="Notifications" component={NotificationsScreen} />
      <ProfileStack.Screen name="PushNotifications" component={PushNotificationsScreen} />
      <ProfileStack.Screen name="Telegram" component={TelegramScreen} />
      <ProfileStack.Screen name="Favorites" component={FavoritesScreen} />
      <ProfileStack.Screen name="OrderDetail" component={WrappedOrderDetailScreen} />
      <ProfileStack.Screen name="AddProductToOrder" component={AddProductToOrderScreen} />
      <ProfileStack.Screen name="Payment" component={WrappedPaymentScreen} />
      <ProfileStack.Screen name="Terms" component={TermsScreen} />
    </ProfileStack.Navigator>
  );
}

const styles = StyleSheet.create({
  headerBorder: {
    borderBottomWidth: preset.headerStyle.borderBottomWidth,
    borderBottomColor: preset.headerStyle.borderBottomColor,
  },
  backChevron: {
    color: COLORS.primaryDark,
    fontSize: FONT_SIZE.xxxl,
    paddingHorizontal: 8,
  },
});
