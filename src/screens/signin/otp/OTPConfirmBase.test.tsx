import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type SeenRequest,
} from '../../../../jest/testing/fakeFetch';
import {
  TABLET_LANDSCAPE,
  releaseStores,
  renderComponent,
  type WindowSize,
} from '../../../../jest/testing/renderComponent';
import { createAppStore } from '../../../store/store';
import { OTPConfirmBase } from './OTPConfirmBase';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

type RecaptchaControl = {
  open: jest.Mock;
  verify: (token: string) => void;
  expire: () => void;
  reset: () => void;
};
const recaptcha: RecaptchaControl = jest.requireMock('react-native-recaptcha-that-works').__control;

const WHATSAPP = 'resend-otp-whatsapp';
const TEXT = 'resend-otp-text';

function renderStep({
  sendWhatsapp = false,
  window,
}: { sendWhatsapp?: boolean; window?: WindowSize } = {}) {
  const authSuccessCallback = jest.fn();
  const store = createAppStore({ authentication: { authToken: null, tempToken: 'temp-1' } });
  const utils = renderComponent(
    <OTPConfirmBase
      phoneNumber="+923001234567"
      sendWhatsapp={sendWhatsapp}
      authSuccessCallback={authSuccessCallback}
    />,
    { store, window },
  );
  return { ...utils, authSuccessCallback };
}

const seconds = (n: number) =>
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });

beforeEach(() => recaptcha.reset());
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('OTPConfirmBase', () => {
  it('hides the loader on opening and shows where the code went', () => {
    const { store } = renderStep();
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(screen.getByText('Enter OTP sent to +923001234567')).toBeOnTheScreen();
  });

  describe('the code field', () => {
    it.each([
      ['a code written in pairs', '12-34-56', '123456', 1],
      ['a longer paste', '1234567890', '123456', 1],
      ['letters and signs', '1a2b3+', '123', 0],
    ])('%s shows %j', (_case, typed, shown, submissions) => {
      const { authSuccessCallback, store } = renderStep();

      fireEvent.changeText(screen.getByTestId('otp-input'), typed);

      expect(screen.getByTestId('otp-input')).toHaveDisplayValue(shown);
      expect(authSuccessCallback).toHaveBeenCalledTimes(submissions);
      if (submissions) {
        expect(authSuccessCallback).toHaveBeenCalledWith('temp-1', '123456');
        expect(store.getState().fullScreenLoader.value).toBe(true);
      }
    });

    it('submits again only when an edit brings it back to six digits', () => {
      const { authSuccessCallback } = renderStep();
      const field = screen.getByTestId('otp-input');

      fireEvent.changeText(field, '123456');
      fireEvent.changeText(field, '123456x');
      expect(authSuccessCallback).toHaveBeenCalledTimes(1);

      fireEvent.changeText(field, '12345');
      fireEvent.changeText(field, '123456');
      expect(authSuccessCallback).toHaveBeenCalledTimes(2);
      expect(authSuccessCallback).toHaveBeenLastCalledWith('temp-1', '123456');
    });
  });

  describe('resending', () => {
    let seen: SeenRequest[];
    beforeEach(() => {
      // Pending replies are let through with setImmediate.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      seen = installFakeFetch(() => ({ body: { message: 'OTP sent via SMS' } }));
    });
    const resends = () => seen.filter((request) => request.path === '/auth/resend_otp');

    it.each([
      ['portrait', undefined, 'Resend OTP via WhatsApp (60)'],
      ['landscape', TABLET_LANDSCAPE, 'Resend OTP via WhatsApp(60)'],
    ])('the countdown shows on the link of the channel used (%s)', (_case, window, shown) => {
      renderStep({ sendWhatsapp: true, window });

      expect(screen.getByTestId(WHATSAPP)).toHaveTextContent(`  ${shown}`);
      expect(screen.getByTestId(TEXT)).toHaveTextContent('  Resend OTP via SMS');
    });

    it('links are inert for 60 s, then 90 s after the first resend, then 120 s', async () => {
      renderStep({ sendWhatsapp: true });

      for (const [length, channel, link] of [
        [60, true, TEXT],
        [90, false, WHATSAPP],
        [120, true, TEXT],
      ] as const) {
        seconds(length - 1);
        expect(screen.getByTestId(WHATSAPP)).toBeDisabled();
        expect(screen.getByTestId(TEXT)).toBeDisabled();

        seconds(1);
        expect(screen.getByTestId(WHATSAPP)).toBeEnabled();
        fireEvent.press(screen.getByTestId(link));
        expect(recaptcha.open).toHaveBeenCalledTimes(1);
        act(() => recaptcha.verify('resend-token'));
        await act(flushPromises);
        recaptcha.open.mockClear();

        expect(resends().at(-1)?.body).toEqual({
          username: '+923001234567',
          recaptcha_token: 'resend-token',
          send_whatsapp: !channel,
        });
        const next = length + 30;
        expect(screen.getByTestId(link)).toHaveTextContent(new RegExp(`\\(${next}\\)$`));
      }
      expect(resends()).toHaveLength(3);
    });

    it('a refused resend shows the message 100 ms later; the countdown has restarted', async () => {
      seen = installFakeFetch(() => ({ status: 400, body: { message: 'No code requested' } }));
      const { store } = renderStep();
      seconds(60);

      fireEvent.press(screen.getByTestId(TEXT));
      act(() => recaptcha.verify('t'));
      await act(flushPromises);
      await act(flushPromises);
      expect(screen.getByTestId(TEXT)).toHaveTextContent(/\(90\)$/);
      expect(store.getState().errorSnackbar.visible).toBe(false);

      act(() => {
        jest.advanceTimersByTime(100);
      });
      expect(store.getState().errorSnackbar.error).toBe('No code requested');
    });

    it('an expired challenge sends nothing and keeps the links enabled', () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      renderStep();
      seconds(60);

      fireEvent.press(screen.getByTestId(WHATSAPP));
      act(() => recaptcha.expire());
      expect(log).toHaveBeenCalledWith('reCAPTCHA expired');

      expect(resends()).toHaveLength(0);
      expect(screen.getByTestId(WHATSAPP)).toHaveTextContent(/WhatsApp$/);
      fireEvent.press(screen.getByTestId(WHATSAPP));
      expect(recaptcha.open).toHaveBeenCalledTimes(2);
    });

    it('leaves no ticker behind when closed', () => {
      const { unmount } = renderStep();
      seconds(5);
      unmount();
      releaseStores();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
