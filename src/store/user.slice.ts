import { type AsyncThunkPayloadCreator, createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { AuthApi, type ChangePasswordRequest } from '../api/auth.api';
import { UserApi } from '../api/user.api';
import type { User, UserProfileUpdate } from '../types/user';
import { getSessionGeneration, isCurrentGeneration, SESSION_ENDED } from '../session/generation';
import { getSessionServices } from './sessionServices';

export interface UserState {
  profile: User | null;
  isLoading: boolean;
  isInitialLoading: boolean;
  error: string | null;
}

export const initialUserState: UserState = {
  profile: null,
  isLoading: false,
  isInitialLoading: false,
  error: null,
};

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

type ThunkConfig = { rejectValue: string };

// Runs a profile call and drops its answer when a sign-out happened while it was out.
async function withinSession<T>(call: () => Promise<T>): Promise<{ value: T } | typeof SESSION_ENDED> {
  const startedIn = getSessionGeneration();
  const value = await call();
  return isCurrentGeneration(startedIn) ? { value } : SESSION_ENDED;
}

// The two profile reads differ only in the loading flag their reducers set.
const readProfile: AsyncThunkPayloadCreator<User, void, ThunkConfig> = async (_, { rejectWithValue }) => {
  try {
    const outcome = await withinSession(() => getSessionServices().fetchProfile());
    return outcome === SESSION_ENDED ? rejectWithValue(SESSION_ENDED) : outcome.value;
  } catch (error) {
    return rejectWithValue(messageOf(error, 'Failed to fetch profile'));
  }
};

export const fetchUserProfileInitialAsync = createAsyncThunk<User, void, ThunkConfig>(
  'user/fetchProfileInitial',
  readProfile,
);

export const fetchUserProfileAsync = createAsyncThunk<User, void, ThunkConfig>(
  'user/fetchProfile',
  readProfile,
);

export const updateUserProfileAsync = createAsyncThunk<User, UserProfileUpdate, ThunkConfig>(
  'user/updateProfile',
  async (fields, { rejectWithValue }) => {
    try {
      const outcome = await withinSession(() => UserApi.updateProfile(fields));
      return outcome === SESSION_ENDED ? rejectWithValue(SESSION_ENDED) : outcome.value;
    } catch (error) {
      return rejectWithValue(messageOf(error, 'Failed to update profile'));
    }
  },
);

export const changePasswordAsync = createAsyncThunk<unknown, ChangePasswordRequest, ThunkConfig>(
  'user/changePassword',
  async (request, { rejectWithValue }) => {
    try {
      return await AuthApi.getInstance().changePassword(request);
    } catch (error) {
      return rejectWithValue(messageOf(error, 'Change password failed'));
    }
  },
);

function errorOf(payload: string | undefined, fallback: string): string | null {
  if (payload === SESSION_ENDED) return null;
  return payload ?? fallback;
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserProfileInitialAsync.pending, (state) => {
        state.isInitialLoading = true;
        state.error = null;
      })
      .addCase(fetchUserProfileInitialAsync.fulfilled, (state, action) => {
        state.isInitialLoading = false;
        state.profile = action.payload;
      })
      .addCase(fetchUserProfileInitialAsync.rejected, (state, action) => {
        state.isInitialLoading = false;
        state.error = errorOf(action.payload, 'Failed to fetch profile');
      })
      .addCase(fetchUserProfileAsync.fulfilled, (state, action) => {
        state.profile = action.payload;
        state.error = null;
      })
      .addCase(fetchUserProfileAsync.rejected, (state, action) => {
        state.error = errorOf(action.payload, 'Failed to fetch profile');
      })
      .addCase(updateUserProfileAsync.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(updateUserProfileAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        state.profile = action.payload;
      })
      .addCase(updateUserProfileAsync.rejected, (state, action) => {
        state.isLoading = false;
        state.error = errorOf(action.payload, 'Failed to update profile');
      })
      .addCase(changePasswordAsync.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(changePasswordAsync.fulfilled, (state) => {
        state.isLoading = false;
      })
      .addCase(changePasswordAsync.rejected, (state, action) => {
        state.isLoading = false;
        state.error = action.payload ?? 'Change password failed';
      });
  },
});

export default userSlice.reducer;
