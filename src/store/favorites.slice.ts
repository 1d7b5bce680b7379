// Ids of the favourite product groups; the favourites subsystem adds its actions.
import { createSlice } from '@reduxjs/toolkit';

export interface FavoritesState {
  items: number[];
  isLoading: boolean;
  error: string | null;
}

export const initialFavoritesState: FavoritesState = { items: [], isLoading: false, error: null };

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: {},
});

export default favoritesSlice.reducer;
