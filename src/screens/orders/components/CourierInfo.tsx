/*
 * Shows the courier's name, phone and documents, followed by a block of helpers when there are
 * any. A single fetch hook serves the whole section: its loading flags and one shared press
 * handler go down both to the courier's chips and to each helper's accordion. A press in either
 * place therefore takes the same path, through the handler to the order API.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '../../../api/order.api';
import { COLORS } from '../../../theme/colors';
import { GOLD_CARD } from '../../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { Deliveryman } from '../../../types/order';
import { courierDocKey, DocChips } from './DocChips';
import { HelperAccordion } from './HelperAccordion';
import { useDocumentFetch } from './useDocumentFetch';

export interface CourierInfoProps {
  /** The order's database id. */
  orderId: number;
  deliveryman: Deliveryman;
}

/** The courier, the courier's helpers and their documents. */
export function CourierInfo({ orderId, deliveryman }: CourierInfoProps) {
  const { t } = useTranslation();
  // Called once here, not in each child, so that all chips read their flags from the same map.
  const { loadingDocs, fetchDocument } = useDocumentFetch();
  // Missing helpers become an empty list, which hides the block together with its title.
  const helpers = deliveryman.helpers ?? [];

  // Helpers' documents are requested by the same call as the courier's own, with the order id and
  // the document id. The key comes from courierDocKey, imported along with DocChips, and must stay
  // the one the chips look up. The promise is deliberately not awaited, so the handler returns at
  // once.
  const openDoc = useCallback(
    (id: number, name: string) =>
      void fetchDocument(courierDocKey(id), name, () =>
        OrderApi.getInstance().getDeliverymanDocument(orderId, id),
      ),
    [fetchDocument, orderId],
  );

  return (
    <View testID="courier" style={styles.wrap}>
      <View style={styles.card}>
        <Text style={styles.label}>{t('Orders.documents.courierName')}</Text>
        <Text testID="courier-name" style={styles.value}>
          {deliveryman.name}
        </Text>
        <Text style={styles.label}>{t('Orders.documents.courierPhone')}</Text>
        <Text testID="courier-phone" style={styles.value}>
          {deliveryman.phone}
        </Text>
        <DocChips docs={deliveryman.documents} loadingDocs={loadingDocs} onPress={openDoc} />
      </View>
      {helpers.length > 0 ? (
        <View testID="courier-helpers" style={styles.helpers}>
          <Text style={styles.helpersTitle}>{t('Orders.documents.helpers')}</Text>
          {helpers.map((helper) => (
            <HelperAccordion
              key={String(helper.id)}
              helper={helper}
              loadingDocs={loadingDocs}
              onPress={openDoc}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * GOLD_CARD is spread first so that marginHorizontal: 0 wins and the card lines up with the
 * helpers below it.
 */
const styles = StyleSheet.create({
  wrap: { gap: 10 },
  card: { ...GOLD_CARD, marginHorizontal: 0, gap: 4 },
  label: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.xs, color: COLORS.gray600 },
  value: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.md, color: COLORS.text, marginBottom: 6 },
  helpers: { gap: 8 },
  helpersTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    color: COLORS.text,
  },
});

export default CourierInfo;
