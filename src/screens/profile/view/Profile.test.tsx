import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeFetch,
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
import { settleAnimations } from '../../../../jest/testing/settleAnimations';
import { createAppStore } from '../../../store/store';
import { LOGOUT_SESSION_DELAY_MS } from '../../signin/logout/runLogout';
import { SubscriberProfile } from '../SubscriberProfile';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const session = { access_token: 'A1', refresh_token: 'R1' };
const profile = {
  user_id: 101,
  first_name: 'Ayesha',
  last_name: 'Khan',
  email: 'ayesha.khan@example.com',
  cellphone: '+923001234567',
  profile_image: '',
  gender: { id: 2, name: 'Female' },
  date_of_birth: '1994-03-12',
  city: { city_id: 1201, city: 'Lahore' },
  education: null,
  identity_no: '',
  identiry_type: null,
  branch: {},
  company: {},
  language: { id: 1 },
  country: { country_id: 167, iso_code: 'PK' },
};

const Stack = createStackNavigator();

function renderProfile(deleteReply: () => FakeReply | Promise<FakeReply>) {
  const requests: SeenRequest[] = installFakeFetch((request) => {
    if (request.path === '/user/profile') return { body: profile };
    if (request.path.startsWith('/user/delete/')) return deleteReply();
    return { body: [] };
  });
  const store = createAppStore({ authentication: { authToken: session, tempToken: null } });
  renderComponent(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="profile_home" component={SubscriberProfile} />
        <Stack.Screen name="authentication" component={SubscriberProfile} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store, requests };
}

async function confirmDeletion() {
  fireEvent.press(await screen.findByTestId('profile-delete-account'));
  fireEvent.press(await screen.findByTestId('delete-account-confirm'));
}

beforeAll(loadIconFonts);
afterEach(() => {
  jest.restoreAllMocks();
  releaseStores();
  restoreFetch();
});
afterAll(waitForStoreTimers);

describe('account deletion', () => {
  it("keeps the session and the page when the server refuses, and shows the server's message", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, requests } = renderProfile(() => ({
      status: 400,
      body: { message: 'Pending calls must end first' },
    }));
    await confirmDeletion();
    await waitFor(() =>
      expect(store.getState().errorSnackbar.error).toBe('Pending calls must end first'),
    );
    expect(requests.filter((request) => request.method === 'DELETE')).toEqual([
      expect.objectContaining({ path: '/user/delete/101' }),
    ]);
    expect(store.getState().authentication.authToken).toEqual(session);
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Ayesha Khan');
  });

  it('signs an individual out only once the server has confirmed', async () => {
    let confirm: (reply: FakeReply) => void = () => undefined;
    const { store } = renderProfile(() => new Promise<FakeReply>((resolve) => (confirm = resolve)));
    await confirmDeletion();
    await waitFor(() => expect(screen.getByTestId('field-loader')).toBeOnTheScreen());
    expect(store.getState().authentication.authToken).toEqual(session);

    confirm({ body: { message: 'Account deleted' } });
    await waitFor(() => expect(store.getState().authentication.authToken).toBeNull());
    // Sign-out drops the request caches once more a moment later; the signed-out screen refetches.
    await settleAnimations(LOGOUT_SESSION_DELAY_MS + 50);
    await screen.findByTestId('profile-error');
    await settleAnimations();
  });
});
