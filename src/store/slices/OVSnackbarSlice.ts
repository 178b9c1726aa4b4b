import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { appColors } from '../../theme/colors';

export interface InfoSnackbarState {
  visible: boolean;
  /** Milliseconds; absent means the snackbar control's own default. */
  duration?: number;
  text: string;
  backgroundColor: string;
  textColor: string;
}

export interface SnackbarNotice {
  text?: string;
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
}

const DEFAULT_DURATION = 3000;
const COLOURED_DURATION = 5000;

const initialState: InfoSnackbarState = {
  visible: false,
  duration: DEFAULT_DURATION,
  text: '',
  backgroundColor: appColors.black,
  textColor: appColors.white,
};

export const OVSnackbarSlice = createSlice({
  name: 'infoSnackbar',
  initialState,
  reducers: {
    // A text keeps the last duration and colours; a coloured notice sets both colours and 5000 ms;
    // any other record sets text and duration. Only hideSnackbar restores the defaults.
    showSnackbar(state, action: PayloadAction<string | SnackbarNotice>) {
      const notice = action.payload;
      if (typeof notice === 'string') {
        state.text = notice;
      } else if (notice.text && notice.backgroundColor && notice.textColor) {
        state.text = notice.text;
        state.backgroundColor = notice.backgroundColor;
        state.textColor = notice.textColor;
        state.duration = COLOURED_DURATION;
      } else {
        state.text = notice.text ?? '';
        state.duration = notice.duration;
      }
      state.visible = true;
    },
    hideSnackbar() {
      return initialState;
    },
  },
});

export const { showSnackbar, hideSnackbar } = OVSnackbarSlice.actions;
export const infoSnackbarReducer = OVSnackbarSlice.reducer;
