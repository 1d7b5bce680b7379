/*
 * Draws a saved order's delivery, setup and urgency as read-only cards. Delivery and urgency are
 * always present and fall back to a default text, while the setup card appears only if
 * getSetupCard returns a result. Data flows one way, from the order into formatted lines, with no
 * state and no callbacks.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { Order } from '../../../types/order';
import { formatPrice } from '../../../utils/helpers/price';
import { convertSetupTimeMinutesToHoursString } from '../../cart/components/setupBlockRules';
import { getSetupCard } from '../orderDetailRules';

function Card({ testID, title, children }: { testID: string; title: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The strong style comes second in the array, so its colour replaces that of the normal line.
 */
function Line({ testID, text, strong = false }: { testID: string; text: string; strong?: boolean }) {
  return (
    <Text testID={testID} style={[styles.line, strong && styles.strong]}>
      {text}
    </Text>
  );
}

/** Delivery, installation and urgency of a saved order. */
export function OrderSettingsCards({ order }: { order: Order }) {
  const { t } = useTranslation();
  // An order without delivery data is shown as self-pickup, which also hides the date and price
  // lines.
  const { delivery } = order;
  // A missing price counts as 0, and 0 draws no price line, so free and unknown delivery look the
  // same.
  const deliveryPrice = delivery?.InfoDelivery?.price ?? 0;
  // The result is told apart by kind. A 'single' one has a price that may be null, shown as
  // "included"; a price of 0 is still formatted as an amount. The other form has a price plus
  // mounting and unmounting totals, each drawn only when above 0.
  const setup = getSetupCard(order);

  // The address uses || and not ??, so empty strings are passed over too: an empty deliveryAddress
  // gives way to address, and if that is empty as well the "not specified" text appears. Receipt
  // and return dates are printed just as stored, without formatting. Urgency is compared strictly
  // with true, so a missing flag reads as disabled.
  return (
    <View testID="order-settings" style={styles.list}>
      <Card testID="order-settings-delivery" title={t('Orders.settings.delivery')}>
        <Line
          testID="order-settings-address"
          text={
            delivery
              ? delivery.deliveryAddress || delivery.address || t('Orders.settings.addressNotSpecified')
              : t('Common.selfPickup')
          }
        />
        {delivery?.dateOfReceiptStart ? (
          <Line
            testID="order-settings-receipt"
            text={`${t('Delivery.receiptFrom')}: ${delivery.dateOfReceiptStart}`}
          />
        ) : null}
        {delivery?.returnDateStart ? (
          <Line
            testID="order-settings-return"
            text={`${t('Delivery.returnFrom')}: ${delivery.returnDateStart}`}
          />
        ) : null}
        {deliveryPrice > 0 ? (
          <Line testID="order-settings-delivery-price" text={formatPrice(deliveryPrice)} strong />
        ) : null}
      </Card>
      {setup ? (
        <Card testID="order-settings-setup" title={t('Orders.settings.setup')}>
          {setup.kind === 'single' ? (
            <Line
              testID="order-settings-setup-price"
              text={setup.price === null ? t('Orders.settings.included') : formatPrice(setup.price)}
              strong
            />
          ) : (
            <>
              <Line testID="order-settings-setup-price" text={formatPrice(setup.price)} strong />
              {setup.totalMounting > 0 ? (
                <Line
                  testID="order-settings-mounting"
                  text={`${t('Cart.setupMounting')}: ~${convertSetupTimeMinutesToHoursString(setup.totalMounting, t)}`}
                />
              ) : null}
              {setup.totalUnmounting > 0 ? (
                <Line
                  testID="order-settings-unmounting"
                  text={`${t('Cart.setupUnmounting')}: ~${convertSetupTimeMinutesToHoursString(setup.totalUnmounting, t)}`}
                />
              ) : null}
            </>
          )}
        </Card>
      ) : null}
      <Card testID="order-settings-urgent" title={t('Orders.settings.urgent')}>
        <Line
          testID="order-settings-urgent-value"
          text={order.isUrgentOrder === true ? t('Common.enabled') : t('Common.disabled')}
        />
      </Card>
    </View>
  );
}

/**
 * GOLD_CARD is spread first so that the zero horizontal margin wins over its own; the spacing
 * between cards comes from the gap of the list.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  card: { ...GOLD_CARD, marginHorizontal: 0, gap: 4 },
  title: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, fontWeight: '700', color: COLORS.text },
  line: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.gray700 },
  strong: { fontWeight: '700', color: COLORS.primaryDark },
});

export default OrderSettingsCards;
