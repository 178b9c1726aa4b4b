import type { LanguagePack, UserLanguage } from '../i18n/types';

/** Records the REST server sends and receives, as the app reads and builds them. */

/** The session: the server's token reply plus two local expiry stamps (date texts). */
export interface AuthToken {
  access_token: string;
  refresh_token?: string;
  /** Last save + 6 calendar days; after it the access token counts as expired. */
  access_expires_in?: string;
  /** Last save + 35 calendar days; after it the session counts as ended. */
  refresh_expires_in?: string;
  /** Other fields of the server's reply are kept as received. */
  [field: string]: unknown;
}

// ---- Account ("/auth") ----

export type AuthenticationType = 'login' | 'signup';

export interface PerformAuthenticationRequest {
  /** Chooses the address ("/auth/login" or "/auth/signup"); not sent in the body. */
  type: AuthenticationType;
  username: string;
  country_id: number | string;
  user_type: number | string;
  recaptcha_token?: string;
  send_whatsapp?: boolean;
  ignore_otp?: boolean;
}

export interface PerformAuthenticationReply {
  temp_token?: string | null;
  branch?: unknown;
  company?: { company_name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ConfirmLoginRequest {
  ip_address: string;
  temp_token: string | null;
  mac_address: string;
  fcm_token: string | null;
  voip_token: string | null;
  apns_token: string | null;
  device_type: string;
  device_name: string;
  date_time: string;
  username: string;
  language_id: number | string | null | undefined;
  otp: string;
}

export interface ResendOtpRequest {
  username: string;
  recaptcha_token: string;
  send_whatsapp: boolean;
}

export interface VerifyOtpRequest {
  ip_address: string;
  temp_token: string | null;
  mac_address: string;
  fcm_token: string | null;
  device_type: string;
  device_name: string;
  username: string;
  otp: string;
}

/** Built by the company sign-up and by the details form; the fields are theirs. */
export type ConfirmSignUpRequest = Record<string, unknown>;

// ---- Lookups ("/lookups") ----

export interface CountryRecord {
  country_id: number;
  iso_code: string;
  /** Calling code without "+". */
  country_code: string;
}

export interface LookupItem {
  id: number;
  name: string;
  icon?: string;
}

export interface PaymentGateway {
  /** A number or its digits in text; the app compares it as text. */
  id: number | string;
  name: string;
  /** The smallest and largest whole amount the gateway takes, when it has limits. */
  min_amount?: number;
  max_amount?: number;
}

export interface IdentityTypeRecord {
  identity_type: number;
  content: string;
}

export interface VideoLinks {
  video_url: string;
  emailSupport: string[];
  phoneSupport: string[];
}

export interface CityRecord {
  id: number;
  name: string;
}

export interface EducationRecord {
  education_id: number;
  education: string;
}

export interface ContactInfo {
  contact_type: 'Phone Number' | 'Email' | string;
  contact: string;
}

export interface TermsAndPrivacy {
  PrivacyPolicy: string[][];
  'Terms&Conditions': string[][];
}

export interface SupportType {
  id: number;
  content: string;
}

export interface LanguagePackRequest {
  language_id: number | string;
}

/** The reply of the language-pack request; only a reply with `label` is a usable pack. */
export type LanguagePackReply = Omit<LanguagePack, 'label'> & Partial<Pick<LanguagePack, 'label'>>;

// ---- Profile ("/user") ----

export interface UserProfile {
  user_id: number;
  user_profile_id: number;
  first_name: string;
  last_name: string;
  email: string;
  cellphone: string;
  profile_image: string | null;
  rating: number;
  gender: { id: number; name: string } | null;
  date_of_birth: string | null;
  city: { city_id: number; city: string } | null;
  education: { education_id: number; education: string } | null;
  identity_no: string | null;
  identiry_type: { identity_type: number; identity: string } | null;
  has_bank_account: boolean;
  bank_accounts: { account_number: string }[];
  is_voip_user: boolean;
  user_status: { user_status_id: number; user_status: string } | null;
  /** Non-empty for a company user. */
  branch: { branch_name?: string; email?: string; [field: string]: unknown } | null;
  company: {
    company_name?: string;
    business?: number | string;
    /** An image address without its scheme. */
    company_logo?: string;
    is_low_balance?: boolean;
  } | null;
  language: UserLanguage;
  country: { country_id: number; iso_code: string };
  currency: string;
  [field: string]: unknown;
}

export interface UserMeta {
  mac_address: string;
  fcm_token: string | null;
  voip_token: string | null;
  apns_token: string | null;
  device_type: string;
  device_name: string;
  date_time: string;
}

export interface ProfileUpdate {
  first_name?: string;
  last_name?: string;
  email?: string;
  gender_id?: number | string;
  date_of_birth?: string;
  identiry_type_id?: number | string;
  identity_no?: string;
  city_id?: number | string;
  education_id?: number | string;
  has_bank_account?: boolean;
  iban?: string;
  /** The dropdown's value: the id's digits as text. */
  language_id?: number | string;
  user_status_id?: number;
}

export interface DeleteAccountRequest {
  user_id: number;
}

// ---- Calls ("/calls") ----

/** The current call, built up by merges. */
export interface CallData {
  call_id?: string;
  app_id?: string;
  /** Media token: Agora for video calls, Twilio for phone-relay calls. */
  token?: string;
  /** The own user's id, also the own media uid. */
  user_id?: number;
  name?: string;
  profile_url?: string;
  callMaxTime?: number;
  callApproxTime?: number;
  startTime?: Date;
  isCallAccepted?: boolean;
  [field: string]: unknown;
}

export type CallUserType = 'subscriber' | 'interpreter' | 'guest';

export interface CallParticipant {
  user_id: number;
  name?: string;
  profile_url?: string;
  user_type?: CallUserType | string;
  video?: boolean;
  audio?: boolean;
  unreachable?: boolean;
  agoraJoined?: boolean;
  /** 0 to 8. */
  networkQuality?: number;
  [field: string]: unknown;
}

export interface CallNowRequest {
  purpose_id: number | string;
  expected_duration: number;
  recording: boolean;
}

export interface OutgoingGSMCallRequest {
  /** International form. */
  gsm_user_number: string;
}

export interface CallIdRequest {
  call_id: string;
}

export interface ScheduleCallRequest {
  /** ISO 8601 UTC text. */
  start_dt: string;
  note: string;
  call_purpose_id: number | string;
  duration: number;
  is_recording_allowed: boolean;
}

export interface SlotRequest {
  slot_id: number;
}

export interface ScheduledCallItem {
  slot_id: number;
  status_id: number;
  start_dt: string;
  duration: number;
  call_purpose_icon: string;
  call_purpose_label: string;
}

export interface ScheduledCallList {
  results: ScheduledCallItem[];
}

export interface CallHistoryItem {
  created_at: string;
  duration: number;
  intrepreter_name: string;
  call_purpose: { icon: string; name: string };
  rating: number;
}

export interface CallRatingRequest {
  call_id: string;
  rating: number;
  remarks: string;
}

export interface CallSummaryResult {
  call_duration: number | string;
  minutes: number | string;
  balance: number | string;
  currency_code: string;
}

export interface InviteLinkRequest {
  call_id: string;
  message: string;
}

export interface InviteLinkReply {
  group_link: string;
}

export interface JoinGroupCallRequest {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  /** The id from the invitation link. */
  call_link: string;
}

export interface JoinGroupCallReply extends CallData {
  access_token: string;
}

/** One item of the AI chat; its fields belong to the chat screen. */
export type AIMessage = Record<string, unknown>;

export interface AIPipelineReply {
  message_uid: string;
}

// ---- Wallet ("/wallet") ----

export interface WalletBalance {
  current_balance: number | string;
  available_minutes: number;
  /** Expiry of the minutes, a date text. */
  expiry_date: string | null;
  sessions?: number;
  balance: number;
  free_minutes: number;
  [field: string]: unknown;
}

export interface CardPaymentRequest {
  amount: number;
  email: string;
  gateway_id: string;
}

export interface CardPaymentReply {
  data: { client_secret: string; topup_id: number | string };
}

export interface CardPaymentConfirmation {
  topup_id: number | string;
  is_successful: boolean;
  stripe_response: unknown;
}

export interface JazzCashPaymentRequest {
  amount: number;
  phone_number: string;
  /** The last 6 characters of the CNIC only. */
  cnic: string;
  gateway_id: string;
}

export interface DialogPayRequest {
  amount: number;
  gateway_id: string;
}

export interface MessageReply {
  message: string;
}

export interface MinutePackage {
  offer_id: number;
  sku: string;
  minutes: number;
  expiry: string | number;
  price: number | string;
}

export interface SubscribePackageRequest {
  offer_id: number;
  /** Null when nothing was typed since the confirmation opened. */
  promo_code: string | null;
}
