import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { InboxNotification } from '../../api/notification.api';
import { Button } from '../../components/Button';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { showAlert } from '../../services/alert';
import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD_EXTERNAL } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { InboxCard } from './components/InboxCard';
import { InboxListHeader } from './components/InboxListHeader';
import { INBOX_PAGE_SIZE } from './inboxRules';
import { useNotificationsInbox } from './useNotificationsInbox';

const keyOf = (entry: InboxNotification): string => String(entry.id);

/** The signed-in user's notification inbox kept on the server. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const notifications = useAppSelector((state) => state.notification.notifications);
  const error = useAppSelector((state) => state.notification.error);
  const inbox = useNotificationsInbox(userId);
  const { markRead } = inbox;

  // The alert follows the read mark's outcome, whatever it was; a read entry sends nothing.
  const handleNotificationPress = useCallback(
    (id: number, isChecked: boolean | undefined) => {
      void markRead(id, isChecked).then(() =>
        showAlert(
          t('Common.navigation'),
          t('Common.notificationDetailsInDevelopment', { notificationId: id }),
        ),
      );
    },
    [markRead, t],
  );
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

  // Both stand in for the whole screen, header included: the system back leaves it.
  if (inbox.isLoading && !inbox.refreshing && !inbox.loadingMore) {
    return <Loader testID="inbox-loader" text={t('Loading.notifications')} />;
  }
  if (error) {
    return (
      <View testID="inbox-error" style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>{t('Notifications.loadError')}</Text>
        <Button testID="inbox-retry" title={t('Common.tryAgain')} onPress={() => void inbox.retry()} />
      </View>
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
        <FlatList
          testID="inbox-list"
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <InboxListHeader
              hasEntries={notifications.length > 0}
              sortOption={inbox.sortOption}
              onSort={inbox.handleSortOption}
            />
          }
          ListFooterComponent={
            inbox.loadingMore ? (
              <ActivityIndicator
                testID="inbox-more"
                style={styles.more}
                size="small"
                color={COLORS.primary}
              />
            ) : null
          }
          refreshControl={<RefreshControl refreshing={inbox.refreshing} onRefresh={inbox.handleRefresh} />}
          onEndReached={inbox.handleLoadMore}
          onEndReachedThreshold={0.3}
          initialNumToRender={INBOX_PAGE_SIZE}
          maxToRenderPerBatch={INBOX_PAGE_SIZE}
          windowSize={5}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  card: {
    ...GOLD_CARD_EXTERNAL,
    flex: 1,
    overflow: 'hidden',
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  message: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    textAlign: 'center',
  },
  more: {
    paddingVertical: 16,
  },
});

export default NotificationsScreen;
