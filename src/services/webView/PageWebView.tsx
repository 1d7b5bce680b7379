// The in-app web view (react-native-webview): a page address or an HTML page with its base
// address, reporting the address of every navigation.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageWebViewProps } from './pageSource';

export type { PageSource, PageWebViewProps } from './pageSource';

export function PageWebView({ source, onNavigate, testID }: PageWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={source}
      // An HTML page given as text has no origin of its own to whitelist.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      onNavigationStateChange={(state) => onNavigate(state.url ?? '')}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default PageWebView;
