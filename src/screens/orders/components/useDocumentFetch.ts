import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../../services/alert';
import { openDocument } from '../../../services/documents/openDocument';
import type { DocumentUrls } from '../../../types/order';

/**
 * Fetches a document's link and opens its first address; each key is busy until the document has
 * been shown. A second tap on a busy key sends nothing; other keys may run at the same time.
 */
export function useDocumentFetch() {
  const { t } = useTranslation();
  // The ref guards taps that come before the next draw; the state draws the spinners.
  const busy = useRef(new Set<string>());
  const [loadingDocs, setLoadingDocs] = useState<Record<string, boolean>>({});

  const mark = useCallback((key: string, on: boolean) => {
    if (on) busy.current.add(key);
    else busy.current.delete(key);
    setLoadingDocs((shown) => {
      const next = { ...shown };
      if (on) next[key] = true;
      else delete next[key];
      return next;
    });
  }, []);

  const fetchDocument = useCallback(
    async (key: string, title: string, request: () => Promise<DocumentUrls>) => {
      if (busy.current.has(key)) return;
      mark(key, true);
      try {
        const answer = await request();
        const url = Array.isArray(answer?.urls) ? answer.urls[0] : undefined;
        if (!url) throw new Error('The document has no file');
        await openDocument(url, title);
      } catch {
        showAlert(t('Common.error'), t('Orders.documents.downloadError'));
      } finally {
        mark(key, false);
      }
    },
    [mark, t],
  );

  return { loadingDocs, fetchDocument };
}
