/*
 * Draws the navigator with the app-wide overlays above it, and keeps the store flags that decide
 * which of them show. A config check on mount, and another at each return to the foreground,
 * updates the store through `dispatch`; the selectors then bring the new flags back into the
 * render. Server events arrive over `appEvents` and either raise a flag or reload the cart
 * settings. Until the first check has settled, a loader stands in for the whole tree.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { SERVER_EVENTS } from './api/httpClientFactory';
import {
  ForceUpdateOverlay,
  Loader,
  MaintenanceOverlay,
  OfflineBanner,
  ServerUnavailableOverlay,
  WelcomePromoModal,
} from './components';
import i18n from './locales/i18n';
import AppNavigator from './navigation/AppNavigator';
import { useScreenPrefetch } from './navigation/useScreenPrefetch';
import { APP_EVENTS, appEvents } from './services/appEvents';
import { applyAppConfigCheck } from './store/appConfigCheck';
import { notificationService } from './services/notification';
import { useAppDispatch, useAppSelector } from './store/hooks';
import { setAppConfigChecked, setServerUnavailable } from './store/app.slice';
import { clearWelcomePromoCode } from './store/auth.slice';
import { getSessionServices } from './store/sessionServices';
import { logWarn } from './utils/logger';

// Edge-to-edge Android draws the status bar over the app, so its colour is the root's background.
const STATUS_BAR_COLOR = '#FBFAF9';

export default function AppContent() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.app.language);
  const appConfigChecked = useAppSelector((state) => state.app.appConfigChecked);
  const serverUnavailable = useAppSelector((state) => state.app.serverUnavailable);
  const forceUpdate = useAppSelector((state) => state.app.forceUpdate);
  const forceUpdateUrl = useAppSelector((state) => state.app.forceUpdateUrl);
  const maintenanceMode = useAppSelector((state) => state.app.maintenanceMode);
  const maintenanceMessage = useAppSelector((state) => state.app.maintenanceMessage);
  const welcomePromoCode = useAppSelector((state) => state.auth.welcomePromoCode);
  useScreenPrefetch();

  // The first check gates the navigator whatever its outcome; later ones only move the flags.
  useEffect(() => {
    // `finally` opens the navigator after a failed check as well, so a device without a connection
    // is not left on the loader.
    void applyAppConfigCheck(dispatch).finally(() => dispatch(setAppConfigChecked(true)));
    notificationService.initialize().catch(() => {
      // Push is optional: the app runs on without it.
    });
  }, [dispatch]);

  // One effect holds the three subscriptions and its cleanup removes them all; one left behind
  // would go on dispatching after an unmount and be doubled by the next mount.
  useEffect(() => {
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') void applyAppConfigCheck(dispatch);
    });
    const unavailable = appEvents.addListener(SERVER_EVENTS.UNAVAILABLE, () => {
      dispatch(setServerUnavailable(true));
    });
    // Recovery reloads the cart settings but leaves `serverUnavailable` as it is. The try covers
    // the lookup of the services as well as the call, so a throw from either is logged and does
    // not reach the event's sender.
    const recovered = appEvents.addListener(APP_EVENTS.SERVER_RECOVERED, () => {
      try {
        getSessionServices().reloadCartSettings(dispatch);
      } catch (error) {
        logWarn('Failed to reload after server recovery:', {
          message: error instanceof Error ? error.message : String(error),
        });
      }
    });
    return () => {
      foreground.remove();
      unavailable.remove();
      recovered.remove();
    };
  }, [dispatch]);

  // The store's language leads and i18n follows. An empty value or the language already in use
  // changes nothing.
  useEffect(() => {
    if (language && language !== i18n.language) void i18n.changeLanguage(language);
  }, [language]);

  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // effect above must run behind the loader to end it.
  if (!appConfigChecked) return <Loader testID="app-config-loader" />;

  return (
    <View style={styles.root} testID="app-content">
      <AppNavigator />
      <StatusBar style="dark" />
      {serverUnavailable ? <ServerUnavailableOverlay /> : null}
      {forceUpdate ? <ForceUpdateOverlay updateUrl={forceUpdateUrl} /> : null}
      {maintenanceMode ? <MaintenanceOverlay message={maintenanceMessage} /> : null}
      <OfflineBanner />
      <WelcomePromoModal
        visible={Boolean(welcomePromoCode)}
        promoCode={welcomePromoCode ?? null}
        onClose={() => dispatch(clearWelcomePromoCode())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: STATUS_BAR_COLOR },
});
