// The translation layer first: modules that translate while loading find it ready.
import './locales/i18n';

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import AppContent from './AppContent';
import { ErrorBoundary, Loader } from './components';
import { AlertHost } from './services/alert';
import { navigateToNotification } from './navigation';
import { initNotificationBridge, notificationService } from './services/notification';
import { persistor, store } from './store/appStore';
import { registerCartSessionServices } from './store/cartSessionServices';
import { addNotification } from './store/pushNotification.slice';
import { restoreSession } from './store/sessionRestore';

// Received notifications reach the store through the bridge, before anything is drawn.
initNotificationBridge(store.dispatch as (action: unknown) => unknown, addNotification);
// A tapped notification opens its screen through the navigator, which the service does not know.
notificationService.setNavigationHandler(navigateToNotification);
// Sign-in moves the guest cart and a server recovery reloads the cart settings through these.
registerCartSessionServices();

let startUp: Promise<void> | null = null;

/**
 * The gate's start-up step: restores, refreshes or drops the stored sign-in, once per app start.
 * The root panel's "Reload" remounts the gate, which must not ask for the biometric check again.
 */
export function handleBeforeLift(): Promise<void> {
  startUp ??= restoreSession(store, persistor);
  return startUp;
}

// Not translated: the gate shows before the user's language is known.
const GATE_TEXT = 'Загрузка приложения...';

export default function App() {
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
