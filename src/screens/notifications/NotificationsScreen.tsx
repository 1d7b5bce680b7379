/*
 * Draws the notification inbox as a loader, an error page or a paged list, checked in that order.
 * The entries and the error come from the notification slice, while useNotificationsInbox, given
 * the user id, supplies the loading flags and the handlers for sorting, refreshing, loading more,
 * retrying and marking as read. Pressing an entry goes through the read mark and then shows an
 * alert; pressing an order shows an alert alone. The screen keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { InboxNotification } from '../../api/notification.api';
import { ErrorScreen } from '../../components/ErrorState';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { PagedList, pagedScreenStyles } from '../../components/PagedList';
import { showAlert } from '../../services/alert';
import { useAppSelector } from '../../store/hooks';
import { InboxCard } from './components/InboxCard';
import { InboxListHeader } from './components/InboxListHeader';
import { INBOX_PAGE_SIZE } from './inboxRules';
import { useNotificationsInbox } from './useNotificationsInbox';

/**
 * Ids have to be unique across all loaded pages, since the pages share one list.
 */
const keyOf = (entry: InboxNotification): string => String(entry.id);

/** The signed-in user's notification inbox kept on the server. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const notifications = useAppSelector((state) => state.notification.notifications);
  const error = useAppSelector((state) => state.notification.error);
  const inbox = useNotificationsInbox(userId);
  // Taken out of the hook's result so that the press handler depends on this function alone, not
  // on an object that may be new at each render.
  const { markRead } = inbox;

  // The alert follows the read mark's outcome, whatever it was; a read entry sends nothing.
  const handleNotificationPress = useCallback(
    (id: number, isChecked: boolean | undefined) => {
      // The alert hangs on `then` alone, so markRead has to resolve after a failed request too; a
      // rejection would skip the alert.
      void markRead(id, isChecked).then(() =>
        showAlert(
          t('Common.navigation'),
          t('Common.notificationDetailsInDevelopment', { notificationId: id }),
        ),
      );
    },
    [markRead, t],
  );
  // The type rules out null and undefined, so a card may call this only for an entry that carries
  // an order.
  const handleOrderPress = useCallback(
    (order: NonNullable<InboxNotification['order']>) =>
      showAlert(t('Common.navigation'), t('Common.orderNavigationInDevelopment', { orderId: order.id })),
    [t],
  );
  const renderItem = useCallback(
    ({ item }: { item: InboxNotification }) => (
      <InboxCard entry={item} onPress={handleNotificationPress} onOrderPress={handleOrderPress} />
    ),
    [handleNotificationPress, handleOrderPress],
  );

  // The loader stands in for the whole screen, header included: the system back leaves it.
  if (inbox.isLoading && !inbox.refreshing && !inbox.loadingMore) {
    // A refresh and the loading of a further page do not come here, because the list shows them
    // itself; replacing the list would unmount it and lose the scroll position.
    return <Loader testID="inbox-loader" text={t('Loading.notifications')} />;
  }
  // Checked after the loader, so a retry that raises isLoading shows the loader even while the old
  // error is still set. An error takes the place of the whole list, entries already held included.
  if (error) {
    return (
      <ErrorScreen
        screenTestID="inbox-error"
        header={{ title: t('Navigation.notifications'), titleSize: 18, onBack: () => navigation.goBack() }}
        testID="inbox-error-state"
        retryTestID="inbox-retry"
        message={t('Notifications.loadError')}
        onRetry={() => void inbox.retry()}
      />
    );
  }

  return (
    <View testID="inbox-screen" style={styles.screen}>
      <GradientHeader
        title={t('Navigation.notifications')}
        titleSize={18}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.card}>
        <PagedList
          testID="inbox-list"
          moreTestID="inbox-more"
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          header={
            <InboxListHeader
              hasEntries={notifications.length > 0}
              sortOption={inbox.sortOption}
              onSort={inbox.handleSortOption}
            />
          }
          pageSize={INBOX_PAGE_SIZE}
          loadingMore={inbox.loadingMore}
          refreshing={inbox.refreshing}
          onRefresh={inbox.handleRefresh}
          onEndReached={inbox.handleLoadMore}
        />
      </View>
    </View>
  );
}

/**
 * The styles belong to the PagedList module, so a change there reaches each screen that uses them.
 */
const styles = pagedScreenStyles;

export default NotificationsScreen;
