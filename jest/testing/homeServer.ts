import { installFakeFetch, type FakeReply, type SeenRequest } from './fakeFetch';
import type { UserProfile, WalletBalance } from '../../src/api/types';
import { defaultUserLanguage } from '../../src/i18n/defaults';

/** The seeded individual's profile, as the server sends it. */
export const individualProfile: UserProfile = {
  user_id: 101,
  user_profile_id: 1101,
  first_name: 'ayesha',
  last_name: 'khan',
  email: 'ayesha.khan@example.com',
  cellphone: '+923001234567',
  profile_image: '',
  rating: 4.8,
  gender: null,
  date_of_birth: null,
  city: null,
  education: null,
  identity_no: null,
  identiry_type: null,
  has_bank_account: false,
  bank_accounts: [],
  is_voip_user: false,
  user_status: null,
  branch: {},
  company: {},
  language: { ...defaultUserLanguage, from_local_storage: undefined },
  country: { country_id: 167, iso_code: 'PK' },
  currency: 'pkr',
};

export const companyProfile: UserProfile = {
  ...individualProfile,
  user_id: 102,
  user_profile_id: 1102,
  branch: { branch_name: 'indus textiles lahore' },
  company: { is_low_balance: true },
};

export const fullWallet: WalletBalance = {
  current_balance: 2500,
  available_minutes: 45,
  expiry_date: '2026-02-14',
  balance: 2500,
  free_minutes: 45,
};

export interface HomeServer {
  profile?: UserProfile | FakeReply;
  wallet?: Partial<WalletBalance> | FakeReply;
  remind?: (body: unknown) => FakeReply;
  pack?: FakeReply;
}

const isReply = (value: unknown): value is FakeReply =>
  value === 'offline' ||
  (typeof value === 'object' && value !== null && ('status' in value || 'body' in value));

/** A fake REST server for the dashboard; `server` may be changed between requests. */
export function installHomeServer(server: HomeServer): SeenRequest[] {
  return installFakeFetch((request) => {
    const reply = (value: unknown): FakeReply => (isReply(value) ? value : { body: value });
    if (request.path === '/user/profile') return reply(server.profile ?? individualProfile);
    if (request.path === '/wallet/balance') return reply(server.wallet ?? fullWallet);
    if (request.path === '/user/meta') return { body: { message: 'Device details saved' } };
    if (request.path === '/auth/remind-balance')
      return server.remind?.(request.body) ?? { body: { message: 'ok' } };
    if (request.path === '/lookups/language_pack')
      return server.pack ?? { status: 500, body: { message: 'no pack' } };
    if (request.path.startsWith('/lookups/')) return { body: [] };
    return { body: {} };
  });
}

export const requestsTo = (seen: SeenRequest[], method: string, path: string) =>
  seen.filter((request) => request.method === method && request.path === path);
