/*
 * Keeps the on/off flag and optional text of the full-screen loader.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface FullScreenLoaderState {
  value: boolean;
  text?: string;
}

// Shown from the first frame until start-up hides it.
const initialState: FullScreenLoaderState = { value: true, text: undefined };

export const FullScreenLoaderSlice = createSlice({
  name: 'fullScreenLoader',
  initialState,
  reducers: {
    showLoader: {
      reducer(state, action: PayloadAction<string | undefined>) {
        state.value = true;
        state.text = action.payload;
      },
      // Makes the argument optional: showLoader() carries an undefined payload, and the reducer
      // then clears any earlier text.
      prepare: (text?: string) => ({ payload: text }),
    },
    // The text stays in state; the next showLoader overwrites it.
    hideLoader(state) {
      state.value = false;
    },
  },
});

export const { showLoader, hideLoader } = FullScreenLoaderSlice.actions;
export const fullScreenLoaderReducer = FullScreenLoaderSlice.reducer;
