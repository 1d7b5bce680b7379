// The in-app web view (react-native-webview): a page address or an HTML page with its base
// address, reporting the address of every navigation. It loads only web pages itself.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { admitPageAddress, type PageWebViewProps } from './pageSource';

export type { PageSource, PageWebViewProps } from './pageSource';

// The library hands an address outside these origins straight to the system's opener (a bank
// app's link) and asks the filter below about the rest: web pages load, and script, data, file and
// blob addresses reach the filter so that they end the payment instead of going anywhere.
export const FILTERED_ORIGINS = ['http://*', 'https://*', 'javascript:*', 'data:*', 'file:*', 'blob:*'];

// The web view's own empty page, which the library always lets through.
const BLANK_PAGE = 'about:blank';

export function PageWebView({ source, onNavigate, onRefused, testID }: PageWebViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      request.url === BLANK_PAGE || admitPageAddress(request.url, onRefused),
    [onRefused],
  );
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={source}
      originWhitelist={FILTERED_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      domStorageEnabled
      onNavigationStateChange={(state) => onNavigate(state.url ?? '')}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default PageWebView;
