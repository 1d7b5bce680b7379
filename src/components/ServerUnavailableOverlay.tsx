import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text } from 'react-native';

import { ENV } from '../constants/env';
import { APP_EVENTS, appEvents } from '../services/appEvents';
import { useAppDispatch } from '../store/hooks';
import { setServerUnavailable } from '../store/app.slice';
import { COLORS } from '../theme/colors';
import { BlockingOverlay } from './BlockingOverlay';
import { overlayText } from './overlayStyles';

export const PROBE_INTERVAL_MS = 5000;
export const RECOVERED_HOLD_MS = 1500;
// A probe that gets no answer in time counts as failed, so one hung request never stalls the polling.
export const PROBE_TIMEOUT_MS = 4000;
const FADE_IN_MS = 300;
const FADE_OUT_MS = 500;
const PULSE_MS = 800;
const useNativeDriver = Platform.OS !== 'web';

// Deliberately outside the shared HTTP clients: no token, no branch, no retries, and it must not
// feed the outage detection that raised this overlay in the first place.
async function probeServer(signal: AbortSignal): Promise<boolean> {
  try {
    const response = await fetch(`${ENV.API_URL}/category`, {
      method: 'GET',
      headers: { 'X-Platform': 'mobile_app' },
      signal,
    });
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  }
}

export function ServerUnavailableOverlay() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [recovered, setRecovered] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.3, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      opacity.stopAnimation();
    };
  }, [opacity, pulse]);

  useEffect(() => {
    let waiting = true;
    let probe: AbortController | null = null;
    const timers: ReturnType<typeof setTimeout>[] = [];

    // The steps run on timers of their own rather than on the fade's end callback, which the
    // native driver does not always deliver (an interrupted animation never "finishes").
    const recover = () => {
      clearInterval(interval);
      setRecovered(true);
      timers.push(
        setTimeout(() => {
          Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }).start();
          timers.push(
            setTimeout(() => {
              dispatch(setServerUnavailable(false));
              appEvents.emit(APP_EVENTS.SERVER_RECOVERED);
            }, FADE_OUT_MS),
          );
        }, RECOVERED_HOLD_MS),
      );
    };

    // One probe at a time: a tick that finds the previous probe unsettled sends nothing, so the
    // recovery can only start once. The probe's own time-out keeps a hung request from blocking.
    const interval = setInterval(() => {
      if (probe) return;
      const current = new AbortController();
      probe = current;
      const timeout = setTimeout(() => current.abort(), PROBE_TIMEOUT_MS);
      void probeServer(current.signal).then((ok) => {
        clearTimeout(timeout);
        if (probe === current) probe = null;
        if (ok && waiting) {
          waiting = false;
          recover();
        }
      });
    }, PROBE_INTERVAL_MS);

    return () => {
      // Leaving for any reason stops the probing and the pending recovery steps.
      waiting = false;
      clearInterval(interval);
      timers.forEach(clearTimeout);
      probe?.abort();
    };
  }, [dispatch, opacity]);

  return (
    <BlockingOverlay testID="server-unavailable-overlay" style={{ opacity }}>
      {recovered ? (
        <>
          <Ionicons
            testID="server-unavailable-overlay-check"
            name="checkmark-circle"
            size={64}
            color={COLORS.success}
            style={overlayText.icon}
          />
          <Text
            testID="server-unavailable-overlay-recovered"
            accessibilityRole="header"
            accessibilityLiveRegion="polite"
            style={overlayText.title}
          >
            {t('Server.recovered')}
          </Text>
        </>
      ) : (
        <>
          <ActivityIndicator
            testID="server-unavailable-overlay-spinner"
            size="large"
            color={COLORS.primary}
            style={overlayText.icon}
          />
          <Text
            testID="server-unavailable-overlay-title"
            accessibilityRole="header"
            style={overlayText.title}
          >
            {t('Server.unavailable')}
          </Text>
          <Text testID="server-unavailable-overlay-message" style={overlayText.message}>
            {t('Server.waitMessage')}
          </Text>
          <Animated.Text
            testID="server-unavailable-overlay-reconnecting"
            style={[styles.reconnecting, { opacity: pulse }]}
          >
            {t('Server.reconnecting')}
          </Animated.Text>
        </>
      )}
    </BlockingOverlay>
  );
}

const styles = StyleSheet.create({
  reconnecting: {
    marginTop: 20,
    fontSize: 14,
    color: COLORS.primaryDark,
    textAlign: 'center',
  },
});

export default ServerUnavailableOverlay;
