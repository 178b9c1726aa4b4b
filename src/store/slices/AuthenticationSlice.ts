import { createAsyncThunk, createSlice, isAnyOf } from '@reduxjs/toolkit';

import { authenticationApi } from '../../api/authenticationApi';
import { callApi } from '../../api/callApi';
import {
  checkStoredSession,
  INACTIVE_ACCOUNT,
  isAuthToken,
  loggedOut,
  sessionRefreshed,
  withStamps,
  type StoredSessionCheck,
} from '../../api/session';
import type { AuthToken } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { showError } from './ErrorSnackbarSlice';

export type { AuthToken } from '../../api/types';
export { checkAuthAsync, logout, RefreshToken, refreshToken } from '../../api/session';

export interface AuthenticationState {
  /** The session; requests carry "authorization" exactly while it is held. */
  authToken: AuthToken | null;
  /** The `temp_token` of the last OTP start, handed to the code confirmation. */
  tempToken: string | null;
  /**
   * Changes with every sign-in and logout, never with a refresh: a request answered 401 is
   * repeated only while the session that sent it is still the one held. Absent counts as 0.
   */
  generation?: number;
}

const initialState: AuthenticationState = { authToken: null, tempToken: null, generation: 0 };

function nextGeneration(state: AuthenticationState): void {
  state.generation = (state.generation ?? 0) + 1;
}

/**
 * The start-up session check. A session found (or none) becomes the session; a server out of
 * reach leaves the state as it is, and the stored session waits for a retry.
 */
export const checkAuth = createAsyncThunk<StoredSessionCheck, void>(
  'authentication/checkAuth',
  async (_, { getState, dispatch }) => {
    // The app name is read when the refresh leaves: the root stores its configuration meanwhile.
    const appName = () =>
      (getState() as { config: { appName: string | null } }).config.appName ??
      AppConfig.subscriberAppName;
    const check = await checkStoredSession(appName);
    if (check.kind === 'none' && check.inactive) dispatch(showError(INACTIVE_ACCOUNT));
    return check;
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
        nextGeneration(state);
      })
      .addCase(checkAuth.fulfilled, (state, action) => {
        if (action.payload.kind === 'unreachable') return;
        state.authToken = action.payload.kind === 'session' ? action.payload.token : null;
        nextGeneration(state);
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
          nextGeneration(state);
        },
      )
      .addMatcher(callApi.endpoints.joinGroupCall.matchFulfilled, (state, action) => {
        // A guest's session: the access token alone, never saved, never refreshed.
        state.authToken = { access_token: action.payload.access_token };
        nextGeneration(state);
      });
  },
});

export const authenticationReducer = AuthenticationSlice.reducer;
