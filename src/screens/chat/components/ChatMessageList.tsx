import React, { type RefObject, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  type Animated,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';
import type { User } from '../../../types/user';
import { messageKey } from '../chatScreenRules';
import type { ScrollToIndexFailure } from '../useMessagePointer';
import { ChatMessageBubble, type ChatMessageBubbleProps } from './ChatMessageBubble';

type BubbleHandlers = Pick<
  ChatMessageBubbleProps,
  'onLongPress' | 'onImagePress' | 'onOrderPress' | 'onNavigateToOrders' | 'onScrollToReply' | 'onReact'
>;

export interface ChatMessageListProps extends BubbleHandlers {
  listRef: RefObject<FlatList<ChatMessage> | null>;
  /** Newest first: the list is inverted, so the newest sits at the bottom. */
  messages: ChatMessage[];
  loadingOlder: boolean;
  user: User | null;
  palette: ThemePalette;
  isDark: boolean;
  highlightedMessageId: number | null;
  highlightAnim: Animated.Value;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollToIndexFailed: (info: ScrollToIndexFailure) => void;
}

export const END_REACHED_THRESHOLD = 0.3;
export const SCROLL_THROTTLE_MS = 100;

/**
 * The history: one inverted list whose entries are drawn again only when their own message (or
 * their part in a highlight) changes, so typing, a new message or a reaction draws no other bubble.
 */
export function ChatMessageList({
  listRef,
  messages,
  loadingOlder,
  user,
  palette,
  isDark,
  highlightedMessageId,
  highlightAnim,
  onLongPress,
  onImagePress,
  onOrderPress,
  onNavigateToOrders,
  onScrollToReply,
  onReact,
  onEndReached,
  onScroll,
  onScrollToIndexFailed,
}: ChatMessageListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatMessage>) => (
      <ChatMessageBubble
        item={item}
        isClient={item.senderType === 'client'}
        user={user}
        palette={palette}
        isDark={isDark}
        onLongPress={onLongPress}
        onImagePress={onImagePress}
        onOrderPress={onOrderPress}
        onNavigateToOrders={onNavigateToOrders}
        onScrollToReply={onScrollToReply}
        onReact={onReact}
        // Each bubble sees the highlight only when it is its own.
        highlightedMessageId={highlightedMessageId === item.id ? item.id : null}
        highlightAnim={highlightAnim}
      />
    ),
    [
      highlightAnim,
      highlightedMessageId,
      isDark,
      onImagePress,
      onLongPress,
      onNavigateToOrders,
      onOrderPress,
      onReact,
      onScrollToReply,
      palette,
      user,
    ],
  );

  // At the list's end, which the inversion puts at the top: the older history.
  const footer = useMemo(
    () =>
      loadingOlder ? (
        <View style={styles.older}>
          <ActivityIndicator testID="chat-loading-older" size="small" color={palette.accent} />
        </View>
      ) : null,
    [loadingOlder, palette.accent],
  );

  return (
    <FlatList
      ref={listRef}
      testID="chat-message-list"
      data={messages}
      inverted
      keyExtractor={messageKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScrollToIndexFailed={onScrollToIndexFailed}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  older: { paddingVertical: 12, alignItems: 'center' },
});

export default ChatMessageList;
