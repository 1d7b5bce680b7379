// The server notification inbox: the loaded entries and the unread count. Not persisted; the store
// drops it at sign-out. The push slice has actions of the same names (`addNotification`,
// `clearError`): import these by module.
import {
  type AsyncThunkPayloadCreator,
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import {
  NotificationApi,
  type InboxNotification,
  type InboxPage,
  type InboxPageQuery,
  type InboxPagination,
  type InboxReadResult,
} from '../api/notification.api';
import { isSessionEndedOutcome } from '../session/generation';
import { sessionBound } from '../session/sessionBound';

export type {
  InboxNotification,
  InboxPage,
  InboxPageQuery,
  InboxReadResult,
  InboxSortOption,
} from '../api/notification.api';

export interface InboxState {
  notifications: InboxNotification[];
  /**
   * Kept apart from the list, which holds just the pages loaded so far, so it can exceed the
   * unread entries in `notifications`.
   */
  unreadCount: number;
  pagination: InboxPagination | null;
  /** A list, read-by-id or create request is running. */
  isLoading: boolean;
  /**
   * One text shared by the requests here: the next one to start clears it, whichever request set
   * it.
   */
  error: string | null;
  /**
   * Request ids of the list loads whose outcomes still count: the newest page-1 load and the
   * later pages asked after it. A page-1 load replaces the list, so the outcomes of loads started
   * before it (a page of the old sort order, failures too) must not land on the new one.
   */
  currentListLoads: string[];
}

export const initialInboxState: InboxState = {
  notifications: [],
  unreadCount: 0,
  pagination: null,
  isLoading: false,
  error: null,
  currentListLoads: [],
};

type ThunkConfig = { rejectValue: string };

/**
 * An Error with an empty message takes the fallback too, so the screen never gets a blank text.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Builds the payload creator the thunks below share: a thrown failure becomes a rejected action
 * whose payload is a readable text.
 */
function call<Result, Arg>(
  send: (api: NotificationApi, arg: Arg) => Promise<Result>,
  fallback: string,
): AsyncThunkPayloadCreator<Result, Arg, ThunkConfig> {
  // The inbox is the signed-in user's: an answer after that session ended is dropped.
  return sessionBound<Result, Arg, ThunkConfig>(async (arg, { rejectWithValue }) => {
    try {
      // The await must stay inside the try: returning the bare promise would let its rejection
      // skip the catch, and the fallback text would be lost.
      return await send(NotificationApi.getInstance(), arg);
    } catch (error) {
      return rejectWithValue(messageOf(error, fallback));
    }
  });
}

export const getAllNotificationsAsync = createAsyncThunk<InboxPage, InboxPageQuery, ThunkConfig>(
  'notification/getAllNotifications',
  call((api, query) => api.getAllNotifications(query), 'Failed to fetch notifications'),
);

export const getUnreadCountAsync = createAsyncThunk<number, void, ThunkConfig>(
  'notification/getUnreadCount',
  call((api) => api.getCheckedNumber(), 'Failed to fetch unread count'),
);

export const getNotificationByIdAsync = createAsyncThunk<InboxNotification, number, ThunkConfig>(
  'notification/getNotificationById',
  call((api, id) => api.getNotificationById(id), 'Failed to fetch notification'),
);

export const markAsReadAsync = createAsyncThunk<InboxReadResult, number, ThunkConfig>(
  'notification/markAsRead',
  call((api, id) => api.updateNotificationById(id), 'Failed to mark notification as read'),
);

/** The argument is the order link, passed on unchanged. */
export const createNotificationAsync = createAsyncThunk<InboxNotification, string, ThunkConfig>(
  'notification/createNotification',
  call((api, orderLink) => api.createNotification({ orderLink }), 'Failed to create notification'),
);

// Work of an ended session has nothing to tell the next one.
function rejectionText(action: { payload?: string; error: { message?: string } }, fallback: string) {
  // Null here makes the rejected handlers clear `error` instead of setting it.
  if (isSessionEndedOutcome(action)) return null;
  // The payload is absent when the thunk failed without `rejectWithValue`; the serialised error's
  // message is tried next, then the fallback.
  return action.payload ?? action.error.message ?? fallback;
}

/**
 * An entry without the flag counts as unread; just an explicit true makes it read.
 */
function isUnread(entry: { isChecked?: boolean }): boolean {
  return entry.isChecked !== true;
}

/**
 * The id is not looked up, so the entry has to be new to the list; an entry that is already read
 * goes in without raising the count.
 */
function putFirst(state: InboxState, entry: InboxNotification): void {
  state.notifications.unshift(entry);
  if (isUnread(entry)) state.unreadCount += 1;
}

/** Whether the outcome of this list load still counts; forgets it either way. */
function settleListLoad(state: InboxState, requestId: string): boolean {
  const index = state.currentListLoads.indexOf(requestId);
  // Example: page 2 starts as "a", then a refresh of page 1 starts as "b" and leaves ["b"]; when
  // "a" answers it is not found, and its handler returns without touching the list.
  if (index < 0) return false;
  state.currentListLoads.splice(index, 1);
  return true;
}

const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialInboxState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    // Also empties `currentListLoads`, so a list load still on its way finds its id gone and
    // cannot refill the cleared inbox.
    resetNotifications() {
      return initialInboxState;
    },
    updateUnreadCount(state, action: PayloadAction<number>) {
      state.unreadCount = action.payload;
    },
    markNotificationAsRead(state, action: PayloadAction<number>) {
      const entry = state.notifications.find((item) => item.id === action.payload);
      // An entry that is not loaded, or is read already, leaves the count alone, so marking the
      // same one twice lowers it once.
      if (!entry || !isUnread(entry)) return;
      entry.isChecked = true;
      // The count may have come from the server and be lower than the unread entries held here,
      // hence the floor at zero.
      state.unreadCount = Math.max(0, state.unreadCount - 1);
    },
    addNotification(state, action: PayloadAction<InboxNotification>) {
      putFirst(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getAllNotificationsAsync.pending, (state, action) => {
        const { requestId, arg } = action.meta;
        // Page 1 forgets the earlier loads; a later page joins them, so several pages may be on
        // their way together.
        if (arg.currentPage === 1) state.currentListLoads = [requestId];
        else state.currentListLoads.push(requestId);
        state.isLoading = true;
        state.error = null;
      })
      .addCase(getAllNotificationsAsync.fulfilled, (state, action) => {
        // Checked before anything is written: an outdated answer must not switch off `isLoading`
        // while the load that replaced it is still running.
        if (!settleListLoad(state, action.meta.requestId)) return;
        state.isLoading = false;
        // An answer without a data array counts as an empty page: as page 1 it empties the list,
        // as a later page it adds nothing.
        const page = Array.isArray(action.payload?.data) ? action.payload.data : [];
        if (action.meta.arg.currentPage === 1) state.notifications = page;
        else state.notifications.push(...page);
        state.pagination = action.payload?.pagination ?? null;
      })
      .addCase(getAllNotificationsAsync.rejected, (state, action) => {
        if (!settleListLoad(state, action.meta.requestId)) return;
        state.isLoading = false;
        state.error = rejectionText(action, 'Failed to fetch notifications');
      })
      .addCase(getUnreadCountAsync.pending, (state) => {
        state.error = null;
      })
      .addCase(getUnreadCountAsync.fulfilled, (state, action) => {
        // Anything but a finite number leaves the last known count standing.
        if (typeof action.payload === 'number' && Number.isFinite(action.payload)) {
          state.unreadCount = action.payload;
        }
      })
      .addCase(getUnreadCountAsync.rejected, (state, action) => {
        state.error = rejectionText(action, 'Failed to fetch unread count');
      })
      .addCase(getNotificationByIdAsync.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(getNotificationByIdAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        const entry = action.payload;
        // A loaded entry is replaced where it stands, keeping the list order; an unknown one goes
        // to the front. Neither changes `unreadCount`.
        const index = state.notifications.findIndex((item) => item.id === entry.id);
        if (index >= 0) state.notifications[index] = entry;
        else state.notifications.unshift(entry);
      })
      .addCase(getNotificationByIdAsync.rejected, (state, action) => {
        state.isLoading = false;
        state.error = rejectionText(action, 'Failed to fetch notification');
      })
      .addCase(markAsReadAsync.pending, (state) => {
        state.error = null;
      })
      .addCase(markAsReadAsync.fulfilled, (state, action) => {
        // The two parts of the answer are applied independently, and either may be missing.
        const { notification, numberChecked } = action.payload ?? {};
        if (notification) {
          const entry = state.notifications.find((item) => item.id === notification.id);
          // Just the read flag is taken over; the other fields of the loaded entry stay as they
          // were.
          if (entry) entry.isChecked = notification.isChecked;
        }
        if (typeof numberChecked === 'number' && Number.isFinite(numberChecked)) {
          // Set, not subtracted, so an earlier local mark is not counted twice: 5 unread drops to
          // 4 through `markNotificationAsRead`, and a server answer of 4 keeps it at 4.
          state.unreadCount = numberChecked;
        }
      })
      .addCase(markAsReadAsync.rejected, (state, action) => {
        state.error = rejectionText(action, 'Failed to mark notification as read');
      })
      .addCase(createNotificationAsync.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(createNotificationAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        // Unlike an entry fetched by id, a created one raises the unread count, unless it arrives
        // already read.
        putFirst(state, action.payload);
      })
      .addCase(createNotificationAsync.rejected, (state, action) => {
        state.isLoading = false;
        state.error = rejectionText(action, 'Failed to create notification');
      });
  },
});

export const { clearError, resetNotifications, updateUnreadCount, markNotificationAsRead, addNotification } =
  notificationSlice.actions;

export default notificationSlice.reducer;
