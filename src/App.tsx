import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { connectHttpLayer } from './api/httpClientFactory';
import AppContent from './AppContent';
import { ErrorBoundary, Loader } from './components';
import { startTranslations } from './locales/i18n';
import { AlertHost } from './services/alert';
import { navigateToNotification } from './navigation';
import {
  initNotificationBridge,
  notificationService,
  startNotificationService,
} from './services/notification';
import { persistor, store } from './store/appStore';
import { registerCartSessionServices } from './store/cartSessionServices';
import { addNotification } from './store/pushNotification.slice';
import { restoreSession } from './store/sessionRestore';

// A module runs when it is first used, so the start-up steps are taken here, in their order.
// The translation layer first: modules that translate while loading find it ready.
const startUpTexts = startTranslations();
// The session reaches the HTTP clients only once they are handed to it.
connectHttpLayer();
// The store, whose read-back of the persisted slices begins as it is built.
const { dispatch } = store;
// A tapped notification opens its screen through the navigator, which the service does not know.
notificationService.setNavigationHandler(navigateToNotification);
startNotificationService();
// Received notifications reach the store through the bridge, before anything is drawn.
initNotificationBridge(dispatch as (action: unknown) => unknown, addNotification);
// Sign-in moves the guest cart and a server recovery reloads the cart settings through these.
registerCartSessionServices();

let startUp: Promise<void> | null = null;

/**
 * The gate's start-up step: restores, refreshes or drops the stored sign-in, once per app start,
 * while the start-up language's texts arrive (a download on the web).
 * The root panel's "Reload" remounts the gate, which must not ask for the biometric check again.
 */
export function handleBeforeLift(): Promise<void> {
  startUp ??= Promise.all([restoreSession(store, persistor), startUpTexts]).then(() => undefined);
  return startUp;
}

// Not translated: the gate shows before the user's language is known.
const GATE_TEXT = 'Загрузка приложения...';

export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      <View testID="app-root" style={styles.root}>
        <ErrorBoundary>
          <Provider store={store}>
            <PersistGate
              persistor={persistor}
              loading={<Loader text={GATE_TEXT} testID="app-gate-loader" />}
              onBeforeLift={handleBeforeLift}
            >
              <AppContent />
            </PersistGate>
          </Provider>
        </ErrorBoundary>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default App;
