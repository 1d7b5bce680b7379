import { useEffect } from 'react';

import { AUTH_EVENTS } from '../api/httpClientFactory';
import { appEvents } from '../services/appEvents';
import { applyAppConfigCheck } from '../services/appConfig';
import { ChatSocketService } from '../services/socket/ChatSocketService';
import { getFreshAccessToken } from '../session/freshToken';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setConnected } from '../store/chat.slice';

/** Holds the realtime connection while signed in and tears it down at sign-out. */
export function useRealtimeSocket(isAuthenticated: boolean): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);

  useEffect(() => {
    if (!isAuthenticated) return;
    const service = ChatSocketService.getInstance();

    // The chat's start-up (initChatAsync: its chat, room and first messages) plugs in here.
    service.connect(getFreshAccessToken);
    service.onConnectionChange((connected) => {
      dispatch(setConnected(connected));
    });

    const onConfigChanged = () => {
      void applyAppConfigCheck(dispatch);
    };
    service.onAppConfigChanged(onConfigChanged);
    // The order-status local notification subscribes here once notifications exist.

    // A refreshed token must reach the server, which checks it only at the handshake.
    const refreshed = appEvents.addListener(AUTH_EVENTS.TOKEN_REFRESHED, () => service.forceReconnect());

    return () => {
      refreshed.remove();
      // Only this hook's own handler: screens keep theirs until they close.
      service.offAppConfigChanged(onConfigChanged);
      service.offConnectionChange();
      service.disconnect();
      dispatch(setConnected(false));
    };
  }, [dispatch, isAuthenticated]);

  useEffect(() => {
    if (isAuthenticated && userId !== undefined && userId !== null) {
      ChatSocketService.getInstance().joinUser(userId);
    }
  }, [isAuthenticated, userId]);
}

export default useRealtimeSocket;
