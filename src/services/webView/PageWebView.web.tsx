// The browser build's web view: an iframe. Gateway pages are served on the app's own origin there,
// so the frame's address can be read at each load; a page it cannot read reports "".
import React, { useCallback } from 'react';

import { type PageWebViewProps, withBaseElement } from './pageSource';

export type { PageSource, PageWebViewProps } from './pageSource';

function frameAddress(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    // Another origin: its address is not ours to read.
    return '';
  }
}

export function PageWebView({ source, onNavigate, testID }: PageWebViewProps) {
  const onLoad = useCallback(
    (event: React.SyntheticEvent<HTMLIFrameElement>) => onNavigate(frameAddress(event.currentTarget)),
    [onNavigate],
  );
  const style = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;
  return 'uri' in source ? (
    <iframe data-testid={testID} title="payment-page" src={source.uri} style={style} onLoad={onLoad} />
  ) : (
    <iframe
      data-testid={testID}
      title="payment-page"
      srcDoc={withBaseElement(source.html, source.baseUrl)}
      style={style}
      onLoad={onLoad}
    />
  );
}

export default PageWebView;
