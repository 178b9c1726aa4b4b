import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useGetLanguageListQuery, useLanguagePackMutation } from '../../../api/lookupsAPI';
import { useGetProfileDetailsQuery, useUpdateProfileDataMutation } from '../../../api/profileApi';
import { serverMessage } from '../../signin/login/serverMessage';
import { OVDropDown } from '../../../components/inputs/OVDropDown';
import type { DropDownDirection } from '../../../components/inputs/OVDropDownProps';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { translate } from '../../../i18n/translate';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { changeLanguagePack } from '../../../utils/changeLanguagePack';
import { languageItems, shouldChangeLanguage } from './languageChange';

export interface LanguageChangeListProps {
  /** Where the list opens; the dropdown's own default when absent. */
  direction?: DropDownDirection;
}

/**
 * The app language picker of the settings screen and the profile page. A pick saves the language
 * on the profile and switches the device's language and pack at the same time.
 */
export function LanguageChangeList({ direction }: LanguageChangeListProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const profileQuery = useGetProfileDetailsQuery();
  const languagesQuery = useGetLanguageListQuery();
  const [updateProfile] = useUpdateProfileDataMutation();
  const [requestPack] = useLanguagePackMutation();
  const profileLanguageId = profileQuery.data?.language?.id;
  // Taken from the profile only when it is already known; a later profile changes nothing.
  const [selection, setSelection] = useState<string | null>(() =>
    profileLanguageId === undefined ? null : String(profileLanguageId),
  );

  const changeLanguage = async (language_id: string) => {
    dispatch(showLoader());
    const result = await updateProfile({ language_id });
    dispatch(hideLoader());
    if (result.error !== undefined) {
      console.error('profile language update failed');
      dispatch(showError(serverMessage(result.error) || translate('contact_error')));
    }
  };

  const onChange = (picked: string) => {
    if (picked === selection) return;
    setSelection(picked);
    if (!shouldChangeLanguage(picked, profileLanguageId)) return;
    const language = languagesQuery.data?.find((row) => String(row.id) === picked);
    if (!language) return;
    void changeLanguage(picked);
    void changeLanguagePack(dispatch, picked, language, requestPack, true, navigation);
  };

  if (profileQuery.isLoading || languagesQuery.isLoading || !languagesQuery.data) {
    return <FieldLoader />;
  }

  return (
    <OVDropDown
      label={translate('languages')}
      placeholder={translate('choose_language')}
      items={languageItems(languagesQuery.data)}
      value={selection}
      onChange={onChange}
      dropDownDirection={direction}
      testID="language-dropdown"
    />
  );
}
