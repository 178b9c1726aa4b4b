/*
 * Serves sign-in by one-time code, sign-up, token refresh and the balance reminder. Starting a
 * login or sign-up opens a code request in the shared state and returns its temp_token; later
 * calls must send that token with the same phone number. Handlers read and check the body first,
 * then the code request, then the account, and change state only at the end, so a refused call can
 * be repeated. A finished login or sign-up deletes the request, stores the device and issues
 * tokens.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { genders, signupPurposes } from '../../fixtures/lookups';
import { newUserWallet } from '../../fixtures/users';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, HttpError, notFound, USER_NOT_ACTIVE } from '../http';
import { companyReply, findCountry, findLanguage } from '../replies';
import {
  checkOtp,
  findOtp,
  issueTokens,
  openOtp,
  refreshTokens,
  requireUser,
  startOtp,
} from '../sessions';
import { findUser, type OtpPurpose } from '../state';
import type { DeviceRecord, PersonDetails, UserRecord } from '../types';

const SUBSCRIBER_MIN_AGE = 10;

const accountDisabled = () => new HttpError(403, USER_NOT_ACTIVE);

/**
 * A missing type passes only when it is not required, as in the last step of sign-up; a type that
 * is present must be "subscriber" in either case.
 */
function checkUserType(fields: Fields, required: boolean): void {
  const userType = required ? fields.text('user_type') : fields.optionalText('user_type');
  if (userType !== undefined && userType !== 'subscriber') {
    throw badRequest('user_type must be "subscriber"');
  }
}

function deviceFields(fields: Fields): DeviceRecord {
  // Checked for its form but not kept in the device record.
  fields.nullableText('ip_address');
  return {
    mac_address: fields.nullableText('mac_address'),
    fcm_token: fields.nullableText('fcm_token'),
    voip_token: fields.nullableText('voip_token'),
    apns_token: fields.nullableText('apns_token'),
    device_type: fields.nullableText('device_type'),
    device_name: fields.nullableText('device_name'),
    date_time: fields.nullableText('date_time'),
  };
}

/**
 * Undefined means that the app sent no language, which lets login keep the stored one and sign-up
 * fall back to 1. A known language that is not marked as an app language is refused too.
 */
function appLanguageId(fields: Fields): number | undefined {
  const id = fields.optionalId('language_id');
  if (id !== undefined && !findLanguage(id)?.is_app_language) {
    throw badRequest('language_id is not an app language');
  }
  return id;
}

/** Whole years from a "YYYY-MM-DD" birthday to the given moment. */
export function ageOn(dateOfBirth: string, now: number): number {
  const [year, month, day] = dateOfBirth.split('-').map(Number);
  const today = new Date(now);
  let age = today.getUTCFullYear() - year;
  // Months from Date start at 0, hence the + 1. Someone born 2000-02-29 counts as 9 on 28 February
  // 2010 (10 less 1) and as 10 from 1 March.
  const beforeBirthday =
    today.getUTCMonth() + 1 < month ||
    (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * The name goes into the error text, so a caller whose field is called something else can still
 * point at it.
 */
export function checkSubscriberBirthday(dateOfBirth: string, now: number, name = 'date_of_birth') {
  // Must come before the age check, which would otherwise report a future birthday as a subscriber
  // who is too young.
  if (Date.parse(`${dateOfBirth}T00:00:00Z`) > now)
    throw badRequest(`${name} must not be in the future`);
  if (ageOn(dateOfBirth, now) < SUBSCRIBER_MIN_AGE) {
    throw badRequest(`${name}: subscribers must be at least ${SUBSCRIBER_MIN_AGE} years old`);
  }
}

export function registerAuthRoutes(app: FastifyInstance, context: ServerContext): void {
  const companyOf = (user: UserRecord) =>
    user.company_id === null ? undefined : context.state.companies.get(user.company_id);

  // Adds the user to the state without looking for an existing account with that number, so
  // callers must check with findUser first.
  const createUser = (
    details: PersonDetails,
    extra: {
      username: string;
      countryId: number;
      languageId?: number;
      companyId: number | null;
      isDeaf: boolean;
      signupPurposeId: number | null;
    },
  ): UserRecord => {
    const { state } = context;
    // The counter moves on with each user: when it stands at 7, this user gets id 7 and profile id
    // 1007, and the next one gets 8.
    const userId = state.nextUserId++;
    // The details are spread first, so the fields named below win over them. The wallet is copied,
    // because sharing the fixture object would let one user's balance change show up in another's.
    const user: UserRecord = {
      ...details,
      user_id: userId,
      user_profile_id: userId + 1000,
      username: extra.username,
      country_id: extra.countryId,
      language_id: extra.languageId ?? 1,
      profile_image: '',
      rating: 0,
      has_bank_account: false,
      iban: '',
      is_voip_user: false,
      user_status_id: 1,
      is_deaf: extra.isDeaf,
      signup_purpose_id: extra.signupPurposeId,
      currency: findCountry(extra.countryId)?.currency ?? 'pkr',
      company_id: extra.companyId,
      wallet: { ...newUserWallet },
      active: true,
    };
    state.users.set(userId, user);
    return user;
  };

  // Shared by both start routes. Login needs an existing active account, sign-up needs a number
  // without one.
  async function otpStart(request: FastifyRequest, purpose: OtpPurpose) {
    const fields = new Fields(request.body);
    const username = fields.phone('username');
    const countryId = fields.id('country_id');
    checkUserType(fields, true);
    fields.optionalText('recaptcha_token', { allowEmpty: true });
    const sendWhatsapp = fields.optionalFlag('send_whatsapp') ?? false;
    const ignoreOtp = fields.optionalFlag('ignore_otp') ?? false;
    if (!findCountry(countryId)) throw badRequest('country_id is not a known country');

    const { state } = context;
    const user = findUser(state, username);
    const channel = sendWhatsapp ? 'WhatsApp' : 'SMS';

    if (purpose === 'login') {
      if (!user) throw notFound('No account is registered with this phone number');
      if (!user.active) throw accountDisabled();
      const company = companyOf(user);
      // Reached only after the account checks, so a refused login opens no code request.
      const tempToken = startOtp(context, { purpose, username, countryId, sendWhatsapp });
      return {
        message: `OTP sent via ${channel}`,
        temp_token: tempToken,
        branch: company ? company.branch : {},
        ...(company ? { company: companyReply(company, request) } : {}),
      };
    }

    if (user) throw badRequest('An account with this phone number already exists; please log in');
    // The roster holds people a company has enrolled who have no account yet. No entry means the
    // number signs up as an individual.
    const enrolled = state.roster.find((entry) => entry.username === username);
    const company = enrolled ? state.companies.get(enrolled.company_id) : undefined;
    const companyFields = {
      branch: company ? company.branch : {},
      ...(company ? { company: companyReply(company, request) } : {}),
    };
    // Returns before startOtp, so a lookup neither opens a request nor replaces one.
    if (ignoreOtp) {
      // The company lookup: no code is sent; it hands back the open request's token, if any.
      const open = findOtp(context, username, 'signup');
      return {
        message: company ? 'Company found' : 'No company has enrolled this number',
        ...(open ? { temp_token: open[0] } : {}),
        ...companyFields,
      };
    }
    const tempToken = startOtp(context, { purpose, username, countryId, sendWhatsapp });
    return { message: `OTP sent via ${channel}`, temp_token: tempToken, ...companyFields };
  }

  app.post('/login', (request) => otpStart(request, 'login'));
  app.post('/signup', (request) => otpStart(request, 'signup'));

  app.put('/login', async (request) => {
    const fields = new Fields(request.body);
    const tempToken = fields.text('temp_token');
    const username = fields.phone('username');
    const code = fields.otp();
    const device = deviceFields(fields);
    const languageId = appLanguageId(fields);

    // The returned session is not needed here; the call is made because it refuses a token that is
    // unknown, lapsed or opened for another number.
    openOtp(context, tempToken, 'login', username);
    checkOtp(context, code);
    const user = findUser(context.state, username);
    if (!user) throw notFound('No account is registered with this phone number');
    if (!user.active) throw accountDisabled();

    // Deleted only once every check has passed: a mistyped code can be tried again, while a
    // successful one cannot be used twice.
    context.state.otpSessions.delete(tempToken);
    if (languageId !== undefined) user.language_id = languageId;
    // One device record is kept per user, so signing in on another device replaces the earlier
    // one.
    context.state.devices.set(user.user_id, device);
    return issueTokens(context, user.user_id);
  });

  app.post('/resend_otp', async (request) => {
    const fields = new Fields(request.body);
    const username = fields.phone('username');
    fields.optionalText('recaptcha_token', { allowEmpty: true });
    const sendWhatsapp = fields.optionalFlag('send_whatsapp') ?? false;
    // No purpose is given, so the body does not have to say whether a login or a sign-up is under
    // way.
    const open = findOtp(context, username);
    if (!open) throw badRequest('No code has been requested for this phone number');
    const [, session] = open;
    session.sendWhatsapp = sendWhatsapp;
    // The session is changed in place: the temp_token the app already holds stays valid, and its
    // lifetime starts again from now.
    session.expiresAt = context.now() + context.settings.otpTtlMs;
    return { message: `OTP sent via ${sendWhatsapp ? 'WhatsApp' : 'SMS'}` };
  });

  app.post('/verify_otp', async (request) => {
    const fields = new Fields(request.body);
    const tempToken = fields.text('temp_token');
    const username = fields.phone('username');
    const code = fields.otp();
    // The device fields are only checked at this step; the record is stored when sign-up
    // completes.
    deviceFields(fields);

    const session = openOtp(context, tempToken, 'signup', username);
    checkOtp(context, code);
    // The mark stays on the open session, where the details form looks for it. The request is
    // therefore not deleted yet.
    session.verified = true;
    return { message: 'OTP verified' };
  });

  app.put('/signup', async (request) => {
    const fields = new Fields(request.body);
    const tempToken = fields.text('temp_token');
    const username = fields.phone('username');
    const { state } = context;

    // The presence of otp chooses between two ways to finish: with it, the code is checked right
    // here; without it, the code must already have been verified through /verify_otp.
    if (fields.has('otp')) {
      // Company members: the code and the number are all; the company supplies the details.
      const code = fields.otp();
      fields.optionalFlag('is_deaf');
      checkUserType(fields, false);
      const device = deviceFields(fields);
      const languageId = appLanguageId(fields);

      const session = openOtp(context, tempToken, 'signup', username);
      checkOtp(context, code);
      // Checked at the start of sign-up as well, but an account may have been created since the
      // request was opened.
      if (findUser(state, username))
        throw badRequest('An account with this phone number already exists');
      const enrolled = state.roster.find((entry) => entry.username === username);
      if (!enrolled) throw badRequest('No company has enrolled this phone number');

      // Takes the number, country and company out of the roster entry, so that details holds just
      // the personal fields createUser expects. The country comes from the code request instead.
      const {
        username: _number,
        country_id: _country,
        company_id: companyId,
        ...details
      } = enrolled;
      const user = createUser(details, {
        username,
        countryId: session.countryId,
        languageId,
        companyId,
        isDeaf: true,
        signupPurposeId: null,
      });
      // The person now has an account and must leave the roster. A new array is assigned, so code
      // that holds on to the old one would still see the entry.
      state.roster = state.roster.filter((entry) => entry !== enrolled);
      state.otpSessions.delete(tempToken);
      state.devices.set(user.user_id, device);
      return issueTokens(context, user.user_id);
    }

    const isDeaf = fields.flag('is_deaf');
    const dateOfBirth = fields.date('date_of_birth');
    // Deaf subscribers need no purpose; one that is sent anyway is not read and is stored as null.
    const purposeId = isDeaf ? undefined : fields.id('signup_purpose_id');
    const genderId = fields.id('gender_id');
    const firstName = fields.text('first_name', { maxLength: 50 }).trim();
    const lastName = fields.text('last_name', { maxLength: 50 }).trim();
    const email = fields.optionalEmail('email') ?? '';
    const device = deviceFields(fields);
    checkUserType(fields, false);
    const languageId = appLanguageId(fields);

    if (purposeId !== undefined && !signupPurposes.some((item) => item.id === purposeId)) {
      throw badRequest('signup_purpose_id is not a known purpose');
    }
    if (!genders.some((item) => item.id === genderId))
      throw badRequest('gender_id is not a known gender');
    checkSubscriberBirthday(dateOfBirth, context.now());

    // Comes after the form checks, so an error in the form is reported first and leaves the
    // verified request open for another try.
    const session = openOtp(context, tempToken, 'signup', username);
    if (!session.verified) throw badRequest('The code for this phone number has not been verified');
    if (findUser(state, username))
      throw badRequest('An account with this phone number already exists');

    // An enrolled number can also finish through the full form. The typed details are then used,
    // but the user still joins the company and leaves the roster.
    const enrolled = state.roster.find((entry) => entry.username === username);
    const user = createUser(
      {
        first_name: firstName,
        last_name: lastName,
        email,
        gender_id: genderId,
        date_of_birth: dateOfBirth,
        city_id: null,
        education_id: null,
        identity_type_id: null,
        identity_no: '',
      },
      {
        username,
        countryId: session.countryId,
        languageId,
        companyId: enrolled ? enrolled.company_id : null,
        isDeaf,
        signupPurposeId: purposeId ?? null,
      },
    );
    if (enrolled) state.roster = state.roster.filter((entry) => entry !== enrolled);
    state.otpSessions.delete(tempToken);
    state.devices.set(user.user_id, device);
    return issueTokens(context, user.user_id);
  });

  app.post('/refresh_token', async (request) => {
    const fields = new Fields(request.body);
    return refreshTokens(context, fields.text('refresh'));
  });

  app.post('/remind-balance', async (request) => {
    const user = requireUser(context, request);
    // A request without a body counts as an empty one, which means continue_anyway is false.
    const fields = new Fields(request.body ?? {});
    const continueAnyway = fields.optionalFlag('continue_anyway') ?? false;
    if (user.company_id === null) throw badRequest('Only company members can remind their company');

    const now = context.now();
    // Kept per company, not per user, so a colleague's reminder also counts.
    const last = context.state.reminders.get(user.company_id);
    // The first reminder has no earlier time and passes. A reminder exactly one window later
    // passes as well, since only a shorter gap is refused.
    if (!continueAnyway && last !== undefined && now - last < context.settings.reminderWindowMs) {
      // Rounded down: 330000 ms, five and a half minutes, is reported as 5. The tests read the
      // first number in the message as the minutes.
      const minutes = Math.floor((now - last) / 60000);
      throw badRequest(
        `Your company was reminded ${minutes} minutes ago (time since the last reminder: ${minutes} min)`,
      );
    }
    // A reminder forced by continue_anyway is recorded too, so the window starts again from it.
    context.state.reminders.set(user.company_id, now);
    return { message: 'Your company has been reminded to recharge its balance' };
  });
}
