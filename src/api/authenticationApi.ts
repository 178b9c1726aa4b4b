import { createApi } from '@reduxjs/toolkit/query/react';

import { afterFulfilled } from './afterFulfilled';
import { OVFetchBaseQuery } from './OVFetchBaseQuery';
import { saveAuthToken } from './session';
import type {
  AuthToken,
  ConfirmLoginRequest,
  ConfirmSignUpRequest,
  PerformAuthenticationReply,
  PerformAuthenticationRequest,
  ResendOtpRequest,
  VerifyOtpRequest,
} from './types';

/** The authentication slice takes the confirmed session in (with stamps); it is saved here. */
const saveSessionWhenConfirmed = afterFulfilled((state) => {
  const { authToken } = (state as { authentication: { authToken: AuthToken | null } })
    .authentication;
  if (authToken) void saveAuthToken(authToken);
});

/** Sign-in and sign-up. Requests hold phone numbers, codes and reCAPTCHA tokens: never log them. */
export const authenticationApi = createApi({
  reducerPath: 'authenticationApi',
  baseQuery: OVFetchBaseQuery({ baseUrl: '/auth' }),
  keepUnusedDataFor: 0,
  endpoints: (build) => ({
    performAuthentication: build.mutation<PerformAuthenticationReply, PerformAuthenticationRequest>(
      {
        query: ({ type, recaptcha_token, send_whatsapp, ignore_otp, ...fields }) => ({
          url: `/${encodeURIComponent(type)}`,
          method: 'POST',
          body: {
            ...fields,
            recaptcha_token: recaptcha_token ?? '',
            send_whatsapp: send_whatsapp ?? false,
            ...(ignore_otp === true ? { ignore_otp: true } : {}),
          },
        }),
      },
    ),
    confirmLogin: build.mutation<AuthToken, ConfirmLoginRequest>({
      query: (body) => ({ url: '/login', method: 'PUT', body }),
      onQueryStarted: saveSessionWhenConfirmed,
    }),
    confirmSignUp: build.mutation<AuthToken, ConfirmSignUpRequest>({
      query: (body) => ({ url: '/signup', method: 'PUT', body }),
      onQueryStarted: saveSessionWhenConfirmed,
    }),
    resendOtp: build.mutation<unknown, ResendOtpRequest>({
      query: (body) => ({ url: '/resend_otp', method: 'POST', body }),
    }),
    verifyOtp: build.mutation<unknown, VerifyOtpRequest>({
      query: (body) => ({ url: '/verify_otp', method: 'POST', body }),
    }),
    /** The argument is `continue_anyway`; false when not given. */
    remindBalance: build.mutation<unknown, boolean | void>({
      query: (continueAnyway) => ({
        url: '/remind-balance',
        method: 'POST',
        body: { continue_anyway: continueAnyway === true },
      }),
    }),
  }),
});

export const {
  usePerformAuthenticationMutation,
  useConfirmLoginMutation,
  useConfirmSignUpMutation,
  useResendOtpMutation,
  useVerifyOtpMutation,
  useRemindBalanceMutation,
} = authenticationApi;
