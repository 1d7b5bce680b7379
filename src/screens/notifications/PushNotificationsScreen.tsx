/*
 * Lists the push notifications held by useNotifications and lets the user filter, open, mark,
 * delete and clear them and switch settings. A known user id starts the initialisation, and
 * gaining focus reads the list again if a push token is there too. The list is filtered before it
 * is drawn, while the unread count ignores the filter. The handlers leave the work to the hook and
 * turn its failures into alerts; the filter, the opened entry and the settings panel are local
 * state. Two refs carry current values into effects that must not run again when those values
 * change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { useNotifications } from '../../hooks/useNotifications';
import { showAlert } from '../../services/alert';
import type { PushNotification } from '../../services/notification/types';
import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD_EXTERNAL } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { logError } from '../../utils/logger';
import { NotificationItem, NotificationModal } from './components/NotificationComponents';
import { PushHistoryHeader } from './components/PushHistoryHeader';
import {
  PUSH_PAGE_BATCH,
  shownNotifications,
  type PushHistoryFilter,
  type SwitchField,
} from './pushHistoryRules';

const keyOf = (notification: PushNotification): string => notification.id;

/** The push notifications kept on this device, and the user's push settings. */
export function PushNotificationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const {
    state,
    notifications,
    unreadNotifications,
    settings,
    initialize,
    refreshNotifications,
    markAsRead,
    markAllAsRead,
    deleteNotificationById,
    clearAll,
    updateSettings,
  } = useNotifications();

  // Holds the pressed entry itself, not its id, so the sheet does not look it up again when the
  // list changes.
  const [selected, setSelected] = useState<PushNotification | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [filter, setFilter] = useState<PushHistoryFilter>('all');
  const [settingsOpen, setSettingsOpen] = useState(false);

  // Memoised so that opening the sheet or the settings hands the list the same array and not a
  // freshly filtered one.
  const shown = useMemo(() => shownNotifications(notifications, filter), [notifications, filter]);
  const unreadCount = unreadNotifications.length;

  // Takes a translation key, not a finished text.
  const failed = useCallback((message: string) => showAlert(t('Common.error'), t(message)), [t]);

  // Set by an effect below: the retry runs whatever Start is current when it is pressed.
  const startRef = useRef<() => Promise<void>>(async () => undefined);
  // A failure ends in the alert instead of a rejection, so callers can drop the promise. The alert
  // may outlive the render that raised it: if user 1's start failed and user 2 is signed in when
  // the retry is pressed, user 2 is initialised.
  const start = useCallback(async () => {
    if (userId == null) return;
    try {
      await initialize(userId);
    } catch (error) {
      logError('Failed to start push notifications:', { message: (error as Error).message });
      showAlert(t('Common.error'), t('Common.notificationPermissionError'), [
        { text: t('Common.tryAgain'), onPress: () => void startRef.current() },
        { text: t('Common.cancel'), style: 'cancel' },
      ]);
    }
  }, [initialize, t, userId]);
  // Has to stand before the next effect. Effects run in the order they are declared, so on
  // mounting the ref is filled first; the other way round the empty initial function would run and
  // nothing would start.
  useEffect(() => {
    startRef.current = start;
  }, [start]);

  // Depends on the user id alone: a new `start`, after a change of language for instance, does not
  // initialise the same user twice.
  useEffect(() => {
    if (userId != null) void startRef.current();
  }, [userId]);

  // Read on focus only: a token or user arriving while the screen shows reloads nothing.
  const focusInputs = useRef({ userId, pushToken: state.pushToken, refreshNotifications });
  // Without a dependency list this runs after every render, which keeps the ref at the latest
  // values.
  useEffect(() => {
    focusInputs.current = { userId, pushToken: state.pushToken, refreshNotifications };
  });
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback the same, so it runs on focus and not on
      // renders; read directly, the values would stay those of the first render.
      const current = focusInputs.current;
      if (current.userId == null || !current.pushToken) return;
      // On failure the list simply stays as it is.
      current.refreshNotifications(current.userId).catch(() => undefined);
    }, []),
  );

  // Unlike the read on focus, a pull needs no push token and reports its failure. The indicator
  // follows state.notificationsLoading, not this handler.
  const handleRefresh = useCallback(() => {
    if (userId == null) return;
    refreshNotifications(userId).catch(() => failed('Common.refreshNotificationsError'));
  }, [failed, refreshNotifications, userId]);

  const handleOpen = useCallback((notification: PushNotification) => {
    setSelected(notification);
    setSheetVisible(true);
  }, []);

  // Clears the entry together with the flag, so the sheet must cope with a null notification while
  // it closes.
  const handleClose = useCallback(() => {
    setSheetVisible(false);
    setSelected(null);
  }, []);

  const handleMarkRead = useCallback(
    (id: string) => {
      // The hook takes a list of ids, so a single entry goes in as a list of one.
      markAsRead([id]).catch(() => failed('Common.markAsReadError'));
    },
    [failed, markAsRead],
  );

  const handleDelete = useCallback(
    (id: string) => {
      // The delete is called as a synchronous function, hence try and catch here where the
      // neighbouring handlers catch a promise. Made asynchronous, it would need a catch on its
      // promise for the alert to appear.
      try {
        deleteNotificationById(id);
      } catch {
        failed('Common.deleteNotificationError');
      }
    },
    [deleteNotificationById, failed],
  );

  // Nothing is marked until the question is confirmed. The number in it counts all unread entries,
  // whatever filter is on, and stays as it was when the alert opened.
  const handleMarkAll = useCallback(() => {
    showAlert(t('Common.markAllAsRead'), t('Common.markAllAsReadConfirm', { count: unreadCount }), [
      { text: t('Common.cancel'), style: 'cancel' },
      {
        text: t('Common.ok'),
        onPress: () => {
          markAllAsRead().catch(() => failed('Common.markAllAsReadError'));
        },
      },
    ]);
  }, [failed, markAllAsRead, t, unreadCount]);

  const handleClearAll = useCallback(() => {
    showAlert(t('Common.clearAllNotifications'), t('Common.clearAllNotificationsConfirm'), [
      { text: t('Common.cancel'), style: 'cancel' },
      {
        text: t('Common.delete'),
        style: 'destructive',
        onPress: () => {
          // The id is that of the render in which the question was opened. The check also narrows
          // the type, as clearAll is called from a nested callback.
          if (userId == null) return;
          clearAll(userId).catch(() => failed('Common.clearNotificationsError'));
        },
      },
    ]);
  }, [clearAll, failed, t, userId]);

  const handleSetting = useCallback(
    (field: SwitchField, value: boolean) => {
      // A switch does nothing until the settings have been loaded.
      if (userId == null || !settings) return;
      // Only the changed field is sent, so two switches pressed in turn do not overwrite each
      // other with older values from this screen.
      updateSettings(userId, { [field]: value }).catch(() => failed('Common.updateSettingsError'));
    },
    [failed, settings, updateSettings, userId],
  );

  const renderItem = useCallback(
    ({ item }: { item: PushNotification }) => (
      <NotificationItem
        notification={item}
        onPress={handleOpen}
        onMarkAsRead={handleMarkRead}
        onDelete={handleDelete}
      />
    ),
    [handleDelete, handleMarkRead, handleOpen],
  );

  // The early returns come after all hooks, which must run in the same order on every render.
  // Comparing with null covers undefined as well, while an id of 0 still counts as a user.
  if (userId == null) {
    return (
      <View testID="push-login-required" style={[styles.screen, styles.centred]}>
        <Text style={styles.loginRequired}>{t('Notifications.loginRequired')}</Text>
      </View>
    );
  }
  // Looks at the filtered list: with at least one row shown, a reload keeps the list and only its
  // indicator turns. With none shown, the loader takes the whole screen, even if the filter is
  // hiding other entries.
  if (state.notificationsLoading && shown.length === 0) {
    return <Loader testID="push-loader" text={t('Loading.notifications')} />;
  }

  // The header learns from the unfiltered list whether there are notifications, so an empty unread
  // filter does not look like an empty history to it. The enable button appears only in the empty
  // list and only while the token is not registered. A windowSize of 5 keeps about two screen
  // heights of rows on either side of the visible one.
  return (
    <View testID="push-screen" style={styles.screen}>
      <GradientHeader
        title={t('Navigation.pushNotifications')}
        titleSize={18}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.card}>
        <FlatList
          testID="push-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <PushHistoryHeader
              unreadCount={unreadCount}
              hasNotifications={notifications.length > 0}
              filter={filter}
              onFilter={setFilter}
              settings={settings}
              settingsOpen={settingsOpen}
              onToggleSettings={() => setSettingsOpen((open) => !open)}
              onSettingChange={handleSetting}
              onMarkAllRead={handleMarkAll}
              onClearAll={handleClearAll}
            />
          }
          ListEmptyComponent={
            <View testID="push-empty" style={styles.empty}>
              <Ionicons name="notifications-outline" size={48} color={COLORS.gray400} />
              <Text style={styles.emptyTitle}>{t('Notifications.empty')}</Text>
              <Text testID="push-empty-text" style={styles.emptyText}>
                {t(filter === 'unread' ? 'Notifications.allRead' : 'Notifications.emptySubtext')}
              </Text>
              {!state.tokenRegistered ? (
                <Button testID="push-enable" title={t('Notifications.enable')} onPress={() => void start()} />
              ) : null}
            </View>
          }
          refreshControl={
            <RefreshControl refreshing={state.notificationsLoading} onRefresh={handleRefresh} />
          }
          initialNumToRender={PUSH_PAGE_BATCH}
          maxToRenderPerBatch={PUSH_PAGE_BATCH}
          windowSize={5}
        />
      </View>
      <NotificationModal
        notification={selected}
        visible={sheetVisible}
        onClose={handleClose}
        onMarkAsRead={handleMarkRead}
        onDelete={handleDelete}
      />
    </View>
  );
}

/**
 * The card's flex bounds the height of the list inside it, which the list needs in order to
 * scroll, and the hidden overflow cuts the rows at the card's edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  loginRequired: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.errorDark,
    textAlign: 'center',
  },
  card: {
    ...GOLD_CARD_EXTERNAL,
    flex: 1,
    overflow: 'hidden',
  },
  empty: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 40,
    paddingHorizontal: 24,
  },
  emptyTitle: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '600',
    color: COLORS.text,
  },
  emptyText: {
    fontSize: FONT_SIZE.sm,
    color: COLORS.gray600,
    textAlign: 'center',
  },
});

export default PushNotificationsScreen;
