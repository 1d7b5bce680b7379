/*
 * Runs sign-in, registration and sign-out against the server and keeps the resulting user, token
 * and flags in the store. The thunks do the network work and resolve or reject with a text; the
 * extra reducers turn those outcomes into state. Sign-in notes the session generation once the
 * password is accepted and compares it after later awaits, so the result of a session that has
 * ended is rejected with SESSION_ENDED instead of being stored. Profile, guest cart and push token
 * work is reached through getSessionServices rather than by importing the modules that do it.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  AuthApi,
  failureText,
  type LoginCredentials,
  type RegisterRequest,
  type WelcomePromo,
} from '../api/auth.api';
import {
  getSessionGeneration,
  isCurrentGeneration,
  isSessionEndedOutcome,
  SESSION_ENDED,
  SessionEndedError,
} from '../session/generation';
import { endSession } from '../session/sessionEnd';
import { runSignOut } from '../session/signOut';
import type { User } from '../types/user';
import { logError, logWarn } from '../utils/logger';
import { getSessionServices } from './sessionServices';

export type { LoginResponse, RegisterRequest, WelcomePromo } from '../api/auth.api';

export interface AuthState {
  user: User | null;
  token: string | null;
  /**
   * Set by restoreToken or setUser alone as well as by a sign-in, so it can be true while `user`
   * or `token` is still null.
   */
  isAuthenticated: boolean;
  isLoading: boolean;
  error: string | null;
  biometricEnabled: boolean;
  /**
   * Filled only by a sign-in; cleared by clearWelcomePromoCode, by a sign-in that brings no code,
   * and by sign-out.
   */
  welcomePromoCode: WelcomePromo | null;
}

export const initialAuthState: AuthState = {
  user: null,
  token: null,
  isAuthenticated: false,
  isLoading: false,
  error: null,
  biometricEnabled: false,
  welcomePromoCode: null,
};

export interface LoginResult {
  jwt: string;
  user: User;
  welcomePromoCode: WelcomePromo | null;
}

// What sign-in reads of other slices; kept structural so this module needs none of them.
interface SessionStateView {
  cart?: { cart?: { cartProducts?: unknown[] } };
  pushNotification?: { settings?: { enabled?: boolean } | null };
}

/**
 * Anything can be thrown, so a value that is no Error is turned into text rather than read for a
 * `message`.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The sign-in succeeds once the server took the password and the profile could be read. Only then
 * do the guest's lines leave the phone; a sign-in refused at any step ends the session it began
 * (no token, no authorised client) and leaves the guest's cart as it was.
 */
export const loginAsync = createAsyncThunk<
  LoginResult,
  LoginCredentials,
  { state: SessionStateView; rejectValue: string }
>('auth/login', async (credentials, { dispatch, getState, rejectWithValue }) => {
  const services = getSessionServices();
  let answer: Awaited<ReturnType<AuthApi['login']>>;
  let profile: User;
  try {
    answer = await AuthApi.getInstance().login(credentials);
  } catch (error) {
    return rejectWithValue(error instanceof SessionEndedError ? SESSION_ENDED : failureText(error, 'Login failed'));
  }
  // Read after login resolves, because the checks below ask whether the session present at this
  // moment is still the current one.
  const signedIn = getSessionGeneration();
  try {
    profile = await services.fetchProfile();
  } catch (error) {
    // If the generation has moved on, the session now running belongs to someone else, and ending
    // it here would sign them out.
    if (isCurrentGeneration(signedIn)) await endSession();
    return rejectWithValue(failureText(error, 'Login failed'));
  }
  // Must come before the cart and push steps: otherwise the guest's lines could be sent under a
  // session this sign-in did not begin.
  if (!isCurrentGeneration(signedIn)) return rejectWithValue(SESSION_ENDED);
  // Taken from the login answer, not the profile; it is undefined when the answer carries no user,
  // and both services below receive it as it is.
  const userId = answer.user?.id;

  // Read here and not at the start, so lines the guest added while the password was being checked
  // are included.
  const guestLines = getState().cart?.cart?.cartProducts ?? [];
  if (guestLines.length > 0) {
    try {
      await services.migrateGuestCart({ products: guestLines, userId }, dispatch);
    } catch (error) {
      logWarn('Guest cart migration failed, proceeding with login:', { message: messageOf(error) });
    }
  }

  // Only an explicit false skips this. A missing slice, null settings or an unset flag counts as
  // enabled.
  if (getState().pushNotification?.settings?.enabled !== false) {
    try {
      await services.registerPushToken(userId, dispatch);
    } catch (error) {
      logWarn('Failed to register push token after login:', { message: messageOf(error) });
    }
  }

  // Signed out (or in as someone else) while the steps above ran: this sign-in is over.
  if (!isCurrentGeneration(signedIn)) return rejectWithValue(SESSION_ENDED);
  // The stored user is the profile just read, not the shorter route of `answer.user`; an absent
  // promo code becomes null.
  return { jwt: answer.jwt, user: profile, welcomePromoCode: answer.welcomePromoCode ?? null };
});

/**
 * Registering does not sign in: the answer goes to the caller, and the fulfilled case sets neither
 * user nor token.
 */
export const registerAsync = createAsyncThunk<unknown, RegisterRequest, { rejectValue: string }>(
  'auth/register',
  async (request, { rejectWithValue }) => {
    try {
      return await AuthApi.getInstance().register(request);
    } catch (error) {
      return rejectWithValue(failureText(error, 'Registration failed'));
    }
  },
);

export { isSigningOut } from '../session/signOut';

/** Never fails: whatever the server says, the device ends signed out. */
export const logoutAsync = createAsyncThunk<true, void>('auth/logout', () => runSignOut(signOutWork));

/**
 * The inner try keeps a push failure from skipping the logout call; the outer one turns a failed
 * logout into a log entry, so the caller still gets true.
 */
async function signOutWork(): Promise<true> {
  try {
    const services = getSessionServices();
    // Still signed in here, so the server knows whose device stops receiving pushes.
    try {
      const pushToken = services.getDevicePushToken();
      if (pushToken) await services.unregisterPushToken(pushToken);
    } catch (error) {
      logWarn('Failed to unregister push token:', { message: messageOf(error) });
    }
    await AuthApi.getInstance().logout();
  } catch (error) {
    logError('Logout API error (proceeding with local logout):', {
      message: error instanceof Error ? error.message : 'Unknown error',
    });
  }
  return true as const;
}

/**
 * Starts from the initial state, so a field added to AuthState is reset at sign-out unless it is
 * carried over here as `biometricEnabled` is.
 */
const signedOut = (state: AuthState): AuthState => ({
  ...initialAuthState,
  biometricEnabled: state.biometricEnabled,
});

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    // Stores the token without a user; setUser supplies the user separately.
    restoreToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
      state.isAuthenticated = true;
    },
    setUser(state, action: PayloadAction<User>) {
      state.user = action.payload;
      state.isAuthenticated = true;
    },
    setBiometricEnabled(state, action: PayloadAction<boolean>) {
      state.biometricEnabled = action.payload;
    },
    clearWelcomePromoCode(state) {
      state.welcomePromoCode = null;
    },
    resetAuth: signedOut,
  },
  extraReducers: (builder) => {
    builder
      .addCase(loginAsync.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(loginAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        state.token = action.payload.jwt;
        state.user = action.payload.user;
        state.isAuthenticated = true;
        state.error = null;
        state.welcomePromoCode = action.payload.welcomePromoCode ?? null;
      })
      .addCase(loginAsync.rejected, (state, action) => {
        // Cleared before the check below, so an overtaken sign-in stops the loading flag too.
        state.isLoading = false;
        // Overtaken by a later session: that session's state stays as it is.
        if (isSessionEndedOutcome(action)) return;
        // The payload is the text given to rejectWithValue. The error message serves what was
        // thrown outside the thunk's try blocks, for example by getSessionServices.
        state.error = action.payload ?? action.error.message ?? 'Login failed';
        state.isAuthenticated = false;
      })
      .addCase(registerAsync.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(registerAsync.fulfilled, (state) => {
        state.isLoading = false;
        state.error = null;
      })
      .addCase(registerAsync.rejected, (state, action) => {
        state.isLoading = false;
        state.error = action.payload ?? action.error.message ?? 'Registration failed';
        state.isAuthenticated = false;
      })
      .addCase(logoutAsync.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(logoutAsync.fulfilled, signedOut);
  },
});

export const { clearError, restoreToken, setUser, setBiometricEnabled, clearWelcomePromoCode, resetAuth } =
  authSlice.actions;

export default authSlice.reducer;
