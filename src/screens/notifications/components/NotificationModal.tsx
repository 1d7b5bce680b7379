/*
 * Shows the details of one push notification in a sliding sheet: title, date, body, extra data and
 * the record's own action buttons. Visibility belongs to the parent, so each way out ends in
 * onClose and the sheet stays until visible or notification changes. Actions and a confirmed
 * deletion report first and close afterwards, while marking as read leaves the sheet open. The
 * header and footer lie outside the scroll view, so closing and deleting stay in reach however
 * long the content is.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../../components/Button';
import type { PushNotification } from '../../../services/notification/types';
import { COLORS } from '../../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../../theme/typography';
import { confirmDeletion } from './confirmDeletion';
import { dataLines, formatNotificationDate } from './notificationDisplay';

export interface NotificationModalProps {
  /**
   * Null draws nothing, whatever visible says, so a parent can keep the sheet in its tree before a
   * record is chosen.
   */
  notification: PushNotification | null;
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the id of the pressed action together with the whole record; what an id means is left to
   * the receiver.
   */
  onAction?: (actionId: string, notification: PushNotification) => void;
  onMarkAsRead?: (id: string) => void;
  /**
   * Optional, but the delete button is drawn and asks for confirmation without it too.
   */
  onDelete?: (id: string) => void;
}

/**
 * One notification in a page sheet. It shows the record it is given as it is: a caller that wants
 * a new read mark to show passes the updated record.
 */
export function NotificationModal({
  notification,
  visible,
  onClose,
  onAction,
  onMarkAsRead,
  onDelete,
}: NotificationModalProps) {
  const { t } = useTranslation();
  // Has to stay below useTranslation: hooks must run in the same order on every render, also when
  // notification switches between null and a record.
  if (!notification) return null;
  const { id } = notification;
  // Controls both the "new" badge and the mark-as-read button, so the two disappear together once
  // an updated record arrives.
  const unread = notification.status === 'unread';
  // One ready-made string per data entry, such as "orderId: 42"; an empty or absent data object
  // gives no lines, and the block with its heading is left out.
  const lines = dataLines(notification.data);
  // A missing list becomes an empty one, so both cases skip the actions block through the same
  // length check.
  const actions = notification.actionButtons ?? [];

  // Asks first in every case. Unlike the list card, which opens no dialog without onDelete,
  // confirming here still closes the sheet.
  const handleDelete = () =>
    confirmDeletion(t, () => {
      // Deletion is reported before closing. The id was read during render, so it stays valid even
      // if the parent clears the record in response.
      onDelete?.(id);
      onClose();
    });

  // onRequestClose answers the Android back button, which would otherwise leave the sheet open.
  // imageUrl only decides whether the camera box appears; its address is not used for drawing.
  // Data lines are keyed by index because they are plain strings that may repeat and the rows hold
  // no state. Action buttons are keyed by action.id, so ids have to be unique within one record.
  return (
    <Modal
      testID="push-sheet"
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TouchableOpacity
            testID="push-sheet-close-x"
            accessibilityRole="button"
            accessibilityLabel={t('Common.close')}
            onPress={onClose}
            style={styles.closeCircle}
          >
            <Text style={styles.closeText}>✕</Text>
          </TouchableOpacity>
          <Text style={styles.headerTitle}>{t('Notifications.notification')}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text testID="push-sheet-title" style={styles.title}>
            {notification.title}
          </Text>
          <View style={styles.dateRow}>
            <Text testID="push-sheet-date" style={styles.date}>
              {formatNotificationDate(notification.timestamp, t)}
            </Text>
            {unread ? (
              <View testID="push-sheet-new" style={styles.newBadge}>
                <Text style={styles.newBadgeText}>{t('Notifications.newBadge')}</Text>
              </View>
            ) : null}
          </View>
          {notification.imageUrl ? (
            <View testID="push-sheet-image" style={styles.image}>
              <Text style={styles.camera}>📷</Text>
            </View>
          ) : null}
          <Text testID="push-sheet-body" style={styles.text}>
            {notification.body}
          </Text>
          {lines.length > 0 ? (
            <View testID="push-sheet-data" style={styles.dataBox}>
              <Text style={styles.sectionTitle}>{t('Notifications.additionalInfo')}</Text>
              {lines.map((line, index) => (
                <Text key={index} testID={`push-sheet-data-${index}`} style={styles.dataLine}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
          {actions.length > 0 ? (
            <View testID="push-sheet-actions" style={styles.actions}>
              <Text style={styles.sectionTitle}>{t('Notifications.actions')}</Text>
              {actions.map((action) => (
                <Button
                  key={action.id}
                  testID={`push-sheet-action-${action.id}`}
                  title={action.title}
                  variant={action.destructive ? 'outline' : 'primary'}
                  style={action.destructive ? styles.dangerBorder : undefined}
                  onPress={() => {
                    // The action goes out before onClose, so its handler runs before the parent is
                    // told to drop the sheet. onClose follows even when no onAction was given.
                    onAction?.(action.id, notification);
                    onClose();
                  }}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          {unread ? (
            <Button
              testID="push-sheet-mark-read"
              title={t('Notifications.markAsRead')}
              variant="outline"
              onPress={() => onMarkAsRead?.(id)}
            />
          ) : null}
          <Button
            testID="push-sheet-delete"
            title={t('Common.delete')}
            variant="outline"
            style={styles.dangerBorder}
            textStyle={styles.dangerText}
            onPress={handleDelete}
          />
          <Button testID="push-sheet-close" title={t('Common.close')} variant="primary" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * closeCircle is positioned absolutely so that the centred header title ignores its width; as a
 * normal row item it would push the title to the right. dangerBorder is shared by destructive
 * actions and the delete button, but only the latter also gets dangerText.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray300,
  },
  closeCircle: {
    position: 'absolute',
    left: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gray200,
  },
  closeText: {
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  headerTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    color: COLORS.text,
  },
  body: {
    padding: 16,
    gap: 12,
  },
  title: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: 22,
    fontWeight: '700',
    color: COLORS.text,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: {
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
  },
  newBadge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: COLORS.errorDark,
  },
  newBadgeText: {
    fontSize: FONT_SIZE.xs,
    color: COLORS.white,
    fontWeight: '600',
  },
  image: {
    height: 200,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gray100,
  },
  camera: {
    fontSize: 40,
  },
  text: {
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
  },
  dataBox: {
    padding: 12,
    borderRadius: 8,
    gap: 4,
    backgroundColor: COLORS.gray100,
  },
  sectionTitle: {
    fontSize: FONT_SIZE.sm,
    fontWeight: '600',
    color: COLORS.text,
  },
  dataLine: {
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray700,
  },
  actions: {
    gap: 8,
  },
  footer: {
    padding: 16,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray300,
  },
  dangerBorder: {
    borderColor: COLORS.error,
  },
  dangerText: {
    color: COLORS.errorDark,
  },
});
