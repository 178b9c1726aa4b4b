import { createApi } from '@reduxjs/toolkit/query/react';

import { env } from '../config/env';
import { OVFetchBaseQuery } from './OVFetchBaseQuery';

/** The call-manager's answer on a call; `status` 2 means it is still connected. */
export interface CallStatusReply {
  status?: number;
  [field: string]: unknown;
}

/** The call-manager server: whether a call still runs (asked when the app restarts in a call). */
export const callManagerApi = createApi({
  reducerPath: 'callManagerApi',
  baseQuery: OVFetchBaseQuery({ baseUrl: '/calls', root: env.attendCallUrl }),
  refetchOnMountOrArgChange: true,
  endpoints: (build) => ({
    checkCallStatus: build.query<CallStatusReply, string | number>({
      query: (callId) => `/meta/${encodeURIComponent(String(callId))}`,
    }),
    acceptCall: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: '/attend', method: 'POST', body }),
    }),
  }),
});

export const { useCheckCallStatusQuery, useAcceptCallMutation } = callManagerApi;
