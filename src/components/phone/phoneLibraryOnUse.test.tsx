import { screen } from '@testing-library/react-native';
import branch from 'react-native-branch';

import { installFakeFetch, restoreFetch } from '../../../jest/testing/fakeFetch';
import { deepLinkingListener } from '../../app/deepLinkingListener';
import { navigateTo } from '../../navigation/navigate';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { MobileNumberInput } from './MobileNumberInput';
import { loadedPhoneLibrary, loadPhoneLibrary } from './phoneLibrary';
import {
  callingCodeOf,
  pickableCountries,
  readTypedNumber,
  validInternationalNumber,
} from './phoneNumber';

// The browser's form: the number library arrives on first use.
jest.mock('./phoneLibrary', () => {
  const { onFirstUse } = jest.requireActual('../../utils/onFirstUse');
  const library = onFirstUse(() =>
    Promise.resolve().then(() => jest.requireActual('libphonenumber-js')),
  );
  return { loadedPhoneLibrary: library.loaded, loadPhoneLibrary: library.load };
});
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

type Emitting = { __emit: (event: unknown) => void };
const emitter = branch as unknown as Emitting;
const signedOut = { isAuthenticated: () => false, isLanguageChosen: () => true };
const countries = [{ country_id: 1, iso_code: 'PK', country_code: '92' }];

afterEach(() => {
  releaseStores();
  restoreFetch();
});

// One module instance for the whole file: these run in order, before and after the arrival.
describe('before the number library arrived', () => {
  it('knows no calling code and passes no number', () => {
    expect(callingCodeOf('PK')).toBeUndefined();
    expect(validInternationalNumber('+923001234567')).toBeUndefined();
    expect(pickableCountries(countries)).toEqual([]);
    expect(readTypedNumber('3001234567', 'PK', ['PK'])).toEqual({
      country: 'PK',
      nationalNumber: '3001234567',
      phoneNumber: '+3001234567',
      valid: false,
    });
  });

  it('follows a link without a number at once, without fetching the library', async () => {
    const unsubscribe = deepLinkingListener(signedOut);
    emitter.__emit({
      uri: 'app://x?link=relogin&phonenumber=',
      params: { '+non_branch_link': 'x?link=relogin', '+clicked_branch_link': false },
    });
    expect(navigateTo).toHaveBeenCalledWith('sign_up', { phoneNumber: '' });
    await new Promise(process.nextTick);
    expect(loadedPhoneLibrary()).toBeUndefined();
    unsubscribe();
    jest.mocked(navigateTo).mockClear();
  });

  it("follows a link once the library is there, with the link's number checked", async () => {
    const unsubscribe = deepLinkingListener(signedOut);
    emitter.__emit({
      uri: 'app://x?phonenumber=%2B923001234567',
      params: { '+non_branch_link': 'x?link=login', '+clicked_branch_link': false },
    });
    expect(navigateTo).not.toHaveBeenCalled();
    await loadPhoneLibrary();
    await new Promise(process.nextTick);
    expect(navigateTo).toHaveBeenCalledWith('login_init', { phoneNumber: '+923001234567' });
    unsubscribe();
  });
});

describe('once the number library arrived', () => {
  beforeAll(async () => {
    await loadPhoneLibrary();
    await loadIconFonts();
  });

  it('reads numbers as on phones', () => {
    expect(callingCodeOf('PK')).toBe('92');
    expect(validInternationalNumber('+92 300 1234567')).toBe('+923001234567');
    expect(readTypedNumber('03001234567', 'PK', ['PK'])).toMatchObject({
      nationalNumber: '3001234567',
      phoneNumber: '+923001234567',
      valid: true,
    });
  });

  it('the field shows with the country list', async () => {
    installFakeFetch(() => ({ body: countries }));
    const setCountry = jest.fn();
    renderComponent(<MobileNumberInput defaultCountry="PK" value="" setCountry={setCountry} />);
    expect(await screen.findByTestId('mobile-number-input-number')).toBeOnTheScreen();
    expect(setCountry).toHaveBeenCalledWith('PK');
  });
});
