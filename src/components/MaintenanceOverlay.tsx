/*
 * Draws a notice with an icon, a translated title and one line of text inside BlockingOverlay. It
 * holds no state and offers no button or close callback, so whoever renders it decides when it
 * appears and goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { COLORS } from '../theme/colors';
import { BlockingOverlay } from './BlockingOverlay';
import { overlayText } from './overlayStyles';

export interface MaintenanceOverlayProps {
  /** The backend's own words; the general maintenance text stands in when it is empty. */
  message?: string | null;
}

/**
 * The message is picked by truthiness, so null, undefined and '' all fall back to the translation,
 * while a string of spaces is shown as given.
 */
export function MaintenanceOverlay({ message }: MaintenanceOverlayProps) {
  const { t } = useTranslation();
  return (
    <BlockingOverlay testID="maintenance-overlay">
      <Ionicons name="construct-outline" size={56} color={COLORS.primary} style={overlayText.icon} />
      <Text testID="maintenance-overlay-title" accessibilityRole="header" style={overlayText.title}>
        {t('App.maintenance')}
      </Text>
      <Text testID="maintenance-overlay-message" style={overlayText.message}>
        {message ? message : t('App.maintenanceMessage')}
      </Text>
    </BlockingOverlay>
  );
}

export default MaintenanceOverlay;
