import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { installFakeFetch, restoreFetch } from '../../api/testing/fakeFetch';
import {
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  loadIconFonts,
  releaseStores,
  renderComponent,
  type WindowSize,
} from '../testing/renderComponent';
import { MobileNumberInput } from './MobileNumberInput';
import { internationalForm, isValidInternational, pickableCountries } from './phoneNumber';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const countries = [
  { country_id: 1, iso_code: 'PK', country_code: '92' },
  { country_id: 2, iso_code: 'gb', country_code: '44' },
  { country_id: 3, iso_code: 'ZZ', country_code: '0' },
];

async function renderInput({
  defaultCountry = 'PK',
  window = PHONE_PORTRAIT,
}: { defaultCountry?: string; window?: WindowSize } = {}) {
  installFakeFetch(() => ({ body: countries }));
  const calls: string[] = [];
  const props = {
    setPhoneNumber: jest.fn((n: string) => calls.push(`number ${n}`)),
    validatePhoneNumber: jest.fn((v: boolean) => calls.push(`valid ${v}`)),
    setCountry: jest.fn((c: string) => calls.push(`country ${c}`)),
  };
  const utils = renderComponent(
    <MobileNumberInput defaultCountry={defaultCountry} value="" {...props} />,
    { window },
  );
  const number = await screen.findByTestId('mobile-number-input-number');
  return { ...utils, ...props, calls, number };
}

describe('phone numbers', () => {
  it.each([
    ['+923001234567', true],
    ['+92300123456', false],
    ['+9230012345678', false],
    ['+440911123456', false],
    ['+', false],
  ])('%s is valid: %s', (number, valid) => {
    expect(isValidInternational(number)).toBe(valid);
  });

  it('joins the calling code and the digits as typed', () => {
    expect(internationalForm('pk', '03001234567')).toBe('+9203001234567');
  });

  it('offers only the server countries the validator knows', () => {
    expect(pickableCountries(countries)).toEqual(['PK', 'GB']);
  });
});

describe('MobileNumberInput', () => {
  it('reports the starting country once, and the keyboard goes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { setCountry } = await renderInput();
    expect(setCountry).toHaveBeenCalledTimes(1);
    expect(setCountry).toHaveBeenCalledWith('PK');
    expect(screen.getByText('+92')).toBeOnTheScreen();
    expect(dismiss).toHaveBeenCalled();
  });

  it('starts with the first server country when the caller country is not offered', async () => {
    const { setCountry } = await renderInput({ defaultCountry: 'US' });
    expect(setCountry).toHaveBeenCalledWith('PK');
  });

  it('reports the international form and flips validity as the number completes and overruns', async () => {
    const { number, setPhoneNumber, validatePhoneNumber } = await renderInput({
      window: TABLET_LANDSCAPE,
    });

    fireEvent.changeText(number, '300123456');
    expect(validatePhoneNumber).toHaveBeenLastCalledWith(false);
    fireEvent.changeText(number, '3001234567');
    expect(setPhoneNumber).toHaveBeenLastCalledWith('+923001234567');
    expect(validatePhoneNumber).toHaveBeenLastCalledWith(true);
    fireEvent.changeText(number, '30012345678');
    expect(validatePhoneNumber).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['portrait', 10, PHONE_PORTRAIT],
    ['landscape', undefined, TABLET_LANDSCAPE],
  ])('in %s limits the national number to %s characters', async (_case, limit, window) => {
    const { number } = await renderInput({ window });
    expect(number.props.maxLength).toBe(limit);
  });

  it('a new country reports the same digits under its code, then the country, and closes the keyboard', async () => {
    const { number, calls } = await renderInput();
    fireEvent.changeText(number, '7911123456');
    calls.length = 0;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    fireEvent.press(screen.getByTestId('mobile-number-input-country'));
    expect(screen.queryByTestId('mobile-number-input-country-list-ZZ')).toBeNull();
    fireEvent.press(screen.getByTestId('mobile-number-input-country-list-GB'));

    expect(calls).toEqual(['number +447911123456', 'valid true', 'country GB']);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(number.props.value).toBe('7911123456');
  });

  it('keeps what the user typed when the caller hands back the international form', async () => {
    const { number, rerender, setPhoneNumber } = await renderInput();
    fireEvent.changeText(number, '3001234567');
    rerender(
      <MobileNumberInput
        defaultCountry="PK"
        value="+923001234567"
        setPhoneNumber={setPhoneNumber}
      />,
    );
    expect(screen.getByTestId('mobile-number-input-number').props.value).toBe('3001234567');
  });

  it('a failed country list shows "Contact help and support." 100 ms later and no field', async () => {
    installFakeFetch(() => ({ status: 500, body: { message: 'down' } }));
    const { store } = renderComponent(<MobileNumberInput />);
    const moments: Record<string, number> = {};
    store.subscribe(() => {
      const state = store.getState();
      const failed = Object.values(state.lookUpsAPI.queries).some((q) => q?.status === 'rejected');
      if (failed) moments.failed ??= Date.now();
      if (state.errorSnackbar.visible) moments.shown ??= Date.now();
    });

    await waitFor(() => expect(moments.shown).toBeDefined());

    expect(moments.shown - moments.failed).toBeGreaterThanOrEqual(95);
    expect(store.getState().errorSnackbar.error).toBe('Contact help and support.');
    expect(screen.queryByTestId('mobile-number-input-number')).toBeNull();
    expect(screen.getByTestId('field-loader')).toBeOnTheScreen();
  });
});
