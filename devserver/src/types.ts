/** Records the development server keeps in memory, and the lookup rows it hands out as they are. */

/** A pack's texts: plain texts by key, plus the nested push texts, lists and numbers. */
export type PackLabel = Record<string, unknown>;

export interface LanguageRecord {
  id: number;
  name: string;
  language: string;
  is_sign_language: boolean;
  is_app_language: boolean;
  iso_code: string;
  language_pack_version: number;
}

export interface LanguagePackRecord {
  applabel_id: number;
  app_version: number;
  is_rtl: boolean;
  iso_code: string;
  label: PackLabel;
}

export interface CountryRecord {
  country_id: number;
  name: string;
  iso_code: string;
  country_code: string;
  currency: string;
}

export interface LookupItem {
  id: number;
  name: string;
  icon: string;
}

export interface BranchRecord {
  branch_id: number;
  branch_name: string;
  email: string;
}

export interface WalletRecord {
  current_balance: number;
  available_minutes: number;
  /** Days from the server's start until the minutes expire. */
  minutes_valid_days: number;
  sessions?: number;
}

export interface CompanyRecord {
  company_id: number;
  company_name: string;
  /** Call purpose id that members' calls are booked under. */
  business: number;
  is_low_balance: boolean;
  branch: BranchRecord;
  wallet: WalletRecord;
}

/** The personal details an account carries; company members get theirs from the company's roster. */
export interface PersonDetails {
  first_name: string;
  last_name: string;
  email: string;
  gender_id: number | null;
  date_of_birth: string | null;
  city_id: number | null;
  education_id: number | null;
  identity_type_id: number | null;
  identity_no: string;
}

export interface UserRecord extends PersonDetails {
  user_id: number;
  user_profile_id: number;
  /** Phone number in international form without blanks, e.g. "+923001234567". */
  username: string;
  country_id: number;
  language_id: number;
  profile_image: string;
  rating: number;
  has_bank_account: boolean;
  iban: string;
  is_voip_user: boolean;
  user_status_id: number;
  is_deaf: boolean;
  signup_purpose_id: number | null;
  currency: string;
  /** Member of this company, or null for an individual. */
  company_id: number | null;
  /** Individuals' own wallet; company members use the company's. */
  wallet: WalletRecord;
  active: boolean;
}

/** A number a company has enrolled that has not signed up yet. */
export interface RosterEntry extends PersonDetails {
  username: string;
  country_id: number;
  company_id: number;
}

export interface DeviceRecord {
  mac_address: string | null;
  fcm_token: string | null;
  voip_token: string | null;
  apns_token: string | null;
  device_type: string | null;
  device_name: string | null;
  date_time: string | null;
}
