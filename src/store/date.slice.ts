// The chosen rental period, app-wide. The storage entry "selectedDates" carries it across runs and
// is checked at start, so a period that has already begun is never restored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';

import { businessMidnight } from '../utils/helpers/businessCalendar';
import { logWarn } from '../utils/logger';
import { isSessionEnd } from './sessionEndActions';

export interface DateState {
  /** First rental day, ISO 8601 in UTC with milliseconds. */
  startDate: string | null;
  /** Last rental day, same form. */
  endDate: string | null;
  isLoading: boolean;
  error: string | null;
}

export const initialDateState: DateState = {
  startDate: null,
  endDate: null,
  isLoading: false,
  error: null,
};

export const SELECTED_DATES_STORAGE_KEY = 'selectedDates';

export type RentalDateValue = Date | number | string | null | undefined;

export interface SavedDates {
  startDate: string | null;
  endDate: string | null;
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

// toISOString throws on an invalid date, which rejects the save as it should.
function toIsoText(value: RentalDateValue): string | null {
  if (value === null || value === undefined) return null;
  return (value instanceof Date ? value : new Date(value)).toISOString();
}

function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const saveDatesAsync = createAsyncThunk<
  SavedDates,
  { startDate: RentalDateValue; endDate: RentalDateValue },
  { rejectValue: string }
>('date/saveDates', async ({ startDate, endDate }, { rejectWithValue }) => {
  try {
    const dates: SavedDates = { startDate: toIsoText(startDate), endDate: toIsoText(endDate) };
    await AsyncStorage.setItem(SELECTED_DATES_STORAGE_KEY, JSON.stringify(dates));
    return dates;
  } catch (error) {
    return rejectWithValue(messageOf(error, 'Failed to save dates'));
  }
});

export const loadSavedDatesAsync = createAsyncThunk<SavedDates, void, { rejectValue: string }>(
  'date/loadSavedDates',
  async (_, { rejectWithValue }) => {
    try {
      const stored = await AsyncStorage.getItem(SELECTED_DATES_STORAGE_KEY);
      if (stored === null) return { startDate: null, endDate: null };

      // A text that is no JSON rejects and leaves both the entry and the dates alone.
      const record: unknown = JSON.parse(stored);
      const fields = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
      const start = readDate(fields.startDate);
      const end = readDate(fields.endDate);

      const present = (value: unknown) => value !== null && value !== undefined;
      if ((present(fields.startDate) && !start) || (present(fields.endDate) && !end)) {
        logWarn('Invalid saved dates found, clearing...', {
          startDate: fields.startDate,
          endDate: fields.endDate,
        });
        await AsyncStorage.removeItem(SELECTED_DATES_STORAGE_KEY);
      }

      // A start later today still counts as today; the end is never compared with today.
      if (start && start.getTime() < businessMidnight(Date.now())) {
        logWarn('Saved dates are in the past, clearing...');
        await AsyncStorage.removeItem(SELECTED_DATES_STORAGE_KEY);
        return { startDate: null, endDate: null };
      }

      return { startDate: start ? start.toISOString() : null, endDate: end ? end.toISOString() : null };
    } catch (error) {
      return rejectWithValue(messageOf(error, 'Failed to load saved dates'));
    }
  },
);

const dateSlice = createSlice({
  name: 'date',
  initialState: initialDateState,
  reducers: {},
  extraReducers: (builder) => {
    for (const thunk of [saveDatesAsync, loadSavedDatesAsync]) {
      builder
        .addCase(thunk.pending, (state) => {
          state.isLoading = true;
          state.error = null;
        })
        .addCase(thunk.fulfilled, (state, action) => {
          state.isLoading = false;
          state.startDate = action.payload.startDate;
          state.endDate = action.payload.endDate;
        })
        .addCase(thunk.rejected, (state, action) => {
          state.isLoading = false;
          state.error = action.payload ?? action.error.message ?? null;
        });
    }
    builder.addMatcher(
      isSessionEnd,
      () => initialDateState,
    );
  },
});

const selectDateState = (state: { date: DateState }) => state.date;

function toValidDate(text: string | null): Date | null {
  return text ? readDate(text) : null;
}

/** The start as a date value; the same value comes back until the slice changes. */
export const selectStartDate = createSelector([selectDateState], (date) => toValidDate(date.startDate));

export const selectEndDate = createSelector([selectDateState], (date) => toValidDate(date.endDate));

export default dateSlice.reducer;
