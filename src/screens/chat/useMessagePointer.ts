import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type FlatList, Platform } from 'react-native';

import type { ChatMessage } from '../../types/chat';
import { HIGHLIGHT_STEPS } from './chatScreenRules';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
export const SCROLL_RETRY_MS = 100;
export const SCROLL_RETRIES = 3;

export interface ScrollToIndexFailure {
  index: number;
  averageItemLength: number;
}

/**
 * Points out a loaded message: scrolls it to the middle of the list and runs the highlight. A message
 * the list has not laid out yet is reached by jumping to its estimated place first, then asking again.
 */
export function useMessagePointer(listRef: RefObject<FlatList<ChatMessage> | null>, messages: ChatMessage[]) {
  const [highlightedMessageId, setHighlightedMessageId] = useState<number | null>(null);
  const [highlightAnim] = useState(() => new Animated.Value(0));
  // Read by the handlers, which stay the same while messages come and go.
  const messagesRef = useRef(messages);
  useLayoutEffect(() => {
    messagesRef.current = messages;
  }, [messages]);
  const target = useRef<{ id: number; retries: number } | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
      highlightAnim.stopAnimation();
    },
    [highlightAnim],
  );

  const scrollTo = useCallback(
    (id: number) => {
      const index = messagesRef.current.findIndex((message) => message.id === id);
      if (index < 0) return;
      listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    },
    [listRef],
  );

  const pointOut = useCallback(
    (messageId: number) => {
      if (!messagesRef.current.some((message) => message.id === messageId)) return;
      if (retryTimer.current) clearTimeout(retryTimer.current);
      target.current = { id: messageId, retries: 0 };
      scrollTo(messageId);
      setHighlightedMessageId(messageId);
      highlightAnim.stopAnimation();
      highlightAnim.setValue(0);
      Animated.sequence(
        HIGHLIGHT_STEPS.map(({ toValue, duration }) =>
          Animated.timing(highlightAnim, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }),
        ),
      ).start(({ finished }) => {
        // A newer pointing out stopped this one and owns the highlight now.
        if (finished) setHighlightedMessageId(null);
      });
    },
    [highlightAnim, scrollTo],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollToIndexFailure) => {
      listRef.current?.scrollToOffset({ offset: Math.max(0, averageItemLength * index), animated: false });
      const pending = target.current;
      if (!pending || pending.retries >= SCROLL_RETRIES) return;
      pending.retries += 1;
      if (retryTimer.current) clearTimeout(retryTimer.current);
      // Looked up again: new messages may have moved it meanwhile.
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        if (target.current === pending) scrollTo(pending.id);
      }, SCROLL_RETRY_MS);
    },
    [listRef, scrollTo],
  );

  return { highlightedMessageId, highlightAnim, pointOut, onScrollToIndexFailed };
}
