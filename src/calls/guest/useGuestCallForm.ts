import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { useGetProfileDetailsQuery } from '../../api/profileApi';
import type { UserProfile } from '../../api/types';
import { useAppDispatch } from '../../store/hooks';
import { setAppName } from '../../store/slices/ConfigSlice';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';
import { requestCallPermissions } from '../../utils/requestCallPermissions';
import { validateInputs } from '../../utils/validateInputs';
import { useGuestJoin } from './useGuestJoin';

export interface GuestForm {
  first_name: string;
  last_name: string;
  phone: string;
  gender_id: string;
  email: string;
}

/** The configured app name of a signed-out guest, until the app restarts. */
export const GUEST_APP_NAME = 'guest';

const EMPTY: GuestForm = { first_name: '', last_name: '', phone: '', gender_id: '', email: '' };

/** The form as a signed-in user's profile fills it. */
export function prefillOf(profile: UserProfile): GuestForm {
  return {
    first_name: profile.first_name ?? '',
    last_name: profile.last_name ?? '',
    phone: profile.cellphone ?? '',
    gender_id: profile.gender?.id === undefined ? '' : String(profile.gender.id),
    email: profile.email ?? '',
  };
}

export interface GuestCallFormState {
  control: Control<GuestForm>;
  formHidden: boolean;
  canSubmit: boolean;
  submit: () => Promise<void>;
}

/**
 * The guest join form. A signed-out guest switches the app into the guest role; a signed-in user
 * keeps the own role and session, sees the form filled from the profile and joins only on the
 * button, like a guest.
 */
export function useGuestCallForm(joinId: unknown, isAuthenticated: boolean): GuestCallFormState {
  const dispatch = useAppDispatch();
  const { guestLogin, isJoining } = useGuestJoin(joinId);
  const [joined, setJoined] = useState(false);
  const {
    control,
    reset,
    getValues,
    formState: { isValid },
  } = useForm<GuestForm>({ mode: 'onChange', defaultValues: EMPTY });

  // Once joined, the token held is the guest's: the profile is not asked for with it.
  const profile = useGetProfileDetailsQuery(undefined, { skip: !isAuthenticated || joined });
  // The first profile that arrives fills the form once; later edits are the user's.
  const [prefill, setPrefill] = useState<GuestForm | null>(null);
  if (profile.data && !prefill) setPrefill(prefillOf(profile.data));
  useEffect(() => {
    if (prefill) reset(prefill);
  }, [prefill, reset]);

  useFocusEffect(
    useCallback(() => {
      if (!isAuthenticated) dispatch(setAppName(GUEST_APP_NAME));
    }, [dispatch, isAuthenticated]),
  );

  const formHidden = isAuthenticated && !prefill;
  useEffect(() => {
    if (!formHidden) dispatch(hideLoader());
  }, [formHidden, dispatch]);

  const submit = async () => {
    const values = getValues();
    const checked = {
      first_name: values.first_name,
      last_name: values.last_name,
      email: values.email,
    };
    if (!validateInputs(checked, dispatch)) return;
    dispatch(showLoader());
    if (!(await requestCallPermissions())) {
      dispatch(hideLoader());
      return;
    }
    if (await guestLogin(values)) setJoined(true);
  };

  return { control, formHidden, canSubmit: isValid && !isJoining, submit };
}
