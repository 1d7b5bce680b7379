/*
 * Draws the signed-in user's orders as a list with controls for sorting, filtering, refreshing and
 * paging. The orders and the handlers behind those controls come from useOrdersList, while
 * sign-in, loading and error state are read from the store. That state decides whether the list
 * appears or a login prompt, loader or error screen takes its place. Pressing a card sends the
 * order's id to the detail route. The only state kept here is whether the filter dialog is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ErrorScreen } from '../../components/ErrorState';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { LoginPrompt } from '../../components/LoginPrompt';
import type { MainTabParamList, OrdersStackParamList, RootStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD_EXTERNAL } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import type { Order } from '../../types/order';
import { orderDateLocale } from '../../utils/helpers/orderDates';
import { OrderCard } from './components/OrderCard';
import { getFilterButtonLabel } from './components/orderFilters';
import { OrderFiltersModal } from './components/OrderFiltersModal';
import { END_REACHED_THRESHOLD } from './OrdersScreen.rules';
import { useOrdersList } from './useOrdersList';

// "Login" lives in the root stack; a request for it passes up through the tabs.
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<OrdersStackParamList, 'OrdersMain'>,
  CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * FlatList wants string keys, so id 7 becomes "7". Ids have to be unique within the list, as React
 * uses the key to match a row to its record.
 */
const keyOf = (order: Order): string => String(order.id);
// react-native-web never reports the start of a drag: there the user's first scroll counts as one.
const IS_WEB = Platform.OS === 'web';

/** The orders tab's root: the signed-in user's orders, paged, sorted, filtered and kept live. */
export function OrdersScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { palette } = useTheme();
  const user = useAppSelector((state) => state.auth.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const error = useAppSelector((state) => state.user.error);
  const signedIn = Boolean(user && isAuthenticated);
  // The hook is called on every render, signed in or not, because hooks cannot be conditional; an
  // undefined id stands for nobody signed in.
  const list = useOrdersList(signedIn ? user?.id : undefined);
  const { orders, sortOption, currentFilters, refreshing, loadingMore } = list;
  const [filtersVisible, setFiltersVisible] = useState(false);
  const locale = orderDateLocale(t);

  // The screen draws its own header.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, which keeps the navigator's own header
    // from flashing up first.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const handleOrderPress = useCallback(
    (orderId: number) => navigation.navigate('OrderDetail', { orderId }),
    [navigation],
  );
  // Keeps the same function until the locale or the press handler changes, so other renders hand
  // FlatList an unchanged renderItem.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => <OrderCard order={item} locale={locale} onPress={handleOrderPress} />,
    [handleOrderPress, locale],
  );
  // Taken out of the list object so that the callback below depends on this one function and not
  // on the whole object.
  const { handleDragStart } = list;
  // Passes on the native event, which carries the offset, content size and visible size of the
  // scroll. On the web the same callback also serves onScroll.
  const onScrollBeginDrag = useCallback(
    (event: ScrollEvent) => handleDragStart(event.nativeEvent),
    [handleDragStart],
  );
  const closeFilters = useCallback(() => setFiltersVisible(false), []);

  // Serves as the list's header, so it scrolls with the orders and remains when the list is empty.
  // A filter that matches nothing can therefore still be changed.
  const filterButton = useMemo(
    () => (
      <TouchableOpacity
        testID="orders-filter-button"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => setFiltersVisible(true)}
        style={styles.filterButton}
      >
        <Text testID="orders-filter-label" style={[styles.filterLabel, { color: palette.accentText }]}>
          {getFilterButtonLabel(currentFilters, t)}
        </Text>
        <Ionicons name="chevron-down" size={16} color={palette.accent} />
      </TouchableOpacity>
    ),
    [currentFilters, palette.accent, palette.accentText, t],
  );

  if (!signedIn) {
    return <LoginPrompt onLoginPress={() => navigation.navigate('Login')} />;
  }
  // A pull to refresh and a further page have indicators of their own inside the list. Showing the
  // full loader for them would unmount the list and lose its scroll position: with isLoading and
  // loadingMore both true, only the footer spinner appears.
  if (isLoading && !refreshing && !loadingMore) {
    return <Loader testID="orders-loader" text={t('Loading.orders')} />;
  }
  // Comes after the loader, so an error still in the store during a new load stays hidden. It
  // replaces the whole list, even when orders are already held.
  if (error) {
    // The header stays, so the tab looks like itself while it offers to read again.
    return (
      <ErrorScreen
        screenTestID="orders-error"
        screenStyle={{ backgroundColor: palette.bg }}
        header={{ title: t('Profile.myOrders') }}
        testID="orders-error-state"
        retryTestID="orders-retry"
        onRetry={() => void list.retry()}
      />
    );
  }

  // An empty list drops both the sort button and the badge, so the header never shows a count of
  // 0.
  const hasOrders = orders.length > 0;
  // The arrow shows the order in force, not the one a press would bring: "desc" reads as ↓ and any
  // other value as ↑.
  const sortButton = hasOrders ? (
    <TouchableOpacity
      testID="orders-sort"
      accessibilityRole="button"
      activeOpacity={0.7}
      hitSlop={8}
      onPress={list.handleSortOption}
    >
      <Text style={[styles.sortText, { color: palette.headerText }]}>
        {`${sortOption === 'desc' ? '↓' : '↑'} DATE`}
      </Text>
    </TouchableOpacity>
  ) : undefined;

  // With a threshold of 0.3, a list 600 high asks for more once its end is within 180 of the
  // visible part. A windowSize of 5 keeps the visible length plus about two above and two below
  // rendered. The filter dialog stays outside the list, and only its onClose changes
  // filtersVisible here; onApply goes straight to the list hook.
  return (
    <View testID="orders-screen" style={[styles.screen, { backgroundColor: palette.bg }]}>
      <GradientHeader
        title={t('Profile.myOrders')}
        badge={hasOrders ? orders.length : undefined}
        rightElement={sortButton}
      />
      <View style={styles.frame}>
        <FlatList
          testID="orders-list"
          data={orders}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={filterButton}
          ListEmptyComponent={
            <Text testID="orders-empty" style={[styles.message, styles.empty]}>
              {t('Orders.noOrdersWithStatus')}
            </Text>
          }
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator
                testID="orders-more"
                size="small"
                color={palette.accent}
                style={styles.more}
              />
            ) : null
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void list.handleRefresh()}
              tintColor={palette.accent}
              colors={[palette.accent]}
            />
          }
          onEndReached={() => void list.handleEndReached()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScrollBeginDrag={onScrollBeginDrag}
          onScroll={IS_WEB ? onScrollBeginDrag : undefined}
          scrollEventThrottle={IS_WEB ? 100 : undefined}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          showsVerticalScrollIndicator={false}
        />
      </View>
      <OrderFiltersModal
        visible={filtersVisible}
        currentFilters={currentFilters}
        onClose={closeFilters}
        onApply={list.handleFiltersApply}
      />
    </View>
  );
}

/**
 * The frame clips its content, so rows scrolling past do not draw over its edges. Its flex and
 * overflow follow the spread and therefore override any such keys in GOLD_CARD_EXTERNAL.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  frame: {
    ...GOLD_CARD_EXTERNAL,
    flex: 1,
    overflow: 'hidden',
  },
  message: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    textAlign: 'center',
  },
  empty: {
    paddingVertical: 32,
  },
  sortText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  filterLabel: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
  },
  more: {
    paddingVertical: 16,
  },
});

export default OrdersScreen;
