import { installFakeFetch, type FakeReply, type SeenRequest } from './fakeFetch';

/** Test helper: the REST server as the sign-up screens meet it. */

export const COUNTRIES = [
  { country_id: 167, name: 'Pakistan', iso_code: 'PK', country_code: '92' },
  { country_id: 233, name: 'United States', iso_code: 'US', country_code: '1' },
];
export const GENDERS = [
  { id: 1, name: 'Male', icon: 'gender-male' },
  { id: 2, name: 'Female', icon: 'gender-female' },
];
export const PURPOSES = [
  { id: 4, name: 'Work', icon: 'briefcase' },
  { id: 5, name: 'Family', icon: 'home' },
];
export const TOKEN_REPLY = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  token_type: 'Bearer',
  expires_in: 3600,
  user_id: 77,
};

/** Replies by "METHOD /path"; the lookups and a successful sign-up are there unless replaced. */
export type Routes = Record<
  string,
  FakeReply | ((request: SeenRequest) => FakeReply | Promise<FakeReply>)
>;

export function installSignUpServer(routes: Routes = {}): SeenRequest[] {
  const all: Routes = {
    'GET /lookups/country': { body: COUNTRIES },
    'GET /lookups/gender': { body: GENDERS },
    'GET /lookups/signup_purpose': { body: PURPOSES },
    'GET /lookups/terms': {
      body: { PrivacyPolicy: [['<p>Privacy</p>']], 'Terms&Conditions': [['<p>Terms</p>']] },
    },
    'PUT /auth/signup': { body: TOKEN_REPLY },
    'POST /auth/verify_otp': { body: { message: 'OTP verified' } },
    ...routes,
  };
  return installFakeFetch((request) => {
    const reply = all[`${request.method} ${request.path}`];
    if (!reply) return { status: 404, body: { message: `no route ${request.path}` } };
    return typeof reply === 'function' ? reply(request) : reply;
  });
}

/** The requests of one route, in order. */
export function requestsTo(seen: SeenRequest[], route: string): SeenRequest[] {
  return seen.filter((request) => `${request.method} ${request.path}` === route);
}
