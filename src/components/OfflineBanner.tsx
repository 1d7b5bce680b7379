import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '../hooks/useSafeInsets';
import { useAppSelector } from '../store/hooks';
import { COLORS } from '../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';

// Always mounted by the app root; shows itself only while the network watcher says "offline".
export function OfflineBanner() {
  const { t } = useTranslation();
  const offline = useAppSelector((state) => state.app.networkStatus === 'offline');
  // The tab bar grows by what the system navigation bar takes beyond its own padding.
  const { bottom } = useSafeInsets();
  if (!offline) return null;

  return (
    <View
      testID="offline-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { bottom: BANNER_BOTTOM + Math.max(0, bottom - TAB_BAR_PADDING) }]}
    >
      <Text style={styles.text}>{t('Common.noInternet')}</Text>
    </View>
  );
}

const BANNER_BOTTOM = 90;
const TAB_BAR_PADDING = 26;

const styles = StyleSheet.create({
  // Sits above the tab bar; being absolutely placed it blocks touches only within itself.
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 9000,
    elevation: 8,
    backgroundColor: 'rgba(32, 26, 19, 0.92)',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: {
    ...fontFamilyStyle(FONTS.primary),
    color: COLORS.white,
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    textAlign: 'center',
  },
});

export default OfflineBanner;
