import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
  type SeenRequest,
} from '../../../../jest/testing/fakeFetch';
import { loadIconFonts, releaseStores } from '../../../../jest/testing/renderComponent';
import { navigationRef } from '../../../navigation/navigationRef';
import { getData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import {
  allPushTokens,
  renderSignInStack,
  settleStack,
  testCountries,
} from '../../../../jest/testing/renderSignInStack';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/localization', () => ({ deviceCountry: () => 'PK' }));

type RecaptchaControl = { open: jest.Mock; verify: (token: string) => void; reset: () => void };
const recaptcha: RecaptchaControl = jest.requireMock('react-native-recaptcha-that-works').__control;

const NUMBER_FIELD = 'mobile-number-input-number';

function serve(otpStart: FakeReply = { body: { message: 'sent', temp_token: 't1', branch: {} } }) {
  return installFakeFetch((request) => {
    if (request.path === '/lookups/country') return { body: testCountries };
    if (request.method === 'POST' && request.path === '/auth/login') return otpStart;
    return { status: 404, body: { message: 'unexpected' } };
  });
}

const otpStarts = (seen: SeenRequest[]) =>
  seen.filter((request) => request.method === 'POST' && request.path === '/auth/login');

async function pressAndVerify(testID: string, token = 'recaptcha-token') {
  fireEvent.press(screen.getByTestId(testID));
  expect(recaptcha.open).toHaveBeenCalled();
  await act(async () => recaptcha.verify(token));
}

beforeAll(loadIconFonts);
beforeEach(() => recaptcha.reset());
afterEach(async () => {
  await settleStack();
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('LoginScreen', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  it('sends the typed number by the pressed channel and opens the code screen', async () => {
    const seen = serve();
    renderSignInStack();

    const field = await screen.findByTestId(NUMBER_FIELD);
    expect(screen.getByTestId('send-otp-whatsapp')).toBeDisabled();
    fireEvent.changeText(field, '3001234567');
    await pressAndVerify('send-otp-whatsapp');

    expect(await screen.findByText('Enter OTP sent to +923001234567')).toBeOnTheScreen();
    expect(otpStarts(seen)[0].body).toEqual({
      username: '+923001234567',
      country_id: 167,
      user_type: 'subscriber',
      recaptcha_token: 'recaptcha-token',
      send_whatsapp: true,
    });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      sendWhatsapp: true,
      branch: false,
      phoneNumber: '+923001234567',
    });
    expect(await getData(StorageKeys.country_iso)).toBe('PK');
  });

  it.each([
    ['a non-empty branch', { branch_id: 4, branch_name: 'Indus' }, true],
    ['an empty branch', {}, false],
    ['no branch', undefined, false],
  ])('a reply with %s hands on branch %s', async (_case, branch, expected) => {
    serve({ body: { temp_token: 't', branch } });
    renderSignInStack();

    fireEvent.changeText(await screen.findByTestId(NUMBER_FIELD), '3001234567');
    await pressAndVerify('send-otp-text');

    await screen.findByTestId('otp-input');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      branch: expected,
      sendWhatsapp: false,
    });
  });

  it.each([
    ['no Firebase token', { ...allPushTokens, fcm: null }, 'FCM not found.'],
    ['no APNs token', { ...allPushTokens, apns: null }, 'iOS apns token not found.'],
    ['no VoIP token', { ...allPushTokens, voip: null }, 'iOS voip interpreter token not found.'],
  ])('refuses to ask for a code with %s', async (_case, tokens, notice) => {
    const seen = serve();
    const { store } = renderSignInStack({ tokens });

    fireEvent.changeText(await screen.findByTestId(NUMBER_FIELD), '3001234567');
    await pressAndVerify('send-otp-whatsapp');

    const snackbar = store.getState().infoSnackbar;
    expect(snackbar.visible).toBe(true);
    expect(snackbar.text).toMatch(new RegExp(`^${notice} Try after restarting app`));
    expect(otpStarts(seen)).toHaveLength(0);
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(await getData(StorageKeys.country_iso)).toBe('PK');
  });

  it("shows the server's refusal 100 ms later and stays on the form", async () => {
    serve({ status: 404, body: { message: 'No account is registered with this phone number' } });
    const { store } = renderSignInStack();

    fireEvent.changeText(await screen.findByTestId(NUMBER_FIELD), '3001234567');
    await pressAndVerify('send-otp-whatsapp');

    await waitFor(() =>
      expect(store.getState().errorSnackbar.error).toBe(
        'No account is registered with this phone number',
      ),
    );
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(screen.getByTestId('send-otp-whatsapp')).toBeEnabled();
  });

  describe('a number that arrives by link', () => {
    it('fills the field and enables the buttons; what is sent is what the field holds', async () => {
      const seen = serve();
      renderSignInStack({ phoneNumber: '+92 300 555 012' });

      const field = await screen.findByTestId(NUMBER_FIELD);
      expect(field).toHaveDisplayValue('300555012');
      expect(screen.getByTestId('send-otp-text')).toBeEnabled();

      fireEvent.changeText(field, '3001234567');
      await pressAndVerify('send-otp-text');

      await screen.findByTestId('otp-input');
      expect(otpStarts(seen)[0].body).toMatchObject({
        username: '+923001234567',
        country_id: 167,
      });
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        phoneNumber: '+923001234567',
      });
    });

    it('sent unedited, goes out as the field shows it', async () => {
      const seen = serve();
      renderSignInStack({ phoneNumber: '+1 415 555 012' });

      expect(await screen.findByTestId(NUMBER_FIELD)).toHaveDisplayValue('415555012');
      await pressAndVerify('send-otp-whatsapp');

      await screen.findByTestId('otp-input');
      expect(otpStarts(seen)[0].body).toMatchObject({ username: '+1415555012', country_id: 231 });
    });

    it.each([
      ['an unknown calling code', '+33 612 345 678'],
      ['a calling code whose country is not listed', '+94 771 234 567'],
    ])('with %s leaves the buttons off until the field is valid', async (_case, phoneNumber) => {
      const seen = serve();
      renderSignInStack({ phoneNumber });

      const field = await screen.findByTestId(NUMBER_FIELD);
      expect(field).toHaveDisplayValue('');
      expect(screen.getByTestId('send-otp-whatsapp')).toBeDisabled();
      expect(screen.getByTestId('send-otp-text')).toBeDisabled();

      fireEvent.changeText(field, '3001234567');
      await pressAndVerify('send-otp-whatsapp');

      await screen.findByTestId('otp-input');
      expect(otpStarts(seen)[0].body).toMatchObject({
        username: '+923001234567',
        country_id: 167,
      });
    });

    it('an empty one is ignored', async () => {
      serve();
      renderSignInStack({ phoneNumber: '' });

      expect(await screen.findByTestId(NUMBER_FIELD)).toHaveDisplayValue('');
      expect(screen.getByTestId('send-otp-whatsapp')).toBeDisabled();
    });
  });

  it('"Sign Up" leaves onboarding beneath sign-up', async () => {
    serve();
    renderSignInStack();

    fireEvent.press(await screen.findByTestId('login-signup-link'));
    // The reset waits 100 ms for the keyboard to close.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));

    expect(screen.getByTestId('placeholder-sign_up')).toBeOnTheScreen();
    const auth = navigationRef.getRootState()?.routes[0]?.state;
    expect(auth?.routes.map((route) => route.name)).toEqual(['onboard', 'sign_up']);
  });
});
