import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment';

import {
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
  type SeenRequest,
} from '../../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../../jest/testing/renderComponent';
import { defaultUserLanguage } from '../../../i18n/defaults';
import { translate } from '../../../i18n/translate';
import { createAppStore } from '../../../store/store';
import { initConfig, setUserLanguage, setUserName } from '../../../store/slices/ConfigSlice';
import { hideLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { setFCMToken } from '../../../store/slices/NotificationTokensSlice';
import { installSignUpServer, requestsTo } from '../../../../jest/testing/signUpFakeServer';
import type { SignUpNavigation } from './signUpNavigation';
import { SignUpForm } from './SignUpForm';

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

const PHONE = '+923005550199';

function renderForm() {
  const store = createAppStore();
  store.dispatch(
    initConfig({
      appName: 'subscriber',
      stripePublisherKey: 'pk',
      buildNumber: '1',
      isAppOpenedFromCall: false,
    }),
  );
  store.dispatch(setUserLanguage(defaultUserLanguage));
  store.dispatch(setUserName(PHONE));
  store.dispatch(setFCMToken('fcm-1'));
  store.dispatch(hideLoader());
  const navigation = { navigate: jest.fn() } as unknown as SignUpNavigation;
  const utils = renderComponent(<SignUpForm navigation={navigation} authTempToken="temp-1" />, {
    store,
  });
  return { ...utils, navigation };
}

const createButton = () => screen.getByTestId('signup-create-account');
const isDisabled = () => createButton().props.accessibilityState?.disabled === true;

type Details = {
  first?: string;
  last?: string;
  email?: string;
  gender?: string;
  born?: Date;
};

async function fillDetails({
  first = 'Ali',
  last = 'Raza',
  email,
  gender = '2',
  born = new Date(1990, 2, 4),
}: Details = {}) {
  fireEvent.changeText(screen.getByTestId('signup-first-name'), first);
  fireEvent.changeText(screen.getByTestId('signup-last-name'), last);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.press(await screen.findByTestId('signup-gender'));
  fireEvent.press(screen.getByTestId(`signup-gender-item-${gender}`));
  fireEvent.press(screen.getByTestId('signup-dob'));
  fireEvent(screen.getByTestId('signup-dob-picker'), 'dateChange', born);
  fireEvent.press(screen.getByTestId('signup-dob-done'));
}

function toggleDeaf() {
  const deafSwitch = screen.getByTestId('signup-deaf');
  fireEvent(deafSwitch, 'valueChange', !deafSwitch.props.value);
}

async function choosePurpose(id: string) {
  fireEvent.press(await screen.findByTestId('signup-purpose-dropdown'));
  fireEvent.press(screen.getByTestId(`signup-purpose-dropdown-item-${id}`));
}

async function createAccount() {
  await waitFor(() => expect(isDisabled()).toBe(false));
  fireEvent.press(createButton());
  fireEvent.press(await screen.findByTestId('terms-accept'));
}

async function sentBody(seen: SeenRequest[]): Promise<Record<string, unknown>> {
  await waitFor(() => expect(requestsTo(seen, 'PUT /auth/signup')).toHaveLength(1));
  return requestsTo(seen, 'PUT /auth/signup')[0].body as Record<string, unknown>;
}

describe('SignUpForm', () => {
  it('keeps Create Account off until every required field holds a value', async () => {
    installSignUpServer();
    renderForm();

    expect(isDisabled()).toBe(true);
    await fillDetails();
    await waitFor(() => expect(isDisabled()).toBe(false));

    fireEvent.changeText(screen.getByTestId('signup-last-name'), '');
    await waitFor(() => expect(isDisabled()).toBe(true));
  });

  it.each([
    ['a first name of blanks', { first: '   ' }, "First name can't be empty\n"],
    ['a last name that is an e-mail', { last: 'a@b.co' }, "Last name can't be email address.\n"],
    ['an e-mail without its form', { email: 'ali.example' }, 'Invalid email\n'],
    [
      'a blank first name and a bad e-mail together',
      { first: '   ', email: 'ali.example' },
      "First name can't be empty\nInvalid email\n",
    ],
    [
      'a birthday less than 10 years ago',
      { born: moment().subtract(9, 'years').toDate() },
      () => translate('invalid_subscriber_age'),
    ],
  ] as const)('refuses %s with its message and sends nothing', async (_case, details, message) => {
    const seen = installSignUpServer();
    const { store } = renderForm();

    await fillDetails(details);
    await createAccount();

    const expected = typeof message === 'function' ? message() : message;
    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe(expected));
    expect(requestsTo(seen, 'PUT /auth/signup')).toHaveLength(0);
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it('sends the trimmed details without a purpose for a deaf user, then opens the tutorial', async () => {
    const seen = installSignUpServer();
    const { store, navigation } = renderForm();

    await fillDetails({ first: '  Ali ', last: ' Raza  ', email: '   ' });
    await createAccount();

    const body = await sentBody(seen);
    expect(Object.keys(body)).toEqual([
      'is_deaf',
      'date_of_birth',
      'gender_id',
      'first_name',
      'last_name',
      'email',
      'ip_address',
      'mac_address',
      'temp_token',
      'fcm_token',
      'voip_token',
      'apns_token',
      'device_type',
      'user_type',
      'device_name',
      'date_time',
      'language_id',
      'username',
    ]);
    expect(body).toMatchObject({
      is_deaf: true,
      date_of_birth: '1990-03-04',
      gender_id: '2',
      first_name: 'Ali',
      last_name: 'Raza',
      email: '',
      temp_token: 'temp-1',
      fcm_token: 'fcm-1',
      user_type: 'subscriber',
      language_id: defaultUserLanguage.id,
      username: PHONE,
    });
    expect(body.date_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('first_time_tutorial'));
    await waitFor(() => expect(store.getState().infoSnackbar.text).toBe('Account created.'));
    expect(store.getState().authentication.authToken?.access_token).toBe('access-1');
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it('asks for a purpose only while the deaf switch is off, and forgets it when switched on', async () => {
    const seen = installSignUpServer();
    renderForm();
    await fillDetails();
    expect(screen.queryByTestId('signup-purpose-dropdown')).toBeNull();

    toggleDeaf();
    await choosePurpose('5');
    await waitFor(() => expect(isDisabled()).toBe(false));
    toggleDeaf();
    await waitFor(() => expect(screen.queryByTestId('signup-purpose-dropdown')).toBeNull());

    // Shown again, it is empty and required.
    toggleDeaf();
    expect(await screen.findByText('Select a purpose')).toBeOnTheScreen();
    await waitFor(() => expect(isDisabled()).toBe(true));

    await choosePurpose('4');
    await createAccount();
    const body = await sentBody(seen);
    expect(body).toMatchObject({ is_deaf: false, signup_purpose_id: '4' });
  });

  it('sends no purpose after the switch went off and on again', async () => {
    const seen = installSignUpServer();
    renderForm();
    await fillDetails();

    toggleDeaf();
    await choosePurpose('5');
    toggleDeaf();
    await createAccount();

    const body = await sentBody(seen);
    expect(body.is_deaf).toBe(true);
    expect(body).not.toHaveProperty('signup_purpose_id');
  });

  it('reads Please Wait while the request runs, then shows a refusal as JSON text', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const seen = installSignUpServer({
      'PUT /auth/signup': () =>
        new Promise<FakeReply>((resolve) => {
          answer = resolve;
        }),
    });
    const { store, navigation } = renderForm();
    await fillDetails();
    await createAccount();

    await waitFor(() => expect(requestsTo(seen, 'PUT /auth/signup')).toHaveLength(1));
    expect(await screen.findByText('Please Wait')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    expect(store.getState().fullScreenLoader.value).toBe(true);

    await act(async () => answer({ status: 400, body: { message: 'Email already used' } }));

    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe('"Email already used"'));
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Create Account')).toBeOnTheScreen();
    expect(screen.getByTestId('signup-first-name').props.value).toBe('Ali');
  });

  it('Cancel on the terms closes the card and sends nothing', async () => {
    const seen = installSignUpServer();
    renderForm();
    await fillDetails();
    await waitFor(() => expect(isDisabled()).toBe(false));

    fireEvent.press(createButton());
    fireEvent.press(await screen.findByTestId('terms-cancel'));

    await waitFor(() => expect(screen.queryByTestId('terms-modal')).toBeNull());
    expect(requestsTo(seen, 'PUT /auth/signup')).toHaveLength(0);
  });
});
