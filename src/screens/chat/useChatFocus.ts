import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { SESSION_ENDED } from '../../session/generation';
import {
  clearReplyEdit,
  clearUnread,
  initChatAsync,
  markAsReadAsync,
  refreshMessagesAsync,
  setChatScreenActive,
} from '../../store/chat.slice';
import type { AppDispatch } from '../../store/createAppStore';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { logError } from '../../utils/logger';

function markRead(dispatch: AppDispatch): void {
  void dispatch(markAsReadAsync()).then((outcome) => {
    if (markAsReadAsync.rejected.match(outcome) && outcome.payload !== SESSION_ENDED) {
      logError('Failed to mark messages as read', { message: outcome.payload ?? outcome.error.message });
    }
  });
}

/**
 * While the screen has focus the chat counts as read and the realtime wiring marks incoming manager
 * messages read instead of notifying. A change of the chat id (the first start-up finding it) runs
 * the blur steps and then the focus steps again, so the first page is read once the chat is known.
 */
export function useChatFocus(chatId: number | null): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      dispatch(setChatScreenActive(true));
      dispatch(clearUnread());
      if (chatId !== null) {
        void dispatch(refreshMessagesAsync());
        markRead(dispatch);
      } else {
        void dispatch(initChatAsync()).then(() => {
          if (!focused) return;
          dispatch(clearUnread());
          markRead(dispatch);
        });
      }
      return () => {
        focused = false;
        dispatch(setChatScreenActive(false));
        // A sign-out closes the screen too; a read mark without a session would only fail.
        if (store.getState().auth.isAuthenticated) markRead(dispatch);
        dispatch(clearReplyEdit());
      };
    }, [chatId, dispatch, store]),
  );
}
