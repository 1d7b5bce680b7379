/*
 * Draws one push notification as a card whose marks all derive from the record: status drives the
 * unread accents and the read button, priority the corner triangle, expiresAt the dimming. Type,
 * status and time texts are looked up in notificationDisplay. A tap on the card reports the press
 * and, for an unread record, asks for the read mark; deletion first goes through confirmDeletion.
 * Nothing is changed locally, so the card looks the same until the parent passes an updated
 * record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PushNotification } from '../../../services/notification/types';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { confirmDeletion } from './confirmDeletion';
import {
  formatTimeAgo,
  getNotificationTypeInfo,
  getStatusColor,
  getStatusText,
  isExpired,
} from './notificationDisplay';

export interface NotificationItemProps {
  notification: PushNotification;
  /**
   * The callbacks are optional: a missing onPress or onMarkAsRead makes its press do nothing,
   * while the buttons are still drawn.
   */
  onPress?: (notification: PushNotification) => void;
  onMarkAsRead?: (id: string) => void;
  onDelete?: (id: string) => void;
  /**
   * Covers the whole footer, so false hides the status dot and text along with the buttons.
   */
  showActions?: boolean;
}

/** The card of one device notification; memoised on its record and callbacks. */
export const NotificationItem = memo(function NotificationItem({
  notification,
  onPress,
  onMarkAsRead,
  onDelete,
  showActions = true,
}: NotificationItemProps) {
  // The time-ago text is worked out during render and no timer refreshes it, so it stays as it is
  // until the card renders again.
  const { t } = useTranslation();
  const { id } = notification;
  // Only the exact value 'unread' counts; 'clicked' and 'dismissed' are drawn like 'read', without
  // accents or a mark button.
  const unread = notification.status === 'unread';
  const typeInfo = getNotificationTypeInfo(notification.type);
  const testID = `push-item-${id}`;

  // The press is reported before the read mark, so onPress receives the record with its status
  // still 'unread'. A record that is not unread sends no second call.
  const handlePress = () => {
    onPress?.(notification);
    if (unread) onMarkAsRead?.(id);
  };
  // Without onDelete no dialog opens, as confirming it would have no effect. With it, onDelete
  // runs only from the dialog's confirm callback.
  const handleDelete = () => {
    if (onDelete) confirmDeletion(t, () => onDelete(id));
  };

  // The left border is 4 wide in both states and merely turns transparent when not unread, so the
  // content does not shift as the status changes. Only priority 'high' gets the triangle; 'urgent'
  // gets none. The footer buttons sit inside the card's touchable but take their own presses, so
  // they do not trigger handlePress.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={handlePress}
      style={[
        styles.card,
        { borderLeftColor: unread ? COLORS.primary : 'transparent' },
        isExpired(notification.expiresAt) && styles.expired,
      ]}
    >
      {notification.priority === 'high' ? <View testID={`${testID}-high`} style={styles.triangle} /> : null}
      {unread ? <View testID={`${testID}-unread-dot`} style={styles.unreadDot} /> : null}
      <View style={styles.header}>
        <View testID={`${testID}-type`} style={[styles.typeCircle, { backgroundColor: typeInfo.color }]}>
          <Ionicons name={typeInfo.icon} size={16} color={COLORS.white} />
        </View>
        <Text numberOfLines={2} style={[styles.title, unread && styles.titleUnread]}>
          {notification.title}
        </Text>
        <Text testID={`${testID}-time`} style={styles.time}>
          {formatTimeAgo(notification.timestamp, t)}
        </Text>
      </View>
      <Text numberOfLines={3} style={[styles.body, unread && styles.bodyUnread]}>
        {notification.body}
      </Text>
      {showActions ? (
        <View style={styles.footer}>
          <View style={styles.status}>
            <View
              testID={`${testID}-status-dot`}
              style={[styles.statusDot, { backgroundColor: getStatusColor(notification.status) }]}
            />
            <Text testID={`${testID}-status`} style={styles.statusText}>
              {getStatusText(notification.status, t)}
            </Text>
          </View>
          <View style={styles.actions}>
            {unread ? (
              <TouchableOpacity
                testID={`${testID}-mark-read`}
                accessibilityRole="button"
                onPress={() => onMarkAsRead?.(id)}
                style={[styles.smallButton, styles.markButton]}
              >
                <Text style={styles.markText}>{t('Common.markAsRead')}</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              testID={`${testID}-delete`}
              accessibilityRole="button"
              onPress={handleDelete}
              style={[styles.smallButton, styles.deleteButton]}
            >
              <Text style={styles.deleteText}>{t('Common.delete')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The triangle is a box of zero size: its 20 wide top border is coloured and its equally wide left
 * border transparent, which leaves a right-angled wedge in the top right corner. The card's
 * overflow 'hidden' cuts that wedge to the rounded corner. The unread dot starts 24 from the right
 * edge, so it clears the 20 wide wedge when both are drawn.
 */
const styles = StyleSheet.create({
  card: {
    position: 'relative',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    borderLeftWidth: 4,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  expired: {
    opacity: 0.6,
  },
  triangle: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: 20,
    borderLeftWidth: 20,
    borderTopColor: COLORS.error,
    borderLeftColor: 'transparent',
  },
  unreadDot: {
    position: 'absolute',
    top: 8,
    right: 24,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.error,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  typeCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    flex: 1,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  titleUnread: {
    fontWeight: '700',
  },
  time: {
    marginRight: 16,
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray700,
  },
  body: {
    marginTop: 8,
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
  bodyUnread: {
    color: COLORS.text,
  },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  statusDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  statusText: {
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray600,
  },
  actions: {
    flexDirection: 'row',
    gap: 8,
  },
  smallButton: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
  },
  markButton: {
    backgroundColor: COLORS.primaryDark,
    borderColor: COLORS.primaryDark,
  },
  markText: {
    fontSize: FONT_SIZE.xs,
    color: COLORS.primaryText,
  },
  deleteButton: {
    borderColor: COLORS.error,
  },
  deleteText: {
    fontSize: FONT_SIZE.xs,
    color: COLORS.errorDark,
  },
});
