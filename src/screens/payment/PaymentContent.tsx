// The payment screen's body: loads the order and the payment settings, works out what is due, and
// offers the balance and the gateways. The settings record (every gateway's credentials) stays in
// this component's state only.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '../../api/order.api';
import { getPaymentSettings } from '../../api/payment-settings.api';
import { Button } from '../../components/Button';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { resetToOrderDetail } from '../../navigation/navigationRef';
import type { PaymentParams, TermsParams } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUserProfileAsync } from '../../store/user.slice';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD_EXTERNAL } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import type { Order } from '../../types/order';
import type { PaymentSettings, PaymentType } from '../../types/payment';
import { describeHttpError, logDebug, logError } from '../../utils/logger';
import { BalanceSection, GatewayButtons, PaymentSuccessContent, PaymentSummaryCard } from './components';
import { PaymentCard } from './components/cardParts';
import { PaymentPageSheet } from './components/PaymentPageSheet';
import { paymentFigures } from './paymentRules';
import { usePaymentConfirmation } from './usePaymentConfirmation';
import { usePaymentGateway } from './usePaymentGateway';
import { usePaymentPageSheet } from './usePaymentPageSheet';

/** The routes the payment screen reaches in each stack that holds it. */
export type PaymentRoutes = { Payment: PaymentParams; Terms: TermsParams };
export type PaymentNavigation = NativeStackNavigationProp<PaymentRoutes, 'Payment'>;

export interface PaymentContentProps {
  /** The order's database id, as text. */
  orderId: string;
  navigation: PaymentNavigation;
  agreed?: boolean;
  paymentType?: PaymentType;
}

/**
 * Held as one state so that an order and the settings read with it arrive in the same draw.
 * `failed` is true only together with two nulls.
 */
interface Loaded {
  order: Order | null;
  settings: PaymentSettings | null;
  failed: boolean;
}

/**
 * Data runs one way: `load` fills `loaded`, `paymentFigures` derives every amount from it and the
 * user's choices, and the gateway hook is given those amounts. A payment comes back by one of two
 * paths, `onConfirmed` with a freshly read order or `showSuccess` without one, and both switch to
 * the success view. That switch is final: nothing here sets `success` back to false.
 */
export function PaymentContent({ orderId, navigation, agreed, paymentType }: PaymentContentProps) {
  const { t, i18n } = useTranslation();
  const { palette } = useTheme();
  const user = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();

  const [loaded, setLoaded] = useState<Loaded>({ order: null, settings: null, failed: false });
  const [loading, setLoading] = useState(true);
  const [useBalance, setUseBalance] = useState(false);
  const [isAgree, setIsAgree] = useState(agreed === true);
  const [success, setSuccess] = useState(false);
  // The route's type is only the starting choice. A later change of the prop does not move the
  // selection, which from then on belongs to the summary card.
  const [selectedPaymentType, setSelectedPaymentType] = useState<PaymentType>(paymentType ?? 'fullpayment');

  // Accepting the terms comes back with `agreed`; nothing clears it while the screen lives.
  if (agreed === true && !isAgree) setIsAgree(true);

  // Loads run to their end after the screen has closed; only the newest one of an open screen lands.
  const alive = useRef(true);
  // Counts the loads started. If load 1 is still out when a language change starts load 2, the
  // answer of load 1 finds 1 against 2 and is dropped, even if it arrives last.
  const loadNumber = useRef(0);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs. With the initial value alone, `alive` would stay
    // false and no load would ever land.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Used for the first load, a change of language and the retry button. `allSettled` waits for
  // both reads and does not reject when one of them fails, so the callers can discard the promise.
  // One failed read is enough to drop the other's answer, since the amounts need both.
  const load = useCallback(async () => {
    const number = ++loadNumber.current;
    const current = () => alive.current && number === loadNumber.current;
    // A failure holds no order, so the error view stays up until this load ends either way.
    const [orderRead, settingsRead] = await Promise.allSettled([
      OrderApi.getInstance().getOrderById(Number(orderId)),
      getPaymentSettings(),
    ]);
    if (!current()) return;
    if (orderRead.status === 'fulfilled' && settingsRead.status === 'fulfilled') {
      setLoaded({ order: orderRead.value, settings: settingsRead.value, failed: false });
    } else {
      // When both reads fail, the order's reason is the one logged. The cast holds because this
      // branch with a fulfilled order read leaves only the settings read to have been rejected.
      const failure =
        orderRead.status === 'rejected' ? orderRead.reason : (settingsRead as PromiseRejectedResult).reason;
      logError('Failed to load payment data', { message: describeHttpError(failure).message });
      setLoaded({ order: null, settings: null, failed: true });
    }
    // A load only ever lowers this mark. It starts out true for the first load, and a reload
    // leaves the present view standing while it waits.
    setLoading(false);
  }, [orderId]);

  const language = i18n.language;
  // `load` does not read the language; it is a dependency so that a switch of language fetches the
  // order and the settings again.
  useEffect(() => {
    // The load sets state only once both answers have arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load, language]);

  const { order, settings, failed } = loaded;
  // Anything but a finite number counts as 0: a missing user, NaN or a text such as "150". At 0
  // the balance section is not drawn.
  const balance = typeof user?.balance === 'number' && Number.isFinite(user.balance) ? user.balance : 0;
  const figures = useMemo(
    () => paymentFigures({ order, settings, selectedPaymentType, useBalance, balance, orderId, t }),
    [order, settings, selectedPaymentType, useBalance, balance, orderId, t],
  );

  // A paid order may have taken some or all of it from the balance: what is shown from now on is
  // what the server has left.
  const readBalance = useCallback(() => void dispatch(fetchUserProfileAsync()), [dispatch]);
  // For a payment that ends without a fresh order: the loaded one stays in state, and the success
  // view takes its number from there.
  const showSuccess = useCallback(() => {
    setSuccess(true);
    readBalance();
  }, [readBalance]);
  // Replaces the order but keeps the settings already loaded. Loading is cleared here as well
  // because the confirmation hook is handed the same setter.
  const onConfirmed = useCallback(
    (fresh: Order) => {
      setLoaded((current) => ({ ...current, order: fresh }));
      setSuccess(true);
      setLoading(false);
      readBalance();
    },
    [readBalance],
  );
  // These three hooks build on each other in this order: `checkPayment` from the first goes into
  // the page sheet and the gateway hook, and the sheet's two openers go into the gateway hook.
  const { checkPayment, startPagePoll } = usePaymentConfirmation({
    orderId,
    order,
    isDeposit: figures.isDeposit,
    setLoading,
    onConfirmed,
  });
  const { onWebViewUrl, onModulbankHtml, sheetProps } = usePaymentPageSheet({ checkPayment, startPagePoll });

  const { handleGatewayPayment, handleBalancePayment, isProcessing } = usePaymentGateway({
    order,
    orderId,
    user,
    paymentSettings: settings,
    paymentPrice: figures.paymentPrice,
    description: figures.description,
    isDeposit: figures.isDeposit,
    amountPay: figures.balancePart,
    onPaymentVerified: checkPayment,
    onPaymentSuccess: showSuccess,
    onModulbankHtml,
    onWebViewUrl,
  });

  // Runs again when the order is replaced or the terms are accepted. Only the id and the agreement
  // go to the log, never the settings record.
  useEffect(() => {
    if (order) logDebug('💳 Payment screen:', { orderId, isAgree });
  }, [order, orderId, isAgree]);

  // The early returns start here, below the last hook, since React needs the same hooks on every
  // draw. Success comes before loading so that a loading mark still set cannot cover the result.
  if (success) {
    // The order's own number is shown when it has one, otherwise the database id: with `orderId`
    // "512" and an empty number the view says 512. The button opens the order by database id in
    // both cases.
    const number = order?.orderId !== undefined && order.orderId !== '' ? order.orderId : orderId;
    return <PaymentSuccessContent orderId={number} onGoToOrder={() => resetToOrderDetail(Number(orderId))} />;
  }
  // Must come before the error check: during the first load `order` is still null, and the error
  // view would show instead of the loader.
  if (loading) return <Loader testID="payment-loader" size="large" text={t('Common.loading')} />;

  const title = t(figures.isDeposit ? 'Payment.depositPayment' : 'Payment.title');
  const header = (
    <GradientHeader testID="payment-header" title={title} titleSize={18} onBack={() => navigation.goBack()} />
  );

  // Past this point `order` is known to be present, which the terms link and the cards below rely
  // on.
  if (failed || !order) {
    return (
      <View testID="payment-error" style={[styles.screen, { backgroundColor: palette.bg }]}>
        {header}
        <View style={styles.centred}>
          <Text testID="payment-error-text" style={[styles.message, { color: palette.text }]}>
            {t('Payment.error')}
          </Text>
          <Button testID="payment-retry" title={t('Common.tryAgain')} onPress={() => void load()} />
        </View>
      </View>
    );
  }

  const { due, onlinePart, gateways, paymentHidden } = figures;
  // Passes on the type chosen now, not the one the screen was opened with.
  const openTerms = () => navigation.navigate('Terms', { orderId, paymentType: selectedPaymentType });

  // What is offered follows from the figures. With nothing due, neither the balance nor the
  // gateways appear. With something due but an `onlinePart` of 0, only the balance section can
  // show. With an `onlinePart` above 0, either the gateway buttons or the no-gateways card is
  // drawn, never both. The status card is decided apart from these and wins over the fully-paid
  // card.
  return (
    <View testID="payment-screen" style={[styles.screen, { backgroundColor: palette.bg }]}>
      {header}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.block}>
          <PaymentSummaryCard
            order={order}
            orderId={orderId}
            needToPay={due}
            isFullyPaid={figures.isFullyPaid}
            canPayHalf={figures.canPayHalf}
            selectedPaymentType={selectedPaymentType}
            onSelectPaymentType={setSelectedPaymentType}
          />
          {due > 0 && balance > 0 ? (
            <BalanceSection
              userBalance={balance}
              useBalance={useBalance}
              onToggleBalance={setUseBalance}
              amountPay={figures.split.amountPay}
              leftToPay={figures.split.leftToPay}
              canPayFromBalance={figures.canPayFromBalance}
              isProcessing={isProcessing}
              onPayFromBalance={handleBalancePayment}
            />
          ) : null}
          {due > 0 && onlinePart > 0 && gateways.length > 0 ? (
            <GatewayButtons
              leftToPay={onlinePart}
              activeGateways={gateways}
              isAgree={isAgree}
              isProcessing={isProcessing}
              onAgreePress={openTerms}
              onGatewayPress={handleGatewayPayment}
            />
          ) : null}
          {due > 0 && onlinePart > 0 && gateways.length === 0 ? (
            <PaymentCard testID="payment-no-gateways">
              <Text style={[styles.message, { color: palette.text }]}>
                {t('Payment.noGatewaysAvailable')}
              </Text>
            </PaymentCard>
          ) : null}
          {paymentHidden ? (
            // Nothing is offered for this order: say where it stands instead of "paid".
            <PaymentCard testID="payment-order-status">
              <Text style={[styles.message, { color: palette.text }]}>
                {t(`Orders.statuses.${order.status}`, { defaultValue: order.status })}
              </Text>
            </PaymentCard>
          ) : figures.isFullyPaid ? (
            <PaymentCard testID="payment-fully-paid">
              <Text style={[styles.message, styles.paid]}>{t('Payment.success')}</Text>
            </PaymentCard>
          ) : null}
        </View>
      </ScrollView>
      <PaymentPageSheet {...sheetProps} />
    </View>
  );
}

/**
 * `message` sets no colour, so each text using it adds its own: the palette's for ordinary
 * messages, `paid` for the fully-paid one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 24 },
  block: { ...GOLD_CARD_EXTERNAL, gap: 4, padding: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, textAlign: 'center' },
  paid: { color: COLORS.successDark, fontWeight: '700' },
});

export default PaymentContent;
