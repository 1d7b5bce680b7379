// The Telegram bot link: the bot names and a connection flag that nothing reads. Whether the user
// is linked comes from the profile's `tgChatId`. Not persisted; the store drops it at sign-out.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { BotSettingApi, type BotNames } from '../api/bot-setting.api';

export type { BotNames } from '../api/bot-setting.api';

/**
 * `isLoading` and `error` are shared by the three requests, so they tell the latest outcome but
 * not which request it came from.
 */
export interface BotState {
  botNames: BotNames | null;
  isConnected: boolean;
  isLoading: boolean;
  error: string | null;
}

export const initialBotState: BotState = {
  botNames: null,
  isConnected: false,
  isLoading: false,
  error: null,
};

/**
 * Gives `action.payload` in the rejected cases the type string or undefined, which is why they
 * need fallbacks.
 */
type ThunkConfig = { rejectValue: string };

// Rejection texts when what was thrown carries no message of its own.
const LAST_RESORT = {
  getBotNames: 'Failed to fetch bot names',
  connectTelegram: 'Failed to connect to Telegram',
  disconnectTelegram: 'Failed to disconnect telegram',
};

/**
 * An Error with an empty message gets the fallback too, and so does a thrown string:
 * messageOf('offline', 'Failed') returns 'Failed'.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * There is no condition, so each dispatch asks the server again even when names are already held.
 */
export const getBotNamesAsync = createAsyncThunk<BotNames, void, ThunkConfig>(
  'bot/getBotNames',
  async (_arg, { rejectWithValue }) => {
    try {
      return await BotSettingApi.getInstance().getBotsNames();
    } catch (error) {
      return rejectWithValue(messageOf(error, LAST_RESORT.getBotNames));
    }
  },
);

/**
 * `data` is handed to the API unchanged, and the fulfilled case reads the answer only for being
 * truthy or not.
 */
export const connectTelegramAsync = createAsyncThunk<unknown, unknown, ThunkConfig>(
  'bot/connectTelegram',
  async (data, { rejectWithValue }) => {
    try {
      return await BotSettingApi.getInstance().connectTelegramBots(data);
    } catch (error) {
      return rejectWithValue(messageOf(error, LAST_RESORT.connectTelegram));
    }
  },
);

export const disconnectTelegramAsync = createAsyncThunk<unknown, void, ThunkConfig>(
  'bot/disconnectTelegram',
  async (_arg, { rejectWithValue }) => {
    try {
      return await BotSettingApi.getInstance().disconnectTelegramBots();
    } catch (error) {
      return rejectWithValue(messageOf(error, LAST_RESORT.disconnectTelegram));
    }
  },
);

const botSlice = createSlice({
  name: 'bot',
  initialState: initialBotState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    // Returns a replacement state instead of editing the draft, which Immer accepts as long as the
    // draft is left unmodified.
    resetBot() {
      return initialBotState;
    },
    setConnectionStatus(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
  },
  extraReducers: (builder) => {
    const thunks = [
      [getBotNamesAsync, LAST_RESORT.getBotNames],
      [connectTelegramAsync, LAST_RESORT.connectTelegram],
      [disconnectTelegramAsync, LAST_RESORT.disconnectTelegram],
    ] as const;
    // Registers the pending and rejected cases, which differ only in the last-resort text. A thunk
    // added to the list also needs its own fulfilled case below, or `isLoading` stays true after
    // it succeeds.
    for (const [thunk, lastResort] of thunks) {
      builder
        .addCase(thunk.pending, (state) => {
          state.isLoading = true;
          state.error = null;
        })
        .addCase(thunk.rejected, (state, action) => {
          state.isLoading = false;
          // The thunk's own text comes first, then the message of an error that bypassed
          // rejectWithValue, then the fixed text.
          state.error = action.payload ?? action.error.message ?? lastResort;
        });
    }
    builder
      .addCase(getBotNamesAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        state.botNames = action.payload;
      })
      .addCase(connectTelegramAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        // An object answer gives true; null, undefined or an empty string gives false.
        state.isConnected = Boolean(action.payload);
      })
      .addCase(disconnectTelegramAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        // Kept as it has always been set (an empty answer counts as connected); nothing reads it.
        state.isConnected = !action.payload;
      });
  },
});

export const { clearError, resetBot, setConnectionStatus } = botSlice.actions;

export default botSlice.reducer;
