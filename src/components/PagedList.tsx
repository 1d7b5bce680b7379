/*
 * Wraps FlatList for lists that arrive page by page, and exports frame styles for the screens
 * around it. It keeps no data and no paging state: the owner passes rows and flags in, and the two
 * callbacks ask it for a refresh or a further page.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';

import { COLORS } from '../theme/colors';
import { GOLD_CARD_EXTERNAL } from '../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../theme/typography';

export interface PagedListProps<T> {
  testID: string;
  /** testID of the spinner shown while a further page loads. */
  moreTestID: string;
  data: readonly T[];
  /**
   * Keys must be unique across all loaded pages, not just within one, since FlatList tells rows
   * apart by them.
   */
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  header: React.ReactElement | null;
  pageSize: number;
  loadingMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Passed on without a look at loadingMore, so the owner must ignore calls while a page is
   * loading or none is left.
   */
  onEndReached: () => void;
}

/** A server-paged list: pull to refresh, next page near the end, a spinner while it comes. */
export function PagedList<T>({
  testID,
  moreTestID,
  data,
  keyExtractor,
  renderItem,
  header,
  pageSize,
  loadingMore,
  refreshing,
  onRefresh,
  onEndReached,
}: PagedListProps<T>) {
  // The threshold counts in visible lengths: with a list 800 points high, 0.3 asks for more once
  // the end is within 240 points. A windowSize of 5 keeps about two screens of rows rendered on
  // either side of the visible one.
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator testID={moreTestID} style={styles.more} size="small" color={COLORS.primary} />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      initialNumToRender={pageSize}
      maxToRenderPerBatch={pageSize}
      windowSize={5}
    />
  );
}

/** The frame a paged-list screen and its error view share. */
export const pagedScreenStyles = StyleSheet.create({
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
});

const styles = StyleSheet.create({
  more: {
    paddingVertical: 16,
  },
});
