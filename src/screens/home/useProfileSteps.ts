import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useLanguagePackMutation } from '../../api/lookupsAPI';
import { useMetaMutation } from '../../api/profileApi';
import type { UserProfile } from '../../api/types';
import type { UserLanguage } from '../../i18n/types';
import type { RootState } from '../../store/store';
import { useAppDispatch } from '../../store/hooks';
import { changeLanguagePack, type LanguageChangeNavigation } from '../../utils/changeLanguagePack';
import { buildUserMeta } from './userMeta';

/** Whether the profile's language asks for another pack than the chosen one. */
export function languageDiffers(
  profileLanguage: Partial<UserLanguage> | null | undefined,
  chosen: UserLanguage | null,
): boolean {
  if (profileLanguage?.id === undefined || profileLanguage.id === null) return false;
  return (
    profileLanguage.id !== chosen?.id ||
    profileLanguage.language_pack_version !== chosen?.language_pack_version
  );
}

/**
 * Once per profile (a new `user_profile_id`, or a profile loaded after its cache was dropped):
 * sends the device record, then makes the app's language follow the profile's. A refetch of the
 * same profile repeats neither.
 */
export function useProfileSteps(profile: UserProfile | undefined): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as LanguageChangeNavigation;
  const [sendMeta] = useMetaMutation();
  const [requestPack] = useLanguagePackMutation();
  const handledProfile = useRef<number | null>(null);

  useEffect(() => {
    if (!profile) {
      // The cache was dropped: the next profile counts as new.
      handledProfile.current = null;
      return;
    }
    if (handledProfile.current === profile.user_profile_id) return;
    handledProfile.current = profile.user_profile_id;

    const state = store.getState();
    sendMeta(buildUserMeta(state.notificationTokens)).then(
      (result) => {
        if ('error' in result && result.error !== undefined)
          console.log('device record refused:', (result.error as { status?: unknown }).status);
        else console.log('device record saved');
      },
      (error: unknown) => console.log('device record failed:', error),
    );

    const { language } = profile;
    if (languageDiffers(language, state.config.userLanguage)) {
      console.log('User language is not same as language pack');
      void changeLanguagePack(dispatch, language.id, language, requestPack, true, navigation);
    }
  }, [profile, store, dispatch, navigation, sendMeta, requestPack]);
}
