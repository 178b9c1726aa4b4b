import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useJoinGroupCallMutation } from '../../api/callApi';
import type { JoinGroupCallRequest } from '../../api/types';
import { translate } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { hideLoader } from '../../store/slices/FullScreenLoaderSlice';
import { guestLinkOf } from './guestLink';

/** Who joins: the form's values (or the signed-in user's own, as the form shows them). */
export interface GuestDetails {
  first_name: string;
  last_name: string;
  email?: string | null;
  phone: string;
}

/** The guest's own record, handed to the waiting screen and on to the call as its user. */
export interface GuestData extends Record<string, unknown> {
  first_name: string;
  last_name: string;
  profile_image: null;
  user_type: 'guest';
  email: string;
  phone: string;
}

export function guestDataOf(details: GuestDetails): GuestData {
  return {
    first_name: details.first_name,
    last_name: details.last_name,
    profile_image: null,
    user_type: 'guest',
    email: details.email ?? '',
    phone: details.phone,
  };
}

export function joinRequestOf(details: GuestDetails, callLink: string): JoinGroupCallRequest {
  return {
    first_name: details.first_name.trim(),
    last_name: details.last_name.trim(),
    email: (details.email ?? '').trim(),
    phone: details.phone.trim(),
    call_link: callLink,
  };
}

function failureMessage(error: unknown): string {
  const data = (error as { data?: { message?: unknown } } | undefined)?.data;
  if (data && typeof data === 'object' && data.message !== undefined) {
    return JSON.stringify(data.message);
  }
  const status = (error as { status?: unknown } | undefined)?.status;
  const cause = status === undefined ? '' : `${String(status)}. `;
  return `${cause}${translate('contact_error')}`;
}

/** The guest's way ends here: the only button leaves the app. */
function showLinkError(message: string): void {
  showAlert(
    translate('link_error'),
    message,
    [{ text: translate('close_ap'), onPress: () => BackHandler.exitApp() }],
    { cancelable: false },
  );
}

/**
 * The guest join: the request with the link's id, then the waiting screen. Only a link without
 * any id is refused before a request; whether an id is valid is the server's answer.
 */
export function useGuestJoin(joinId: unknown) {
  const dispatch = useAppDispatch();
  const [joinGroupCall, { isLoading }] = useJoinGroupCallMutation();

  const guestLogin = useCallback(
    async (details: GuestDetails): Promise<boolean> => {
      const link = guestLinkOf(joinId);
      if (link === null) {
        dispatch(hideLoader());
        showLinkError(translate('contact_error'));
        return false;
      }
      const result = await joinGroupCall(joinRequestOf(details, link));
      if ('error' in result) {
        dispatch(hideLoader());
        showLinkError(failureMessage(result.error));
        return false;
      }
      navigateTo(ScreenIds.waiting_screen, { guestData: guestDataOf(details) });
      dispatch(hideLoader());
      return true;
    },
    [dispatch, joinGroupCall, joinId],
  );

  return { guestLogin, isJoining: isLoading };
}
