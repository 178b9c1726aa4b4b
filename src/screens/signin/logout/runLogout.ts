import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { authenticationApi } from '../../../api/authenticationApi';
import { callApi } from '../../../api/callApi';
import { callManagerApi } from '../../../api/callManagerApi';
import { lookupsAPI } from '../../../api/lookupsAPI';
import { profileApi } from '../../../api/profileApi';
import { logout } from '../../../api/session';
import { walletApi } from '../../../api/walletApi';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { clearAgoraCallData, clearAgoraUsers } from '../../../store/slices/CallSlice';
import { hideLoader } from '../../../store/slices/FullScreenLoaderSlice';
import type { AppDispatch } from '../../../store/store';

/** After this long, replies that leaving screens fetched meanwhile are dropped once more. */
export const LOGOUT_SESSION_DELAY_MS = 100;

/** A navigation object inside the container; a reset to a root route bubbles up to the root. */
export interface LogoutNavigation {
  dispatch(action: NavigationAction): void;
}

/**
 * Drops every cached reply: the next user must not see the previous one's profile, wallet,
 * lookups in the old language, calls or sign-in replies.
 */
function resetRequestCaches(dispatch: AppDispatch): void {
  dispatch(profileApi.util.resetApiState());
  dispatch(lookupsAPI.util.resetApiState());
  dispatch(walletApi.util.resetApiState());
  dispatch(callApi.util.resetApiState());
  dispatch(callManagerApi.util.resetApiState());
  dispatch(authenticationApi.util.resetApiState());
}

/**
 * Signs out on this device; the server is not told. The chosen language, the language pack and
 * the push tokens stay. The session ends first, and the screens leave for the authentication
 * stack only once "auth" is gone from storage, so a reload or a kill right after Sign Out cannot
 * open the signed-in app again. Returns at once; nothing waits for it.
 */
export function runLogout(dispatch: AppDispatch, navigation: LogoutNavigation): void {
  // From here no request carries the old token, and the screens on their way out stop fetching.
  const removed = dispatch(logout());
  dispatch(hideLoader());
  resetRequestCaches(dispatch);
  // Nobody who signs in next may open on this user's call.
  dispatch(clearAgoraCallData());
  dispatch(clearAgoraUsers());
  void removed.then(() => {
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: ScreenIds.authentication }] }),
    );
    // A screen still on its way out may have fetched meanwhile.
    setTimeout(() => resetRequestCaches(dispatch), LOGOUT_SESSION_DELAY_MS);
  });
}
