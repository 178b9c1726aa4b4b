import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import {
  usePerformAuthenticationMutation,
  useVerifyOtpMutation,
} from '../../../api/authenticationApi';
import { useGetCountryCodesQuery } from '../../../api/lookupsAPI';
import type { CountryRecord } from '../../../api/types';
import { translate } from '../../../i18n/translate';
import type { AuthStackParamList, OtpStartResult } from '../../../navigation/types';
import { getIpAddress } from '../../../platform/device';
import { getData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import { useAppDispatch } from '../../../store/hooks';
import { setUserName } from '../../../store/slices/ConfigSlice';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import type { RootState } from '../../../store/store';
import { deviceCountry } from '../../../platform/localization';
import { serverMessage } from '../login/serverMessage';
import { useDelayedCalls } from '../login/useDelayedCalls';
import type { SignUpNavigation } from './signUpNavigation';
import {
  buildCompanyLookupRequest,
  buildCompanySignUpRequest,
  buildVerifyOtpRequest,
  lookupCountryId,
  signUpContext,
} from './signUpRequests';
import { useCreateAccount } from './useCreateAccount';

const NOTICE_DELAY_MS = 100;

/** The code callback of the OTP view: the temp token and the six digits. */
export type CodeCallback = (tempToken: string | null, code: string) => Promise<void>;

export interface SignUpScreenLogicProps {
  navigation: SignUpNavigation;
  /** Opened with a phone number from a link: the company sign-up. */
  isCompany: boolean;
}

export interface SignUpScreenState {
  /** 0: phone number and code; 1: the details (individual sign-up only). */
  activeStep: number;
  /** The OTP view has replaced the phone step. */
  otpSent: boolean;
  /** The number the code went to, as the phone step reported it. */
  phoneNumber: string | undefined;
  /** Fills the company body's phone step after a switch from the individual steps. */
  handedOverNumber: string | undefined;
  /** The checked code's temp token, for the details form. */
  authTempToken: string;
  isCompany: boolean;
  companyName: string;
  sendWhatsapp: boolean;
  termsShown: boolean;
  setTermsShown: (shown: boolean) => void;
  /** The terms were accepted: the company member enters the code. */
  openOtpView: () => void;
  initSuccessCallback: (result: OtpStartResult) => void;
  /** Individual sign-up: checks the code, then shows the details form. */
  authSuccessCallback: CodeCallback;
  /** Company sign-up: creates the account from the number and the code. */
  authBranchConfirmCallback: CodeCallback;
}

type Company = { company_name?: unknown };

/** State and steps of the sign-up screen, for individuals and for members of a company. */
export function useSignUpScreen({
  navigation,
  isCompany,
}: SignUpScreenLogicProps): SignUpScreenState {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const later = useDelayedCalls();
  const route = useRoute<RouteProp<AuthStackParamList, 'sign_up'>>();
  const routeNumber = route.params?.phoneNumber ?? '';

  const [activeStep, setActiveStep] = useState(0);
  const [otpSent, setOtpSent] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState<string | undefined>(undefined);
  // The number the individual phone step had when the company body took over; it fills the
  // company body's phone step once. Later sends do not refill the field the user is editing.
  const [handedOverNumber, setHandedOverNumber] = useState<string | undefined>(undefined);
  const [authTempToken, setAuthTempToken] = useState('');
  const [companyMode, setCompanyMode] = useState(isCompany);
  const [company, setCompany] = useState<Company | undefined>(undefined);
  const [sendWhatsapp, setSendWhatsapp] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  const countrySnapshot = useRef<readonly CountryRecord[]>([]);
  // The temp token of the request that sent the code. The company lookup's reply also lands in
  // the session slice, so the slice may hold another token by the time the code is entered.
  const codeTempToken = useRef<string | null>(null);

  const { data: countries } = useGetCountryCodesQuery(undefined, {
    refetchOnMountOrArgChange: true,
  });
  const [performAuthentication] = usePerformAuthenticationMutation();
  const [verifyOtp] = useVerifyOtpMutation();
  const { createAccount } = useCreateAccount(navigation);

  const getBranchUser = useCallback(
    async (number: string) => {
      // Without a number there is no member to look up.
      if (!number) return;
      const stored = await getData<string>(StorageKeys.country_iso);
      const countryId = lookupCountryId(
        countrySnapshot.current,
        typeof stored === 'string' ? stored : null,
        deviceCountry(),
      );
      if (countryId === undefined) return;
      const { appName } = store.getState().config;
      try {
        const reply = await performAuthentication(
          buildCompanyLookupRequest(number, countryId, appName),
        ).unwrap();
        // A reply without a company keeps the one known so far.
        if (reply?.company) setCompany(reply.company);
      } catch {
        // The header simply shows no company.
      }
      Keyboard.dismiss();
    },
    [performAuthentication, store],
  );

  // A number from a link: look its company up once the country list is in, and again whenever a
  // changed list arrives.
  useEffect(() => {
    if (countries && countries.length > 0) countrySnapshot.current = countries;
    if (countries && routeNumber) void getBranchUser(routeNumber);
  }, [countries, routeNumber, getBranchUser]);

  const openOtpView = (number: string | undefined = phoneNumber) => {
    setOtpSent(true);
    later(
      () => dispatch(showSnackbar(translate('enter_otp_title', { phoneNumber: number }))),
      NOTICE_DELAY_MS,
    );
  };

  const initSuccessCallback = (result: OtpStartResult) => {
    setSendWhatsapp(result.sendWhatsapp);
    setPhoneNumber(result.phoneNumber);
    codeTempToken.current = store.getState().authentication.tempToken;
    if (!companyMode && !isCompany && !result.branch) {
      openOtpView(result.phoneNumber);
      return;
    }
    if (!companyMode && !isCompany) setHandedOverNumber(result.phoneNumber);
    setCompanyMode(true);
    setTermsShown(true);
    void getBranchUser(result.phoneNumber);
  };

  const authSuccessCallback: CodeCallback = async (tempToken, code) => {
    const number = phoneNumber ?? '';
    const ipAddress = await getIpAddress();
    // The details form sends this number as the account's username.
    dispatch(setUserName(number));
    const { notificationTokens } = store.getState();
    try {
      await verifyOtp(
        buildVerifyOtpRequest(ipAddress, tempToken, code, number, notificationTokens),
      ).unwrap();
    } catch (error) {
      dispatch(hideLoader());
      later(() => dispatch(showError(serverMessage(error))), NOTICE_DELAY_MS);
      return;
    }
    dispatch(hideLoader());
    setAuthTempToken(tempToken ?? '');
    setActiveStep(1);
  };

  const onSubmit = async (tempToken: string, code: string) => {
    dispatch(showLoader());
    const ipAddress = await getIpAddress();
    const request = buildCompanySignUpRequest(
      ipAddress,
      tempToken,
      code,
      phoneNumber ?? '',
      signUpContext(store.getState()),
    );
    await createAccount(request);
  };

  const authBranchConfirmCallback: CodeCallback = async (tempToken, code) => {
    const token = codeTempToken.current ?? tempToken ?? '';
    setAuthTempToken(token);
    await onSubmit(token, code);
  };

  const companyName = company?.company_name;
  return {
    activeStep,
    otpSent,
    phoneNumber,
    handedOverNumber,
    authTempToken,
    isCompany: companyMode || isCompany,
    companyName: companyName === undefined || companyName === null ? '' : String(companyName),
    sendWhatsapp,
    termsShown,
    setTermsShown,
    openOtpView: () => openOtpView(),
    initSuccessCallback,
    authSuccessCallback,
    authBranchConfirmCallback,
  };
}
