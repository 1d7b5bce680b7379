/*
 * Draws a titled box with one labelled switch for each entry of SETTING_SWITCHES, in that list's
 * order. The rules module also decides through canChange which switches can be moved, so adding or
 * locking a setting happens there and not here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { NotificationSettings } from '../../../services/notification/types';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { canChange, SETTING_SWITCHES, type SwitchField } from '../pushHistoryRules';

export interface PushSettingsPanelProps {
  /**
   * The switches are controlled by this object: a flip is only reported, and it lasts only if the
   * parent passes the new value back.
   */
  settings: NotificationSettings;
  onChange: (field: SwitchField, value: boolean) => void;
}

/** The four push switches; a locked one still shows its value. */
export function PushSettingsPanel({ settings, onChange }: PushSettingsPanelProps) {
  // Each lock is worked out again from the full settings on every render, so changing one field
  // can lock or free another.
  const { t } = useTranslation();
  return (
    <View testID="push-settings" style={styles.panel}>
      <Text style={styles.title}>{t('Notifications.settings')}</Text>
      {SETTING_SWITCHES.map(({ field, label }) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{t(label)}</Text>
          <Switch
            testID={`push-switch-${field}`}
            value={settings[field]}
            disabled={!canChange(field, settings)}
            onValueChange={(value) => onChange(field, value)}
            trackColor={{ false: COLORS.gray300, true: COLORS.primary }}
            thumbColor={COLORS.white}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    gap: 8,
    backgroundColor: COLORS.white,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    flex: 1,
    fontSize: FONT_SIZE.sm,
    color: COLORS.text,
  },
});
