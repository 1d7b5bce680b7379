/*
 * Draws the row above the inbox list in one of two forms, chosen by hasEntries. With entries it
 * shows the screen title and a date sort button; without them the same text slot holds the empty
 * message and the sort button is left out. It holds no sort state: a press only calls onSort, and
 * the arrow turns when the parent passes back a new sortOption.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { InboxSortOption } from '../../../api/notification.api';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';

export interface InboxListHeaderProps {
  hasEntries: boolean;
  /**
   * Order in force now, not the one a press would lead to; 'desc' leaves the arrow pointing down
   * and 'asc' turns it up.
   */
  sortOption: InboxSortOption;
  onSort: () => void;
}

/** The title on the left (the whole empty state when there are no entries) and the date sort. */
export function InboxListHeader({ hasEntries, sortOption, onSort }: InboxListHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text testID={hasEntries ? 'inbox-title' : 'inbox-empty'} style={styles.title}>
        {(hasEntries ? t('Navigation.notifications') : t('Notifications.empty')).toUpperCase()}
      </Text>
      {hasEntries ? (
        <TouchableOpacity
          testID="inbox-sort"
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={onSort}
          style={styles.sort}
        >
          <Text style={styles.sortText}>{t('Common.date').toUpperCase()}</Text>
          <Text
            testID={`inbox-sort-arrow-${sortOption}`}
            style={[styles.sortText, sortOption === 'asc' ? styles.turned : null]}
          >
            ↓
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * There is only one arrow glyph: turned rotates it by 180 degrees, so both directions keep the
 * same size and font.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  sortText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.primaryDark,
  },
  turned: {
    transform: [{ rotate: '180deg' }],
  },
});
