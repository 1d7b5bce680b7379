// The server notification inbox; the notifications subsystem adds its actions.
import { createSlice } from '@reduxjs/toolkit';

export interface NotificationInboxState {
  notifications: unknown[];
  unreadCount: number;
  isLoading: boolean;
  error: string | null;
}

export const initialNotificationInboxState: NotificationInboxState = {
  notifications: [],
  unreadCount: 0,
  isLoading: false,
  error: null,
};

const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotificationInboxState,
  reducers: {},
});

export default notificationSlice.reducer;
