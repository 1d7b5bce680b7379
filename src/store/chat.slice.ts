// The manager chat as far as the shell reads it; the chat subsystem adds the rest.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ChatState {
  chatId: number | null;
  unreadCount: number;
  isConnected: boolean;
  isLoading: boolean;
  error: string | null;
}

export const initialChatState: ChatState = {
  chatId: null,
  unreadCount: 0,
  isConnected: false,
  isLoading: false,
  error: null,
};

const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    setConnected(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
  },
});

export const { setConnected } = chatSlice.actions;

export default chatSlice.reducer;
