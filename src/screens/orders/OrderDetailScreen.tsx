/*
 * Draws one order either as read-only cards or as edit sections, and joins loading, editing and
 * navigation around it. The order id comes from the route and the user id from the store;
 * useOrderDetail takes both and hands back the order, which useOrderEditing takes in turn to hold
 * a separate edited copy. When the editor reports an update, the order is loaded again, so the
 * cards follow the loaded order and not the copy. The two hooks also meet in a ref, which tells
 * the loading side whether an edited copy exists. The footer buttons lead back to the same two
 * hooks or on to the payment route.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  type CompositeNavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { ErrorState } from '../../components/ErrorState';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { LoginPrompt } from '../../components/LoginPrompt';
import { useConfirmLeave } from '../../hooks/useConfirmLeave';
import type { MainTabParamList, OrdersStackParamList, RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../services/alert';
import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { orderDateLocale } from '../../utils/helpers/orderDates';
import { canEditOrder } from '../../utils/helpers/orderStatus';
import { CartPriceBreakdown } from '../cart/components/CartPriceBreakdown';
import { CompensationInfo } from './components/CompensationInfo';
import { CourierInfo } from './components/CourierInfo';
import { DamagedProductsInfo } from './components/DamagedProductsInfo';
import { OrderActionsButtons } from './components/OrderActionsButtons';
import { OrderDocumentsSection } from './components/OrderDocumentsSection';
import { lineGroupIds, OrderEditSections } from './components/OrderEditSections';
import { OrderProductCard } from './components/OrderProductCard';
import { OrderSettingsCards } from './components/OrderSettingsCards';
import { OrderStatsCard } from './components/OrderStatsCard';
import {
  calculateOrderStats,
  formatRentalPeriod,
  getStatusColor,
  getStatusText,
  orderBreakdownInput,
} from './orderDetailRules';
import { useOrderDetail } from './useOrderDetail';
import { useOrderEditing } from './useOrderEditing';
import { useOrderProductEvents } from './useOrderProductEvents';

// "Payment" is in this stack; the cart tab and "Login" are reached through the tabs and the root.
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<OrdersStackParamList, 'OrderDetail'>,
  CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;

/**
 * The styles constant is declared further down the module; this works because it is read when the
 * title renders, after the whole module has run.
 */
function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/** One order of the signed-in user: its lines, settings, damages, courier, prices and documents. */
export function OrderDetailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<OrdersStackParamList, 'OrderDetail'>>();
  const { palette } = useTheme();
  const user = useAppSelector((state) => state.auth.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  // A user record left in the store without the isAuthenticated flag counts as signed out. The
  // loading hook and the login prompt below both go by this one value, so they cannot disagree.
  const userId = isAuthenticated ? user?.id : undefined;
  // While an edited copy exists a failed reload keeps the screen, so no edit is lost.
  const hasEditedCopy = useRef(false);
  // The detail hook has to run before the editor, which needs its order, so the edited copy is not
  // known yet at this point. The ref bridges that gap: goBack reads it when it is called, not when
  // this closure is made. A route id of "42" becomes 42, and missing params become NaN.
  const detail = useOrderDetail(Number(route.params?.orderId), userId, {
    goBack: () => {
      if (!hasEditedCopy.current) navigation.goBack();
    },
    // The nested screen param picks the tab inside MainTabs; naming MainTabs alone would not
    // select the cart.
    openCart: () => navigation.navigate('MainTabs', { screen: 'CartTab' }),
  });
  const { order, loading, refreshing, loadOrder, refresh, cancelOrder, repeatOrder } = detail;
  // The promise of the reload is dropped on purpose with void, as the result arrives through the
  // order that the detail hook returns on a later render.
  const editor = useOrderEditing({ order, onOrderUpdated: () => void loadOrder() });
  const { orderEditable: copy, isEditing, startEditing, cancelEditing } = editor;
  // Runs after each commit in which the copy changed, so the ref matches the copy last rendered.
  // Writing a ref causes no further render.
  useEffect(() => {
    hasEditedCopy.current = copy !== null;
  }, [copy]);
  // Going back with an edited copy asks first; the explicit Cancel of edit mode discards at once.
  useConfirmLeave(isEditing && copy !== null, { onDiscard: cancelEditing });
  // The hook is given the editor's addProduct and returns the arming call that the local
  // addProduct makes before it opens the product screen.
  const { armProductEvents } = useOrderProductEvents(editor.addProduct);
  const locale = orderDateLocale(t);
  // Counted from the loaded order, also when handed to the edit sections. This call is made even
  // before an order has arrived, while the breakdown below stays null until there is one.
  const stats = useMemo(() => calculateOrderStats(order), [order]);
  const breakdown = useMemo(() => (order ? orderBreakdownInput(order) : null), [order]);

  // Leaving edit mode is tested first and without a look at the status, so an order that stops
  // being editable during an edit can still be left. Entering needs a loaded order that
  // canEditOrder accepts; otherwise the user gets an alert.
  const toggleEditing = useCallback(() => {
    if (isEditing) cancelEditing();
    else if (order && canEditOrder(order)) void startEditing();
    else showAlert(t('Common.info'), t('Orders.editing.cannotEdit'));
  }, [cancelEditing, isEditing, order, startEditing, t]);

  // Every hook of this component stands above this first return. A hook placed below it would be
  // skipped on some renders, and React requires the same hooks in the same order each time.
  if (!userId) return <LoginPrompt onLoginPress={() => navigation.navigate('Login')} />;
  // Tested before the missing order, since a first read still under way would otherwise show up as
  // an error.
  if (loading) return <Loader testID="order-detail-loader" />;
  // No order leaves two cases: a failed read offers a retry, and any other absence shows only a
  // message and a button back.
  if (!order) {
    // The header stays with its way back; a failed read can be tried again from here.
    return (
      <View testID="order-detail-error" style={[styles.screen, { backgroundColor: palette.bg }]}>
        <GradientHeader
          testID="order-detail-header"
          title={t('Orders.details')}
          titleSize={18}
          onBack={() => navigation.goBack()}
        />
        {detail.loadFailed ? (
          <ErrorState testID="order-detail-error-state" fill onRetry={() => void detail.retry()} />
        ) : (
          <View style={[styles.screen, styles.centred]}>
            <Text style={styles.message}>{t('Common.error')}</Text>
            <Button testID="order-detail-back" title={t('Common.back')} onPress={() => navigation.goBack()} />
          </View>
        )}
      </View>
    );
  }

  const lines = order.OrderProduct ?? [];
  const statusColor = getStatusColor(order.status, palette);
  const period = formatRentalPeriod(order, locale);
  // The number 0 passes these checks and is shown, which a plain truthiness test would prevent. An
  // orderId of 20001 gives the numbered title; undefined, null and an empty string give the
  // general one.
  const title =
    order.orderId !== undefined && order.orderId !== null && order.orderId !== ''
      ? t('Orders.orderNumber', { number: order.orderId })
      : t('Orders.details');
  // The route takes the id as a string, so 57 is sent as "57". An order without an id, or with id
  // 0, goes nowhere.
  const payOrder = () => {
    if (order.id) navigation.navigate('Payment', { orderId: String(order.id) });
  };
  // The branch object wins over the plain branchId, and 1 is the last resort: with no branch and a
  // branchId of 3 the result is 3. The edit sections and the product screen share this value.
  const branchId = order.branch?.id ?? order.branchId ?? 1;
  // Edit mode without a copy yields null, so the read-only cards stay up until the copy exists.
  // The footer goes by isEditing alone.
  const editedCopy = isEditing ? copy : null;
  // Arming comes before navigation, so it is done by the time the product screen opens. The group
  // ids are taken from the edited copy, not from the loaded order, so they reflect the lines as
  // edited so far.
  const addProduct = () => {
    if (!editedCopy) return;
    armProductEvents();
    navigation.navigate('AddProductToOrder', {
      orderId: order.id,
      branchId,
      existingProductGroupIds: lineGroupIds(editedCopy),
    });
  };

  // The footer sits outside the ScrollView and stays in view while the body scrolls. The optional
  // cards use a conditional ending in null because a bare "&&" on a totalCompensation of 0 would
  // render that 0 outside a Text, which React Native rejects.
  return (
    <View testID="order-detail" style={[styles.screen, { backgroundColor: palette.bg }]}>
      <GradientHeader
        testID="order-detail-header"
        title={title}
        titleSize={18}
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        testID="order-detail-body"
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={palette.accent}
            colors={[palette.accent]}
          />
        }
      >
        <View testID="order-status" style={styles.status}>
          <View style={[styles.dot, { backgroundColor: statusColor }]} />
          <Text testID="order-status-text" style={[styles.statusText, { color: statusColor }]}>
            {getStatusText(order.status, t).toUpperCase()}
          </Text>
        </View>

        {editedCopy ? (
          <OrderEditSections
            order={order}
            copy={editedCopy}
            editor={editor}
            stats={stats}
            branchId={branchId}
            onAddProduct={addProduct}
          />
        ) : (
          <>
            <SectionTitle text={t('Orders.rentalPeriod')} />
            <View style={styles.card}>
              <Text testID="order-period" style={styles.period}>
                {period ?? t('Orders.editing.datesRequired')}
              </Text>
            </View>

            <SectionTitle text={t('Orders.productsCount', { count: lines.length })} />
            {lines.map((line) => (
              <OrderProductCard key={String(line.id)} item={line} isEditing={false} />
            ))}
            {lines.length > 0 ? <OrderStatsCard stats={stats} /> : null}

            <SectionTitle text={t('Orders.orderSettings')} />
            <OrderSettingsCards order={order} />

            {order.damagedProducts && order.damagedProducts.length > 0 ? (
              <DamagedProductsInfo damagedProducts={order.damagedProducts} />
            ) : null}
            {order.compensation && order.compensation.totalCompensation ? (
              <CompensationInfo compensation={order.compensation} />
            ) : null}
            {order.deliveryman ? (
              <>
                <SectionTitle text={t('Orders.documents.courier')} />
                <CourierInfo orderId={order.id} deliveryman={order.deliveryman} />
              </>
            ) : null}

            {breakdown ? <CartPriceBreakdown {...breakdown} /> : null}

            <OrderDocumentsSection order={order} />
          </>
        )}
      </ScrollView>
      <View testID="order-detail-footer" style={styles.footer}>
        <OrderActionsButtons
          order={{
            id: order.id,
            status: order.status,
            totalPrice: order.totalPrice,
            isPaid: order.isPaid,
            delivery: order.delivery,
            isDepositPayment: order.isDepositPayment,
            isFreezeOrder: order.isFreezeOrder,
            isUrgentOrder: order.isUrgentOrder,
            isActive: order.isActive,
            lastDatePayment: order.lastDatePayment,
            estimateFileName: order.estimateFileName,
            taxInvoiceFileName: order.taxInvoiceFileName,
            issueCertificateFileName: order.issueCertificateFileName,
          }}
          isEditing={isEditing}
          isSaving={editor.isSaving}
          // Saving waits for the server's price of the edited copy.
          isSaveDisabled={editor.isSaveDisabled || editor.isPriceCalculating}
          onEditOrder={toggleEditing}
          onSaveChanges={() => void editor.saveChanges()}
          onCancelOrder={cancelOrder}
          onPayOrder={payOrder}
          onRepeatOrder={repeatOrder}
        />
      </View>
    </View>
  );
}

/**
 * Keys after a spread win, so the card drops the side margin of GOLD_CARD and relies on the body's
 * padding of 16. The dot is a circle because its radius of 5 is half its side of 10; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    textAlign: 'center',
  },
  body: { padding: 16, gap: 12, paddingBottom: 24 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  statusText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, fontWeight: '700' },
  sectionTitle: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 4,
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    color: COLORS.gray700,
  },
  card: { ...GOLD_CARD, marginHorizontal: 0 },
  period: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, color: COLORS.text },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gray300 },
});

export default OrderDetailScreen;
