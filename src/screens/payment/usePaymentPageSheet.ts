// The page sheets over the payment screen: which page shows, and what its cross, the system back
// action and each reported address do.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ENV } from '../../constants/env';
import { showAlert } from '../../services/alert';
import type { PageSource } from '../../services/webView/PageWebView';
import { openOutside } from '../../services/webView/pageSource';
import { paymentPageStep, schemeOf } from '../../utils/helpers/openableAddress';
import { logError } from '../../utils/logger';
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

  // A page the sheet refuses ends the payment as a failed one, as the gateway's error page does.
  const fail = useCallback(
    (scheme: string | null) => {
      logError('Payment error', { message: 'Refused payment page address', scheme });
      show(null);
      showAlert(t('Common.error'), t('Payment.gatewayError'));
    },
    [show, t],
  );

  // The gateway's answer is checked before the sheet is given it: only a web page opens there.
  const onWebViewUrl = useCallback(
    (url: string | null) => {
      if (!url) {
        show(null);
        return;
      }
      const next = paymentPageStep(url);
      if (next.step === 'load') show({ uri: next.address });
      else if (next.step === 'outside') {
        show(null);
        openOutside(next.address);
      } else fail(schemeOf(url.trim()));
    },
    [show, fail],
  );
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
  const onRefused = useCallback(() => {
    if (open.current) fail(null);
  }, [fail]);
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
    () => ({ source: pageSheet, onClose, onBack, onNavigate, onRefused }),
    [pageSheet, onClose, onBack, onNavigate, onRefused],
  );
  return { pageSheet, onWebViewUrl, onModulbankHtml, sheetProps };
}
