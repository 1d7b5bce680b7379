/*
 * Draws one inbox entry as a pressable row: upper-cased text with its date and time on the left,
 * an optional order chip and a read or unread dot on the right. The date parts and the unread
 * decision come from inboxRules, so the card only lays out results. Presses leave through two
 * callbacks and the card keeps no state of its own, so a changed read mark shows once a new entry
 * arrives as a prop.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { InboxNotification } from '../../../api/notification.api';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { formatInboxDate, inboxLocale, isUnread } from '../inboxRules';

/**
 * The order type without null and undefined, so onOrderPress cannot be called for an entry that
 * has no order.
 */
type InboxOrder = NonNullable<InboxNotification['order']>;

export interface InboxCardProps {
  entry: InboxNotification;
  /**
   * Gets isChecked exactly as the entry holds it, undefined included, not the unread flag worked
   * out for the dot.
   */
  onPress: (id: number, isChecked: boolean | undefined) => void;
  onOrderPress: (order: InboxOrder) => void;
}

/**
 * memo compares props shallowly: fresh inline callbacks on each parent render defeat it, and an
 * entry mutated in place is not redrawn.
 */
export const InboxCard = memo(function InboxCard({ entry, onPress, onOrderPress }: InboxCardProps) {
  const { t } = useTranslation();
  const { date, time } = formatInboxDate(entry.createdAt, inboxLocale(t));
  const unread = isUnread(entry);
  // A local const keeps its non-null narrowing inside the chip's onPress closure; entry.order
  // would lose it there.
  const { order } = entry;

  // The chip is nested in the card's touchable and takes its own press, so tapping it calls
  // onOrderPress without onPress.
  return (
    <TouchableOpacity
      testID={`inbox-card-${entry.id}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onPress(entry.id, entry.isChecked)}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text testID={`inbox-card-${entry.id}-text`} style={styles.text}>
          {String(entry.text ?? '').toUpperCase()}
        </Text>
        <View style={styles.when}>
          <Text testID={`inbox-card-${entry.id}-date`} style={styles.meta}>
            {date}
          </Text>
          <Text testID={`inbox-card-${entry.id}-time`} style={styles.meta}>
            {time}
          </Text>
        </View>
      </View>
      <View style={styles.side}>
        {order ? (
          <TouchableOpacity
            testID={`inbox-card-${entry.id}-order`}
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={() => onOrderPress(order)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{t('Notifications.orderLabel', { id: order.orderId })}</Text>
          </TouchableOpacity>
        ) : null}
        <View
          testID={`inbox-card-${entry.id}-dot-${unread ? 'unread' : 'read'}`}
          style={[styles.dot, { backgroundColor: unread ? COLORS.primary : COLORS.gray400 }]}
        />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray400,
  },
  texts: {
    flex: 1,
    gap: 6,
  },
  text: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.text,
  },
  when: {
    flexDirection: 'row',
    gap: 8,
  },
  meta: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray700,
  },
  side: {
    alignItems: 'flex-end',
    gap: 8,
  },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  chipText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.xs,
    color: COLORS.primaryDark,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
});
