import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { installFakeFetch, restoreFetch } from '../../../jest/testing/fakeFetch';
import {
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  loadIconFonts,
  releaseStores,
  renderComponent,
  type WindowSize,
} from '../../../jest/testing/renderComponent';
import { MobileNumberInput } from './MobileNumberInput';
import {
  internationalForm,
  isValidInternational,
  pickableCountries,
  readTypedNumber,
} from './phoneNumber';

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

describe('readTypedNumber', () => {
  const listed = ['PK', 'GB', 'US', 'CA', 'IT', 'DE'];
  const placed = (country: string, nationalNumber: string, phoneNumber: string) => ({
    country,
    nationalNumber,
    phoneNumber,
    valid: true,
  });
  const asTyped = (country: string, nationalNumber: string, phoneNumber: string) => ({
    country,
    nationalNumber,
    phoneNumber,
    valid: false,
  });

  it.each([
    ['typed national', '3001234567', 'PK', placed('PK', '3001234567', '+923001234567')],
    ['with "+" and the code', '+923001234567', 'PK', placed('PK', '3001234567', '+923001234567')],
    ['with "00" and the code', '00923001234567', 'PK', placed('PK', '3001234567', '+923001234567')],
    [
      'with the trunk "0" and a blank',
      '0300 1234567',
      'PK',
      placed('PK', '3001234567', '+923001234567'),
    ],
    [
      'pasted with blanks and dashes',
      ' +92 300-123 4567 ',
      'PK',
      placed('PK', '3001234567', '+923001234567'),
    ],
    [
      'the code without "+", judged by the library',
      '923001234567',
      'PK',
      placed('PK', '3001234567', '+923001234567'),
    ],
    // A Pakistani number may itself begin with 92: it is not stripped.
    [
      'a national number beginning with the code digits',
      '9230012345',
      'PK',
      placed('PK', '9230012345', '+929230012345'),
    ],
    [
      "another listed country's code",
      '+447911123456',
      'PK',
      placed('GB', '7911123456', '+447911123456'),
    ],
    [
      '"00" where the chosen country dials out by "011"',
      '00447911123456',
      'US',
      placed('GB', '7911123456', '+447911123456'),
    ],
    [
      'a shared code keeps the chosen country',
      '+12025550123',
      'CA',
      placed('CA', '2025550123', '+12025550123'),
    ],
    [
      'a shared code keeps the chosen country',
      '+14165550123',
      'US',
      placed('US', '4165550123', '+14165550123'),
    ],
    [
      'a shared code from elsewhere: the country the number is from',
      '+14165550123',
      'PK',
      placed('CA', '4165550123', '+14165550123'),
    ],
    [
      'a trunk "0" that belongs to the number stays',
      '0612345678',
      'IT',
      placed('IT', '0612345678', '+390612345678'),
    ],
    [
      'a code whose country is not listed stays as typed',
      '+971501234567',
      'PK',
      asTyped('PK', '+971501234567', '+92971501234567'),
    ],
    [
      'an unfinished international number stays as typed',
      '+92300',
      'PK',
      asTyped('PK', '+92300', '+9292300'),
    ],
    ['an unfinished trunk number stays as typed', '0300', 'PK', asTyped('PK', '0300', '+920300')],
    ['nothing', '', 'PK', asTyped('PK', '', '+92')],
  ])('%s: %j under %s', (_case, text, country, expected) => {
    expect(readTypedNumber(text, country, listed)).toEqual(expected);
  });

  it("places a shared code in the first listed country that has it when the number's own is not listed", () => {
    expect(readTypedNumber('+14165550123', 'PK', ['PK', 'US'])).toEqual(
      placed('US', '4165550123', '+14165550123'),
    );
  });

  it.each([
    ['a national number stops at the limit', '30012345678', '3001234567'],
    ['the prefixes do not count', '+92 300 1234567', '3001234567'],
    ['the trunk "0" does not count', '03001234567', '3001234567'],
    ['the code typed without "+" can run on until it fits', '923001234567', '3001234567'],
    ['an unfinished code without "+" may pass the limit', '92300123456', '92300123456'],
  ])('with a limit of 10, %s', (_case, text, shown) => {
    expect(readTypedNumber(text, 'PK', ['PK'], 10).nationalNumber).toBe(shown);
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
    ['portrait stops the national number at 10 digits', PHONE_PORTRAIT, '3001234567'],
    ['landscape takes an 11th digit', TABLET_LANDSCAPE, '30012345678'],
  ])('%s', async (_case, window, shown) => {
    const { number } = await renderInput({ window });
    fireEvent.changeText(number, '30012345678');
    expect(screen.getByTestId('mobile-number-input-number').props.value).toBe(shown);
  });

  it.each([
    ['pasted whole', ['+923001234567']],
    // Keystroke by keystroke the "+" and the code pass the portrait limit on the way.
    [
      'typed a keystroke at a time',
      [...'+923001234567'].map((_c, i, all) => all.slice(0, i + 1).join('')),
    ],
  ])(
    'in portrait a number with its calling code, %s, becomes the national number',
    async (_case, texts) => {
      const { number, setPhoneNumber, validatePhoneNumber } = await renderInput();
      for (const text of texts)
        fireEvent.changeText(screen.getByTestId('mobile-number-input-number'), text);
      expect(number.props.value).toBe('3001234567');
      expect(setPhoneNumber).toHaveBeenLastCalledWith('+923001234567');
      expect(validatePhoneNumber).toHaveBeenLastCalledWith(true);
    },
  );

  it('a pasted number of another listed country switches to it; of an unlisted one, stays invalid', async () => {
    const { number, calls } = await renderInput();
    fireEvent.changeText(number, '+44 7911 123456');
    expect(calls.slice(-3)).toEqual(['number +447911123456', 'valid true', 'country GB']);
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(screen.getByTestId('mobile-number-input-number').props.value).toBe('7911123456');

    fireEvent.changeText(screen.getByTestId('mobile-number-input-number'), '+971501234567');
    expect(calls.slice(-2)).toEqual(['number +44971501234567', 'valid false']);
    expect(screen.getByText('+44')).toBeOnTheScreen();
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
