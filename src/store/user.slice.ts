/*
 * Holds the signed-in user's profile, orders and payments, and the requests that load or change
 * them. A request runs through `sessionCall`, which turns a failure into a text, and its outcome
 * comes back to the slice as a pending, fulfilled or rejected action. Case reducers store the
 * data; matchers added after them keep the shared loader and error for everything but the two
 * profile reads. Those reads handle their own flag and error, so a profile refresh does not raise
 * `isLoading`.
 */
import {
  type AsyncThunkPayloadCreator,
  createAsyncThunk,
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { AuthApi, type ChangePasswordRequest } from '../api/auth.api';
import {
  type OrdersQuery,
  type PageQuery,
  type Pagination,
  type PaymentRecord,
  type PaymentsPage,
  type StoredFile,
  UserApi,
  type UserOrdersPage,
  type UserUpdateBody,
} from '../api/user.api';
import { SESSION_ENDED } from '../session/generation';
import { sessionBound } from '../session/sessionBound';
import type { Order } from '../types/order';
import type { User } from '../types/user';
import { getSessionServices } from './sessionServices';

export interface UserState {
  profile: User | null;
  orders: Order[];
  payments: PaymentRecord[];
  notifications: unknown[];
  /**
   * Shared by the order lists and the payment list: the page loaded last overwrites it, so it
   * describes only that list.
   */
  pagination: Pagination | null;
  /** True while any action but the two profile reads runs. */
  isLoading: boolean;
  /**
   * Follows `fetchUserProfileInitialAsync` alone.
   */
  isInitialLoading: boolean;
  /**
   * One text for all actions. The start of any request clears it, whichever action had set it.
   */
  error: string | null;
  /**
   * The actions behind `isLoading` that have not ended yet. One flag serves every action, so it
   * clears only when the last of them ends: a cancelled orders read never hides the loader of
   * the read that replaced it.
   */
  runningRequestIds: string[];
}

export const initialUserState: UserState = {
  profile: null,
  orders: [],
  payments: [],
  notifications: [],
  pagination: null,
  isLoading: false,
  isInitialLoading: false,
  error: null,
  runningRequestIds: [],
};

// The clients always throw an error with a text; anything else gets the action's fixed text.
function messageOf(error: unknown, fallback: string): string {
  // An `Error` with an empty message takes the fallback too, so the result is blank only if the
  // fallback is.
  return error instanceof Error && error.message ? error.message : fallback;
}

type ThunkConfig = { rejectValue: string };

// Every call belongs to the signed-in user it started for: an answer that comes after that
// session ended is dropped (a profile would sign the store in again, an orders list would show
// in the next user's order picker).
function sessionCall<Result, Arg>(
  call: (arg: Arg, signal: AbortSignal) => Promise<Result>,
  fixedText: string,
): AsyncThunkPayloadCreator<Result, Arg, ThunkConfig> {
  return sessionBound<Result, Arg, ThunkConfig>(async (arg, { rejectWithValue, signal }) => {
    try {
      // The `await` matters: returning the bare promise would let its rejection leave the function
      // without passing through the `catch` below.
      return await call(arg, signal);
    } catch (error) {
      // `rejectWithValue` puts the text in the action's `payload`, the field `errorOf` reads. A
      // plain throw would leave `payload` undefined and the specific message would be lost to the
      // fixed text.
      return rejectWithValue(messageOf(error, fixedText));
    }
  });
}

const FETCH_PROFILE_FAILED = 'Failed to fetch profile';

// The sign-in registry's read, which the shell's sign-in uses too.
const readProfile = sessionCall<User, void>(() => getSessionServices().fetchProfile(), FETCH_PROFILE_FAILED);

/**
 * For a first load that shows its own loader: same read as `fetchUserProfileAsync`, but its
 * pending action raises `isInitialLoading`.
 */
export const fetchUserProfileInitialAsync = createAsyncThunk<User, void, ThunkConfig>(
  'user/fetchProfileInitial',
  readProfile,
);

/**
 * Refreshes the profile without touching either loading flag, so what is on screen stays while it
 * runs.
 */
export const fetchUserProfileAsync = createAsyncThunk<User, void, ThunkConfig>(
  'user/fetchProfile',
  readProfile,
);

/**
 * The server's answer replaces the whole stored profile, so it has to be a full user and not just
 * the changed fields.
 */
export const updateUserProfileAsync = createAsyncThunk<User, UserUpdateBody, ThunkConfig>(
  'user/updateProfile',
  sessionCall((fields) => UserApi.getInstance().updateUser(fields), 'Failed to update profile'),
);

export const changePasswordAsync = createAsyncThunk<unknown, ChangePasswordRequest, ThunkConfig>(
  'user/changePassword',
  sessionCall((request) => AuthApi.getInstance().changePassword(request), 'Failed to change password'),
);

export const uploadFilesAsync = createAsyncThunk<StoredFile[], FormData, ThunkConfig>(
  'user/uploadFiles',
  sessionCall((form) => UserApi.getInstance().uploadFiles(form), 'Failed to upload files'),
);

/**
 * Hands the thunk's abort signal to the client, so calling `abort()` on the dispatched promise can
 * also cancel the request itself.
 */
export const getAllOrdersByUserIdV1Async = createAsyncThunk<UserOrdersPage, OrdersQuery, ThunkConfig>(
  'user/getAllOrdersV1',
  sessionCall(
    (query, signal) => UserApi.getInstance().getAllOrdersByUserIdV1(query, signal),
    'Failed to fetch orders',
  ),
);

export const getAllOrdersByUserIdAsync = createAsyncThunk<UserOrdersPage, PageQuery, ThunkConfig>(
  'user/getAllOrders',
  sessionCall((query) => UserApi.getInstance().getAllOrdersByUserId(query), 'Failed to fetch orders'),
);

export const getAllPaymentsByUserIdAsync = createAsyncThunk<PaymentsPage, PageQuery, ThunkConfig>(
  'user/getAllPayments',
  sessionCall((query) => UserApi.getInstance().getAllPaymentsByUserId(query), 'Failed to fetch payments'),
);

// The actions that drive `isLoading`, with the fixed text of each.
const LOADING_ACTIONS = [
  [updateUserProfileAsync, 'Failed to update profile'],
  [changePasswordAsync, 'Failed to change password'],
  [uploadFilesAsync, 'Failed to upload files'],
  [getAllOrdersByUserIdV1Async, 'Failed to fetch orders'],
  [getAllOrdersByUserIdAsync, 'Failed to fetch orders'],
  [getAllPaymentsByUserIdAsync, 'Failed to fetch payments'],
] as const;

/**
 * The part of a rejected action that is read here. `payload` is missing when the thunk ended
 * without `rejectWithValue`, as it does on an abort.
 */
type RejectedAction = {
  payload?: string;
  meta: { aborted: boolean; requestId: string };
};

// A cancelled read and work overtaken by a sign-out end without a message.
function errorOf(action: RejectedAction, fallback: string): string | null {
  // Tested before the fallback, because an aborted action carries no payload and would otherwise
  // show the fixed text. A payload of 'Timeout' gives 'Timeout', an aborted read gives null, and a
  // missing payload without an abort gives the fallback.
  if (action.meta.aborted || action.payload === SESSION_ENDED) return null;
  return action.payload ?? fallback;
}

function started(state: UserState, requestId: string): void {
  // Ids are kept instead of a counter, so an end that arrives after the state was reset finds
  // nothing to remove and cannot push a count below zero.
  state.runningRequestIds.push(requestId);
  state.isLoading = true;
  state.error = null;
}

function ended(state: UserState, requestId: string): void {
  // With ['a', 'b'] running, the end of 'a' leaves ['b'] and the flag stays true; the end of 'b'
  // leaves an empty list and clears it.
  state.runningRequestIds = state.runningRequestIds.filter((id) => id !== requestId);
  state.isLoading = state.runningRequestIds.length > 0;
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setProfile(state, action: PayloadAction<User | null>) {
      state.profile = action.payload;
    },
    clearError(state) {
      state.error = null;
    },
    // Returns the initial state instead of editing the draft, which also forgets the running
    // requests and so turns the loader off.
    resetUser: () => initialUserState,
    // Replaces both fields together: a payload with orders alone sets `pagination` to null, and an
    // empty object clears the list too.
    initializeOrders(state, action: PayloadAction<{ orders?: Order[]; pagination?: Pagination | null }>) {
      state.orders = action.payload.orders ?? [];
      state.pagination = action.payload.pagination ?? null;
    },
    initializePayments(
      state,
      action: PayloadAction<{ payments?: PaymentRecord[]; pagination?: Pagination | null }>,
    ) {
      state.payments = action.payload.payments ?? [];
      state.pagination = action.payload.pagination ?? null;
    },
  },
  // Redux Toolkit requires every `addCase` to come before the first `addMatcher` and throws
  // otherwise. For one action the case reducer runs first, then each matcher that fits, on the
  // same draft.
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
        state.error = errorOf(action, FETCH_PROFILE_FAILED);
      })
      .addCase(fetchUserProfileAsync.pending, (state) => {
        state.error = null;
      })
      .addCase(fetchUserProfileAsync.fulfilled, (state, action) => {
        state.profile = action.payload;
      })
      .addCase(fetchUserProfileAsync.rejected, (state, action) => {
        state.error = errorOf(action, FETCH_PROFILE_FAILED);
      })
      .addCase(updateUserProfileAsync.fulfilled, (state, action) => {
        state.profile = action.payload;
      })
      .addCase(getAllOrdersByUserIdV1Async.fulfilled, (state, action) => {
        state.orders = action.payload.orders;
        state.pagination = action.payload.pagination ?? null;
      })
      .addCase(getAllOrdersByUserIdAsync.fulfilled, (state, action) => {
        state.orders = action.payload.orders;
        state.pagination = action.payload.pagination ?? null;
      })
      .addCase(getAllPaymentsByUserIdAsync.fulfilled, (state, action) => {
        state.payments = action.payload.payments;
        state.pagination = action.payload.pagination ?? null;
      });

    // The loading flag and the error of every action but the profile reads, after the
    // action's own fields above.
    for (const [thunk, fixedText] of LOADING_ACTIONS) {
      // Three matchers per thunk. They can sit beside the cases above, whereas a second `addCase`
      // for the same action type would throw.
      builder
        .addMatcher(thunk.pending.match, (state, action: UnknownAction & { meta: { requestId: string } }) =>
          started(state, action.meta.requestId),
        )
        .addMatcher(thunk.fulfilled.match, (state, action: UnknownAction & { meta: { requestId: string } }) =>
          ended(state, action.meta.requestId),
        )
        .addMatcher(thunk.rejected.match, (state, action: UnknownAction & RejectedAction) => {
          // The id is removed on failure and on cancellation as well, otherwise the loader would
          // stay on for good.
          ended(state, action.meta.requestId);
          state.error = errorOf(action, fixedText);
        });
    }
  },
});

export const { setProfile, clearError, resetUser, initializeOrders, initializePayments } = userSlice.actions;

export default userSlice.reducer;
