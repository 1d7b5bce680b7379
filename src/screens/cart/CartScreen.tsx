/*
 * Lays out the whole cart tab and joins the cart, date, branch and auth state to the components
 * that show them. Data comes from the store through selectors, while the hooks for syncing, line
 * changes and checkout supply the actions. Most edits go back to the store and return as new
 * props; only the contacts panel's visibility is kept here. The body is chosen in order: empty
 * view, loader, then the full content with the checkout button fixed below it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ErrorState } from '../../components/ErrorState';
import { DateRangePicker } from '../../components/DateRangePicker';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { useSafeInsets } from '../../hooks/useSafeInsets';
import type { CartStackParamList, MainTabParamList, RootStackParamList } from '../../navigation/types';
import { calculatePriceFromBackend } from '../../store/cart.slice';
import { saveDatesAsync, selectEndDate, selectStartDate } from '../../store/date.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { CartEmptyScreen } from './CartEmptyScreen';
import {
  checkoutButtonState,
  extractProductGroupIds,
  isCartEmpty,
  isLineSetupMandatory,
  isValidDate,
  lineKey,
  urgencySubtitle,
} from './cartScreenRules';
import { CartPriceBreakdown } from './components/CartPriceBreakdown';
import { CartProductCard } from './components/CartProductCard';
import { CartSummaryCard } from './components/CartSummaryCard';
import { CheckoutButton } from './components/CheckoutButton';
import { ContactInfo } from './components/ContactInfo';
import { ContactsRow } from './components/ContactsRow';
import type { DeliveryFormHandle } from './components/DeliveryFormHandle';
import { DeliverySettings } from './components/DeliverySettings';
import { DeliveryToggle } from './components/DeliveryToggle';
import { PromoCodeInput } from './components/PromoCodeInput';
import { SetupContainer } from './components/SetupContainer';
import { WorkabilityWarning } from './components/WorkabilityWarning';
import { useCartLineHandlers } from './useCartLineHandlers';
import { useCartServerSync } from './useCartServerSync';
import { useCheckout } from './useCheckout';

/**
 * Nests the navigators from the inside out, cart stack, tabs, then root, so that a navigate call
 * is type-checked against the routes of all three.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<CartStackParamList, 'CartMain'>,
  CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;

/**
 * One shared array for a cart without lines. Writing ?? [] in the component would create a new
 * array on each render and defeat the memo on productGroupIds below. It must not be mutated.
 */
const NO_LINES: never[] = [];

/** The cart tab: period, verdict, lines, installation, the server's price and the way to book. */
export function CartScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  useCartServerSync();
  const handlers = useCartLineHandlers();
  const { isRefreshing, handleRefresh, handleRemoveItem, changeLineCount, toggleLineSetup } = handlers;
  // The link between the delivery form and checkout: DeliverySettings receives it as formRef and
  // useCheckout reads the same object. It starts as null, and the form is mounted only while
  // isDeliveryToggle is on, so code using it has to allow for null.
  const deliveryForm = useRef<DeliveryFormHandle | null>(null);
  const { isSubmitting, handleCheckout } = useCheckout(navigation, deliveryForm);
  const [isContactsOpen, setIsContactsOpen] = useState(false);

  // Selects the whole slice, so any change in the cart state renders this screen again.
  const cartState = useAppSelector((state) => state.cart);
  const { cart, isLoading, isDeliveryToggle, isPriceCalculating, priceCalculationError } = cartState;
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const branchId = useAppSelector((state) => state.branch.selectedBranchId);
  const startDate = useAppSelector(selectStartDate);
  const endDate = useAppSelector(selectEndDate);

  const lines = cart.cartProducts ?? NO_LINES;
  const isEmpty = isCartEmpty(cart.cartProducts);
  // A missing total becomes 0, which hides both the badge and the clear button. With 3 items the
  // badge shows 3 and the products heading ends in (3).
  const totalItems = cart.totalItems || 0;
  // Keeps the same array until the lines change, so the date picker is not handed a new list of
  // ids on each unrelated render.
  const productGroupIds = useMemo(() => extractProductGroupIds(lines), [lines]);
  // Both ends are needed: a period with just a start date counts as having no dates.
  const hasDates = isValidDate(startDate) && isValidDate(endDate);
  // Only an explicit false blocks the cart. While the flag is undefined, with no verdict yet, the
  // cart counts as workable.
  const isWorkable = cartState.isCartWorkableData.isWorkable !== false;

  // The figures on screen are those of an earlier pricing until a calculation succeeds again.
  const priceIsStale = Boolean(priceCalculationError) && !isPriceCalculating;
  // Used by the retry button next to the total. Once the new calculation is marked as running,
  // priceIsStale turns false and the error gives way to the calculating note. void drops the
  // dispatch result, as the outcome is read from the store.
  const priceAgain = useCallback(() => void dispatch(calculatePriceFromBackend()), [dispatch]);

  // The period is not held here: the picker's choice goes to the store, and startDate and endDate
  // come back through the selectors above.
  const onDateChange = useCallback(
    (start: Date, end: Date) => void dispatch(saveDatesAsync({ startDate: start, endDate: end })),
    [dispatch],
  );

  // The content unmounts under the empty view and the loader, so its forms start afresh.
  if (isEmpty && !isLoading) return <CartEmptyScreen navigation={navigation} />;
  // A pull-to-refresh keeps the content in place: with isLoading and isRefreshing both true,
  // neither return applies and the scroll view shows its own spinner. An empty cart can reach the
  // content this way, hence the checks on lines.length below. Hooks have to stay above these two
  // returns, since React needs the same hooks in the same order on every render.
  if (isLoading && !isRefreshing) return <Loader testID="cart-loader" text={t('Cart.loading')} />;

  // May be absent. The breakdown then gets null for each figure, while a real 0 passes through,
  // because ?? replaces only null and undefined.
  const setupFigures = cartState.SetupSettingInfo;
  // Gathers everything the button depends on into one state, so the rule itself stays in
  // cartScreenRules and the button only displays the result.
  const buttonState = checkoutButtonState({
    isAuthenticated,
    hasDates,
    isWorkable,
    isPriceCalculating,
    isSubmitting,
  });

  // The footer lies outside the scroll view, so the checkout button stays visible however long the
  // cart is. Its bottom padding is the larger of the safe inset and 12: an inset of 34 gives 34,
  // an inset of 0 gives 12. Line test ids follow position, so removing cart-line-0 makes the next
  // line take that id. ContactInfo stays mounted and is shown or hidden through isVisible.
  return (
    <View testID="cart-screen" style={styles.screen}>
      <GradientHeader
        testID="cart-header"
        title={t('Navigation.cart')}
        badge={totalItems > 0 ? totalItems : null}
        rightElement={
          totalItems > 0 ? (
            <TouchableOpacity
              testID="cart-clear"
              accessibilityRole="button"
              accessibilityLabel={t('Cart.clear')}
              hitSlop={8}
              onPress={handlers.handleClearCart}
            >
              <Ionicons name="trash-outline" size={24} color={COLORS.text} />
            </TouchableOpacity>
          ) : null
        }
      />
      <ScrollView
        testID="cart-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
      >
        <Text style={styles.sectionTitle}>{t('Cart.selectDates')}</Text>
        <DateRangePicker
          testID="cart-dates"
          startDate={startDate}
          endDate={endDate}
          onDateChange={onDateChange}
          placeholder={t('DatePicker.selectPeriod')}
          branchId={branchId}
          productGroupIds={productGroupIds}
          enableAvailabilityCheck
          showUnavailableDates
        />
        <View style={styles.gap} />
        <WorkabilityWarning data={cartState.isCartWorkableData} />

        <Text testID="cart-products-title" style={styles.sectionTitle}>
          {`${t('Common.products')} (${totalItems})`}
        </Text>
        {lines.map((line, index) => (
          <CartProductCard
            key={lineKey(line, index)}
            testID={`cart-line-${index}`}
            item={line}
            onRemove={() => void handleRemoveItem(line)}
            onUpdateQuantity={(count) => changeLineCount(line, count)}
            onToggleSetup={() => toggleLineSetup(line)}
            showSetupCheckbox={isDeliveryToggle}
            isSetupMandatory={isLineSetupMandatory(line)}
          />
        ))}
        {lines.length > 0 ? <CartSummaryCard lines={lines} /> : null}

        <Text style={styles.sectionTitle}>{t('Cart.orderSettings')}</Text>
        <DeliveryToggle disabled={isLoading} />
        {isDeliveryToggle ? <DeliverySettings formRef={deliveryForm} /> : null}
        <SetupContainer />
        <ContactsRow onPress={() => setIsContactsOpen(true)} />
        <View testID="cart-urgency" style={styles.settingRow}>
          <Text style={styles.settingTitle}>{t('Cart.urgentOrder')}</Text>
          <Text testID="cart-urgency-subtitle" style={styles.settingSubtitle}>
            {urgencySubtitle(cartState.isUrgent, cartState.rushChargeRent, t)}
          </Text>
        </View>

        {lines.length > 0 && isAuthenticated ? <PromoCodeInput /> : null}

        <CartPriceBreakdown
          style={styles.breakdown}
          cart={cart}
          isUrgent={cartState.isUrgent}
          rushChargeRent={cartState.rushChargeRent}
          rushChargeService={cartState.rushChargeService}
          isChangeSelfDelivery={cartState.isChangeSelfDelivery}
          isChangeSelfSetup={cartState.isChangeSelfSetup}
          deliveryPrice={cartState.deliveryPrice}
          setupPrice={cartState.setupPriceForShow}
          isSetup={cartState.isSetup}
          setupTime={setupFigures?.totalMounting ?? null}
          setupUnmounting={setupFigures?.totalUnmounting ?? null}
          totalSettupers={setupFigures?.totalSetupers ?? null}
          appliedPromoCode={cartState.appliedPromoCode?.code ?? null}
          stale={priceIsStale}
          totalNote={
            priceIsStale ? (
              <ErrorState
                testID="cart-price-error"
                compact
                message={t('Cart.priceCalculationError')}
                onRetry={priceAgain}
              />
            ) : null
          }
        />
        {isPriceCalculating ? (
          <Text testID="cart-price-calculating" style={styles.priceNote}>
            {t('Cart.calculatingPrice')}
          </Text>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <CheckoutButton state={buttonState} onPress={() => void handleCheckout()} />
      </View>
      <ContactInfo isVisible={isContactsOpen} onClose={() => setIsContactsOpen(false)} />
    </View>
  );
}

/**
 * In content, paddingBottom overrides the general padding of 16 for that one side, leaving more
 * room under the last item.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 12 },
  sectionTitle: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 8,
    marginBottom: 8,
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    color: COLORS.text,
  },
  settingRow: {
    ...GOLD_CARD,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  settingTitle: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, color: COLORS.text },
  settingSubtitle: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.gray600 },
  breakdown: { marginTop: 16 },
  priceNote: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 4,
    textAlign: 'center',
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray300,
  },
});

export default CartScreen;
