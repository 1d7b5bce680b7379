import { useEffect } from 'react';

import { ChatSocketService } from '../../services/socket/ChatSocketService';

export const FOLLOW_DELAY_MS = 100;

/**
 * While the chat is live, each incoming message brings the list down to the newest one. Only this
 * handler is removed again; the realtime wiring's own listener stays.
 */
export function useFollowNewMessages(
  chatId: number | null,
  isConnected: boolean,
  scrollToNewest: () => void,
) {
  useEffect(() => {
    if (chatId === null || !isConnected) return undefined;
    const service = ChatSocketService.getInstance();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const handler = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        scrollToNewest();
      }, FOLLOW_DELAY_MS);
      timers.add(timer);
    };
    service.onNewMessage(handler);
    return () => {
      service.offNewMessage(handler);
      timers.forEach(clearTimeout);
    };
  }, [chatId, isConnected, scrollToNewest]);
}
