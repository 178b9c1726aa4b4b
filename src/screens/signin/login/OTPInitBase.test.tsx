import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../../jest/testing/renderComponent';
import { storeData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import { createAppStore } from '../../../store/store';
import { OTPInitBase } from './OTPInitBase';
import { allPushTokens, testCountries } from '../../../../jest/testing/renderSignInStack';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/localization', () => ({ deviceCountry: () => 'PK' }));

type RecaptchaControl = { verify: (token: string) => void; reset: () => void };
const recaptcha: RecaptchaControl = jest.requireMock('react-native-recaptcha-that-works').__control;

beforeAll(loadIconFonts);
beforeEach(() => recaptcha.reset());
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('OTPInitBase, sign-up variant', () => {
  it('a given number only fills the field: the buttons wait for a valid one', async () => {
    const seen = installFakeFetch((request) =>
      request.path === '/lookups/country'
        ? { body: testCountries }
        : { body: { temp_token: 't', branch: {} } },
    );
    const successCallback = jest.fn();
    renderComponent(
      <OTPInitBase
        type="signup"
        contentOnly
        value="+92 300 555 012"
        successCallback={successCallback}
      />,
      { store: createAppStore({ notificationTokens: allPushTokens }) },
    );

    const field = await screen.findByTestId('mobile-number-input-number');
    expect(field).toHaveDisplayValue('300555012');
    expect(screen.getByTestId('send-otp-whatsapp')).toBeDisabled();

    fireEvent.changeText(field, '3005550123');
    fireEvent.press(screen.getByTestId('send-otp-whatsapp'));
    await act(async () => recaptcha.verify('token'));

    await waitFor(() =>
      expect(successCallback).toHaveBeenCalledWith({
        sendWhatsapp: true,
        branch: false,
        phoneNumber: '+923005550123',
      }),
    );
    expect(seen.find((request) => request.method === 'POST')?.path).toBe('/auth/signup');
  });

  it('a given number, also a changed one, keeps the chosen country and its id', async () => {
    const seen = installFakeFetch((request) =>
      request.path === '/lookups/country'
        ? { body: testCountries }
        : { body: { temp_token: 't', branch: {} } },
    );
    await storeData(StorageKeys.country_iso, 'GB');
    const successCallback = jest.fn();
    const step = (value: string) => (
      <OTPInitBase type="signup" contentOnly value={value} successCallback={successCallback} />
    );
    const { rerender } = renderComponent(step('+44 300 555 0123'), {
      store: createAppStore({ notificationTokens: allPushTokens }),
    });
    await screen.findByTestId('mobile-number-input-number');

    rerender(step('+92 300 555 0124'));
    await waitFor(() =>
      expect(screen.getByTestId('mobile-number-input-number')).toHaveDisplayValue('3005550124'),
    );
    expect(screen.getByTestId('mobile-number-input-calling-code')).toHaveTextContent('+44');

    fireEvent.changeText(screen.getByTestId('mobile-number-input-number'), '3005550125');
    fireEvent.press(screen.getByTestId('send-otp-text'));
    await act(async () => recaptcha.verify('token'));

    await waitFor(() => expect(successCallback).toHaveBeenCalled());
    expect(seen.find((request) => request.method === 'POST')?.body).toMatchObject({
      username: '+443005550125',
      country_id: 77,
    });
  });

  it('shows only the field loader while the country list fails, with its data as JSON', async () => {
    installFakeFetch(() => ({ status: 500, body: { message: 'down' } }));
    const { store } = renderComponent(<OTPInitBase successCallback={jest.fn()} />);

    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe('{"message":"down"}'));
    expect(screen.getByTestId('field-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('send-otp-whatsapp')).toBeNull();
  });
});
