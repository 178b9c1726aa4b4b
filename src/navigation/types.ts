import type { NavigatorScreenParams } from '@react-navigation/native';

import { ScreenIds } from './ScreenIds';

/** A record as the server or the call slice holds it; the screens that read it give it its shape. */
export type ServerRecord = Record<string, unknown>;

/** Call data of a push or of the call slice: at least the call's id. */
export type CallDataParam = ServerRecord & { call_id?: string | number };

/** What the phone step hands to the OTP screen. */
export type OtpStartResult = {
  sendWhatsapp: boolean;
  branch: boolean;
  phoneNumber: string;
};

/** A phone number put into the sign-in routes by an opened link. */
export type PhoneNumberParams = { phoneNumber?: string };

/** Parameters of the root route "call", handed to the call screen; none after a restart. */
export type CallRouteParams = {
  joinDirectly?: boolean;
  guestJoin?: boolean;
  user?: ServerRecord;
};

/** Parameters of the phone-relay call route; no screen reads them. */
export type TwilioCallRouteParams = { joinDirectly?: boolean };

/** Parameters of the rating, summary and call-completed routes. */
export type CallRatingParams = { agoraCallData?: CallDataParam };

/** The card top-up reply. */
export type CardPaymentIntent = {
  data: { client_secret: string; topup_id: string | number };
};

/** The card payment itself is handed over outside the route, so it never enters the address. */
export type StripePaymentParams = undefined;
export type JazzCashPaymentParams = { amount: string | number };
export type CallScheduledParams = { date_time: string; data: ServerRecord };
export type FindingInterpreterParams = { isScheduledCall?: boolean };
export type IncomingTwilioCallParams = { data: CallDataParam; iOSVoIPCall?: boolean };
export type WaitingCallParams = { guestData: ServerRecord };
export type GuestCallParams = { joinId: string };

export type AuthStackParamList = {
  [ScreenIds.onboard]: undefined;
  [ScreenIds.language_selection]: undefined;
  [ScreenIds.login_init]: PhoneNumberParams | undefined;
  [ScreenIds.login_otp]: OtpStartResult;
  [ScreenIds.sign_up]: PhoneNumberParams | undefined;
  [ScreenIds.first_time_tutorial]: undefined;
};

export type ProfileStackParamList = {
  [ScreenIds.profile_home]: undefined;
  [ScreenIds.edit_profile]: undefined;
};

export type MyCallsTabParamList = {
  [ScreenIds.scheduled_calls_current]: undefined;
  [ScreenIds.calls_history]: undefined;
};

export type DashboardDrawerParamList = {
  [ScreenIds.dashboard_home]: undefined;
  [ScreenIds.packages]: undefined;
  [ScreenIds.profile]: NavigatorScreenParams<ProfileStackParamList> | undefined;
  [ScreenIds.my_calls]: NavigatorScreenParams<MyCallsTabParamList> | undefined;
  [ScreenIds.wallet]: undefined;
  [ScreenIds.ai]: undefined;
  [ScreenIds.settings]: undefined;
  [ScreenIds.feedback]: undefined;
  [ScreenIds.faq]: undefined;
  [ScreenIds.top_up]: undefined;
};

type CallEndParamList = {
  [ScreenIds.call_summary]: CallRatingParams;
  [ScreenIds.call_rating]: CallRatingParams;
  [ScreenIds.guest_call_completed]: CallRatingParams | undefined;
};

export type CallStackParamList = {
  [ScreenIds.agora_call]: CallRouteParams | undefined;
} & CallEndParamList;

export type TwilioCallStackParamList = {
  [ScreenIds.twilio_call]: TwilioCallRouteParams | undefined;
} & CallEndParamList;

export type GuestStackParamList = {
  [ScreenIds.guest_call]: GuestCallParams;
};

export type RootStackParamList = {
  [ScreenIds.authentication]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [ScreenIds.dashboard]: NavigatorScreenParams<DashboardDrawerParamList> | undefined;
  [ScreenIds.stripe_payment]: StripePaymentParams;
  [ScreenIds.jazz_cash_payment]: JazzCashPaymentParams;
  [ScreenIds.incoming_twilio_call]: IncomingTwilioCallParams;
  [ScreenIds.call_now_detail]: undefined;
  [ScreenIds.schedule_call_details]: undefined;
  [ScreenIds.call_scheduled]: CallScheduledParams;
  [ScreenIds.finding_interpreter]: FindingInterpreterParams | undefined;
  [ScreenIds.twilio_finding_interpreter]: FindingInterpreterParams | undefined;
  [ScreenIds.call]: CallRouteParams | NavigatorScreenParams<CallStackParamList> | undefined;
  [ScreenIds.twilio_call_navigator]:
    TwilioCallRouteParams | NavigatorScreenParams<TwilioCallStackParamList> | undefined;
  [ScreenIds.guest]: NavigatorScreenParams<GuestStackParamList> | undefined;
  [ScreenIds.waiting_screen]: WaitingCallParams;
};

export type RootRoute = keyof RootStackParamList;

/** Every route that some navigator registers, with its parameters. */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  DashboardDrawerParamList &
  ProfileStackParamList &
  MyCallsTabParamList &
  CallStackParamList &
  TwilioCallStackParamList &
  GuestStackParamList;

export type AppRoute = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
