/*
 * Shows whether Telegram is linked, as a bordered card with a status row and a line of explanation
 * below it. It is a pure display of the linked flag: it loads nothing and offers no action, so the
 * parent has to pass a new value when the link changes.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

export function TelegramStatusCard({ linked }: { linked: boolean }) {
  const { t } = useTranslation();
  // Shared by the dot and the state text so that the two cannot disagree.
  const color = linked ? COLORS.successDark : COLORS.errorDark;
  return (
    <View testID="telegram-status" style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('Common.status').toUpperCase()}</Text>
        <View style={styles.state}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text
            testID={`telegram-status-${linked ? 'linked' : 'unlinked'}`}
            style={[styles.stateText, { color }]}
          >
            {(linked ? t('Telegram.connected') : t('Telegram.disconnected')).toUpperCase()}
          </Text>
        </View>
      </View>
      <Text style={styles.description}>
        {linked ? t('Telegram.connectedDescription') : t('Telegram.disconnectedDescription')}
      </Text>
    </View>
  );
}

/**
 * dot and stateText carry no colour of their own; it is added inline from linked, so either one
 * used alone would lack the status colour.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.gray400,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.text,
  },
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  stateText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
  },
  description: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray700,
  },
});
