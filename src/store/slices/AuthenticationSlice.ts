import { createAsyncThunk, createSlice, isAnyOf } from '@reduxjs/toolkit';

import { authenticationApi } from '../../api/authenticationApi';
import { callApi } from '../../api/callApi';
import {
  checkAuthAsync,
  isAuthToken,
  loggedOut,
  sessionRefreshed,
  withStamps,
} from '../../api/session';
import type { AuthToken } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';

export type { AuthToken } from '../../api/types';
export { checkAuthAsync, logout, RefreshToken, refreshToken } from '../../api/session';

export interface AuthenticationState {
  /** The session; requests carry "authorization" exactly while it is held. */
  authToken: AuthToken | null;
  /** The `temp_token` of the last OTP start, handed to the code confirmation. */
  tempToken: string | null;
}

const initialState: AuthenticationState = { authToken: null, tempToken: null };

/** The start-up session check; its answer (none included) becomes the session. */
export const checkAuth = createAsyncThunk<AuthToken | null, void>(
  'authentication/checkAuth',
  (_, { getState }) => {
    // The app name is read when the refresh leaves: the root stores its configuration meanwhile.
    const appName = () =>
      (getState() as { config: { appName: string | null } }).config.appName ??
      AppConfig.subscriberAppName;
    return checkAuthAsync(appName);
  },
);

export const AuthenticationSlice = createSlice({
  name: 'authentication',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(sessionRefreshed, (state, action) => {
        state.authToken = action.payload;
      })
      .addCase(loggedOut, (state) => {
        state.authToken = null;
        state.tempToken = null;
      })
      .addCase(checkAuth.fulfilled, (state, action) => {
        state.authToken = action.payload;
      })
      .addMatcher(
        authenticationApi.endpoints.performAuthentication.matchFulfilled,
        (state, action) => {
          state.tempToken = action.payload?.temp_token ?? null;
        },
      )
      .addMatcher(
        isAnyOf(
          authenticationApi.endpoints.confirmLogin.matchFulfilled,
          authenticationApi.endpoints.confirmSignUp.matchFulfilled,
        ),
        (state, action) => {
          if (!isAuthToken(action.payload)) return;
          // The module saves the stamped record once the reply is in.
          state.authToken = withStamps(action.payload, new Date(action.meta.fulfilledTimeStamp));
        },
      )
      .addMatcher(callApi.endpoints.joinGroupCall.matchFulfilled, (state, action) => {
        // A guest's session: the access token alone, never saved, never refreshed.
        state.authToken = { access_token: action.payload.access_token };
      });
  },
});

export const authenticationReducer = AuthenticationSlice.reducer;
