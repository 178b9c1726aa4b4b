/*
 * Stores three push tokens side by side, each written by its own action, so one that arrives or
 * changes leaves the other two as they were.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

/** Push tokens as the platform reports them; kept for the process only. */
export interface NotificationTokensState {
  /**
   * Null until the first set; the setters take strings, so no action here turns a token back to
   * null.
   */
  fcm: string | null;
  voip: string | null;
  apns: string | null;
}

const initialState: NotificationTokensState = { fcm: null, voip: null, apns: null };

export const NotificationTokensSlice = createSlice({
  name: 'notificationTokens',
  initialState,
  reducers: {
    setFCMToken(state, action: PayloadAction<string>) {
      state.fcm = action.payload;
    },
    setVoIPToken(state, action: PayloadAction<string>) {
      state.voip = action.payload;
    },
    setAPNSToken(state, action: PayloadAction<string>) {
      state.apns = action.payload;
    },
  },
});

export const { setFCMToken, setVoIPToken, setAPNSToken } = NotificationTokensSlice.actions;
export const notificationTokensReducer = NotificationTokensSlice.reducer;
