/*
 * Keeps app-wide preferences and service status in a Redux Toolkit slice: theme, language,
 * connectivity, forced update and maintenance. Reducers store payloads as given and rely on Immer,
 * so their assignments produce a new state instead of altering the old one. Forced update and
 * maintenance each pair a flag with a detail, and both halves are set and cleared together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ThemeSetting = 'system' | 'light' | 'dark';
export type AppLanguage = 'ru' | 'en' | 'de' | 'it';
export type NetworkStatus = 'online' | 'offline';

export interface AppSettingsState {
  isFirstLaunch: boolean;
  theme: ThemeSetting;
  /**
   * Null means no language has been set; setLanguage's payload type excludes null, so no action
   * here returns to that state.
   */
  language: AppLanguage | null;
  networkStatus: NetworkStatus;
  serverUnavailable: boolean;
  forceUpdate: boolean;
  forceUpdateUrl: string | null;
  maintenanceMode: boolean;
  maintenanceMessage: string;
  appConfigChecked: boolean;
}

export const initialAppState: AppSettingsState = {
  isFirstLaunch: true,
  theme: 'system',
  language: null,
  networkStatus: 'online',
  serverUnavailable: false,
  forceUpdate: false,
  forceUpdateUrl: null,
  maintenanceMode: false,
  maintenanceMessage: '',
  appConfigChecked: false,
};

// Device settings and run-time flags; sign-out leaves this slice alone.
const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setTheme(state, action: PayloadAction<ThemeSetting>) {
      state.theme = action.payload;
    },
    setLanguage(state, action: PayloadAction<AppLanguage>) {
      state.language = action.payload;
    },
    setNetworkStatus(state, action: PayloadAction<NetworkStatus>) {
      state.networkStatus = action.payload;
    },
    setServerUnavailable(state, action: PayloadAction<boolean>) {
      state.serverUnavailable = action.payload;
    },
    // A null url still raises the flag, so test forceUpdate and not the url to learn whether an
    // update is demanded.
    setForceUpdate(state, action: PayloadAction<{ url: string | null }>) {
      state.forceUpdate = true;
      state.forceUpdateUrl = action.payload.url;
    },
    clearForceUpdate(state) {
      state.forceUpdate = false;
      state.forceUpdateUrl = null;
    },
    setMaintenanceMode(state, action: PayloadAction<{ message: string }>) {
      state.maintenanceMode = true;
      state.maintenanceMessage = action.payload.message;
    },
    // The message goes with the flag, so text from an earlier maintenance period cannot linger.
    clearMaintenanceMode(state) {
      state.maintenanceMode = false;
      state.maintenanceMessage = '';
    },
    setAppConfigChecked(state, action: PayloadAction<boolean>) {
      state.appConfigChecked = action.payload;
    },
  },
});

export const {
  setTheme,
  setLanguage,
  setNetworkStatus,
  setServerUnavailable,
  setForceUpdate,
  clearForceUpdate,
  setMaintenanceMode,
  clearMaintenanceMode,
  setAppConfigChecked,
} = appSlice.actions;

export default appSlice.reducer;
