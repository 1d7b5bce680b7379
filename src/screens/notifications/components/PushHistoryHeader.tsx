/*
 * Draws the controls above the push history and reports every press to the parent, which owns the
 * filter, the settings and the list. The counts decide what is offered: marking all as read needs
 * at least one unread record, clearing needs a non-empty list, and the settings button is there in
 * any case. The settings panel is placed below the actions and passes its switch changes straight
 * through onSettingChange.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NotificationSettings } from '../../../services/notification/types';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { PUSH_FILTERS, type PushHistoryFilter, type SwitchField } from '../pushHistoryRules';
import { NotificationBadge } from './NotificationBadge';
import { PushSettingsPanel } from './PushSettingsPanel';

/**
 * Translation keys, not finished texts; they go through t at render time so that the chips follow
 * the language. The Record type makes a new filter without a label a compile error.
 */
const FILTER_LABELS: Readonly<Record<PushHistoryFilter, string>> = {
  all: 'Common.all',
  unread: 'Notifications.new',
  read: 'Common.markAsRead',
};

export interface PushHistoryHeaderProps {
  /**
   * Feeds the title badge and the mark-all button alike: at 0 both vanish, and above 99 the badge
   * shows "99+" by its default limit.
   */
  unreadCount: number;
  /**
   * Governs the clear button only; the filter chips stay visible for an empty list.
   */
  hasNotifications: boolean;
  filter: PushHistoryFilter;
  onFilter: (filter: PushHistoryFilter) => void;
  /**
   * While this is null the panel stays hidden even if settingsOpen is true, because the switches
   * need values to show.
   */
  settings: NotificationSettings | null;
  settingsOpen: boolean;
  onToggleSettings: () => void;
  onSettingChange: (field: SwitchField, value: boolean) => void;
  onMarkAllRead: () => void;
  /**
   * Called directly on the press, like onMarkAllRead; no question is asked here, so any
   * confirmation is up to the parent.
   */
  onClearAll: () => void;
}

/** The list's head: title with the unread badge, filter chips, actions and the settings panel. */
export function PushHistoryHeader({
  unreadCount,
  hasNotifications,
  filter,
  onFilter,
  settings,
  settingsOpen,
  onToggleSettings,
  onSettingChange,
  onMarkAllRead,
  onClearAll,
}: PushHistoryHeaderProps) {
  const { t } = useTranslation();
  // titleRow lays its child out in a row so that titleBox shrinks to the width of the title. The
  // badge is positioned absolutely against that box; in a plain column the box would stretch and
  // the badge would land at the far right of the screen.
  return (
    <View style={styles.head}>
      <View style={styles.titleRow}>
        <View style={styles.titleBox}>
          <Text testID="push-title" style={styles.title}>
            {t('Navigation.pushNotifications')}
          </Text>
          <NotificationBadge testID="push-title-badge" count={unreadCount} />
        </View>
      </View>
      <View style={styles.chips}>
        {PUSH_FILTERS.map((value) => {
          // Exactly one chip matches as long as filter is one of PUSH_FILTERS. The same flag sets
          // the accessibility state, so screen readers learn the selection that sighted users see
          // by colour.
          const active = value === filter;
          return (
            <TouchableOpacity
              key={value}
              testID={`push-filter-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onFilter(value)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>
                {t(FILTER_LABELS[value])}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          testID="push-settings-toggle"
          accessibilityRole="button"
          onPress={onToggleSettings}
          style={styles.action}
        >
          <Text style={styles.actionText}>{`⚙️ ${t('Navigation.settings')}`}</Text>
        </TouchableOpacity>
        {unreadCount > 0 ? (
          <TouchableOpacity
            testID="push-mark-all"
            accessibilityRole="button"
            onPress={onMarkAllRead}
            style={styles.action}
          >
            <Text style={styles.actionText}>{`✅ ${t('Notifications.markAllRead')}`}</Text>
          </TouchableOpacity>
        ) : null}
        {hasNotifications ? (
          <TouchableOpacity
            testID="push-clear"
            accessibilityRole="button"
            onPress={onClearAll}
            style={[styles.action, styles.danger]}
          >
            <Ionicons name="trash-outline" size={14} color={COLORS.error} />
            <Text style={[styles.actionText, styles.dangerText]}>{t('Notifications.clear')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {settingsOpen && settings ? <PushSettingsPanel settings={settings} onChange={onSettingChange} /> : null}
    </View>
  );
}

/**
 * chipActive and chipTextActive must change together: the normal text colour is the same
 * primaryDark that fills the active chip, so the label would be unreadable without its own
 * override.
 */
const styles = StyleSheet.create({
  head: {
    padding: 12,
    gap: 12,
  },
  titleRow: {
    flexDirection: 'row',
  },
  titleBox: {
    position: 'relative',
    paddingRight: 8,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '600',
    color: COLORS.text,
  },
  chips: {
    flexDirection: 'row',
    gap: 8,
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  chipActive: {
    backgroundColor: COLORS.primaryDark,
  },
  chipText: {
    fontSize: FONT_SIZE.sm,
    color: COLORS.primaryDark,
  },
  chipTextActive: {
    color: COLORS.primaryText,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: COLORS.gray100,
  },
  actionText: {
    fontSize: FONT_SIZE.sm,
    color: COLORS.text,
  },
  danger: {
    borderWidth: 1,
    borderColor: COLORS.error,
  },
  dangerText: {
    color: COLORS.errorDark,
  },
});
