import { createApi } from '@reduxjs/toolkit/query/react';
import { useSelector } from 'react-redux';

import { OVFetchBaseQuery } from './OVFetchBaseQuery';
import type {
  AuthToken,
  DeleteAccountRequest,
  ProfileUpdate,
  UserMeta,
  UserProfile,
} from './types';

const profileTags = [
  'uploadProfileImage',
  'updateProfileImage',
  'deleteProfileImage',
  'updateProfileData',
] as const;

/** The signed-in user's profile, picture, device record and account. */
export const profileApi = createApi({
  reducerPath: 'profileApi',
  baseQuery: OVFetchBaseQuery({ baseUrl: '/user' }),
  tagTypes: profileTags,
  keepUnusedDataFor: 60,
  endpoints: (build) => ({
    getProfileDetails: build.query<UserProfile, void>({
      query: () => '/profile',
      // A screen that mounts a little later gets a fresh profile.
      keepUnusedDataFor: 3,
      providesTags: [...profileTags],
    }),
    meta: build.mutation<unknown, UserMeta>({
      query: (body) => ({ url: '/meta', method: 'POST', body }),
    }),
    updateProfileData: build.mutation<unknown, ProfileUpdate>({
      query: (body) => ({ url: '/profile', method: 'PUT', body }),
      invalidatesTags: ['updateProfileData'],
    }),
    /** A multipart body with one part "file" holding a JPEG image. */
    uploadProfileImage: build.mutation<unknown, FormData>({
      query: (body) => ({ url: '/profile_image', method: 'POST', body }),
      invalidatesTags: ['uploadProfileImage'],
    }),
    updateProfileImage: build.mutation<unknown, FormData>({
      query: (body) => ({ url: '/profile_image', method: 'PUT', body }),
      invalidatesTags: ['updateProfileImage'],
    }),
    deleteProfileImage: build.mutation<unknown, void>({
      query: () => ({ url: '/profile_image', method: 'DELETE' }),
      invalidatesTags: ['deleteProfileImage'],
    }),
    getAllStatuses: build.query<unknown, void>({ query: () => '/statuses' }),
    deleteAccount: build.mutation<unknown, DeleteAccountRequest>({
      query: ({ user_id }) => ({
        url: `/delete/${encodeURIComponent(String(user_id))}`,
        method: 'DELETE',
      }),
    }),
  }),
});

export const {
  useMetaMutation,
  useUpdateProfileDataMutation,
  useUploadProfileImageMutation,
  useUpdateProfileImageMutation,
  useDeleteProfileImageMutation,
  useGetAllStatusesQuery,
  useDeleteAccountMutation,
} = profileApi;

type SessionState = { authentication: { authToken: AuthToken | null } };

/**
 * The cached profile, read only while a session is held. Sign Out resets the request caches,
 * which makes every reader still mounted fetch again; the screens on their way out must not, as
 * without a token the request could only be refused.
 */
export const useGetProfileDetailsQuery: typeof profileApi.useGetProfileDetailsQuery = (
  arg,
  options,
) => {
  const signedIn = useSelector((state: SessionState) => !!state.authentication.authToken);
  return profileApi.useGetProfileDetailsQuery(arg, {
    ...options,
    skip: !signedIn || !!options?.skip,
  });
};
