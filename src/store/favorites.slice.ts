// Ids of the signed-in user's favourite product groups. Not persisted, and dropped at sign-out by
// the root reducer, so every run and every sign-in starts empty until the ids are read.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import {
  addProductToFavorite,
  favoriteIdsOf,
  getFavorites,
  removeProductFromFavorite,
} from '../api/favorites.api';
import { isSessionEndedOutcome } from '../session/generation';
import { sessionBound } from '../session/sessionBound';
import { getErrorMessage } from '../utils/errors';

export interface FavoritesState {
  items: number[];
  isLoading: boolean;
  error: string | null;
}

export const initialFavoritesState: FavoritesState = { items: [], isLoading: false, error: null };

export interface FavoriteToggle {
  productsGroupId: number;
  /** The state after the toggle. */
  isFavorite: boolean;
}

interface FavoritesStateView {
  favorites: FavoritesState;
}

type FavoritesConfig = { rejectValue: string };

// The ids belong to the user signed in when the call started; later answers are dropped.
export const fetchFavoritesAsync = createAsyncThunk<number[], void, FavoritesConfig>(
  'favorites/fetchAll',
  sessionBound<number[], void, FavoritesConfig>(async (_, { rejectWithValue }) => {
    try {
      return favoriteIdsOf(await getFavorites());
    } catch (error) {
      return rejectWithValue(getErrorMessage(error));
    }
  }),
);

export const addToFavoritesAsync = createAsyncThunk<number, number, FavoritesConfig>(
  'favorites/add',
  sessionBound<number, number, FavoritesConfig>(async (productsGroupId, { rejectWithValue }) => {
    try {
      await addProductToFavorite(productsGroupId);
      return productsGroupId;
    } catch (error) {
      return rejectWithValue(getErrorMessage(error));
    }
  }),
);

export const removeFromFavoritesAsync = createAsyncThunk<number, number, FavoritesConfig>(
  'favorites/remove',
  sessionBound<number, number, FavoritesConfig>(async (productsGroupId, { rejectWithValue }) => {
    try {
      await removeProductFromFavorite(productsGroupId);
      return productsGroupId;
    } catch (error) {
      return rejectWithValue(getErrorMessage(error));
    }
  }),
);

/** The heart turns only once the server has taken the add or remove. */
export const toggleFavoriteAsync = createAsyncThunk<
  FavoriteToggle,
  number,
  { state: FavoritesStateView; rejectValue: string }
>('favorites/toggle', async (productsGroupId, { dispatch, getState, rejectWithValue }) => {
  const wasFavorite = getState().favorites.items.includes(productsGroupId);
  const change = wasFavorite ? removeFromFavoritesAsync : addToFavoritesAsync;
  const outcome = await dispatch(change(productsGroupId));
  if (change.rejected.match(outcome)) {
    return rejectWithValue(outcome.payload ?? getErrorMessage(outcome.error));
  }
  return { productsGroupId, isFavorite: !wasFavorite };
});

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchFavoritesAsync.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(fetchFavoritesAsync.fulfilled, (state, action) => {
        state.isLoading = false;
        state.items = action.payload;
      })
      .addCase(fetchFavoritesAsync.rejected, (state, action) => {
        if (isSessionEndedOutcome(action)) return;
        state.isLoading = false;
        state.error = action.payload ?? action.error.message ?? null;
      })
      // Two quick taps both add: the id is still held once.
      .addCase(addToFavoritesAsync.fulfilled, (state, action) => {
        if (!state.items.includes(action.payload)) state.items.push(action.payload);
      })
      .addCase(removeFromFavoritesAsync.fulfilled, (state, action) => {
        state.items = state.items.filter((id) => id !== action.payload);
      });
  },
});

export default favoritesSlice.reducer;
