import { createApi } from '@reduxjs/toolkit/query/react';

import type { UserLanguage } from '../i18n/types';
import { OVFetchBaseQuery } from './OVFetchBaseQuery';
import type {
  CityRecord,
  ContactInfo,
  CountryRecord,
  EducationRecord,
  IdentityTypeRecord,
  LanguagePackReply,
  LanguagePackRequest,
  LookupItem,
  PaymentGateway,
  SupportType,
  TermsAndPrivacy,
  VideoLinks,
} from './types';

/** The server's lookup lists and language packs. */
export const lookupsAPI = createApi({
  reducerPath: 'lookUpsAPI',
  baseQuery: OVFetchBaseQuery({ baseUrl: '/lookups' }),
  keepUnusedDataFor: 60,
  endpoints: (build) => ({
    getCountryCodes: build.query<CountryRecord[], void>({ query: () => '/country' }),
    getSignupPurposeList: build.query<LookupItem[], void>({ query: () => '/signup_purpose' }),
    getCallPurposeList: build.query<LookupItem[], void>({ query: () => '/call_purpose' }),
    getGenderList: build.query<LookupItem[], void>({ query: () => '/gender' }),
    getPaymentGateWay: build.query<PaymentGateway[], void>({ query: () => '/paymentgateway' }),
    getLanguageList: build.query<UserLanguage[], void>({ query: () => '/language' }),
    languagePack: build.mutation<LanguagePackReply, LanguagePackRequest>({
      query: ({ language_id }) => ({
        url: '/language_pack',
        method: 'POST',
        body: { language_id },
      }),
    }),
    getIdentityTypeList: build.query<IdentityTypeRecord[], void>({
      query: () => '/identity_types',
    }),
    getTutorialVideo: build.query<VideoLinks, void>({ query: () => '/video_links' }),
    getCityList: build.query<CityRecord[], number | string>({
      query: (countryId) => `/city/${encodeURIComponent(String(countryId))}`,
    }),
    getEducationList: build.query<EducationRecord[], void>({ query: () => '/education' }),
    getContactInfo: build.query<ContactInfo[], void>({ query: () => '/contact_info' }),
    getTermsAndPrivacy: build.query<TermsAndPrivacy, void>({ query: () => '/terms' }),
    getSupportTypes: build.query<SupportType[], void>({ query: () => '/support_types' }),
  }),
});

export const {
  useGetCountryCodesQuery,
  useGetSignupPurposeListQuery,
  useGetCallPurposeListQuery,
  useGetGenderListQuery,
  useGetPaymentGateWayQuery,
  useGetLanguageListQuery,
  useLanguagePackMutation,
  useGetIdentityTypeListQuery,
  useGetTutorialVideoQuery,
  useGetCityListQuery,
  useGetEducationListQuery,
  useGetContactInfoQuery,
  useGetTermsAndPrivacyQuery,
  useGetSupportTypesQuery,
} = lookupsAPI;
