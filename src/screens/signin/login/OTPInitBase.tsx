import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { usePerformAuthenticationMutation } from '../../../api/authenticationApi';
import { useGetCountryCodesQuery } from '../../../api/lookupsAPI';
import { AppConfig } from '../../../config/AppConfig';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { loadPhoneLibrary } from '../../../components/phone/phoneLibrary';
import type { RecaptchaHandle } from '../../../platform/recaptcha';
import { getData, storeData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import { chooseCountry, findCountry, nationalPart } from './countryChoice';
import { deviceCountry } from '../../../platform/localization';
import { missingPushTokenNotice } from './missingPushTokenNotice';
import type { OTPInitBaseProps, OTPInitBaseViewProps } from './OTPInitBaseProps';
import { OtpInitBaseLandscape } from './OtpInitBaseLandscape';
import { OtpInitBasePortrait } from './OtpInitBasePortrait';
import { serverMessage } from './serverMessage';
import { useDelayedCalls } from './useDelayedCalls';

export type { OTPInitBaseProps, OtpStartResult } from './OTPInitBaseProps';

const ERROR_DELAY_MS = 100;

/** A reply's `branch` names a company when it is present and not empty. */
export function isCompanyBranch(branch: unknown): boolean {
  if (branch === undefined || branch === null) return false;
  if (Array.isArray(branch)) return branch.length > 0;
  if (typeof branch === 'object') return Object.keys(branch).length > 0;
  if (typeof branch === 'string') return branch.length > 0;
  return Boolean(branch);
}

interface FieldState {
  country?: string;
  phoneNumber: string;
  fieldValue: string;
  valid: boolean;
}

function useOTPInitBase({
  type = 'login',
  pageTitle,
  successCallback,
  noPadding = false,
  contentOnly = false,
  bottomView,
  value = '',
}: OTPInitBaseProps): OTPInitBaseViewProps {
  const dispatch = useAppDispatch();
  const later = useDelayedCalls();
  const route = useContext(NavigationRouteContext);
  const routeNumber = (route?.params as { phoneNumber?: unknown } | undefined)?.phoneNumber;
  const linkNumber = typeof routeNumber === 'string' ? routeNumber : '';

  const appName = useAppSelector((state) => state.config.appName);
  const tokens = useAppSelector((state) => state.notificationTokens);
  const { data: countries, isLoading, error: countriesError } = useGetCountryCodesQuery();
  const [performAuthentication] = usePerformAuthenticationMutation();

  const [field, setField] = useState<FieldState>({ phoneNumber: '', fieldValue: '', valid: false });
  // Each seeding of the field (country choice, `value`) draws the phone input afresh.
  const [seedCount, setSeedCount] = useState(0);
  const [countryLoading, setCountryLoading] = useState(true);
  const [choiceRanWithList, setChoiceRanWithList] = useState(false);
  const sendWhatsapp = useRef(false);
  const recaptchaRef = useRef<RecaptchaHandle | null>(null);

  // The country choice: when the step opens and again once the list's first loading has ended.
  const listReady = !isLoading;
  useEffect(() => {
    let active = true;
    const list = listReady ? countries : undefined;
    // A link's number is placed by calling code, which the number library knows.
    const library = linkNumber ? loadPhoneLibrary().catch(() => undefined) : undefined;
    void Promise.all([getData<string>(StorageKeys.country_iso), library]).then(([stored]) => {
      if (!active) return;
      const choice = chooseCountry({
        stored: typeof stored === 'string' ? stored : null,
        deviceCountry: deviceCountry(),
        countries: list,
        routeNumber: linkNumber,
      });
      setField((current) =>
        choice.seed
          ? {
              country: choice.country,
              phoneNumber: choice.seed.phoneNumber,
              fieldValue: choice.seed.nationalNumber,
              valid: choice.valid,
            }
          : { ...current, country: choice.country },
      );
      setSeedCount((count) => count + 1);
      setCountryLoading(false);
      if (list) setChoiceRanWithList(true);
    });
    return () => {
      active = false;
    };
    // The route's number is read with each choice, not followed on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listReady]);

  // The caller's number fills the field under the chosen country: a calling code shared by
  // several countries (+1, +44) must not switch a Canadian number to the United States.
  // Validity waits for the field's own check.
  useEffect(() => {
    if (!value) return;
    setField((current) => ({
      ...current,
      phoneNumber: '',
      fieldValue: nationalPart(value),
      valid: false,
    }));
    setSeedCount((count) => count + 1);
  }, [value]);

  useEffect(() => {
    if (!countriesError) return;
    const data = (countriesError as { data?: unknown }).data;
    dispatch(showError(data === undefined ? '' : JSON.stringify(data)));
  }, [countriesError, dispatch]);

  const countryId = findCountry(countries, field.country)?.country_id;

  const sendOTP = async (recaptchaToken: string) => {
    const { country, phoneNumber } = field;
    if (country) void storeData(StorageKeys.country_iso, country);
    if (countryId === undefined) {
      console.log('OTP not requested: the chosen country is not listed');
      return;
    }
    Keyboard.dismiss();
    const notice = missingPushTokenNotice(tokens, Platform.OS);
    if (notice) {
      dispatch(showSnackbar(notice));
      return;
    }
    dispatch(showLoader());
    const channel = sendWhatsapp.current;
    try {
      const reply = await performAuthentication({
        type,
        username: phoneNumber,
        country_id: countryId,
        user_type: appName ?? AppConfig.subscriberAppName,
        recaptcha_token: recaptchaToken,
        send_whatsapp: channel,
      }).unwrap();
      dispatch(hideLoader());
      successCallback({
        sendWhatsapp: channel,
        branch: isCompanyBranch(reply?.branch),
        phoneNumber,
      });
    } catch (error) {
      dispatch(hideLoader());
      later(() => dispatch(showError(serverMessage(error))), ERROR_DELAY_MS);
    }
  };

  const setters = useMemo(
    () => ({
      setPhoneNumber: (phoneNumber: string) => setField((current) => ({ ...current, phoneNumber })),
      validatePhoneNumber: (valid: boolean) => setField((current) => ({ ...current, valid })),
      setCountry: (country: string) => setField((current) => ({ ...current, country })),
    }),
    [],
  );

  return {
    loading:
      isLoading || !!countriesError || countryLoading || !choiceRanWithList || !field.country,
    pageTitle,
    country: field.country,
    phoneNumber: field.phoneNumber,
    fieldValue: field.fieldValue,
    fieldKey: String(seedCount),
    canSend: field.valid && countryId !== undefined,
    noPadding,
    contentOnly,
    bottomView,
    recaptchaRef,
    ...setters,
    send: (whatsapp: boolean) => {
      // Set before the challenge opens, so its token goes out by the button pressed.
      sendWhatsapp.current = whatsapp;
      recaptchaRef.current?.open();
    },
    onVerify: (token: string) => void sendOTP(token),
    onExpire: () => console.log('reCAPTCHA expired'),
    onError: (error: unknown) => console.log('reCAPTCHA failed', error),
  };
}

/**
 * The phone step shared by login and sign-up: phone field, WhatsApp and text-message buttons, the
 * invisible reCAPTCHA and the OTP start request. Hands the `OtpStartResult` to `successCallback`.
 */
export const OTPInitBase = withResponsiveness(
  useOTPInitBase,
  OtpInitBasePortrait,
  OtpInitBaseLandscape,
);
