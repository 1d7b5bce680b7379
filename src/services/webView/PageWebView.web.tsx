// The browser build's web view: an iframe. Gateway pages are served on the app's own origin there,
// so the frame's address can be read at each load; a page it cannot read reports "". The frame is
// given an address only when it is a web page, as the native web view checks each navigation.
import React, { useCallback, useEffect } from 'react';

import { paymentPageStep } from '../../utils/helpers/openableAddress';
import { admitPageAddress, type PageWebViewProps, withBaseElement } from './pageSource';

export type { PageSource, PageWebViewProps } from './pageSource';

function frameAddress(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    // Another origin: its address is not ours to read.
    return '';
  }
}

export function PageWebView({ source, onNavigate, onRefused, testID }: PageWebViewProps) {
  const uri = 'uri' in source ? source.uri : null;
  const admitted = uri === null || paymentPageStep(uri).step === 'load';
  // Another address is handed on or refused after drawing, once per address.
  useEffect(() => {
    if (uri !== null && !admitted) admitPageAddress(uri, onRefused);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new handler is no new address
  }, [uri, admitted]);

  const onLoad = useCallback(
    (event: React.SyntheticEvent<HTMLIFrameElement>) => onNavigate(frameAddress(event.currentTarget)),
    [onNavigate],
  );
  const style = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;
  if (uri !== null) {
    return admitted ? (
      <iframe data-testid={testID} title="payment-page" src={uri} style={style} onLoad={onLoad} />
    ) : null;
  }
  const page = source as { html: string; baseUrl: string };
  return (
    <iframe
      data-testid={testID}
      title="payment-page"
      srcDoc={withBaseElement(page.html, page.baseUrl)}
      style={style}
      onLoad={onLoad}
    />
  );
}

export default PageWebView;
