/*
 * Draws a fixed strip with an offline icon and one translated line; it takes no props and reads no
 * connection state, so whoever renders it decides when it appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** The red strip under the header while the realtime connection is down. */
export function ChatConnectionBanner() {
  const { t } = useTranslation();
  return (
    <View testID="chat-connection-banner" style={styles.strip}>
      <Ionicons name="cloud-offline-outline" size={16} color="#ffffff" />
      <Text style={styles.text}>{t('Chat.noConnection')}</Text>
    </View>
  );
}

/**
 * Fixed colours rather than palette ones, so the strip looks alike in both themes.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#e53935',
    paddingVertical: 6,
  },
  text: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
});
