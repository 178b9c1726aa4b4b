import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
  type SeenRequest,
} from '../../../../jest/testing/fakeFetch';
import { loadIconFonts, releaseStores } from '../../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../../jest/testing/settleAnimations';
import { renderSignUpStack, routeNames } from '../../../../jest/testing/renderSignUpStack';
import {
  COUNTRIES,
  installSignUpServer,
  requestsTo,
  TOKEN_REPLY,
} from '../../../../jest/testing/signUpFakeServer';
import { lookupCountryId } from './signUpRequests';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/localization', () => ({ deviceCountry: () => 'PK' }));

type RecaptchaControl = { open: jest.Mock; verify: (token: string) => void; reset: () => void };
const recaptcha: RecaptchaControl = jest.requireMock('react-native-recaptcha-that-works').__control;

const MEMBER = '+923005550100';
const NEW_NUMBER = '+923005550199';
const NUMBER_FIELD = 'mobile-number-input-number';
const COMPANY = { company_name: 'Indus Textiles' };
const BRANCH = { branch_id: 3, branch_name: 'Karachi', email: 'hr@indus.example' };

// The step indicator animates for 300 ms from its first render and on every step change: each
// test waits it out inside act(), or its end would update the screen after the test.
const STEP_ANIMATION_MS = 350;

beforeAll(loadIconFonts);
beforeEach(() => recaptcha.reset());
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

const isLookup = (request: SeenRequest) =>
  (request.body as { ignore_otp?: boolean } | undefined)?.ignore_otp === true;
const lookups = (seen: SeenRequest[]) => requestsTo(seen, 'POST /auth/signup').filter(isLookup);
const otpStarts = (seen: SeenRequest[]) =>
  requestsTo(seen, 'POST /auth/signup').filter((request) => !isLookup(request));

/** POST /auth/signup answers the code request and the company lookup apart. */
function signupStart(codeReply: FakeReply, lookupReplies: FakeReply[] = []) {
  let lookupsSeen = 0;
  return (request: SeenRequest): FakeReply => {
    if (!isLookup(request)) return codeReply;
    const reply = lookupReplies[Math.min(lookupsSeen, lookupReplies.length - 1)];
    lookupsSeen += 1;
    return reply ?? { body: { message: 'No company has enrolled this number', branch: {} } };
  };
}

async function sendCode(number?: string) {
  const field = await screen.findByTestId(NUMBER_FIELD);
  if (number !== undefined) fireEvent.changeText(field, number);
  await waitFor(() => expect(screen.getByTestId('send-otp-text')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('send-otp-text'));
  await act(async () => recaptcha.verify('recaptcha-token'));
}

async function enterCode(code = '123456') {
  fireEvent.changeText(await screen.findByTestId('otp-input'), code);
}

describe('SignUpScreen link rules', () => {
  it.each([
    ['no parameters', undefined],
    ['an empty phone number', { phoneNumber: '' }],
  ])('opened with %s: the two steps, and no company lookup', async (_case, params) => {
    const seen = installSignUpServer();
    renderSignUpStack({ params });

    expect(await screen.findByTestId(NUMBER_FIELD)).toBeOnTheScreen();
    expect(screen.getByTestId('signup-individual')).toBeOnTheScreen();
    expect(screen.getByText('Phone Number')).toBeOnTheScreen();
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.queryByTestId('company-header')).toBeNull();
    expect(lookups(seen)).toHaveLength(0);
    await settleAnimations(STEP_ANIMATION_MS);
  });

  it("opened with a member's number: the company header at once, filled in by the lookup", async () => {
    const seen = installSignUpServer({
      'POST /auth/signup': signupStart({ status: 500 }, [
        { body: { message: 'Company found', branch: BRANCH, company: COMPANY } },
      ]),
    });
    renderSignUpStack({ params: { phoneNumber: MEMBER } });

    expect(screen.getByTestId('company-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('signup-individual')).toBeNull();
    expect(await screen.findByText('Indus Textiles')).toBeOnTheScreen();
    expect(lookups(seen)[0].body).toEqual({
      username: MEMBER,
      country_id: 167,
      user_type: 'subscriber',
      recaptcha_token: '',
      send_whatsapp: false,
      ignore_otp: true,
    });
    // The terms wait for the phone step.
    expect(screen.queryByTestId('terms-modal')).toBeNull();
    expect(otpStarts(seen)).toHaveLength(0);
    await settleAnimations(STEP_ANIMATION_MS);
  });

  it('a linked number with a calling code the list lacks sends nothing until the field is valid', async () => {
    installSignUpServer();
    renderSignUpStack({ params: { phoneNumber: '+33 612 345 678' } });

    const field = await screen.findByTestId(NUMBER_FIELD);
    expect(screen.getByTestId('send-otp-text')).toBeDisabled();
    expect(screen.getByTestId('send-otp-whatsapp')).toBeDisabled();

    fireEvent.changeText(field, '3005550100');
    await waitFor(() => expect(screen.getByTestId('send-otp-text')).not.toBeDisabled());
    await settleAnimations(STEP_ANIMATION_MS);
  });

  it.each([
    ['the stored country wins', COUNTRIES, 'US', 'PK', 233],
    ["the device's country when nothing is stored", COUNTRIES, null, 'US', 233],
    ['the first listed when the device country is not listed', COUNTRIES, null, 'FR', 167],
    ['none when the stored country is not listed', COUNTRIES, 'FR', 'PK', undefined],
    ['none without a list', [], null, 'PK', undefined],
  ])('lookup country: %s', (_case, countries, stored, device, expected) => {
    expect(lookupCountryId(countries, stored, device)).toBe(expected);
  });
});

describe('SignUpScreen individual flow', () => {
  it('checks the code, then shows the details form in step 2', async () => {
    const seen = installSignUpServer({
      'POST /auth/signup': signupStart({
        body: { message: 'OTP sent via SMS', temp_token: 'code-token', branch: {} },
      }),
    });
    const { store } = renderSignUpStack();

    await sendCode('3005550199');
    expect(await screen.findByTestId('otp-input')).toBeOnTheScreen();
    await waitFor(() =>
      expect(store.getState().infoSnackbar.text).toBe(`Enter OTP sent to ${NEW_NUMBER}`),
    );

    await enterCode();
    expect(await screen.findByTestId('signup-first-name')).toBeOnTheScreen();
    expect(requestsTo(seen, 'POST /auth/verify_otp')[0].body).toMatchObject({
      temp_token: 'code-token',
      fcm_token: 'fcm',
      otp: '123456',
      username: NEW_NUMBER,
    });
    expect(store.getState().config.phoneNumber).toBe(NEW_NUMBER);
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(lookups(seen)).toHaveLength(0);
    await settleAnimations(STEP_ANIMATION_MS);
  });

  it.each([
    ['with a message', { status: 400, body: { message: 'Invalid OTP' } }, 'Invalid OTP'],
    ['without a message', { status: 400, body: {} }, ''],
  ])('a refused code %s shows it and keeps the code view', async (_case, reply, text) => {
    installSignUpServer({
      'POST /auth/signup': signupStart({ body: { temp_token: 'code-token', branch: {} } }),
      'POST /auth/verify_otp': reply,
    });
    const { store } = renderSignUpStack();

    await sendCode('3005550199');
    await enterCode('654321');

    await waitFor(() => expect(store.getState().errorSnackbar.visible).toBe(true));
    expect(store.getState().errorSnackbar.error).toBe(text);
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(screen.getByTestId('otp-input')).toBeOnTheScreen();
    expect(screen.queryByTestId('signup-first-name')).toBeNull();
    await settleAnimations(STEP_ANIMATION_MS);
  });

  it('Login Here leaves onboarding beneath login, 100 ms later', async () => {
    installSignUpServer();
    renderSignUpStack();

    fireEvent.press(await screen.findByTestId('signup-login-link'));
    expect(routeNames()).toEqual(['sign_up']);
    await waitFor(() => expect(routeNames()).toEqual(['onboard', 'login_init']));
    await settleAnimations(STEP_ANIMATION_MS);
  });
});

describe('SignUpScreen company flow', () => {
  it('a phone-step reply with a branch turns to the company sign-up with the terms', async () => {
    const seen = installSignUpServer({
      'POST /auth/signup': signupStart(
        { body: { temp_token: 'code-token', branch: BRANCH, company: COMPANY } },
        [{ body: { branch: BRANCH, company: COMPANY, temp_token: 'code-token' } }],
      ),
    });
    renderSignUpStack();

    await sendCode('3005550100');

    expect(await screen.findByTestId('terms-modal')).toBeOnTheScreen();
    expect(screen.getByTestId('company-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('signup-individual')).toBeNull();
    expect(await screen.findByText('Indus Textiles')).toBeOnTheScreen();
    expect(lookups(seen).map((request) => (request.body as { username: string }).username)).toEqual(
      [MEMBER],
    );
    await settleAnimations(STEP_ANIMATION_MS);
  });

  it('confirms with the token of the code request, whatever the lookup handed back', async () => {
    const seen = installSignUpServer({
      'POST /auth/signup': signupStart({ body: { temp_token: 'code-token', branch: BRANCH } }, [
        { body: { branch: BRANCH, company: COMPANY } },
        // A later lookup without a company, and with a token of its own.
        { body: { branch: BRANCH, temp_token: 'lookup-token' } },
      ]),
    });
    const { store } = renderSignUpStack({ params: { phoneNumber: MEMBER } });
    expect(await screen.findByText('Indus Textiles')).toBeOnTheScreen();

    await sendCode();
    fireEvent.press(await screen.findByTestId('terms-accept'));
    await waitFor(() => expect(lookups(seen)).toHaveLength(2));
    await waitFor(() => expect(store.getState().authentication.tempToken).toBe('lookup-token'));
    await waitFor(() =>
      expect(store.getState().infoSnackbar.text).toBe(`Enter OTP sent to ${MEMBER}`),
    );
    expect(screen.getByText('Indus Textiles')).toBeOnTheScreen();

    await enterCode();

    await waitFor(() => expect(routeNames()).toEqual(['sign_up', 'first_time_tutorial']));
    const body = requestsTo(seen, 'PUT /auth/signup')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      is_deaf: true,
      temp_token: 'code-token',
      fcm_token: 'fcm',
      voip_token: 'voip',
      apns_token: 'apns',
      user_type: 'subscriber',
      otp: '123456',
      username: MEMBER,
    });
    expect(Object.keys(body)[0]).toBe('is_deaf');
    expect(Object.keys(body).slice(-2)).toEqual(['otp', 'username']);
    await waitFor(() => expect(store.getState().infoSnackbar.text).toBe('Account created.'));
    expect(store.getState().authentication.authToken?.access_token).toBe(TOKEN_REPLY.access_token);
    expect(store.getState().fullScreenLoader.value).toBe(false);
    await settleAnimations(STEP_ANIMATION_MS);
  });

  it('a refused confirmation shows the message as JSON text and keeps the code view', async () => {
    installSignUpServer({
      'POST /auth/signup': signupStart({ body: { temp_token: 'code-token', branch: BRANCH } }),
      'PUT /auth/signup': { status: 400, body: { message: 'Invalid OTP' } },
    });
    const { store } = renderSignUpStack({ params: { phoneNumber: MEMBER } });

    await sendCode();
    fireEvent.press(await screen.findByTestId('terms-accept'));
    await enterCode('654321');

    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe('"Invalid OTP"'));
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(screen.getByTestId('otp-input')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['sign_up']);
    await settleAnimations(STEP_ANIMATION_MS);
  });

  it('Cancel on the terms keeps the phone step, and sending again brings them back', async () => {
    const seen = installSignUpServer({
      'POST /auth/signup': signupStart({ body: { temp_token: 'code-token', branch: BRANCH } }),
    });
    renderSignUpStack({ params: { phoneNumber: MEMBER } });

    await sendCode();
    fireEvent.press(await screen.findByTestId('terms-cancel'));
    await waitFor(() => expect(screen.queryByTestId('terms-modal')).toBeNull());
    expect(screen.getByTestId(NUMBER_FIELD)).toBeOnTheScreen();

    await sendCode();
    expect(await screen.findByTestId('terms-modal')).toBeOnTheScreen();
    expect(otpStarts(seen)).toHaveLength(2);
    await settleAnimations(STEP_ANIMATION_MS);
  });
});
