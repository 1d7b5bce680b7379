// The chosen rental period; the dates subsystem adds its save and load actions.
import { createSlice } from '@reduxjs/toolkit';

export interface DateState {
  startDate: string | null;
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

const dateSlice = createSlice({
  name: 'date',
  initialState: initialDateState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(
      (action) => action.type === 'auth/logout/fulfilled',
      () => initialDateState,
    );
  },
});

export default dateSlice.reducer;
