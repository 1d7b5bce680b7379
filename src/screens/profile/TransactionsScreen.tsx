/*
 * Lists the user's payments page by page, with a date sort and a way from a row to its order.
 * usePaymentHistory supplies the rows, paging, sorting and refreshing, while the general loading
 * flag and the error are read from the user slice. The render picks a full-screen loader, then an
 * error screen, then the list, in that order. An empty history still goes through the list, with a
 * message as its header.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PaymentRecord } from '../../api/user.api';
import { ErrorScreen } from '../../components/ErrorState';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { PagedList, pagedScreenStyles } from '../../components/PagedList';
import type { ProfileStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { TransactionRow } from './components/TransactionRow';
import { PAYMENTS_PAGE_SIZE, usePaymentHistory } from './usePaymentHistory';

type Navigation = NativeStackNavigationProp<ProfileStackParamList, 'Transactions'>;

/**
 * Kept outside the component so the list gets the same function on each render; list keys must be
 * strings, hence the conversion of the id.
 */
const keyOf = (record: PaymentRecord): string => String(record.id);

export function TransactionsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Undefined when no user is stored; the hook is called either way, as hooks must not be skipped.
  const userId = useAppSelector((state) => state.auth.user?.id);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const error = useAppSelector((state) => state.user.error);
  const history = usePaymentHistory(userId);
  const { payments, refreshing, sortOption } = history;

  // Memoised because renderItem depends on it: a new openOrder on each render would make a new
  // renderItem too, and the list would have cause to render its rows again.
  const openOrder = useCallback(
    (orderId: number) => navigation.navigate('OrderDetail', { orderId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: PaymentRecord }) => <TransactionRow record={item} onOpenOrder={openOrder} />,
    [openOrder],
  );

  // The loader stands in for the whole screen, header included: the system back leaves it.
  if ((isLoading || history.awaitingFirstPage) && payments.length === 0 && !refreshing) {
    // Rows already loaded stay visible during a later read, and a pull on an empty list keeps the
    // list mounted with its own spinner; the loader is for an empty screen that is not being
    // refreshed.
    return <Loader testID="transactions-loader" text={t('Loading.transactions')} />;
  }
  // Comes after the loader test, so a retry with no rows shows the loader while isLoading is true,
  // even if the old error is still stored. Otherwise an error replaces the whole screen, loaded
  // rows included.
  if (error) {
    return (
      <ErrorScreen
        screenTestID="transactions-error"
        header={{ title: t('Profile.myTransactions'), titleSize: 18, onBack: () => navigation.goBack() }}
        testID="transactions-error-state"
        retryTestID="transactions-retry"
        message={t('Transactions.loadError')}
        onRetry={() => void history.retry()}
      />
    );
  }

  // The empty message travels as the list's header, so PagedList is still mounted with zero rows
  // and can still be given the refresh handler. From one payment on, the sort chip takes its
  // place; its arrow points down for 'desc' and up for any other value.
  const header =
    payments.length > 0 ? (
      <View style={styles.headerRow}>
        <TouchableOpacity
          testID="transactions-sort"
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={history.toggleSort}
          style={styles.chip}
        >
          <Text style={styles.chipText}>{t('Transactions.sortByDate')}</Text>
          <Ionicons
            testID={`transactions-sort-${sortOption}`}
            name={sortOption === 'desc' ? 'arrow-down' : 'arrow-up'}
            size={14}
            color={COLORS.primary}
          />
        </TouchableOpacity>
      </View>
    ) : (
      <Text testID="transactions-empty" style={[styles.message, styles.empty]}>
        {t('Transactions.noTransactions')}
      </Text>
    );

  return (
    <View testID="transactions-screen" style={styles.screen}>
      <GradientHeader title={t('Profile.myTransactions')} titleSize={18} onBack={() => navigation.goBack()} />
      <View style={styles.card}>
        <PagedList
          testID="transactions-list"
          moreTestID="transactions-more"
          data={payments}
          keyExtractor={keyOf}
          renderItem={renderItem}
          header={header}
          pageSize={PAYMENTS_PAGE_SIZE}
          loadingMore={history.loadingMore}
          refreshing={refreshing}
          onRefresh={() => void history.handleRefresh()}
          onEndReached={() => void history.handleEndReached()}
        />
      </View>
    </View>
  );
}

/**
 * The shared styles are spread first, so a key repeated here would override them. screen, card and
 * message are used above but defined only in pagedScreenStyles, so renaming them there breaks this
 * screen.
 */
const styles = StyleSheet.create({
  ...pagedScreenStyles,
  empty: {
    paddingVertical: 32,
  },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  chipText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.sm,
    color: COLORS.primaryDark,
  },
});

export default TransactionsScreen;
