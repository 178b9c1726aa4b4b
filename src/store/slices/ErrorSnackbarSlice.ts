/*
 * Holds a single error message: showError overwrites whatever text is there and turns it visible,
 * so errors replace one another instead of queueing, and hideError puts both fields back to their
 * initial values.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface ErrorSnackbarState {
  visible: boolean;
  error: string;
}

const initialState: ErrorSnackbarState = { visible: false, error: '' };

export const ErrorSnackbarSlice = createSlice({
  name: 'errorSnackbar',
  initialState,
  reducers: {
    showError(state, action: PayloadAction<string>) {
      state.error = action.payload;
      state.visible = true;
    },
    hideError(state) {
      state.error = '';
      state.visible = false;
    },
  },
});

export const { showError, hideError } = ErrorSnackbarSlice.actions;
export const errorSnackbarReducer = ErrorSnackbarSlice.reducer;
