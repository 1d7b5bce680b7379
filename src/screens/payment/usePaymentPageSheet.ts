// The page sheets over the payment screen: which page shows, and what its cross, the system back
// action and each reported address do.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ENV } from '../../constants/env';
import { showAlert } from '../../services/alert';
import type { PageSource } from '../../services/webView/PageWebView';
import type { PaymentPageSheetProps } from './components/PaymentPageSheet';

export interface PageSheetOptions {
  /** Run after the cross closes the sheet. */
  checkPayment: () => Promise<void>;
  /** Run after a page reaches the success address. */
  startPagePoll: () => void;
}

export interface PageSheet {
  /** The page the sheet shows; none while it is closed. */
  pageSheet: PageSource | null;
  onWebViewUrl: (url: string | null) => void;
  onModulbankHtml: (html: string | null, baseUrl?: string) => void;
  sheetProps: PaymentPageSheetProps;
}

export function usePaymentPageSheet({ checkPayment, startPagePoll }: PageSheetOptions): PageSheet {
  const { t } = useTranslation();
  const [pageSheet, setPageSheet] = useState<PageSource | null>(null);
  // Reports that arrive after the sheet closed are not examined.
  const open = useRef(false);
  const show = useCallback((source: PageSource | null) => {
    open.current = source !== null;
    setPageSheet(source);
  }, []);

  const onWebViewUrl = useCallback((url: string | null) => show(url ? { uri: url } : null), [show]);
  const onModulbankHtml = useCallback(
    (html: string | null, baseUrl?: string) =>
      show(html ? { html, baseUrl: baseUrl ?? ENV.MODULBANK_URL } : null),
    [show],
  );

  const onClose = useCallback(() => {
    if (!open.current) return;
    show(null);
    void checkPayment();
  }, [show, checkPayment]);
  const onBack = useCallback(() => show(null), [show]);
  const onNavigate = useCallback(
    (address: string) => {
      if (!open.current) return;
      if (address.includes('/payment/success')) {
        show(null);
        startPagePoll();
      } else if (address.includes('/payment/error')) {
        show(null);
        showAlert(t('Common.error'), t('Payment.gatewayError'));
      }
    },
    [show, startPagePoll, t],
  );

  const sheetProps = useMemo(
    () => ({ source: pageSheet, onClose, onBack, onNavigate }),
    [pageSheet, onClose, onBack, onNavigate],
  );
  return { pageSheet, onWebViewUrl, onModulbankHtml, sheetProps };
}
