// The Telegram bot link; the notifications subsystem adds its actions.
import { createSlice } from '@reduxjs/toolkit';

export interface BotState {
  isConnected: boolean;
  isLoading: boolean;
  error: string | null;
}

export const initialBotState: BotState = { isConnected: false, isLoading: false, error: null };

const botSlice = createSlice({
  name: 'bot',
  initialState: initialBotState,
  reducers: {},
});

export default botSlice.reducer;
