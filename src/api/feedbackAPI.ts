import { createApi } from '@reduxjs/toolkit/query/react';

import { OVFetchBaseQuery } from './OVFetchBaseQuery';

/** Support requests go to the REST server's root, below none of the API families. */
export const feedbackAPI = createApi({
  reducerPath: 'feedbackAPI',
  baseQuery: OVFetchBaseQuery({ baseUrl: '/' }),
  endpoints: (build) => ({
    giveFeedback: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: 'support/', method: 'POST', body }),
    }),
  }),
});

export const { useGiveFeedbackMutation } = feedbackAPI;
