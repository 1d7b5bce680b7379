import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { BranchApi, type CompanyBranch } from '../api/branch.api';
import { BRANCH_STORAGE_KEY, HttpClientFactory } from '../api/httpClientFactory';
import { isSessionEnd } from './sessionEndActions';

export type { CompanyBranch };

export interface BranchState {
  branches: CompanyBranch[];
  selectedBranchId: number;
  isLoading: boolean;
  error: string | null;
  /** The list has been read in this run, or a read is under way (a failed read clears it). */
  listReadInRun: boolean;
}

export const DEFAULT_BRANCH_ID = 1;

export const initialBranchState: BranchState = {
  branches: [],
  selectedBranchId: DEFAULT_BRANCH_ID,
  isLoading: false,
  error: null,
  listReadInRun: false,
};

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

// Writes of "X-Branch" still under way. A restore reads "X-Branch" only after them, so a branch
// field shown right after a choice finds the new branch, not the one the write is replacing.
let pendingBranchWrites: Promise<unknown> = Promise.resolve();

/** `HttpClientFactory.updateBranch`, remembered until it ends so that a restore waits for it. */
export function updateStoredBranch(id: number): Promise<void> {
  const write = HttpClientFactory.updateBranch(id);
  pendingBranchWrites = Promise.allSettled([pendingBranchWrites, write]);
  return write;
}

// A read of the list under way, shared by whoever asks for the list meanwhile.
let listRead: Promise<CompanyBranch[]> | null = null;

function readBranchList(): Promise<CompanyBranch[]> {
  listRead ??= BranchApi.getInstance()
    .getAllBranches()
    .then((list) => (Array.isArray(list) ? list : []))
    .finally(() => {
      listRead = null;
    });
  return listRead;
}

type BranchThunkConfig = { rejectValue: string; state: { branch: BranchState } };

export interface BranchListRead {
  /** Only when the list has not been read in this run yet (a shown field, the home's first load). */
  ifNotReadInRun?: boolean;
}

/** The branch list from the server; a read under way is joined rather than repeated. */
export const getAllBranchesAsync = createAsyncThunk<
  CompanyBranch[],
  BranchListRead | void,
  BranchThunkConfig
>(
  'branch/getAllBranches',
  async (_, { rejectWithValue }) => {
    try {
      return await readBranchList();
    } catch (error) {
      return rejectWithValue(messageOf(error, 'Failed to fetch branches'));
    }
  },
  {
    condition: (options, { getState }) => !(options?.ifNotReadInRun && getState().branch.listReadInRun),
  },
);

/** The stored branch, else the lowest-id branch the server lists (then stored), else branch 1. */
export const loadSavedBranchAsync = createAsyncThunk<number, void, BranchThunkConfig>(
  'branch/loadSavedBranch',
  async (_, { getState, rejectWithValue }) => {
    try {
      await pendingBranchWrites;
      const saved = await AsyncStorage.getItem(BRANCH_STORAGE_KEY);
      // An entry that is no number would select branch NaN; it counts as no choice and is replaced.
      const savedId = saved ? Number.parseInt(saved, 10) : NaN;
      if (Number.isFinite(savedId)) return savedId;

      // The read under way, else the list this run has read, else a read of its own.
      const { branches, listReadInRun } = getState().branch;
      const readBefore = !listRead && listReadInRun && branches.length > 0;
      const list = readBefore ? branches : await readBranchList();
      if (list.length === 0) return DEFAULT_BRANCH_ID;
      const lowest = [...list].sort((a, b) => a.id - b.id)[0];
      await AsyncStorage.setItem(BRANCH_STORAGE_KEY, String(lowest.id));
      return lowest.id;
    } catch (error) {
      return rejectWithValue(messageOf(error, 'Failed to load saved branch'));
    }
  },
);

export const selectBranchAsync = createAsyncThunk<number, number, { rejectValue: string }>(
  'branch/selectBranch',
  async (id, { rejectWithValue }) => {
    try {
      await updateStoredBranch(id);
      return id;
    } catch (error) {
      return rejectWithValue(messageOf(error, 'Failed to save branch'));
    }
  },
);

const branchSlice = createSlice({
  name: 'branch',
  initialState: initialBranchState,
  reducers: {
    setBranchId(state, action: PayloadAction<number>) {
      state.selectedBranchId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getAllBranchesAsync.pending, (state) => {
        state.isLoading = true;
        state.error = null;
        state.listReadInRun = true;
      })
      .addCase(getAllBranchesAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        state.error = null;
        state.branches = action.payload;
      })
      .addCase(getAllBranchesAsync.rejected, (state, action) => {
        state.isLoading = false;
        state.listReadInRun = false;
        state.error = action.payload ?? 'Failed to fetch branches';
      })
      .addCase(loadSavedBranchAsync.fulfilled, (state, action) => {
        state.selectedBranchId = action.payload;
      })
      .addCase(loadSavedBranchAsync.rejected, (state, action) => {
        state.error = action.payload ?? 'Failed to load saved branch';
      })
      .addCase(selectBranchAsync.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(selectBranchAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        state.error = null;
        state.selectedBranchId = action.payload;
      })
      .addCase(selectBranchAsync.rejected, (state, action) => {
        state.isLoading = false;
        state.error = action.payload ?? 'Failed to save branch';
      })
      .addMatcher(
        isSessionEnd,
        () => initialBranchState,
      );
  },
});

export const { setBranchId } = branchSlice.actions;

export default branchSlice.reducer;
