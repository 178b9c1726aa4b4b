import { createApi } from '@reduxjs/toolkit/query/react';

import { storeData } from '../storage/storage';
import { StorageKeys } from '../storage/StorageKeys';
import { afterFulfilled } from './afterFulfilled';
import { OVFetchBaseQuery } from './OVFetchBaseQuery';
import type {
  AIMessage,
  AIPipelineReply,
  CallData,
  CallHistoryItem,
  CallIdRequest,
  CallNowRequest,
  CallRatingRequest,
  CallSummaryResult,
  InviteLinkReply,
  InviteLinkRequest,
  JoinGroupCallReply,
  JoinGroupCallRequest,
  OutgoingGSMCallRequest,
  ScheduleCallRequest,
  ScheduledCallList,
  SlotRequest,
} from './types';

/** The call slice merges the call-now reply; the merged record is stored here. */
const storeCallDataWhenAnswered = afterFulfilled((state) => {
  const record = (state as { call: { agoraCallData: CallData | null } }).call.agoraCallData;
  if (record) void storeData(StorageKeys.callData, record);
});

/** Call requests, phone-relay calls, scheduled calls, call records, guests and the AI chat. */
export const callApi = createApi({
  reducerPath: 'callApi',
  baseQuery: OVFetchBaseQuery({ baseUrl: '/calls' }),
  tagTypes: ['scheduleCall', 'cancelCall'],
  // Every screen that shows call data gets a fresh reply.
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  endpoints: (build) => ({
    callNowDetails: build.mutation<CallData, CallNowRequest>({
      query: (body) => ({ url: '/call_now', method: 'POST', body }),
      onQueryStarted: storeCallDataWhenAnswered,
    }),
    outGoingGSMCall: build.mutation<CallData, OutgoingGSMCallRequest>({
      query: (body) => ({ url: '/gsm_call_outgoing', method: 'POST', body }),
    }),
    acceptGSMCall: build.mutation<CallData, CallIdRequest>({
      query: ({ call_id }) => ({ url: '/attend_gsm', method: 'POST', body: { call_id } }),
    }),
    rejectGSMCall: build.mutation<unknown, CallIdRequest>({
      query: ({ call_id }) => ({ url: '/gsm_call_reject', method: 'POST', body: { call_id } }),
    }),
    abortCall: build.mutation<unknown, CallIdRequest>({
      query: ({ call_id }) => ({ url: '/abort_call', method: 'POST', body: { call_id } }),
    }),
    scheduleCall: build.mutation<unknown, ScheduleCallRequest>({
      query: (body) => ({ url: '/schedule_call', method: 'POST', body }),
      invalidatesTags: ['scheduleCall'],
    }),
    cancelScheduleCall: build.mutation<unknown, SlotRequest>({
      query: ({ slot_id }) => ({ url: '/cancel_schedule', method: 'POST', body: { slot_id } }),
      invalidatesTags: ['cancelCall'],
    }),
    getScheduledCallList: build.query<ScheduledCallList, void>({
      query: () => '/schedule_call?page_size=1000',
      providesTags: ['cancelCall', 'scheduleCall'],
    }),
    /** The argument is the slot id. */
    initiateScheduleCall: build.mutation<CallData, number>({
      query: (slotId) => ({
        url: '/start_schedule_call',
        method: 'POST',
        body: { slot_id: slotId },
      }),
    }),
    getCallHistory: build.query<CallHistoryItem[], void>({ query: () => '/history' }),
    setCallRating: build.mutation<unknown, CallRatingRequest>({
      query: (body) => ({ url: '/rating', method: 'POST', body }),
    }),
    /** The argument is the call id. */
    getCallSummary: build.query<CallSummaryResult, string>({
      query: (callId) => `/summary/${encodeURIComponent(callId)}`,
    }),
    /** A cached query that is sent as POST. */
    getInviteLink: build.query<InviteLinkReply, InviteLinkRequest>({
      query: (body) => ({ url: '/create_group_link', method: 'POST', body }),
    }),
    joinGroupCall: build.mutation<JoinGroupCallReply, JoinGroupCallRequest>({
      query: (body) => ({ url: '/join_group_call', method: 'POST', body }),
    }),
    aIPipeline: build.mutation<AIPipelineReply, AIMessage>({
      query: (body) => ({ url: '/ai_pipeline', method: 'POST', body }),
    }),
    getAIPipeline: build.query<AIMessage[], void>({ query: () => '/ai_pipeline' }),
  }),
});

export const {
  useCallNowDetailsMutation,
  useOutGoingGSMCallMutation,
  useAcceptGSMCallMutation,
  useRejectGSMCallMutation,
  useAbortCallMutation,
  useScheduleCallMutation,
  useCancelScheduleCallMutation,
  useGetScheduledCallListQuery,
  useInitiateScheduleCallMutation,
  useGetCallHistoryQuery,
  useSetCallRatingMutation,
  useGetCallSummaryQuery,
  useGetInviteLinkQuery,
  useJoinGroupCallMutation,
  useAIPipelineMutation,
  useGetAIPipelineQuery,
} = callApi;
