import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { AUTH_EVENTS } from '../api/httpClientFactory';
import { appEvents } from '../services/appEvents';
import { ChatSocketService } from '../services/socket/ChatSocketService';
import { initChatAsync, setConnected } from '../store/chat.slice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { armChatRealtime } from './chatRealtime';

interface SignedInRun {
  live: boolean;
  disarm: (() => void) | null;
  joinedUserId: number | null;
}

/**
 * While signed in: starts the chat (which opens the realtime connection), and arms the chat's
 * listeners once the chat id is known, whichever start-up found it: this hook's own, or the chat
 * screen's when that one ran first or this one failed. Sign-out tears all of it down.
 */
export function useRealtimeSocket(isAuthenticated: boolean): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const chatId = useAppSelector((state) => state.chat.chatId);
  const userId = useAppSelector((state) => state.auth.user?.id);
  const run = useRef<SignedInRun | null>(null);

  useEffect(() => {
    if (!isAuthenticated) return;
    const service = ChatSocketService.getInstance();
    const current: SignedInRun = { live: true, disarm: null, joinedUserId: null };
    run.current = current;

    // A refreshed token must reach the server, which checks it only at the handshake.
    const refreshed = appEvents.addListener(AUTH_EVENTS.TOKEN_REFRESHED, () => service.forceReconnect());

    void dispatch(initChatAsync()).then((outcome) => {
      if (initChatAsync.fulfilled.match(outcome)) arm(current, dispatch, store.getState);
    });

    return () => {
      current.live = false;
      run.current = null;
      refreshed.remove();
      current.disarm?.();
      current.disarm = null;
      service.disconnect();
      dispatch(setConnected(false));
    };
  }, [dispatch, isAuthenticated, store]);

  // The chat id may come from the chat screen's own start-up.
  useEffect(() => {
    if (isAuthenticated && chatId !== null && run.current) arm(run.current, dispatch, store.getState);
  }, [chatId, dispatch, isAuthenticated, store]);

  // The profile may arrive after arming; the room is joined again after every reconnection.
  useEffect(() => {
    const current = run.current;
    if (current?.disarm) joinUserRoom(current, userId);
  }, [chatId, userId]);
}

// Once per run: a second call (the init's answer and the chat id's effect both arrive) does nothing.
function arm(current: SignedInRun, dispatch: AppDispatch, getState: () => RootState): void {
  if (!current.live || current.disarm) return;
  current.disarm = armChatRealtime({
    service: ChatSocketService.getInstance(),
    dispatch,
    getState,
    isLive: () => current.live,
  });
  joinUserRoom(current, getState().auth.user?.id);
}

function joinUserRoom(current: SignedInRun, userId: number | null | undefined): void {
  if (userId === undefined || userId === null || current.joinedUserId === userId) return;
  current.joinedUserId = userId;
  ChatSocketService.getInstance().joinUser(userId);
}

export default useRealtimeSocket;
