/*
 * Draws buttons for an order's documents and hands the resulting URLs to the shared document
 * opener. A tap on an estimate or tax invoice runs through generate, which requests a URL from the
 * API and passes it to open; the certificate goes straight to open, because its URL is built from
 * a file name already on the order. One request runs at a time, tracked twice: by a ref that the
 * logic checks and by state that the buttons are drawn from. Failed requests and failed opens are
 * logged and shown as an alert.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { generateEstimatePdf, getTaxInvoice } from '../../../api/orderDocuments.api';
import { showAlert } from '../../../services/alert';
import { openDocument } from '../../../services/documents/openDocument';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import type { Order } from '../../../types/order';
import { getDocumentUrl } from '../../../utils/helpers/documentUrl';
import { getErrorMessage } from '../../../utils/errors';
import { logError } from '../../../utils/logger';
import { CompanyDocumentsInfo } from './CompanyDocumentsInfo';

/**
 * Kinds whose URL has to be requested first. The certificate is not one of them, since the order
 * already carries its file name.
 */
export type GeneratedDocument = 'clientEstimate' | 'fullEstimate' | 'taxInvoice';

export interface OrderDocumentsSectionProps {
  order: Pick<Order, 'id' | 'status' | 'issueCertificateFileName' | 'companyDocuments'>;
}

/**
 * Typing this as a Record over the union makes the compiler reject a new kind that has no title
 * key.
 */
const TITLE_KEYS: Record<GeneratedDocument, string> = {
  clientEstimate: 'Orders.documents.clientEstimate',
  fullEstimate: 'Orders.documents.fullEstimate',
  taxInvoice: 'Orders.documents.taxInvoice',
};

/** The order's documents: the two estimates, the tax invoice once closed, the certificate, company papers. */
export function OrderDocumentsSection({ order }: OrderDocumentsSectionProps) {
  const { t } = useTranslation();
  // Holds the kind rather than a boolean, so the tapped button alone shows the loading text while
  // all three are disabled.
  const [inProgress, setInProgress] = useState<GeneratedDocument | null>(null);
  // Guards a second tap that comes before the buttons are drawn disabled.
  const running = useRef(false);

  // Catches its own errors, so the promise resolves even when opening fails. That lets the
  // certificate button discard it with void and keeps generate from showing a second alert.
  const open = useCallback(
    async (url: string, title: string) => {
      try {
        await openDocument(url, title);
      } catch (error) {
        logError('Error opening document:', { message: getErrorMessage(error) });
        showAlert(t('Common.error'), t('Orders.documents.downloadError'));
      }
    },
    [t],
  );

  const generate = useCallback(
    async (kind: GeneratedDocument) => {
      // Leaves before the try block, so a rejected tap never reaches the finally that would clear
      // the flag of the request still running.
      if (running.current || !order.id) return;
      running.current = true;
      setInProgress(kind);
      const title = t(TITLE_KEYS[kind]);
      try {
        let url: string | null | undefined;
        try {
          // The two estimates share one endpoint: 'clientEstimate' sends fullEstimate false,
          // 'fullEstimate' sends true. An empty response becomes undefined through the optional
          // chaining and ends in the "not available" message.
          url =
            kind === 'taxInvoice'
              ? (await getTaxInvoice(order.id))?.taxInvoiceFileUrl
              : (await generateEstimatePdf({ orderId: order.id, fullEstimate: kind === 'fullEstimate' }))
                  ?.estimateFileUrl;
        } catch (error) {
          const failure =
            kind === 'taxInvoice' ? 'Failed to get tax invoice:' : 'Failed to generate estimate:';
          logError(failure, { message: getErrorMessage(error) });
          showAlert(t('Common.error'), t('Orders.documents.downloadError'));
          // The outer finally still runs after this return, so the buttons come back, and the "not
          // available" message is skipped.
          return;
        }
        // Awaiting keeps the buttons disabled until the opener settles, not just until the URL
        // arrives.
        if (url) await open(url, title);
        else showAlert(t('Common.info'), t('Orders.documents.notAvailable'));
      } finally {
        running.current = false;
        setInProgress(null);
      }
    },
    [open, order.id, t],
  );

  // A plain function called while rendering, not a component, so it must not use hooks.
  const button = (kind: GeneratedDocument) => (
    <TouchableOpacity
      testID={`order-doc-${kind}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: inProgress !== null, busy: inProgress === kind }}
      disabled={inProgress !== null}
      onPress={() => void generate(kind)}
      style={[styles.button, inProgress === kind && styles.dimmed]}
    >
      <Text style={styles.buttonText}>{inProgress === kind ? t('Common.loading') : t(TITLE_KEYS[kind])}</Text>
    </TouchableOpacity>
  );

  const certificate = order.issueCertificateFileName;
  const companyDocuments = order.companyDocuments ?? [];

  return (
    <View testID="order-documents" style={styles.section}>
      <Text style={styles.title}>{t('Orders.documents.title')}</Text>
      {button('clientEstimate')}
      {button('fullEstimate')}
      {order.status === 'closed' ? button('taxInvoice') : null}
      {certificate ? (
        <TouchableOpacity
          testID="order-doc-issueCertificate"
          accessibilityRole="button"
          onPress={() => void open(getDocumentUrl(certificate), t('Orders.documents.issueCertificate'))}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('Orders.documents.issueCertificate')}</Text>
        </TouchableOpacity>
      ) : null}
      {companyDocuments.length > 0 ? (
        <>
          <Text style={styles.title}>{t('Orders.documents.companyDocuments')}</Text>
          <CompanyDocumentsInfo documents={companyDocuments} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    marginTop: 4,
    fontSize: FONT_SIZE.sm,
    fontWeight: '700',
    color: COLORS.gray700,
  },
  button: {
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dimmed: { opacity: 0.6 },
  buttonText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.primaryDark,
  },
});

export default OrderDocumentsSection;
