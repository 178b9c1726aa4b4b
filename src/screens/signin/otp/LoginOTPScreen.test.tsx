import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type SeenRequest,
} from '../../../../jest/testing/fakeFetch';
import { loadIconFonts, releaseStores } from '../../../../jest/testing/renderComponent';
import { defaultUserLanguage } from '../../../i18n/defaults';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderSignInStack, settleStack } from '../../../../jest/testing/renderSignInStack';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const token = { access_token: 'a', refresh_token: 'r', token_type: 'Bearer', expires_in: 3600 };

function serve(): SeenRequest[] {
  return installFakeFetch((request) => {
    if (request.method !== 'PUT' || request.path !== '/auth/login') return { status: 404 };
    const { otp } = request.body as { otp: string };
    return otp === '123456' ? { body: token } : { status: 400, body: { message: 'Invalid OTP' } };
  });
}

const confirmations = (seen: SeenRequest[]) => seen.filter((request) => request.method === 'PUT');

const renderCodeScreen = () =>
  renderSignInStack({
    otp: { phoneNumber: '+923001234567', sendWhatsapp: true, branch: false },
    tempToken: 'temp-1',
    userLanguage: { ...defaultUserLanguage, id: 2 },
  });

beforeAll(loadIconFonts);
afterEach(async () => {
  await settleStack();
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('LoginOTPScreen', () => {
  it('the right code signs in and leaves the dashboard as the only route', async () => {
    const seen = serve();
    const { store } = renderCodeScreen();

    fireEvent.changeText(await screen.findByTestId('otp-input'), '123456');
    expect(await screen.findByTestId('placeholder-dashboard')).toBeOnTheScreen();
    await settleStack();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['dashboard']);
    expect(store.getState().authentication.authToken?.access_token).toBe('a');
    expect(store.getState().fullScreenLoader.value).toBe(false);

    const body = confirmations(seen)[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'ip_address',
      'temp_token',
      'mac_address',
      'fcm_token',
      'voip_token',
      'apns_token',
      'device_type',
      'device_name',
      'date_time',
      'username',
      'language_id',
      'otp',
    ]);
    expect(body).toMatchObject({
      temp_token: 'temp-1',
      fcm_token: 'fcm',
      voip_token: 'voip',
      apns_token: 'apns',
      username: '+923001234567',
      language_id: 2,
      otp: '123456',
    });
    expect(body.date_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it("a wrong code shows the server's message and stays; a re-typed code is sent again", async () => {
    const seen = serve();
    const { store } = renderCodeScreen();
    const field = await screen.findByTestId('otp-input');

    fireEvent.changeText(field, '654321');

    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe('Invalid OTP'));
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(screen.getByTestId('otp-input')).toHaveDisplayValue('654321');

    fireEvent.changeText(field, '65432');
    fireEvent.changeText(field, '654321');
    await waitFor(() => expect(confirmations(seen)).toHaveLength(2));
    expect(confirmations(seen).map((request) => (request.body as { otp: string }).otp)).toEqual([
      '654321',
      '654321',
    ]);
  });
});
