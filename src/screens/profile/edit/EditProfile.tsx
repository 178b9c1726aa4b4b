import { skipToken } from '@reduxjs/toolkit/query';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';

import { useGetCityListQuery, useGetEducationListQuery } from '../../../api/lookupsAPI';
import { useGetProfileDetailsQuery, useUpdateProfileDataMutation } from '../../../api/profileApi';
import type { HeaderNavigation } from '../../../components/headers/HeaderNavigation';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { validateInputs } from '../../../utils/validateInputs';
import { isLostRequest, serverMessageJson } from '../serverFailure';
import {
  buildProfileUpdate,
  hasRequiredFields,
  startingValues,
  valuesInOrder,
  type EditProfileValues,
} from './editProfileForm';
import type { EditProfileViewProps } from './EditProfileProps';
import { EditProfileLandscape, EditProfilePortrait } from './EditProfileViews';

/** The individual subscriber's own details, saved with the header's Save. */
function EditProfile(): EditProfileViewProps {
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const dispatch = useAppDispatch();
  const { data: profile } = useGetProfileDetailsQuery();
  const countryId = profile?.country?.country_id;
  const cities = useGetCityListQuery(countryId ?? skipToken);
  const educations = useGetEducationListQuery();
  const [updateProfile] = useUpdateProfileDataMutation();

  // Taken once: a reload of the profile (a new picture) must not undo what was typed.
  const start = useRef<EditProfileValues | undefined>(undefined);
  if (profile && !start.current) start.current = startingValues(profile);
  const { control, getValues } = useForm<EditProfileValues>({ values: start.current });

  const save = async () => {
    const values = getValues();
    if (!hasRequiredFields(values)) return;
    if (!validateInputs(valuesInOrder(values), dispatch, true)) return;
    dispatch(showLoader());
    const result = await updateProfile(buildProfileUpdate(values));
    if ('error' in result) {
      dispatch(hideLoader());
      // Without a reply the request layer has raised its no-connection alert.
      if (isLostRequest(result.error)) return;
      dispatch(showError(serverMessageJson(result.error) ?? translate('contact_error')));
      return;
    }
    showAlert(translate('success'), translate('profile_updated_successfully'), [
      { text: translate('ok') },
    ]);
    navigation.goBack();
    dispatch(hideLoader());
  };

  return {
    navigation,
    profile,
    control,
    cities: cities.data,
    isLoadingCities: countryId !== undefined && cities.isLoading,
    educations: educations.data,
    isLoadingEducations: educations.isLoading,
    save,
  };
}

export const SubscriberEditProfile = withResponsiveness(
  EditProfile,
  EditProfilePortrait,
  EditProfileLandscape,
);
