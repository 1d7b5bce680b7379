/*
 * Fills a blocking overlay with an icon, a title and a message asking for an update, with the
 * drifting plates as its backdrop. It holds no state and passes the overlay no way to close, so
 * the parent decides how long it stays by rendering it or not. The button to the store appears
 * when there is a link to open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { openStore } from '../services/appConfig';
import { COLORS } from '../theme/colors';
import { BlockingOverlay } from './BlockingOverlay';
import { Button } from './Button';
import { FloatingPlates } from './FloatingPlates';
import { overlayText } from './overlayStyles';

export interface ForceUpdateOverlayProps {
  updateUrl: string | null;
}

export function ForceUpdateOverlay({ updateUrl }: ForceUpdateOverlayProps) {
  const { t } = useTranslation();
  // Null and an empty string both count as no link; the text then stands alone, without a button
  // that would lead nowhere.
  const hasLink = typeof updateUrl === 'string' && updateUrl.length > 0;

  return (
    <BlockingOverlay testID="force-update-overlay" backdrop={<FloatingPlates />}>
      <Ionicons name="cloud-download-outline" size={56} color={COLORS.primary} style={overlayText.icon} />
      <Text testID="force-update-overlay-title" accessibilityRole="header" style={overlayText.title}>
        {t('App.updateRequired')}
      </Text>
      <Text testID="force-update-overlay-message" style={overlayText.message}>
        {t('App.updateRequiredMessage')}
      </Text>
      {hasLink ? (
        <Button
          testID="force-update-overlay-button"
          title={t('App.updateButton')}
          // openStore logs its own failures and never rejects; the overlay stays either way.
          onPress={() => void openStore(updateUrl)}
          style={styles.button}
        />
      ) : null}
    </BlockingOverlay>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    minWidth: 220,
    justifyContent: 'center',
  },
});

export default ForceUpdateOverlay;
