import { fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import { restoreFetch, waitForStoreTimers } from '../../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../../jest/testing/renderComponent';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { OVModalTermsandConditions } from './OVModalTermsandConditions';
import { installSignUpServer } from '../../../../jest/testing/signUpFakeServer';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
});
afterAll(waitForStoreTimers);

async function renderCard() {
  installSignUpServer();
  const setShown = jest.fn();
  const createAccount = jest.fn();
  const utils = renderComponent(
    <OVModalTermsandConditions
      visible
      setShowPrivacyPolicyandTermsModal={setShown}
      createAccount={createAccount}
    />,
  );
  // The documents load from mount; the card is at rest once they are in.
  await waitForElementToBeRemoved(() => screen.queryByTestId('field-loader'));
  return { ...utils, setShown, createAccount };
}

describe('OVModalTermsandConditions', () => {
  it('I Accept closes the card before the account is created; Cancel also drops the loader', async () => {
    const { store, setShown, createAccount } = await renderCard();
    store.dispatch(showLoader());

    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(setShown).toHaveBeenCalledWith(false);
    expect(createAccount).toHaveBeenCalledTimes(1);
    expect(setShown.mock.invocationCallOrder[0]).toBeLessThan(
      createAccount.mock.invocationCallOrder[0],
    );

    fireEvent.press(screen.getByTestId('terms-cancel'));
    expect(setShown).toHaveBeenLastCalledWith(false);
    expect(createAccount).toHaveBeenCalledTimes(1);
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it('the back key offers to close the app and cannot dismiss the card', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { setShown } = await renderCard();

    const card = screen.UNSAFE_getAllByType(Modal)[0];
    card.props.onRequestClose();

    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Close Application',
      'Do you really want to close this app.',
      { cancelable: false },
    ]);
    const [no, yes] = buttons as AlertButton[];
    expect([no.text, yes.text]).toEqual(['No', 'Yes']);
    no.onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    expect(setShown).not.toHaveBeenCalled();
    yes.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
