import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { lookupsAPI } from '../api/lookupsAPI';
import { profileApi } from '../api/profileApi';
import type { LanguagePackReply, LanguagePackRequest } from '../api/types';
import { walletApi } from '../api/walletApi';
import { isLanguagePack } from '../i18n/guards';
import { setI18nConfig, translate } from '../i18n/translate';
import type { LanguagePack, UserLanguage } from '../i18n/types';
import { ScreenIds } from '../navigation/ScreenIds';
import { showAlert } from '../platform/alert';
import { storeData } from '../storage/storage';
import { StorageKeys } from '../storage/StorageKeys';
import { setUserLanguage } from '../store/slices/ConfigSlice';
import { showError } from '../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../store/slices/FullScreenLoaderSlice';
import type { AppDispatch, RootState } from '../store/store';

/** What the language-pack request answers: its reply, or its error record. */
export type LanguagePackResult =
  { data: LanguagePackReply; error?: undefined } | { data?: undefined; error: unknown };

/** The trigger of `useLanguagePackMutation`. */
export type RequestLanguagePack = (body: LanguagePackRequest) => PromiseLike<LanguagePackResult>;

/** The caller's navigation object; a root reset bubbles up from nested navigators. */
export interface LanguageChangeNavigation {
  dispatch(action: NavigationAction): void;
}

function messageOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as { message?: unknown }).message;
}

function isTransportFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { status?: unknown }).status === 'FETCH_ERROR'
  );
}

/** The snackbar text of a failed change: the JSON text of the server's message. */
function failureText(message: unknown): string {
  return message === undefined ? translate('contact_error') : JSON.stringify(message);
}

function confirmAndResetRoot(dispatch: AppDispatch, navigation: LanguageChangeNavigation): void {
  showAlert(
    translate('success'),
    translate('language_updated'),
    [
      {
        text: translate('ok'),
        onPress: () => {
          dispatch(profileApi.util.resetApiState());
          dispatch(lookupsAPI.util.resetApiState());
          dispatch(walletApi.util.resetApiState());
          navigation.dispatch(
            CommonActions.reset({ index: 0, routes: [{ name: ScreenIds.dashboard }] }),
          );
        },
      },
    ],
    { cancelable: false },
  );
}

function continueFirstRun(
  navigation: LanguageChangeNavigation,
  phoneNumber: string | undefined,
  isLogin: boolean | undefined,
): void {
  if (!phoneNumber) {
    navigation.dispatch(CommonActions.navigate(ScreenIds.onboard));
    return;
  }
  const route = isLogin ? ScreenIds.login_init : ScreenIds.sign_up;
  navigation.dispatch(CommonActions.navigate(route, { phoneNumber }));
}

/**
 * Switches the app to `language`: fetches its pack, stores language and pack, applies the pack,
 * then confirms and resets to the dashboard (settings, dashboard) or continues the first run to
 * onboarding, login or sign-up. The language is made current before the request, so the request
 * already carries its id; when no pack comes back the previous language is put back, so the
 * chosen language and the texts on screen never disagree.
 */
export async function changeLanguagePack(
  dispatch: AppDispatch,
  language_id: number | string,
  language: UserLanguage,
  requestPack: RequestLanguagePack,
  confirmAndReset: boolean,
  navigation: LanguageChangeNavigation,
  phoneNumber?: string,
  isLogin?: boolean,
): Promise<void> {
  const previous = dispatch(
    (_dispatch, getState: () => RootState) => getState().config.userLanguage,
  );
  const keepPrevious = () => {
    if (previous) dispatch(setUserLanguage(previous));
  };

  dispatch(showLoader());
  dispatch(setUserLanguage(language));

  let result: LanguagePackResult;
  try {
    // Sent as the caller holds it: the settings and first-run lists hold the id as text.
    result = await requestPack({ language_id });
  } catch (error) {
    console.error('language pack request failed:', error);
    result = { error };
  }
  dispatch(hideLoader());

  if (result.error !== undefined || !isLanguagePack(result.data)) {
    keepPrevious();
    const { error } = result;
    // Without a reply the client frame has already shown its no-connection alert.
    if (isTransportFailure(error)) return;
    dispatch(showError(failureText(messageOf(error ?? { data: result.data }))));
    return;
  }

  const pack: LanguagePack = result.data;
  void storeData(StorageKeys.user_language, language);
  await storeData(StorageKeys.language_pack, pack);
  setI18nConfig(pack, language);

  if (confirmAndReset) confirmAndResetRoot(dispatch, navigation);
  else continueFirstRun(navigation, phoneNumber, isLogin);
}
