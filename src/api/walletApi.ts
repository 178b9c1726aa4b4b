import { createApi } from '@reduxjs/toolkit/query/react';

import { OVFetchBaseQuery } from './OVFetchBaseQuery';
import type {
  CardPaymentConfirmation,
  CardPaymentReply,
  CardPaymentRequest,
  DialogPayRequest,
  JazzCashPaymentRequest,
  MessageReply,
  MinutePackage,
  SubscribePackageRequest,
  WalletBalance,
} from './types';

/** Balance, payments and minute packages. */
export const walletApi = createApi({
  reducerPath: 'walletApi',
  baseQuery: OVFetchBaseQuery({ baseUrl: '/wallet' }),
  tagTypes: ['wallet'],
  keepUnusedDataFor: 60,
  endpoints: (build) => ({
    getWalletDetails: build.query<WalletBalance, void>({
      query: () => '/balance',
      keepUnusedDataFor: 5,
      providesTags: ['wallet'],
    }),
    createPaymentIntent: build.mutation<CardPaymentReply, CardPaymentRequest>({
      query: (body) => ({ url: '/payment/cardPayment', method: 'POST', body }),
    }),
    confirmPaymentIntent: build.mutation<MessageReply, CardPaymentConfirmation>({
      query: (body) => ({ url: '/payment/cardPayment', method: 'PUT', body }),
      invalidatesTags: ['wallet'],
    }),
    jazzCashPay: build.mutation<MessageReply, JazzCashPaymentRequest>({
      query: (body) => ({ url: '/payment/onlinePayment', method: 'POST', body }),
      invalidatesTags: ['wallet'],
    }),
    dialogPay: build.mutation<MessageReply, DialogPayRequest>({
      query: (body) => ({ url: '/payment/dialog_payment', method: 'POST', body }),
      invalidatesTags: ['wallet'],
    }),
    getPackagesDetails: build.query<MinutePackage[], void>({
      query: () => '/subscriptions/packages',
      providesTags: ['wallet'],
    }),
    subscribePackage: build.mutation<unknown, SubscribePackageRequest>({
      query: (body) => ({ url: '/subscriptions/subscribe', method: 'POST', body }),
      invalidatesTags: ['wallet'],
    }),
  }),
});

export const {
  useGetWalletDetailsQuery,
  useCreatePaymentIntentMutation,
  useConfirmPaymentIntentMutation,
  useJazzCashPayMutation,
  useDialogPayMutation,
  useGetPackagesDetailsQuery,
  useSubscribePackageMutation,
} = walletApi;
